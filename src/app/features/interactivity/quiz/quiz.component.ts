/*
 * Plays one quiz as a carousel of questions, storing each answer sent and the points it earns. The
 * store view feeds `quiz`, from which the questions, my results, the form and the button states
 * are derived. `indexSlide` and `startIndex` are shared by the carousel, the countdown and the
 * moves between slides. Entering the screen picks the starting slide; leaving it resets the slide,
 * the chart and the timers. The countdown and a successful send both move on through `slideNext`,
 * which shows a question's chart, if it has one, before leaving the question.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack, chevronForward } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import Swiper from 'swiper';
import { EventStyling } from '../../../core/model/event';
import { HeaderType } from '../../../core/model/header-type';
import { QuizQuestion } from '../../../core/model/quiz';
import { selectQuizScreen, ShownQuiz } from '../../../core/store/interactivity/quiz-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { PointsService } from '../../../services/points/points.service';
import { QuizsService } from '../../../services/quizs/quizs.service';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { toggledAnswers } from '../shared/choices/toggled-answers';
import { INTERACTIVITY_KINDS, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { interactiveScreen } from '../shared/embedding/interactive-screen';
import { buildQuizForm } from './quiz-form';
import { QuizSlideComponent, TickChange } from './quiz-slide/quiz-slide.component';
import {
  answerMarks,
  chosenIds,
  isChoiceQuestion,
  progressOf,
  quizAnswered,
  resultOf,
  slideButtons,
  startingIndex,
} from './rules/quiz-slides';
import { quizPointRecord, quizResultToSend } from './rules/quiz-sending';

const TOAST_MS = 3000;
/**
 * One second, because `timerSeconds` is counted down by one on each tick.
 */
const TICK_MS = 1000;
const MOVE_AFTER_SEND_MS = 1000;

/** One quiz, a question per slide moved by the screen: each answer is stored at once, with the points it earns. */
@Component({
  selector: 'app-quiz',
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    EmbeddedComponent,
    LoadStateComponent,
    QuizSlideComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz.component.html',
  styleUrl: './quiz.component.scss',
})
export class QuizComponent {
  private readonly SQuizs = inject(QuizsService);
  private readonly SPoints = inject(PointsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly quizId = input.required<string>();
  readonly showBackBtn = input(false);
  readonly changeView = output<InteractivityViewChange>();

  protected readonly language = inject(InterfaceLanguage).current;
  /**
   * The ids are read inside a function because a required input throws when it is read during
   * construction; it also lets the selection follow later changes of the ids.
   */
  protected readonly view = selectView(() => selectQuizScreen({ moduleId: this.moduleId(), quizId: this.quizId() }));
  /** Replaced only by a quiz (or my results of it) that differs, so other changes keep the slide as it is. */
  protected readonly quiz = computed<ShownQuiz | null>(() => this.view().quiz, { equal: dequal });
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  protected readonly questions = computed((): readonly QuizQuestion[] => this.quiz()?.questions ?? []);
  private readonly results = computed(() => this.quiz()?.eventUserResults ?? []);

  /**
   * Counts from the quiz's first question, not from the carousel's first slide; `startIndex` uses
   * the same count, so the two can be subtracted.
   */
  protected readonly indexSlide = signal(0);
  protected readonly startIndex = signal(0);
  protected readonly showGraphic = signal(false);
  protected readonly counter = signal(0);
  protected readonly submitting = signal(false);
  protected readonly progress = computed(() => progressOf(this.indexSlide(), this.questions().length));
  /**
   * An index outside the list gives null, so a quiz without questions has no current slide.
   */
  protected readonly currentQuestion = computed(() => this.questions()[this.indexSlide()] ?? null);
  /** The carousel holds the questions from the starting one on. */
  protected readonly slides = computed(() => this.questions().slice(this.startIndex()));

  protected readonly form = computed(() => buildQuizForm(this.quiz()));
  /**
   * A differing quiz builds a new form, and `switchMap` then drops the old form's changes.
   * `valueChanges` stays silent on subscription, so `startWith` supplies the value the form
   * already holds. Until the first emission this signal is undefined, hence the `?.` where it is
   * read.
   */
  private readonly formValue = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.valueChanges.pipe(startWith(form.getRawValue())))),
  );
  /** What the current slide shows and which of its buttons work. */
  protected readonly current = computed(() => {
    const quiz = this.quiz();
    const question = this.currentQuestion();
    if (!quiz || !question) return null;
    // A result means the question counts as answered: it turns on the marks and, unless answers
    // may be changed, disables Submit.
    const result = resultOf(this.results(), question.uid);
    const value = this.formValue()?.[question.uid];
    // Counts the whole quiz, not just the slides in the carousel: resuming at the second of three
    // questions shows "2 / 3".
    const count = this.questions().length;
    return {
      question,
      control: this.form().controls[question.uid] ?? null,
      value,
      number: quiz.showQuestionsNumber ? `${this.indexSlide() + 1} / ${count}` : '',
      marks: answerMarks(question, result),
      buttons: slideButtons({
        quiz,
        question,
        indexSlide: this.indexSlide(),
        startIndex: this.startIndex(),
        count,
        showGraphic: this.showGraphic(),
        submitting: this.submitting(),
        chosen: chosenIds(value).length > 0,
        answered: !!result,
      }),
    };
  });

  /**
   * Has to be initialised before `showBack`, which reads from it straight away.
   */
  private readonly screen = interactiveScreen({
    kind: INTERACTIVITY_KINDS.quizs,
    listPath: 'quizs',
    // These are functions because the inputs have no values yet while the fields are initialised.
    componentMode: () => this.componentMode(),
    showBackBtn: () => this.showBackBtn(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    header: () => {
      const quiz = this.quiz();
      return quiz ? { item: quiz, title: quiz.name, type: HeaderType.QUIZ } : null;
    },
    embeddedTitle: () => this.quiz()?.name ?? null,
    // A failed access record is only logged, so it does not keep the quiz from being shown.
    access: () => {
      this.SAnalytics.quizAccess(this.currentEventId(), this.moduleId(), this.quizId()).catch((error: unknown) =>
        console.error('The quiz access was not recorded', error),
      );
    },
    itemShown: () => !!this.quiz(),
    changeView: this.changeView,
  });
  protected readonly showBack = this.screen.showBack;

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  /**
   * Owned by this class: `followCarousel` creates and replaces it, and destroying the component
   * destroys it.
   */
  private swiper: Swiper | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private moveAfterSend: ReturnType<typeof setTimeout> | null = null;
  /** Whether the starting slide of this visit is chosen: each entering starts the quiz afresh. */
  private started = false;

  constructor() {
    addIcons({ arrowBack, chevronBack, chevronForward });
    effect(() => {
      const active = this.screen.active();
      const quiz = this.quiz();
      // Only the active state and the quiz may trigger this effect. `quizArrived` also reads the
      // slide and chart signals; if those were tracked, each move would run it again and restart
      // the countdown.
      untracked(() => (active ? this.quizArrived(quiz) : this.left()));
    });
    // A quiz that may not be shown any more (or never was): back to the list.
    effect(() => {
      if (this.screen.active() && this.view().phase === 'not-found') untracked(() => this.goBackToList());
    });
    // The carousel cannot be swiped: the screen moves it.
    effect(() => {
      const element = this.carousel()?.nativeElement;
      untracked(() => this.followCarousel(element));
    });
    effect(() => {
      // Swiper counts from the first slide it holds. Starting at question index 2 of 5, the
      // carousel has three slides, and question index 3 is at position 1.
      const position = this.indexSlide() - this.startIndex();
      // Read only to be tracked, so that a changed list of questions also refreshes Swiper.
      this.slides();
      // Deferred until the current synchronous work is done. `update` comes first, so that Swiper
      // knows the present slides before it is told where to go.
      queueMicrotask(() => {
        this.swiper?.update();
        this.swiper?.slideTo(position);
      });
    });
    // The timers and the Swiper instance would otherwise outlive the component.
    inject(DestroyRef).onDestroy(() => {
      this.stopCountdown();
      this.clearMoveAfterSend();
      this.swiper?.destroy();
    });
  }

  protected goBackToList(): void {
    this.screen.goBackToList();
  }

  protected updateCheckboxs(questionId: string, { answerId, checked }: TickChange): void {
    const control = this.form().controls[questionId];
    if (!control || control.disabled) return;
    // A value that is not a list counts as no ticks, so the first tick starts a new list.
    const ticked = Array.isArray(control.value) ? control.value : [];
    control.setValue(toggledAnswers(ticked, answerId, checked));
  }

  protected async sendResult(): Promise<void> {
    const quiz = this.quiz();
    const question = this.currentQuestion();
    const eventUser = this.view().eventUser;
    // Leaves early for a plain text, which has no choice to store, and for a second call while the
    // first is still sending.
    if (!quiz || !question || !eventUser || !isChoiceQuestion(question) || this.submitting()) return;
    this.submitting.set(true);
    // The ids are read once, before the first await, so the result, the points and a withdrawal
    // all name the same event and module even if the inputs change meanwhile.
    const eventId = this.currentEventId();
    const moduleId = this.moduleId();
    const earlier = resultOf(this.results(), question.uid);
    // An earlier result is updated only if the quiz allows changed answers.
    const changing = !!earlier && quiz.changeAnswers;
    const place = { eventId, moduleId, userId: eventUser.uid, creationDate: new Date().toISOString() };
    // Taken before the await too, so a tick made while sending does not alter what is stored.
    const choice = this.form().controls[question.uid].getRawValue();
    const result = quizResultToSend(quiz, question, choice, changing ? earlier : null, place);
    try {
      if (changing) await this.SQuizs.updateQuizResults(eventId, moduleId, quiz.uid, result);
      else await this.SQuizs.createQuizResults(eventId, moduleId, quiz.uid, result);
      // The award replaces my earlier record of the question: its id is made from me and the question.
      if (quiz.weight) {
        const record = quizPointRecord(question, result, { ...place, userModuleId: eventUser.moduleId });
        // The result is stored before the points. If the points fail, the result is withdrawn,
        // with the earlier one passed along when it was a change, and the error is thrown again to
        // reach the failure message below. A withdrawal that fails ends up there as well.
        await this.SPoints.createEventUserPointRecord(eventId, record).catch(async (error: unknown) => {
          await this.SQuizs.withdrawQuizResults(eventId, moduleId, quiz.uid, result, changing ? earlier : null);
          throw error;
        });
      }
      // Not awaited: the answer is already stored, so a failure here is logged and the send still
      // counts as successful.
      this.SAnalytics.sendQuiz(eventId, moduleId, eventUser, quiz.uid, result).catch((error: unknown) =>
        console.error('The quiz answer was not recorded', error),
      );
      this.submitting.set(false);
      void this.SUtility.presentToast(this.translate.instant('quizs.result_send'), TOAST_MS, 'bottom', 'success');
      // Drops a move still pending from an earlier send, so that two quick sends do not leave two
      // pending moves.
      this.clearMoveAfterSend();
      this.moveAfterSend = setTimeout(() => {
        this.moveAfterSend = null;
        this.slideNext();
      }, MOVE_AFTER_SEND_MS);
    } catch (error) {
      console.error('The quiz answer was not sent', error);
      this.submitting.set(false);
      void this.SUtility.presentToast(this.translate.instant('quizs.cannot_send_quiz'), TOAST_MS, 'bottom', 'danger');
    }
  }

  protected slideNext(): void {
    this.stopCountdown();
    const question = this.currentQuestion();
    if (!question) return;
    // The first call on a question with results shows its chart and stays; the second call finds
    // the chart shown and moves on. The countdown has already been stopped, so the chart remains
    // until another call.
    if (question.showResults && !this.showGraphic()) {
      this.showGraphic.set(true);
      return;
    }
    this.showGraphic.set(false);
    // On the last slide the closing message appears only when every choice question has a result;
    // otherwise the slide stays where it is.
    if (this.indexSlide() >= this.questions().length - 1) {
      if (quizAnswered(this.questions(), this.results())) void this.endAlert();
      return;
    }
    this.indexSlide.update((index) => index + 1);
    this.startCountdown();
  }

  protected slidePrevious(): void {
    // Questions before the starting one are not in the carousel, so there is nothing to go back
    // to.
    if (this.indexSlide() <= this.startIndex()) return;
    this.showGraphic.set(false);
    this.indexSlide.update((index) => index - 1);
  }

  /** Retries the lists the page waits for. */
  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SQuizs.getQuizsOfEvent(eventId);
  }

  private quizArrived(quiz: ShownQuiz | null): void {
    if (!quiz) return;
    // Only the first quiz of a visit sets the starting slide. Later versions, such as one
    // containing the answer just stored, keep my place.
    if (!this.started) {
      this.started = true;
      const start = startingIndex(quiz, quiz.questions, quiz.eventUserResults);
      this.startIndex.set(start);
      this.indexSlide.set(start);
      this.showGraphic.set(false);
    } else if (this.indexSlide() >= quiz.questions.length) {
      this.indexSlide.set(quiz.questions.length - 1);
    }
    // A differing quiz also restarts the countdown at its full time, unless the chart is showing.
    if (!this.showGraphic()) this.startCountdown();
  }

  private left(): void {
    // Makes the next quiz that arrives after entering choose its starting slide again.
    this.started = false;
    this.stopCountdown();
    this.clearMoveAfterSend();
    this.indexSlide.set(0);
    this.startIndex.set(0);
    this.counter.set(0);
    this.showGraphic.set(false);
  }

  private startCountdown(): void {
    // Clears the previous interval first, so that two never count down together.
    this.stopCountdown();
    const quiz = this.quiz();
    if (!quiz?.activateTimer) return;
    this.counter.set(quiz.timerSeconds);
    this.countdown = setInterval(() => {
      this.counter.update((left) => left - 1);
      // Moves on below zero, not at zero: with `timerSeconds` 2 the counter shows 2, 1, 0 and the
      // third tick calls `slideNext`, which stops this interval.
      if (this.counter() < 0) this.slideNext();
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private clearMoveAfterSend(): void {
    if (this.moveAfterSend !== null) clearTimeout(this.moveAfterSend);
    this.moveAfterSend = null;
  }

  private followCarousel(element: HTMLElement | undefined): void {
    // The same element keeps its Swiper. A new element gets a new instance, opened at the current
    // position, and an element that has gone leaves none.
    if (this.swiper && this.swiper.el === element) return;
    this.swiper?.destroy();
    this.swiper = element
      ? new Swiper(element, {
          allowTouchMove: false,
          initialSlide: this.indexSlide() - this.startIndex(),
        })
      : null;
  }

  private async endAlert(): Promise<void> {
    this.stopCountdown();
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('alerts.thankyou_answer'),
      this.translate.instant('alerts.answer_saved_successfully'),
      [{ text: 'Ok', handler: () => this.goBackToList() }],
      [],
      false,
    );
    await alert.present();
  }

  private currentEventId(): string {
    // The input wins over the store's event; with neither the result is empty, which `retry` takes
    // as nothing to load.
    return this.eventId() || this.view().event?.uid || '';
  }
}
