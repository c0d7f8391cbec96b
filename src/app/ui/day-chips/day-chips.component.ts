/*
 * Shows day chips in a Swiper carousel and colours them by whether their date is the selected one.
 * The component keeps no selection of its own: the selected date comes in as an input and choices
 * go out through an output. Swiper works on the rendered elements, so it is created after the
 * first render, told to measure again when the chips change, and destroyed with the component.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import Swiper from 'swiper';
import { tint, TINT } from '../../core/rules/colour-tint';
import { ALL_DAYS } from '../../core/rules/session-days';

/** A day chip as drawn: its date, and the day and month it shows. */
export interface DayChip {
  date: string;
  day: string;
  month: string;
}

/** The "All" chip and one chip per day in a carousel of six, with arrows on wide windows. */
@Component({
  selector: 'app-day-chips',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-chips.component.html',
  styleUrl: './day-chips.component.scss',
})
export class DayChipsComponent {
  readonly chips = input.required<DayChip[]>();
  readonly selectedDate = input.required<string>();
  readonly btnBgColor = input.required<string>();
  readonly btnTextColor = input.required<string>();
  readonly chosen = output<string>();

  /**
   * Templates can reach only class members, so the imported constant is exposed here.
   */
  protected get all(): string {
    return ALL_DAYS;
  }
  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');
  /**
   * Null until the first render is done, hence the optional calls below.
   */
  private swiper: Swiper | null = null;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.carousel().nativeElement, {
        slidesPerView: 6,
        slidesPerGroup: 1,
        centerInsufficientSlides: true,
        updateOnWindowResize: true,
        spaceBetween: 8,
      });
    });
    effect(() => {
      // Read only to make the effect run again when the chips change.
      this.chips();
      // Waits until the running update is finished, so that Swiper measures the new chips and not
      // the old ones.
      queueMicrotask(() => this.swiper?.update());
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy());
  }

  /**
   * An unselected chip swaps the two button colours and gets a soft tint of the background colour
   * as its border.
   */
  protected colours(date: string) {
    const selected = date === this.selectedDate();
    return selected
      ? { background: this.btnBgColor(), color: this.btnTextColor(), border: 'transparent' }
      : { background: this.btnTextColor(), color: this.btnBgColor(), border: tint(this.btnBgColor(), TINT.soft) };
  }

  protected previous(): void {
    this.swiper?.slidePrev();
  }

  protected next(): void {
    this.swiper?.slideNext();
  }
}
