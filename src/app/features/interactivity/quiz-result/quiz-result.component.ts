/*
 * Shows the live results of one question as a chart on a canvas. The inputs give the question's
 * place, which opens one results query; its counts become percentages in `live`, and an effect
 * draws them once both the canvas and loaded values exist. The first draw creates the chart, later
 * ones only replace its data, and destroying the component destroys it.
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
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Chart, ChartConfiguration } from 'chart.js';
import { catchError, map, of, switchMap, take } from 'rxjs';
import { Event as AppEvent } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Module } from '../../../core/model/module';
import { Quiz, QuizQuestion } from '../../../core/model/quiz';
import { QuizsService } from '../../../services/quizs/quizs.service';
import { chartConfiguration } from './chart-configuration';
import { chartKind, chartLabel, chartValues, drawColours } from './rules/answer-chart';

type Phase = 'loading' | 'loaded' | 'failed';

/** How everybody answered one question, live: a bar or a slice per answer, sized by the share who chose it. */
@Component({
  selector: 'app-quiz-result',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz-result.component.html',
  styleUrl: './quiz-result.component.scss',
})
export class QuizResultComponent {
  private readonly SQuizs = inject(QuizsService);

  readonly event = input.required<Pick<AppEvent, 'uid' | 'language'> | null>();
  readonly module = input.required<Pick<Module, 'uid'> | null>();
  readonly quiz = input.required<Pick<Quiz, 'uid'>>();
  readonly question = input.required<QuizQuestion>();
  readonly eventUser = input<Pick<EventUser, 'language'> | null>(null);

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;

  /** Read once: the chart belongs to the question it was made for. */
  private readonly made = computed(() => {
    // With each input read untracked, this computed has no dependencies and keeps its first
    // result. That matters because `drawColours` is random: a second run would give the answers
    // other colours.
    const question = untracked(this.question);
    const event = untracked(this.event);
    return {
      question,
      labels: question.answers.map((answer) =>
        chartLabel(answer.answer, event?.language ?? 'EnUS', untracked(this.eventUser)?.language),
      ),
      colours: drawColours(question.answers.length),
      kind: chartKind(question.graphicType),
    };
  });

  /** The question's place, once its inputs are set (an effect's first run): the query is opened once. */
  private readonly place = computed(() => ({
    eventId: this.event()?.uid ?? '',
    moduleId: this.module()?.uid ?? '',
    quizId: this.quiz().uid,
    questionId: this.question().uid,
  }));
  /**
   * `toObservable` emits from an effect, when the required inputs are set. `take(1)` stands before
   * `switchMap`, so it ends only the stream of places and the results query goes on emitting. An
   * error ends the stream with the phase at 'failed', and no later counts arrive.
   */
  private readonly live = toSignal(
    toObservable(this.place).pipe(
      take(1),
      switchMap(({ eventId, moduleId, quizId, questionId }) =>
        this.SQuizs.getResultsOfQuestion(eventId, moduleId, quizId, questionId),
      ),
      map((counts) => ({ phase: 'loaded' as Phase, values: chartValues(this.made().question, counts) })),
      catchError((error: unknown) => {
        console.error('The answers of the question could not be read', error);
        return of({ phase: 'failed' as Phase, values: [] as number[] });
      }),
    ),
    { initialValue: { phase: 'loading' as Phase, values: [] as number[] } },
  );
  protected readonly phase = computed((): Phase => this.live().phase);
  protected readonly label = computed(() => this.made().question.name);

  constructor() {
    effect(() => {
      // Canvas and results are both read before the early return, so the effect depends on both
      // and runs again whichever comes last.
      const element = this.canvas()?.nativeElement;
      const { phase, values } = this.live();
      if (!element || phase !== 'loaded') return;
      untracked(() => this.draw(element, values));
    });
    // The chart is looked up at destruction, not now, when it is still null; it stays null if no
    // values were ever drawn.
    inject(DestroyRef).onDestroy(() => this.chart?.destroy());
  }

  private draw(element: HTMLCanvasElement, values: number[]): void {
    // A canvas can carry one Chart.js chart at a time, so new counts go into the existing one.
    // Labels and colours need no change, as the values come in the order of the same question's
    // answers.
    if (this.chart) {
      this.chart.data.datasets[0].data = values;
      this.chart.update();
      return;
    }
    const { labels, colours, kind } = this.made();
    const config: ChartConfiguration = chartConfiguration(kind, labels, values, colours);
    this.chart = new Chart(element, config);
  }
}
