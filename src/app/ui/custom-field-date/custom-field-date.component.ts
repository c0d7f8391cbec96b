/*
 * Connects a calendar pick to an Angular form control and shows the chosen date as formatted text.
 * The value signal is the single source for the display: the form writes it through writeValue, a
 * pick writes it through picked, and the shown text is computed from it. Only a pick reports back
 * to the form.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { formatISO, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { dateText } from '../pipes/date-text.pipe';

/**
 * A date that can only be picked: a read-only text and a calendar. Without a value the calendar opens on
 * today, and only a picked day becomes the value (an ISO text with the device's offset); a pick can be cleared.
 */
@Component({
  selector: 'app-custom-field-date',
  imports: [IonButton, IonDatetime, IonIcon, IonModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-field-date.component.html',
  styleUrl: './custom-field-date.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CustomFieldDateComponent), multi: true }],
})
export class CustomFieldDateComponent implements ControlValueAccessor {
  private readonly dateFormat = inject(ENVIRONMENT).platform.dateFormat;

  readonly label = input('');
  readonly language = input('EnUS');

  protected readonly value = signal<string | null>(null);
  protected readonly open = signal(false);
  protected readonly disabled = signal(false);
  protected readonly shown = computed(() => dateText(this.value(), this.dateFormat, this.language()));
  /**
   * Both callbacks do nothing until the forms library registers its own, so a pick without a bound
   * control changes only the display.
   */
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  writeValue(value: string | null): void {
    // An empty text is stored as null, so "no date" has one form here. The change callback is not
    // called, since this change came from the form itself.
    this.value.set(typeof value === 'string' && value !== '' ? value : null);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected picked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const raw = event.detail.value;
    // A list of dates or a missing value counts as a cleared pick.
    const date = typeof raw === 'string' ? parseISO(raw) : null;
    // A text without an offset is read as local time and written back with the device's offset:
    // "2026-03-04T00:00:00" becomes "2026-03-04T00:00:00+01:00" on a device one hour ahead of UTC.
    // A text that does not parse gives null.
    const value = date && isValid(date) ? formatISO(date) : null;
    this.value.set(value);
    this.onChange(value);
  }

  protected closed(): void {
    this.open.set(false);
    // Closing marks the control as touched even when no day was picked, so a required date left
    // empty then counts as handled.
    this.onTouched();
  }
}
