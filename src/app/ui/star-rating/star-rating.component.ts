import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A rating of one to `max` stars as a radio group, for forms: arrow keys move between the stars, 0 means no star
 * chosen. The radios' ids and group name come from the subject and the question, so two ratings on one page never
 * share a group.
 */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StarRatingComponent), multi: true }],
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
})
export class StarRatingComponent implements ControlValueAccessor {
  /** What is rated (a survey, a session, a person). */
  readonly subjectId = input.required<string>();
  readonly questionId = input.required<string>();
  /** The group's accessible name, usually the question's text. */
  readonly label = input('');
  readonly max = input(5);
  readonly colour = input<string | null | undefined>(null);

  protected readonly value = signal(0);
  protected readonly disabled = signal(false);
  protected readonly name = computed(() => `star-rating-${this.subjectId()}-${this.questionId()}`);
  protected readonly stars = computed(() => Array.from({ length: this.max() }, (_, i) => i + 1));

  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }

  registerOnChange(onChange: (value: number) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected choose(star: number): void {
    if (this.disabled()) return;
    this.value.set(star);
    this.onChange(star);
  }

  protected blurred(): void {
    this.onTouched();
  }
}
