/*
 * Runs the feed screen: it reads everything it draws from one view signal and turns the events of
 * the form and the cards into calls on services. The list is the view's rows cut to shownCount,
 * which grows as the scroll detector fires. Actions on a post go to FeedNewsActions, while
 * choosing a picture and publishing go to PostPublisher. The draft lives here, in the form's
 * description and myImg, and is cleared only after a successful publication.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderType } from '../../../core/model/header-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { solidMenuColour } from '../../../core/rules/menu-look';
import { FeedNewsRow, selectFeedNewsScreen } from '../../../core/store/feed-news/feed-news-screen.selectors';
import { FeedNewsService } from '../../../services/feed-news/feed-news.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { FeedNewsActions } from './feed-news-actions';
import { PostCardComponent } from './post-card/post-card.component';
import { PostFormComponent } from './post-form/post-form.component';
import { PostPublisher } from './post-publisher';
import { morePosts, POSTS_PER_PAGE } from './rules/feed-paging';

/**
 * complete is optional because the target is only assumed to be the scroll element; the calls
 * below use ?. so that a target without it does no harm.
 */
type InfiniteEvent = CustomEvent<void> & { target: { complete?(): Promise<void> } };

/** The detector's spinner stays this long before the next page shows. */
const PAGE_DELAY_MS = 900;
/** The visit is stamped a moment after entering, once the page's records are read. */
const VISIT_DELAY_MS = 200;

/**
 * A news-feed module: the post form, then the posts (pinned first, newest first) ten more at a time, each card
 * with its author, age, text, picture and reaction bar; a post's comments take the list's place.
 */
@Component({
  selector: 'app-feed-news',
  imports: [
    EmbeddedComponent,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
    PostCardComponent,
    PostFormComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-news.component.html',
  styleUrl: './feed-news.component.scss',
})
export class FeedNewsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SFeedNews = inject(FeedNewsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly actions = inject(FeedNewsActions);
  private readonly publisher = inject(PostPublisher);

  /**
   * Given as a function so that the selector follows the inputs: a new eventId or moduleId leads
   * to another selection.
   */
  protected readonly view = selectView(() =>
    selectFeedNewsScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );

  /** How many listed posts the page covers; posts awaiting moderation take their place but draw nothing. */
  private readonly shownCount = signal(POSTS_PER_PAGE);
  /** Set once the detector fired with every post shown: it stays off for this page. */
  protected readonly scrollOff = signal(false);
  protected readonly showComments = signal(false);
  protected readonly postId = signal('');

  protected readonly createPostForm = new FormGroup({
    description: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(1)] }),
  });
  /**
   * A form control's value is not a signal, so its changes are mirrored here; without this
   * postReady would not recompute while the reader types.
   */
  private readonly description = toSignal(this.createPostForm.controls.description.valueChanges, {
    initialValue: '',
  });
  protected readonly myImg = signal('');
  protected readonly loaderMyImg = signal(false);
  protected readonly loaderPost = signal(false);
  /**
   * A text or a picture is enough. This looks at the two signals and not at the form's validity,
   * which would demand a text.
   */
  protected readonly postReady = computed(() => this.description().length > 0 || this.myImg() !== '');

  /**
   * Counts places and not cards. A count beyond the number of rows does no harm, since slice stops
   * at the end.
   */
  protected readonly shownRows = computed(() => this.view().rows.slice(0, this.shownCount()));
  protected readonly language = computed(() => this.view().account?.language ?? null);
  protected readonly tint = computed(() => solidMenuColour(this.view().event?.styling?.menuColor ?? ''));

  constructor() {
    pageVisit({
      // Null until the module is loaded, as the title comes from it; access below waits for the
      // module in the same way.
      header: () => {
        const module = this.view().module;
        return module ? { item: null, module, title: module.name, type: HeaderType.NEWS_FEED } : null;
      },
      access: () =>
        this.view().module
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_FEED_MODULE }
          : null,
      entering: () =>
        setTimeout(
          () => this.actions.stampVisit(this.eventId(), this.moduleId(), this.view().eventUser),
          VISIT_DELAY_MS,
        ),
    });
  }

  /**
   * Starts both reads again without waiting for them.
   */
  protected retry(): void {
    this.SFeedNews.getPosts(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  /**
   * Event is the DOM type here, as this file does not import the model of that name. Each path
   * ends with complete(), which closes the detector's spinner and lets it fire again.
   */
  protected morePosts(event: Event): void {
    const target = (event as InfiniteEvent).target;
    // Works from the number of rows and not of drawn cards, so that posts awaiting moderation
    // count. Null means there is nothing further to show.
    const next = morePosts(this.shownCount(), this.view().rows.length);
    if (next === null) {
      this.scrollOff.set(true);
      void target.complete?.();
      return;
    }
    setTimeout(() => {
      // The new count is set before complete(), so the rows are on their way when the spinner
      // closes.
      this.shownCount.set(next);
      void target.complete?.();
    }, PAGE_DELAY_MS);
  }

  protected openProfile(row: FeedNewsRow): void {
    void this.actions.openProfile(this.eventId(), row.post);
  }

  protected openPicture(row: FeedNewsRow): void {
    this.actions.openPicture(row.post.imageUrl, this.view().options);
  }

  protected remove(row: FeedNewsRow): void {
    void this.actions.confirmDelete(this.eventId(), this.moduleId(), row.post);
  }

  protected report(row: FeedNewsRow): void {
    const { event, eventUser } = this.view();
    // A report needs both the loaded event and a reporter, so nothing happens for a visitor.
    if (event && eventUser) void this.actions.openReport(event, this.moduleId(), row.post, eventUser);
  }

  /** A visitor is asked to sign in; anyone else sees the post's comments in place of the list. */
  protected viewComments(row: FeedNewsRow): void {
    if (!this.view().eventUser) {
      void this.SUtility.alertLoginRegister(this.eventId(), this.translate.instant('chat.chat'));
      return;
    }
    // The post is set before the comments are shown, so they do not open with the id of an earlier
    // one.
    this.postId.set(row.uid);
    this.showComments.set(true);
  }

  /**
   * Kept in a field so that the same object is handed out each time. postId stays set on closing;
   * showComments alone decides what is displayed.
   */
  protected readonly commentsOutputs = { closeComments: () => this.showComments.set(false) };

  protected async getImageToSend(): Promise<void> {
    this.loaderMyImg.set(true);
    const picture = await this.publisher.choosePicture();
    // Without a result the picture chosen earlier stays in the draft.
    if (picture) this.myImg.set(picture);
    this.loaderMyImg.set(false);
  }

  /** One publication at a time; a failure keeps the text and the picture for another try. */
  protected async createPost(): Promise<void> {
    const { event, module, options, account, eventUser } = this.view();
    // loaderPost is set before the first await, so a second tap during a publication stops here.
    if (this.loaderPost() || !this.postReady() || !event || !module) return;
    this.loaderPost.set(true);
    try {
      // Leaving here still runs the finally block, and the draft is kept for after the sign-in.
      if (await this.publisher.needsSignIn(event.uid, account)) return;
      await this.publisher.publish({
        event,
        module,
        options,
        account,
        eventUser,
        description: this.createPostForm.controls.description.value,
        picture: this.myImg(),
      });
      // Reached only once publish has resolved. The reset also empties the description signal
      // through valueChanges, and with the picture gone postReady turns false.
      this.createPostForm.reset({ description: '' });
      this.myImg.set('');
    } catch (error) {
      console.error('The post was not published', error);
      void this.SUtility.presentToast(
        this.translate.instant('toasts.errors.create-basic-error'),
        3000,
        'bottom',
        'danger',
      );
    } finally {
      // Runs after success, failure and the early return alike; otherwise the guard above would
      // block later posts.
      this.loaderPost.set(false);
    }
  }
}
