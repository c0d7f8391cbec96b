/*
 * Shows one post with a live list of its comments and lets a signed-in person add or remove them.
 * The three id inputs select both the post, read from the store, and the comment stream, read from
 * the feed service. Writes go to the service and the list is not edited here: a new or deleted
 * comment shows up when the stream answers again. Analytics follow a successful write and cannot
 * undo it or report it as failed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUndo } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { FeedNewsComment, FeedNewsPost } from '../../../core/model/feed-news';
import { toTimeText } from '../../../core/model/time-text';
import { TrackingType } from '../../../core/model/tracking-type';
import { solidMenuColour } from '../../../core/rules/menu-look';
import { selectFeedNewsCommentsScreen } from '../../../core/store/feed-news/feed-news-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { FeedNewsService } from '../../../services/feed-news/feed-news.service';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { PersonAvatarComponent } from '../shared/person-avatar/person-avatar.component';
import { CommentDatePipe } from '../shared/post-date/post-date.pipes';

/** The text area's height when empty; it grows with its text. */
const MIN_INPUT_HEIGHT = '50px';

/** One post with its reaction bar and its comments, oldest first, with the form to add one. */
@Component({
  selector: 'app-feed-news-comments',
  imports: [CommentDatePipe, EmbeddedComponent, IonIcon, IonSpinner, PersonAvatarComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-news-comments.component.html',
  styleUrl: './feed-news-comments.component.scss',
})
export class FeedNewsCommentsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly postId = input.required<string>();
  /** The signed-in account's uid, "" for a visitor. */
  readonly userId = input('');
  readonly closeComments = output<boolean>();

  private readonly SFeedNews = inject(FeedNewsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly dialogs = inject(DialogsService);

  protected readonly view = selectView(() =>
    selectFeedNewsCommentsScreen({ moduleId: this.moduleId(), postId: this.postId() }),
  );
  /** A post deleted meanwhile stays shown as last known. */
  protected readonly post = linkedSignal<FeedNewsPost | null, FeedNewsPost | null>({
    // While the store has the post, its current value wins. When it turns null, the previous value
    // is returned instead, so the view does not go blank under someone reading it.
    source: () => this.view().post,
    computation: (post, previous) => post ?? previous?.value ?? null,
  });
  protected readonly language = computed(() => this.view().account?.language ?? null);
  protected readonly tint = computed(() => solidMenuColour(this.view().event?.styling?.menuColor ?? ''));

  /**
   * A text key compares by value, so the stream below is subscribed anew only when one of the
   * three ids really changes; switchMap then drops the former post's stream.
   */
  private readonly commentsKey = computed(() => `${this.eventId()}/${this.moduleId()}/${this.postId()}`);
  /** The post's comments, live, oldest first; null until the first answer. */
  protected readonly comments = toSignal(
    toObservable(this.commentsKey).pipe(
      switchMap(() => this.SFeedNews.getCommentsOfPost(this.eventId(), this.moduleId(), this.postId())),
    ),
    { initialValue: null },
  );

  protected readonly textArea = signal('');
  /** Set while a comment is written: one tap, one comment. */
  protected readonly sending = signal(false);
  private readonly input = viewChild<ElementRef<HTMLTextAreaElement>>('chatInput');

  constructor() {
    addIcons({ arrowUndo });
  }

  /**
   * Allowed for the post's author on all its comments and for others on their own. A visitor's
   * empty uid is refused before either comparison, so it can't match a record whose uid is empty
   * as well.
   */
  protected canDelete(comment: FeedNewsComment): boolean {
    const me = this.userId();
    return !!me && (me === this.post()?.user?.uid || me === comment.user?.uid);
  }

  protected typed(text: string): void {
    this.textArea.set(text);
    // Measuring is put off to a later task, so the handling of the current input event is over
    // before the text area's height is read.
    setTimeout(() => this.fitInput(), 0);
  }

  protected openPicture(url: string): void {
    this.dialogs
      .open('imageViewerModal', { componentProps: { url } })
      .catch((error: unknown) => console.error('The picture did not open', error));
  }

  /** Sends the typed text as it is (spaces count); a failure keeps it for another try. */
  protected async createComment(): Promise<void> {
    const eventUser = this.view().eventUser;
    const text = this.textArea();
    // Only the length is tested, so a single space is enough to send. The checks run before
    // anything is awaited, and a call during a running write is dropped, not queued.
    if (!this.userId() || !eventUser || text.length < 1 || this.sending()) return;
    // Set in the same turn as the check above; with an await in between, the second tap of a
    // double tap would still see false and write a second comment.
    this.sending.set(true);
    const comment: FeedNewsComment = {
      uid: '',
      comment: text,
      creationDate: toTimeText(Date.now()),
      eventId: this.eventId(),
      moduleId: this.moduleId(),
      postId: this.postId(),
      user: eventUser,
    };
    try {
      await this.SFeedNews.createComment(this.eventId(), this.moduleId(), this.postId(), comment);
      // Reached only once the write has resolved. If it rejects, the text and the area's height
      // stay as they were.
      this.textArea.set('');
      this.resetInput();
      // Sent with the comment's own creation date, the same value deleteComment passes later, so
      // both records name the same comment. It is not awaited.
      this.track(TrackingType.SEND_COMMENT_ON_FEED, comment.creationDate);
    } catch (error) {
      console.error('The comment was not sent', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    } finally {
      // Runs after success and failure alike; without it one failed write would block the form for
      // as long as the view lives.
      this.sending.set(false);
    }
  }

  protected async deleteComment(comment: FeedNewsComment): Promise<void> {
    try {
      // The comment leaves the list through the live stream, so a failed deletion needs no
      // restoring, just the message.
      await this.SFeedNews.deleteComment(this.eventId(), this.moduleId(), this.postId(), comment);
      this.track(TrackingType.DELETE_COMMENT_ON_FEED, comment.creationDate);
    } catch (error) {
      console.error('The comment was not deleted', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  protected close(): void {
    this.resetInput();
    this.closeComments.emit(false);
  }

  /**
   * Handles its own rejection: a failed analytics call is logged and does not reach the callers'
   * catch blocks, which would tell the user that a saved comment had failed.
   */
  private track(code: TrackingType, creationDate: string): void {
    this.SAnalytics.sendOrRemoveComment(
      this.eventId(),
      this.moduleId(),
      this.view().eventUser,
      this.postId(),
      code,
      creationDate,
    ).catch((error: unknown) => console.error('The comment was not recorded', error));
  }

  private fitInput(): void {
    const area = this.input()?.nativeElement;
    if (!area) return;
    // scrollHeight is never smaller than the element's present height, so the fixed height has to
    // be released first; otherwise the area would grow with the text but not shrink again.
    area.style.height = 'auto';
    // The floor matches MIN_INPUT_HEIGHT and the two must change together. A scrollHeight of 38
    // gives 50px, one of 120 gives 120px.
    area.style.height = `${Math.max(area.scrollHeight, 50)}px`;
  }

  private resetInput(): void {
    const area = this.input()?.nativeElement;
    if (area) area.style.height = MIN_INPUT_HEIGHT;
  }
}
