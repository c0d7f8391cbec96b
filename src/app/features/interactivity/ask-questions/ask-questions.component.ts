/*
 * Shows one board of questions, live, and lets a signed-in event user ask and vote. The ids select
 * the board from the store and key two live reads, the questions and the user's own votes; `rows`
 * merges these into what the list draws. Writes go to the service and are not applied to the rows
 * here: a new question or vote appears when the live records bring it. Two signals guard against
 * repeated actions, `submitting` for sending and `voting` for likes, and the latter is released by
 * an effect once the records agree.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AskQuestions, newAskQuestionsResult } from '../../../core/model/ask-questions';
import { EventStyling } from '../../../core/model/event';
import { HeaderType } from '../../../core/model/header-type';
import { selectAskQuestionsScreen } from '../../../core/store/interactivity/ask-questions-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AsksQuestionsService } from '../../../services/asks-questions/asks-questions.service';
import { liveRecords } from '../../../services/screen/live-records';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { INTERACTIVITY_KINDS, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { interactiveScreen } from '../shared/embedding/interactive-screen';
import { QuestionRowComponent } from './question-row/question-row.component';
import { BoardRow, boardRows } from './rules/board-questions';

const TOAST_MS = 3000;
/**
 * Row height handed to the template as `rowPx`. The buffers below are multiples of it: 288 is 4
 * rows, 576 is 8 and 1152 is 16, so change them together.
 */
const ROW_PX = 72;

/** A board of questions to speakers: the questions by votes, a like to vote, and a field to ask. */
@Component({
  selector: 'app-ask-questions',
  imports: [
    FormsModule,
    ScrollingModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
    LoadStateComponent,
    QuestionRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ask-questions.component.html',
  styleUrl: './ask-questions.component.scss',
})
export class AskQuestionsComponent {
  private readonly SAsksQuestions = inject(AsksQuestionsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly askQuestionsId = input.required<string>();
  readonly showBackBtn = input(false);
  readonly changeView = output<InteractivityViewChange>();

  protected readonly phone = inject(Layout).phone;
  protected readonly rowPx = ROW_PX;
  protected readonly view = selectView(() =>
    selectAskQuestionsScreen({ moduleId: this.moduleId(), askQuestionsId: this.askQuestionsId() }),
  );
  /**
   * Compared by content: a store update that leaves the board equal keeps the old object, and what
   * depends on it is not computed again.
   */
  protected readonly board = computed<AskQuestions | null>(() => this.view().board, { equal: dequal });
  /**
   * Reduced to the uid, so other changes to the user's profile do not restart the reading of votes
   * or rebuild the rows.
   */
  private readonly eventUserId = computed(() => this.view().eventUser?.uid ?? null);
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});

  /**
   * Null while no event is known; `votes` builds on this and is null as well until there is a
   * user.
   */
  private readonly ids = computed(() => {
    const eventId = this.currentEventId();
    return eventId ? { eventId, moduleId: this.moduleId(), askQuestionsId: this.askQuestionsId() } : null;
  });
  protected readonly questions = liveRecords(this.ids, ({ eventId, moduleId, askQuestionsId }) =>
    this.SAsksQuestions.getAskQuestionsResults(eventId, moduleId, askQuestionsId),
  );
  private readonly votes = liveRecords(
    () => {
      const ids = this.ids();
      const userId = this.eventUserId();
      return ids && userId ? { ...ids, userId } : null;
    },
    ({ eventId, moduleId, askQuestionsId, userId }) =>
      this.SAsksQuestions.getAskQuestionsEventUserVotes(eventId, moduleId, askQuestionsId, userId),
  );
  protected readonly rows = computed(
    (): BoardRow[] => {
      // No board means no rows, even if question records are already there.
      const board = this.board();
      if (!board) return [];
      return boardRows(board, this.questions().records, this.votes().records, this.eventUserId());
    },
    { equal: dequal },
  );
  /** The rendering buffer of the list: smaller on phones. */
  protected readonly buffer = computed(() => (this.phone() ? { min: 288, max: 576 } : { min: 576, max: 1152 }));

  protected readonly textQuestion = signal('');
  protected readonly markQuestionAnonymous = signal(false);
  protected readonly submitting = signal(false);
  /** The vote being written, until my votes show it: a click in between (a double click) changes nothing. */
  private readonly voting = signal<{ questionId: string; liked: boolean } | null>(null);

  /**
   * The settings are passed as functions because required inputs cannot be read while fields are
   * being initialised; each value is read when it is needed.
   */
  private readonly screen = interactiveScreen({
    kind: INTERACTIVITY_KINDS.questions,
    listPath: 'asks-questions',
    componentMode: () => this.componentMode(),
    showBackBtn: () => this.showBackBtn(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    header: () => {
      const board = this.board();
      return board ? { item: board, title: board.name, type: HeaderType.ASK_QUESTION } : null;
    },
    // Recording the access is a side task: a failure is logged and the board stays usable.
    access: () => {
      this.SAnalytics.askQuestionAccess(this.currentEventId(), this.moduleId(), this.askQuestionsId()).catch(
        (error: unknown) => console.error('The board access was not recorded', error),
      );
    },
    itemShown: () => !!this.board(),
    changeView: this.changeView,
  });
  protected readonly showBack = this.screen.showBack;

  constructor() {
    addIcons({ arrowBack });
    // A board that may not be shown any more (or never was): back to the list.
    effect(() => {
      // `untracked` keeps signals read during the navigation from becoming triggers of this
      // effect; just `active` and the phase are.
      if (this.screen.active() && this.view().phase === 'not-found') untracked(() => this.goBackToList());
    });
    // Releases the vote lock once the live records show the intended result. After a like on q1
    // the pending value is `liked: true`; while no vote for q1 is listed the lock stays, and when
    // the vote arrives both sides are true and it opens. Taking a vote back works the same way
    // with false.
    effect(() => {
      const pending = this.voting();
      if (!pending) return;
      const liked = this.votes().records.some((vote) => vote.askQuestionsResultId === pending.questionId);
      if (liked === pending.liked) untracked(() => this.voting.set(null));
    });
  }

  /**
   * Rows are new objects after each change, so the uid identifies them and lets the list move a
   * row instead of drawing it anew.
   */
  protected trackRow(_index: number, row: BoardRow): string {
    return row.question.uid;
  }

  protected goBackToList(): void {
    this.screen.goBackToList();
  }

  protected async createQuestion(): Promise<void> {
    const board = this.board();
    const eventUser = this.view().eventUser;
    // Comes before the check of the text, so a visitor is asked to sign in even with an empty
    // field.
    if (!eventUser) return this.askToSignIn();
    const text = this.textQuestion();
    // `submitting` is set before the first `await`, so a second click during the write ends here.
    if (!board || this.submitting() || text === '') return;
    this.submitting.set(true);
    const eventId = this.currentEventId();
    const question = newAskQuestionsResult({
      board,
      question: text,
      userId: eventUser.uid,
      markedAnonymousByUser: this.markQuestionAnonymous(),
      creationDate: new Date().toISOString(),
    });
    try {
      const uid = await this.SAsksQuestions.createAskQuestionsResult(eventId, this.moduleId(), board.uid, question);
      // Not awaited, so a rejected recording is logged without telling the user that the question
      // failed. The stored uid is added because the local question was built before it had one.
      this.SAnalytics.sendQuestion(eventId, this.moduleId(), eventUser, board.uid, { ...question, uid }).catch(
        (error: unknown) => console.error('The question was not recorded', error),
      );
      // Cleared after the write has succeeded; when it fails, the text and the anonymous choice
      // stay for another try.
      this.textQuestion.set('');
      this.markQuestionAnonymous.set(false);
      this.submitting.set(false);
      // Just moderated boards confirm with a toast.
      if (board.moderate) await this.toast('alerts.asking_saved_successfully', 'success');
    } catch (error) {
      console.error('The question was not sent', error);
      this.submitting.set(false);
      await this.toast('asks-questions.error-send-question', 'danger');
    }
  }

  /** One vote at a time: a second click before the first shows in my votes does nothing. */
  protected async questionAddOrRemoveVote(row: BoardRow): Promise<void> {
    if (!this.view().eventUser) return this.askToSignIn();
    // Waiting questions take no votes, whatever state the button is in.
    if (this.voting() || row.waiting) return;
    const vote = this.votes().records.find((stored) => stored.askQuestionsResultId === row.question.uid);
    // The lock holds the state to be reached, the opposite of the present one, and is set before
    // the write starts. After a success it is left alone here: the effect opens it when the
    // records catch up.
    this.voting.set({ questionId: row.question.uid, liked: !vote });
    const { eventId, moduleId, askQuestionsId } = this.ids()!;
    try {
      if (vote) {
        await this.SAsksQuestions.deleteVote(eventId, moduleId, askQuestionsId, row.question.uid, vote.uid);
      } else {
        await this.SAsksQuestions.createVote(eventId, moduleId, askQuestionsId, row.question.uid);
      }
    } catch (error) {
      console.error('The vote was not written', error);
      // A failed write brings no change in the votes, so the effect would not open the lock;
      // without this line voting would stay blocked.
      this.voting.set(null);
      await this.toast('asks-questions.error-voting', 'danger');
    }
  }

  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SAsksQuestions.getAskQuestionsOfEvent(eventId);
  }

  /**
   * Shared by asking and voting when there is no event user; neither writes anything then.
   */
  private askToSignIn(): Promise<void> {
    return this.SUtility.alertLoginRegister(
      this.currentEventId(),
      this.translate.instant('interactivity.questions_empty_content_title'),
    );
  }

  private async toast(key: string, color: 'success' | 'danger'): Promise<void> {
    await this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', color);
  }

  /**
   * The `eventId` input wins over the event in the store. `||` is needed because the input
   * defaults to an empty string, which `??` would accept as an id.
   */
  private currentEventId(): string {
    return this.eventId() || this.view().event?.uid || '';
  }
}
