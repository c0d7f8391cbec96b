import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  input,
  OnDestroy,
  OnInit,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import intlTelInput, { Iso2, Iti } from 'intl-tel-input';
import { PhoneNumberValue } from './phone-number-value';

/**
 * An international phone-number input. Its value is a `PhoneNumberValue`, or null while nothing is typed. On a
 * required control it also judges the number, reporting `pattern` for one that cannot be dialled.
 */
@Component({
  selector: 'app-phone-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<input
    #phone
    type="tel"
    class="phone-input"
    [id]="inputId()"
    [attr.aria-label]="label()"
    [readOnly]="locked()"
    (input)="changed()"
    (blur)="onTouched()"
  />`,
  styleUrl: './phone-input.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PhoneInputComponent), multi: true },
  ],
})
export class PhoneInputComponent implements ControlValueAccessor, Validator, OnInit, OnDestroy {
  /** Lower-case ISO code of the country the input starts on, also its only preferred country. */
  readonly defaultCountry = input('us');
  readonly inputId = input('');
  readonly label = input('');
  /** Shows the number without letting it change; the control stays enabled. */
  readonly locked = input(false);

  private readonly phone = viewChild.required<ElementRef<HTMLInputElement>>('phone');
  private iti: Iti | null = null;
  private pending: PhoneNumberValue | null = null;
  private onChange: (value: PhoneNumberValue | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  ngOnInit(): void {
    const country = this.defaultCountry().toLowerCase() as Iso2;
    this.iti = intlTelInput(this.phone().nativeElement, {
      initialCountry: country,
      countryOrder: [country],
      loadUtils: () => import('intl-tel-input/utils'),
    });
    if (this.pending) this.iti.setNumber(this.pending.internationalNumber || this.pending.number);
    // The number check needs the utilities, which load after the input is drawn.
    void this.iti.promise.then(() => this.onValidatorChange()).catch(() => undefined);
    this.phone().nativeElement.addEventListener('countrychange', () => this.changed());
  }

  ngOnDestroy(): void {
    this.iti?.destroy();
  }

  writeValue(value: PhoneNumberValue | null): void {
    this.pending = value;
    const text = value ? value.internationalNumber || value.number : '';
    if (this.iti) this.iti.setNumber(text ?? '');
    else if (this.phone()) this.phone().nativeElement.value = text ?? '';
  }

  registerOnChange(fn: (value: PhoneNumberValue | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.phone().nativeElement.disabled = disabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!control.hasValidator(Validators.required) || !control.value || !this.iti) return null;
    return this.iti.isValidNumber() === false ? { pattern: true } : null;
  }

  protected changed(): void {
    this.onChange(this.currentValue());
  }

  private currentValue(): PhoneNumberValue | null {
    const typed = this.phone().nativeElement.value;
    if (!this.iti || typed.trim() === '') return null;
    const country = this.iti.getSelectedCountry();
    // Until its utilities have loaded the library cannot format (it throws): the typed text stands in.
    const ready = !!intlTelInput.utils;
    const format = (kind: 'E164' | 'INTERNATIONAL' | 'NATIONAL') =>
      (ready ? this.iti!.getNumber(intlTelInput.NUMBER_FORMAT[kind]) : '') || typed;
    return {
      countryCode: (country?.iso2 ?? '').toUpperCase(),
      dialCode: country ? `+${country.dialCode}` : '',
      e164Number: format('E164'),
      internationalNumber: format('INTERNATIONAL'),
      nationalNumber: format('NATIONAL'),
      number: typed,
      isoCode: country?.iso2 ?? '',
    };
  }
}
