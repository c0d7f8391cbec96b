/*
 * Shows one feedback form, keeps the answers in a reactive form and sends them as results. The
 * store's view gives the feedback, each question is paired with my earlier result about the
 * current subject, and the form is built from those pairs, so a change in them replaces the form
 * with a fresh one. Sending reads the controls back through the same pairs, lets feedbackSending
 * build the results and hands them to the service. After a successful sending the screen returns
 * to the list; after a failed one it stays.
 */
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
import { NgTemplateOutlet } from '@angular/common';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import { EventStyling } from '../../../core/model/event';
import { FeedbackQuestion } from '../../../core/model/feedback';
import { HeaderType } from '../../../core/model/header-type';
import { toTimeText } from '../../../core/model/time-text';
import {
  selectFeedbackScreen,
  ShownFeedback,
} from '../../../core/store/generics-modules-data/feedback-screen.selectors';
import { FeedbacksService } from '../../../services/feedbacks/feedbacks.service';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { StarRatingComponent } from '../../../ui/star-rating/star-rating.component';
import { interactiveScreen } from '../shared/embedding/interactive-screen';
import { INTERACTIVITY_KINDS, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import {
  canSendFeedback,
  FeedbackAnswerValue,
  feedbackSending,
  initialAnswer,
  isLocked,
  resultOfQuestion,
  toggledAnswers,
} from './rules/feedback-answers';

const TOAST_MS = 3000;

/**
 * Keyed by question uid, so a row finds its control without relying on the order of the questions.
 */
type FeedbackForm = FormGroup<Record<string, FormControl<FeedbackAnswerValue>>>;

/** One feedback form about a session or a person (or about nothing, as a page): one set of answers per subject. */
@Component({
  selector: 'app-feedback',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
    SafeHtmlPipe,
    EmbeddedComponent,
    LoadStateComponent,
    StarRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
})
export class FeedbackComponent {
  private readonly SFeedbacks = inject(FeedbacksService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly feedbackId = input.required<string>();
  /** The session's or profile's uid the answers are about; "" as a page, whose route binds no such parameter. */
  readonly sessionId = input('', { transform: (uid: string | undefined) => uid ?? '' });
  readonly showBackBtn = input(false);
  readonly changeView = output<InteractivityViewChange>();

  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly view = selectView(() =>
    selectFeedbackScreen({ moduleId: this.moduleId(), feedbackId: this.feedbackId() }),
  );
  /** Replaced only by a form (or my results of it) that differs, so other changes keep the input. */
  protected readonly feedback = computed<ShownFeedback | null>(() => this.view().feedback, { equal: dequal });
  /**
   * Null until the view has an event user; resultOfQuestion then skips its user check and matches
   * on question and subject alone.
   */
  private readonly userId = computed(() => this.view().eventUser?.uid ?? null);
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});

  /**
   * The common source for the form, the shown rows and the sending. A new subject or user
   * recomputes it even when the feedback itself is unchanged, because both decide which earlier
   * result belongs to a question and so whether it is locked.
   */
  protected readonly rows = computed(() => {
    const feedback = this.feedback();
    if (!feedback) return [];
    return feedback.questions.map((question) => {
      const result = resultOfQuestion(feedback.eventUserResults, question.uid, this.sessionId(), this.userId());
      return { question, result, locked: isLocked(feedback, result) };
    });
  });
  /**
   * Narrows only what is shown. Hidden questions stay in rows, so they keep a control and take
   * part in a sending.
   */
  protected readonly shownRows = computed(() => this.rows().filter(({ question }) => question.visibility === true));
  /** A control per question, hidden ones too; a locked question's control is disabled. */
  protected readonly form = computed((): FeedbackForm => {
    const controls: Record<string, FormControl<FeedbackAnswerValue>> = {};
    for (const { question, result, locked } of this.rows()) {
      controls[question.uid] = new FormControl<FeedbackAnswerValue>(
        { value: initialAnswer(question, result), disabled: locked },
        { nonNullable: true },
      );
    }
    return new FormGroup(controls);
  });
  /**
   * Follows whichever form is current: switchMap drops the replaced form's subscription, and
   * startWith emits the new form's values at once instead of waiting for the first edit. Later
   * emissions come from valueChanges, which leaves out disabled controls, so use this signal as a
   * notice of change and read a locked answer from its control.
   */
  private readonly formValue = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.valueChanges.pipe(startWith(form.getRawValue())))),
  );
  /**
   * Depends on stored results and not on what is typed: a form with an unanswered question can be
   * sent while its controls are still empty.
   */
  protected readonly canSend = computed(() => {
    const feedback = this.feedback();
    return !!feedback && canSendFeedback(feedback, feedback.eventUserResults, this.sessionId(), this.userId());
  });
  protected readonly loadingSend = signal(false);

  private readonly screen = interactiveScreen({
    kind: INTERACTIVITY_KINDS.feedbacks,
    listPath: 'feedbacks-list',
    componentMode: () => this.componentMode(),
    showBackBtn: () => this.showBackBtn(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    // Null until the feedback is there, so no title is made from a missing record.
    header: () => {
      const feedback = this.feedback();
      return feedback ? { item: feedback, title: feedback.name, type: HeaderType.FEEDBACKS } : null;
    },
    access: () => undefined,
    itemShown: () => !!this.feedback(),
    changeView: this.changeView,
  });
  protected readonly showBack = this.screen.showBack;

  constructor() {
    addIcons({ arrowBack });
    // A form that is absent or hidden: back to the list.
    effect(() => {
      // A not-found phase counts only once the event and its user are present. Untracked keeps the
      // signals read while going back from becoming triggers of this effect.
      if (this.screen.active() && this.view().event && this.view().eventUser && this.view().phase === 'not-found') {
        untracked(() => this.goBackToList());
      }
    });
  }

  protected goBackToList(): void {
    this.screen.goBackToList();
  }

  protected isTicked(questionId: string, answerId: string): boolean {
    // Read for its dependency alone: a control's value is not a signal, so without this call a
    // tick would not notify the signal consumer that asked.
    this.formValue();
    // The raw value is there for a locked question too. An unknown question id gives undefined,
    // which ends as not ticked.
    const value = this.form().controls[questionId]?.getRawValue();
    return Array.isArray(value) && value.includes(answerId);
  }

  protected updateCheckboxs(questionId: string, answerId: string, event: Event): void {
    const control = this.form().controls[questionId];
    // setValue also changes a disabled control, so a locked question has to be stopped here.
    if (!control || control.disabled) return;
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const ticked = Array.isArray(control.value) ? control.value : [];
    // With a1 ticked, ticking a2 sets [a1, a2]; unticking a1 after that sets [a2].
    control.setValue(toggledAnswers(ticked, answerId, checked));
  }

  protected checkCanChangeAnswerMsg(locked: boolean): void {
    if (!locked) return;
    void this.SUtility.presentToast(this.translate.instant('alerts.not_change_answer'), TOAST_MS, 'bottom', 'success');
  }

  /**
   * Returns without sending while the feedback or user is missing, while a sending is running, or
   * when the form cannot be sent. The flag is set before the first await, so a second call during
   * the request ends at the guard.
   */
  protected async sendFeedback(): Promise<void> {
    const feedback = this.feedback();
    const eventUser = this.view().eventUser;
    if (!feedback || !eventUser || this.loadingSend() || !this.canSend()) return;
    this.loadingSend.set(true);
    // Taken before any await, together with the rows below, so each row's question uid has a
    // control in this form.
    const form = this.form();
    try {
      const eventId = this.currentEventId();
      // Locked questions are left out so that their stored results are not written again. When
      // answers may change nothing is locked, and each earlier result goes along to be updated in
      // place of a new one.
      const answers = this.rows()
        .filter(({ locked }) => !locked)
        .map(({ question, result }) => ({
          question: question as FeedbackQuestion,
          value: form.controls[question.uid].getRawValue(),
          earlier: result,
        }));
      // An untouched star question, value 0 and no earlier result, yields nothing; with an earlier
      // result, the same 0 is written into it.
      const results = feedbackSending(answers, {
        eventId,
        moduleId: this.moduleId(),
        feedbackId: feedback.uid,
        subjectId: this.sessionId(),
        userId: eventUser.uid,
        creationDate: toTimeText(Date.now()),
      });
      await this.SFeedbacks.createFeedbackResults(eventId, this.moduleId(), feedback.uid, results);
      // Cleared before the toast, so the loading state does not last until the toast call settles.
      this.loadingSend.set(false);
      await this.SUtility.presentToast(
        this.translate.instant('feedbacks.feedback_send'),
        TOAST_MS,
        'bottom',
        'success',
      );
      this.goBackToList();
    } catch (error) {
      // The controls are not reset here, so the entered answers remain for another try.
      console.error('The feedback answers were not sent', error);
      this.loadingSend.set(false);
      await this.SUtility.presentToast(
        this.translate.instant('feedbacks.cannot_send_feedback'),
        TOAST_MS,
        'bottom',
        'danger',
      );
    }
  }

  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SFeedbacks.getFeedbacksOfEvent(eventId);
  }

  /**
   * The || lets the input's default '' fall through to the loaded event's uid; '' means that
   * neither is known yet, and retry then does nothing.
   */
  private currentEventId(): string {
    return this.eventId() || this.view().event?.uid || '';
  }
}
