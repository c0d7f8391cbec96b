/*
 * Draws one survey question and passes what the person does with it upwards. The row, control and
 * document preview come in as inputs, and the texts are derived from them in the current language.
 * Ticks and picked files leave as outputs and are not written to the control here, so the owner of
 * the form decides what they become. The owner has to hand in the control that belongs to the row,
 * since nothing here compares the two.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { dateText } from '../../../../ui/pipes/date-text.pipe';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { StarRatingComponent } from '../../../../ui/star-rating/star-rating.component';
import { SurveyAnswerValue } from '../rules/survey-answers';
import { SurveyRow } from '../survey-form';
import { DocumentPreview } from './document-preview';

/**
 * A single box's change, not the whole selection: the receiver merges it into the list of ticked
 * ids.
 */
export interface TickChange {
  readonly answerId: string;
  readonly checked: boolean;
}

/** One question of a survey: its titles and description, then the control of its kind. */
@Component({
  selector: 'app-survey-question',
  imports: [
    ReactiveFormsModule,
    IonCheckbox,
    IonDatetime,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    TranslatePipe,
    SafeHtmlPipe,
    StarRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-question.component.html',
  styleUrl: './survey-question.component.scss',
})
export class SurveyQuestionComponent {
  private readonly dateFormat = inject(ENVIRONMENT).platform.dateFormat;

  readonly row = input.required<SurveyRow>();
  /** Absent for a question without answer ("plainText"). */
  readonly control = input<FormControl<SurveyAnswerValue> | null>(null);
  readonly surveyId = input.required<string>();
  readonly language = input.required<LanguageCode>();
  readonly locale = input('en-US');
  readonly styling = input<Partial<EventStyling>>({});
  readonly document = input<DocumentPreview | null>(null);
  readonly accept = input('');

  /**
   * The receiver must put the change into the control; until it does, isTicked keeps giving the
   * old state.
   */
  readonly ticked = output<TickChange>();
  readonly picked = output<File>();

  protected readonly question = computed(() => this.row().question);
  /**
   * Falls back to an empty text when the question has no name or none in this language; the other
   * two texts do the same.
   */
  protected readonly name = computed(() => this.question().name?.[this.language()] ?? '');
  protected readonly optionalName = computed(() => this.question().optionalName?.[this.language()] ?? '');
  protected readonly description = computed(() => this.question().description?.[this.language()] ?? '');
  /**
   * Built from survey and question so that ids differ between questions on one page: survey "main"
   * with question "one" gives "survey-main-one".
   */
  protected readonly inputId = computed(() => `survey-${this.surveyId()}-${this.question().uid}`);

  /** A locked date answer reads as text. */
  protected dateShown(value: unknown): string {
    // A control value can also be a number, a list or null; such a value is passed on as an empty
    // text.
    return dateText(typeof value === 'string' ? value : '', this.dateFormat, this.language());
  }

  /**
   * A method and not a computed, because a control's value is no signal and a computed would keep
   * its first result.
   */
  protected isTicked(answerId: string): boolean {
    const value = this.control()?.value;
    return Array.isArray(value) && value.includes(answerId);
  }

  protected tick(answerId: string, event: Event): void {
    // An event without a detail counts as unticked.
    this.ticked.emit({ answerId, checked: !!(event as CustomEvent<{ checked: boolean }>).detail?.checked });
  }

  protected filesChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Only the first file counts, and a dialog closed without a choice emits nothing. The file is
    // taken out before the input is cleared, as clearing empties its list.
    const file = input.files?.[0];
    if (file) this.picked.emit(file);
    // The same file picked again is a new choice.
    input.value = '';
  }
}
