/*
 * Presents one quiz question and reports ticks to its parent without storing anything. Texts,
 * ticked ids and mark colours are derived from the inputs, so the parent changes what is shown by
 * passing new ones.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { QuizQuestion } from '../../../../core/model/quiz';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { AnswerMark, chosenIds, QuizChoice } from '../rules/quiz-slides';

/**
 * The type drops null from the marks, so a new kind of mark does not compile until it has a colour
 * here.
 */
export const MARK_COLOURS: Readonly<Record<Exclude<AnswerMark, null>, string>> = {
  correct: '#3fd37d',
  wrong: '#e03838',
};

/** Text on a marked row: dark on both mark colours, so it stays readable. */
const MARK_TEXT = '#111111';

export interface TickChange {
  readonly answerId: string;
  readonly checked: boolean;
}

/** One question of a quiz: its number, picture, texts and choices, with the marks once it is answered. */
@Component({
  selector: 'app-quiz-slide',
  imports: [ReactiveFormsModule, IonCheckbox, IonRadio, IonRadioGroup, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quiz-slide.component.html',
  styleUrl: './quiz-slide.component.scss',
})
export class QuizSlideComponent {
  readonly question = input.required<QuizQuestion>();
  readonly control = input<FormControl<QuizChoice> | null>(null);
  /**
   * Passed beside the control because a `FormControl` is not a signal: a computed reading the
   * control's value would not notice it change.
   */
  readonly value = input<QuizChoice | null | undefined>(null);
  /** "3 / 5", or "" when the quiz hides the numbers. */
  readonly number = input('');
  readonly marks = input<Readonly<Record<string, AnswerMark>>>({});
  readonly withImages = input(false);
  readonly language = input.required<LanguageCode>();
  readonly styling = input<Partial<EventStyling>>({});
  readonly ticked = output<TickChange>();

  /**
   * A text missing in the language becomes empty; no other language is tried.
   */
  protected readonly name = computed(() => this.question().name?.[this.language()] ?? '');
  protected readonly description = computed(() => this.question().description?.[this.language()] ?? '');
  protected readonly tickedIds = computed(() => new Set(chosenIds(this.value())));
  protected readonly MARK_TEXT = MARK_TEXT;
  /**
   * The uid keeps the id unique when several questions' slides are in the page together.
   */
  protected readonly titleId = computed(() => `quiz-question-${this.question().uid}`);

  /**
   * An answer without an entry and one whose mark is null both give null, meaning no colour.
   */
  protected markColour(answerId: string): string | null {
    const mark = this.marks()[answerId];
    return mark ? MARK_COLOURS[mark] : null;
  }

  /**
   * Only emits: the control is not written here, so the parent has to turn the tick into a new
   * choice. The Ionic checkbox carries its new state in `detail.checked`.
   */
  protected tick(answerId: string, event: Event): void {
    this.ticked.emit({ answerId, checked: (event as CustomEvent<{ checked: boolean }>).detail.checked });
  }
}
