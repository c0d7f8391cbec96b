/*
 * Turns a cloud's texts into placed words and lets the user add one. The view decides the source,
 * the source decides which query runs, and its texts pass through data, which fixes colours and
 * rotations, to placed, which computes positions for the measured area. Sending runs beside this
 * chain: addWord counts a word before storing it, and the drawing changes only when the query
 * brings the word back. Null texts mean that no answer has come yet, while an empty list is an
 * answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { HeaderType } from '../../../core/model/header-type';
import { WordsCloudWord } from '../../../core/model/word-cloud';
import { selectWordsCloudScreen } from '../../../core/store/interactivity/words-cloud-screen.selectors';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { WordCloudsService } from '../../../services/word-clouds/word-clouds.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { CLOUD_CANVAS } from './cloud-canvas';
import { buildDatas, checkWordsLimit, CloudEntry, randomInt } from './rules/cloud-entries';
import { layoutCloud, seedOf } from './rules/cloud-layout';
import { cloudSource, CloudSource } from './rules/cloud-source';

/** The texts of a cloud: the sent words, or the names of the people it draws. */
interface CloudTexts {
  /**
   * Filled only for typed words. For names it stays empty, so mineShown and canSend find nothing
   * of mine to count.
   */
  readonly words: readonly WordsCloudWord[];
  readonly texts: readonly string[];
}

const NO_TEXTS: CloudTexts = { words: [], texts: [] };

/** The width the cloud is laid out in while its box has not been measured (or cannot be). */
const UNMEASURED_WIDTH = 320;
/** Room kept free around the drawing, in pixels. */
const CLOUD_PADDING = 16;

/** One word cloud: the typed words of everybody, or people's names, drawn in capitals; I may add words within limits. */
@Component({
  selector: 'app-words-cloud',
  imports: [
    EmbeddedComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonSpinner,
    LoadStateComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './words-cloud.component.html',
  styleUrl: './words-cloud.component.scss',
})
export class WordsCloudComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly wordsCloudId = input.required<string>();

  private readonly SWordClouds = inject(WordCloudsService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);

  protected readonly view = selectView(() =>
    selectWordsCloudScreen({ eventId: this.eventId(), moduleId: this.moduleId(), wordsCloudId: this.wordsCloudId() }),
  );
  /**
   * The cloud object may be replaced by a store update, and cloudSource builds a new object on
   * each run. Comparing the event, the uid and the serialised source keeps the running query
   * unless one of them really changes; a new cloud name, for example, does not restart it.
   */
  private readonly source = computed(
    () => {
      const { cloud, eventUser } = this.view();
      return cloud && eventUser ? { eventId: this.eventId(), cloud, source: cloudSource(cloud) } : null;
    },
    {
      equal: (a, b) =>
        a?.eventId === b?.eventId &&
        a?.cloud.uid === b?.cloud.uid &&
        JSON.stringify(a?.source) === JSON.stringify(b?.source),
    },
  );
  /** Null until the source has answered once. */
  private readonly texts = toSignal(
    toObservable(this.source).pipe(
      switchMap((place): Observable<CloudTexts | null> =>
        place ? this.textsOf(place.eventId, place.cloud.moduleId ?? this.moduleId(), place) : of(NO_TEXTS),
      ),
    ),
    { initialValue: null },
  );
  /** Entries keep their colour and rotation from one list of texts to the next. */
  protected readonly data = linkedSignal<CloudTexts | null, readonly CloudEntry[]>({
    source: this.texts,
    // The previous entries are passed back in, so only texts that were not drawn before get a new
    // look. If BONJOUR is drawn and "Merci" arrives, BONJOUR stays the same object. Null texts
    // count as none and so drop the entries.
    computation: (texts, previous) =>
      buildDatas(previous?.value ?? [], texts?.texts ?? [], {
        colours: this.view().colours,
        randomizeAngle: !!this.view().cloud?.options?.randomizeAngle,
        random: randomInt,
      }),
  });
  private readonly canvas = inject(CLOUD_CANVAS);
  /**
   * Undefined while the box is not rendered; followCloudBox waits for it.
   */
  private readonly cloudBox = viewChild<ElementRef<HTMLElement>>('cloudBox');
  /** The measured width of the cloud's box, 0 until measured. */
  private readonly measuredWidth = signal(0);
  private readonly measuredFont = signal('');
  /** The drawing area: the box without its padding, as high as the cloud asks. */
  protected readonly area = computed(() => {
    // A width of 0 falls back to 320, which leaves 288 after both paddings. A measured 390 gives
    // 358, and without a height of its own the cloud gets 500 - 32 = 468.
    const width = this.measuredWidth() || UNMEASURED_WIDTH;
    return {
      width: Math.max(0, width - 2 * CLOUD_PADDING),
      height: Math.max(0, (this.view().cloud?.options?.height || 500) - 2 * CLOUD_PADDING),
    };
  });
  /**
   * The cloud's own font wins, then the one measured on the box, then a generic one until there is
   * a measurement.
   */
  protected readonly font = computed(() => this.view().cloud?.options?.font || this.measuredFont() || 'sans-serif');
  /**
   * Runs again when the entries, the area or the font change. Seeding with the cloud's uid gives
   * the same spots for the same input. An error is caught here because it would otherwise be
   * thrown wherever the signal is read; the cloud is then empty.
   */
  protected readonly placed = computed(() => {
    const cloud = this.view().cloud;
    try {
      return layoutCloud(this.data(), this.area(), {
        font: this.font(),
        overflow: !!cloud?.options?.overflow,
        seed: seedOf(cloud?.uid ?? ''),
        canvas: this.canvas,
      });
    } catch (error) {
      console.error('The cloud could not be laid out', error);
      return [];
    }
  });
  /**
   * Word positions count from the centre, so the origin must lie in the middle: an area of 288 by
   * 468 gives "-144 -234 288 468".
   */
  protected readonly viewBox = computed(() => {
    const { width, height } = this.area();
    return `${-width / 2} ${-height / 2} ${width} ${height}`;
  });
  /**
   * Also true after a failed read or without an event user, since both give an empty answer
   * instead of null.
   */
  protected readonly loaded = computed(() => this.texts() !== null);
  protected readonly isWords = computed(() => this.view().cloud?.type === 0);

  protected readonly inputWord = signal('');
  /**
   * How many words I have sent while here, at least as many as the query shows: those not yet back count for the
   * limits, so a quick hand cannot pass them.
   */
  private readonly sentByMe = signal(0);
  private readonly mineShown = computed(() => {
    const uid = this.view().eventUser?.uid;
    return (this.texts()?.words ?? []).filter((word) => word.userId === uid).length;
  });
  protected readonly sending = signal(false);
  /**
   * Pending words are those sent here that the query does not show yet: 2 sent and 1 shown makes
   * 1. The floor of 0 is for words from earlier visits, where more can be shown than were sent
   * here.
   */
  protected readonly canSend = computed(() => {
    const { cloud, eventUser } = this.view();
    const words = this.texts()?.words ?? [];
    const pending = Math.max(0, this.sentByMe() - this.mineShown());
    return !!cloud && !!eventUser && checkWordsLimit(cloud.options, words, eventUser.uid, pending);
  });

  constructor() {
    // Must be called during construction, because effect needs an injection context.
    this.followCloudBox();
    pageVisit({
      header: () => {
        const cloud = this.view().cloud;
        return cloud ? { item: cloud, title: cloud.name, type: HeaderType.WORDCLOUD } : null;
      },
    });
  }

  /** Measures the cloud's box, again after each resize when the cloud asks to be redrawn then. */
  private followCloudBox(): void {
    // Runs again when the box appears or is replaced. The cleanup disconnects the old observer
    // before that, and when the component goes away.
    effect((onCleanup) => {
      const box = this.cloudBox()?.nativeElement;
      if (!box) return;
      const measure = () => {
        this.measuredWidth.set(box.clientWidth);
        this.measuredFont.set(getComputedStyle(box).fontFamily);
      };
      measure();
      // Without this browser feature the first measurement stays in use.
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        // Read inside the observer's callback, so it is not tracked by the effect: a changed
        // option counts from the next resize without a new observer. A missing option means yes.
        const realign = this.view().cloud?.options?.realignOnResize ?? true;
        // Only a new width matters, as the height of the area comes from the cloud's options.
        // Changes of height alone cause no new layout.
        if (realign && box.clientWidth !== this.measuredWidth()) measure();
      });
      observer.observe(box);
      onCleanup(() => observer.disconnect());
    });
  }

  /**
   * Picks the one query that fits the source and brings its result into a common shape. The caller
   * passes the cloud's own module when it has one, otherwise the one from the route.
   */
  private textsOf(eventId: string, moduleId: string, place: { cloud: { uid: string }; source: CloudSource }) {
    // A person without a name becomes an empty text instead of breaking the capitals step later.
    const names = (people: Observable<{ name: string }[]>): Observable<CloudTexts> =>
      people.pipe(map((found) => ({ words: [], texts: found.map((person) => person.name ?? '') })));
    const source = place.source;
    const texts: Observable<CloudTexts> =
      source.kind === 'words'
        ? this.SWordClouds.getWordsOfWordCloud(eventId, moduleId, place.cloud.uid).pipe(
            map((words) => ({ words, texts: words.map((word) => word.word) })),
          )
        : source.kind === 'attendees'
          ? names(this.SEventUsers.getAllAttendeesForEvent(eventId))
          : source.kind === 'speakers'
            ? names(this.SEventUsers.getAllSpeakersForEvent(eventId))
            : source.kind === 'modules'
              ? names(this.SEventUsers.getEventUsersOfModules(eventId, [...source.moduleIds]))
              : source.kind === 'people'
                ? names(this.SEventUsers.getSpecificsEventUsers(eventId, [...source.uids]))
                : of(NO_TEXTS);
    // Caught on the inner stream, so a failed query gives an empty cloud while the outer chain
    // lives on and can still follow a change of source.
    return texts.pipe(
      catchError((error: unknown) => {
        console.error('The texts of the cloud could not be read', error);
        return of(NO_TEXTS);
      }),
    );
  }

  protected async addWord(): Promise<void> {
    const { cloud, eventUser } = this.view();
    const word = this.inputWord();
    // All conditions are checked here again, whatever state the button shows; the sending flag
    // keeps a second call out while the first is under way.
    if (!word || !cloud || !eventUser || !this.canSend() || this.sending()) return;
    this.sending.set(true);
    const sentBefore = this.sentByMe();
    // Counted before the write, so the limit holds while the word is on its way. With one word
    // shown and none sent here, this gives max(0, 1) + 1 = 2, hence one pending. Without the max
    // it would be 1, and the new word would not count.
    this.sentByMe.set(Math.max(sentBefore, this.mineShown()) + 1);
    // The word is stored as typed; capitals are applied only when the entries are built.
    const record: WordsCloudWord = {
      uid: '',
      creationDate: formatISO(new Date()),
      eventId: this.eventId(),
      moduleId: this.moduleId(),
      wordCloudId: cloud.uid,
      userId: eventUser.uid,
      word,
    };
    try {
      await this.SWordClouds.createWordOfWordsCloud(this.eventId(), this.moduleId(), cloud.uid, record);
      // Cleared only after the write has succeeded, so a word that failed stays in the field for
      // another try.
      this.inputWord.set('');
      await this.toast('word_cloud.success-send-word', 'success');
    } catch (error) {
      console.error('The word was not stored', error);
      // Takes the count back, as the word will never appear in the query and would block a place
      // for good. The sending flag ensures that no other send has changed the count meanwhile.
      this.sentByMe.set(sentBefore);
      await this.toast('word_cloud.error-send-word', 'danger');
    } finally {
      // Comes after the awaited message on both paths, so the next word can be sent only once that
      // call has settled.
      this.sending.set(false);
    }
  }

  private async toast(key: string, colour: 'success' | 'danger'): Promise<void> {
    await this.SUtility.presentToast(this.translate.instant(key) as string, 3000, 'bottom', colour);
  }

  /**
   * Asks again for the clouds and the modules of the event, without waiting for the answers.
   */
  protected retry(): void {
    this.SWordClouds.getWordsCloudsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  /**
   * Leads to the module's list of clouds by its path, not through the browser's history.
   */
  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}/words-clouds/${this.moduleId()}`);
  }
}
