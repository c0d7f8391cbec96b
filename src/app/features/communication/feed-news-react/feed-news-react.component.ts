/*
 * Lets a person react to a post, change the kind or take it back, and shows what the post
 * received. A live stream of the reactions is the source: the received kinds, the user's own
 * reaction and the main button's look derive from it. A choice made by click, hover box or drag
 * ends in sendDataToServer, which shows the new kind at once, writes it, and restores the old one
 * if the write fails. Two hover flags and one timer decide whether the box of kinds is open.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { createGesture } from '@ionic/angular';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FeedNewsLike, FeedNewsPost } from '../../../core/model/feed-news';
import { ReactionType } from '../../../core/model/reaction-type';
import { sortedByTime } from '../../../core/rules/time-order';
import { toTimeText } from '../../../core/model/time-text';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { FeedNewsService, ReactionEmoji } from '../../../services/feed-news/feed-news.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { Layout } from '../../../ui/layout/layout';
import {
  NO_REACTION_COLOUR,
  NO_REACTION_ICON,
  ownReaction,
  REACTION_COLOURS,
  reactionIcon,
  receivedKinds,
} from '../shared/rules/reaction-kinds';
import { reactionChange } from './rules/reaction-change';

/** After the pointer leaves the main button, the box stays this long for the pointer to reach it. */
const BOX_GRACE_MS = 100;

/**
 * A post's reaction bar: the kinds it received with its counts, the main button with the user's own reaction and
 * the box of the five kinds, and the comment button. One reaction per person and post, one write at a time.
 */
@Component({
  selector: 'app-feed-news-react',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-news-react.component.html',
  styleUrl: './feed-news-react.component.scss',
})
export class FeedNewsReactComponent {
  readonly post = input.required<FeedNewsPost>();
  readonly event = input.required<Event>();
  readonly eventUser = input<EventUser | null>(null);
  readonly openComments = output<boolean>();

  private readonly SFeedNews = inject(FeedNewsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly dialogs = inject(DialogsService);
  private readonly translate = inject(TranslateService);
  protected readonly isMobile = inject(Layout).phone;

  protected readonly emojis: readonly ReactionEmoji[] = this.SFeedNews.getReactionEmojis();
  protected iconOf(kind: ReactionType): string {
    return reactionIcon(kind);
  }

  protected colourOf(kind: ReactionType): string {
    return REACTION_COLOURS[kind];
  }

  protected readonly noReactionIcon = NO_REACTION_ICON;
  protected readonly noReactionColour = NO_REACTION_COLOUR;

  /**
   * The post input can arrive as a new object, for instance with new totals. The text key then
   * stays equal, so the subscription to the reactions below is not restarted.
   */
  private readonly postKey = computed(() => {
    const post = this.post();
    return `${this.event().uid}/${post.moduleId}/${post.uid}`;
  });
  /** The post's reactions, live; null until the first answer. */
  protected readonly likes = toSignal(
    toObservable(this.postKey).pipe(
      switchMap(() => {
        const post = this.post();
        return this.SFeedNews.getLikesOfPost(this.event().uid, post.moduleId, post.uid);
      }),
    ),
    { initialValue: null },
  );
  /**
   * Before the first answer the null is treated as an empty list, so the bar shows no kinds.
   */
  protected readonly received = computed(() => receivedKinds(this.likes() ?? [], this.post().uid));
  private readonly own = computed(() => ownReaction(this.likes() ?? [], this.eventUser()?.uid, this.post().uid));
  /** The kind the main button shows: the user's stored reaction, or the one just chosen while it is written. */
  protected readonly chosen = linkedSignal<ReactionType | null>(() => this.own()?.type ?? null);
  /**
   * Null both without a reaction and for a stored kind that is not among the offered emojis.
   */
  protected readonly chosenEmoji = computed(() => this.emojis.find((emoji) => emoji.name === this.chosen()) ?? null);

  private readonly buttonHovered = signal(false);
  private readonly boxHovered = signal(false);
  protected readonly showIcons = signal(false);
  private readonly likeClicked = signal(false);
  /**
   * Shared by all hover changes, so at most one closing or opening is pending.
   */
  private boxTimer?: ReturnType<typeof setTimeout>;

  private readonly mainButton = viewChild.required<ElementRef<HTMLElement>>('mainButton');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Injected here because the callback below runs later, outside the injection context, where
    // inject would throw.
    const destroyRef = inject(DestroyRef);
    // The main button is a required view child and can't be read before the first rendering.
    afterNextRender(() => {
      const gesture = createGesture({
        el: this.mainButton().nativeElement,
        gestureName: 'long-press',
        // Dragging from the main button opens the box, and the position at release makes the
        // choice.
        onStart: () => this.showIcons.set(true),
        onEnd: (detail) => {
          // Measured before the box is told to close, since the kinds' buttons must still be laid
          // out to have edges. A release beside them gives null, and the box closes without a
          // reaction.
          const under = this.kindUnder(detail.currentX);
          this.showIcons.set(false);
          if (under) this.selectEmoji(under);
        },
      });
      gesture.enable();
      // Registered after the gesture exists. Clearing the timer keeps a pending change of the box
      // from firing once the component is gone.
      destroyRef.onDestroy(() => {
        gesture.destroy();
        clearTimeout(this.boxTimer);
      });
    });
  }

  protected setButtonHover(hovered: boolean): void {
    this.buttonHovered.set(hovered);
    this.hoverChanged();
  }

  protected setBoxHover(hovered: boolean): void {
    this.boxHovered.set(hovered);
    this.hoverChanged();
  }

  protected mainButtonClick(): void {
    // A phone has no hover, so a tap stands in for it: with the box closed it counts as entering
    // the button and opens it at once, with the box open as leaving it, which closes it after the
    // grace time.
    if (this.isMobile()) this.setButtonHover(!this.showIcons());
    else this.likeDislikePost();
  }

  /** The comment counter opens the comments only when there are some. */
  protected commentsCountClick(): void {
    if (this.post().totalComments > 0) this.openComments.emit(true);
  }

  protected selectEmoji(emoji: ReactionEmoji): void {
    if (!this.eventUser()) {
      void this.askSignIn();
      return;
    }
    // Done before the write, so the box closes without waiting for the server.
    this.clearHover();
    void this.sendDataToServer(emoji.name);
  }

  /** The desktop's main button: a like, or back to no reaction from a like, or a like in place of another kind. */
  protected likeDislikePost(): void {
    if (!this.eventUser()) {
      void this.askSignIn();
      return;
    }
    void this.sendDataToServer(ReactionType.THUMBUP);
  }

  /** Who reacted, newest first. */
  protected async showListReactions(): Promise<void> {
    // The list component keeps the order it is handed and does not sort by time itself, so the
    // sorting has to happen here.
    const likes = sortedByTime(this.likes() ?? [], (like) => like.creationDate, 'falling');
    try {
      await this.dialogs.open('feedNewsListReaction', {
        componentProps: { likes, event: this.event() },
        cssClass: this.isMobile() ? 'full-sized-modal' : undefined,
        htmlAttributes: { 'aria-label': this.translate.instant('texts.reactions') },
      });
    } catch (error) {
      console.error('The reactions list did not open', error);
    }
  }

  /** One write at a time; a failed write puts the button back as it was and says so. */
  private async sendDataToServer(type: ReactionType): Promise<void> {
    const eventUser = this.eventUser();
    // A choice made while a write is running is dropped, not queued. Two writes at once could both
    // find no reaction of this person and create two.
    if (!eventUser?.uid || this.likeClicked()) return;
    this.likeClicked.set(true);
    const post = this.post();
    const eventId = this.event().uid;
    // Taken before the write, because the live stream may change own() while it runs; the update,
    // the deletion and the restoring in the catch block all need the earlier state.
    const own = this.own();
    const change = reactionChange(this.likes() ?? [], eventUser.uid, post.uid, type);
    // Shown before the server answers. With a heart stored, choosing clap shows clap at once,
    // while choosing heart again is a deletion and shows no reaction. The linked signal follows
    // the stream again at its next change.
    this.chosen.set(change.op === 'delete' ? null : type);
    try {
      if (change.op === 'create') {
        await this.SFeedNews.createLike(eventId, post.moduleId, post.uid, this.newLike(eventUser, type));
      } else if (change.op === 'update' && own) {
        // The spread keeps the stored record's uid and creation date and replaces the kind alone,
        // so a changed reaction keeps its place in time.
        await this.SFeedNews.updateLike(eventId, post.moduleId, post.uid, { ...own, type });
      } else if (own) {
        await this.SFeedNews.deleteLike(eventId, post.moduleId, post.uid, own);
      }
      // Reached only after a successful write and not awaited. Its own catch keeps a failed
      // analytics call from reaching the block below, which would take back a reaction that was
      // saved.
      this.SAnalytics.sendOrRemoveLike(eventId, post.moduleId, eventUser, post.uid, change.tracking).catch(
        (error: unknown) => console.error('The reaction was not recorded', error),
      );
    } catch (error) {
      console.error('The reaction was not saved', error);
      // Must be set by hand: a failed write may bring no change of the stream, and without one the
      // linked signal would keep the kind that was not saved.
      this.chosen.set(own?.type ?? null);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    } finally {
      this.likeClicked.set(false);
    }
  }

  /**
   * The date comes from the device's clock; the list of people who reacted is sorted by it.
   */
  private newLike(eventUser: EventUser, type: ReactionType): FeedNewsLike {
    const post = this.post();
    return {
      uid: '',
      creationDate: toTimeText(Date.now()),
      eventId: this.event().uid,
      moduleId: post.moduleId,
      postId: post.uid,
      type,
      userId: eventUser.uid,
    };
  }

  /** Only the latest change decides: an earlier change's late answer never closes a box opened since. */
  private hoverChanged(): void {
    clearTimeout(this.boxTimer);
    // Opening is immediate; only the other case below waits.
    if (this.buttonHovered()) {
      this.showIcons.set(true);
      return;
    }
    const boxHovered = this.boxHovered();
    // Leaving the button at 0 ms plans a closing for 100 ms. If the pointer enters the box at 60
    // ms, that timer is cleared and a new one sets the box open, so it never flickers. Without the
    // delay the gap between the two would close the box under the pointer.
    this.boxTimer = setTimeout(() => this.showIcons.set(boxHovered), BOX_GRACE_MS);
  }

  /**
   * Both flags have to be reset, as either one left true would keep the box open or open it again.
   */
  private clearHover(): void {
    this.buttonHovered.set(false);
    this.boxHovered.set(false);
    this.hoverChanged();
  }

  /** The box's first button whose left and right edges enclose the pointer's last position. */
  private kindUnder(x: number): ReactionEmoji | null {
    for (const emoji of this.emojis) {
      const button = this.host.querySelector<HTMLElement>(`[data-kind="${emoji.name}"]`);
      const box = button?.getBoundingClientRect();
      // Only the horizontal position counts, so a finger released above or below a button still
      // picks it. Both edges are included: with buttons from 10 to 50 and 50 to 90, x = 50 gives
      // the first. A kind without a button on the page is skipped.
      if (box && box.left <= x && x <= box.right) return emoji;
    }
    return null;
  }

  private askSignIn(): Promise<void> {
    return this.SUtility.alertLoginRegister(this.event().uid, this.translate.instant('chat.chat'));
  }
}
