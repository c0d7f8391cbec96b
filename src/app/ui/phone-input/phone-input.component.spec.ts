/*
 * Drives the phone input through a real form control in a host component whose starting country is
 * "fr". The shared set-up renders the host, waits until the library's utilities are at work, and
 * hands out the control, the inner field and a typing helper. The tests then type text and read
 * the control's value or errors, or set the control and read the field.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import intlTelInput from 'intl-tel-input';
import { onTestFinished } from 'vitest';
import { PhoneInputComponent } from './phone-input.component';
import { PhoneNumberValue } from './phone-number-value';

@Component({
  imports: [PhoneInputComponent, ReactiveFormsModule],
  template: `<app-phone-input [formControl]="control" [defaultCountry]="country()" label="Phone" />`,
})
class PhoneHostComponent {
  readonly country = signal('fr');
  readonly control = new FormControl<PhoneNumberValue | null>(null);
}

describe('PhoneInputComponent', () => {
  async function setUp(required: boolean) {
    // jsdom takes listener abort signals from its own controllers only.
    const dom = (globalThis as { jsdom?: { window: { AbortController: typeof AbortController } } }).jsdom;
    if (dom) vi.stubGlobal('AbortController', dom.window.AbortController);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const fixture = TestBed.createComponent(PhoneHostComponent);
    // The component looks for this very validator function on the control to decide whether it
    // judges the number, so an equivalent custom validator would not switch the check on.
    if (required) fixture.componentInstance.control.setValidators(Validators.required);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type="tel"]')!;
    const type = async (text: string) => {
      // Assigning the value fires no event by itself; the component hears of the text only through
      // the dispatched "input" event.
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // The number checks load after the input is drawn.
    await vi.waitFor(() => expect(input.getAttribute('placeholder')).toMatch(/\d/));
    return { control: fixture.componentInstance.control, input, type };
  }

  it('hands over the number in its forms, with its country, and null once emptied', async () => {
    const { control, type } = await setUp(false);
    await type('06 12 34 56 78');
    expect(control.value).toMatchObject({
      countryCode: 'FR',
      dialCode: '+33',
      e164Number: '+33612345678',
      nationalNumber: '06 12 34 56 78',
      isoCode: 'fr',
    });
    // Empty or blank text gives null rather than an object of empty strings, which is what lets a
    // required control count it as missing.
    await type('');
    expect(control.value).toBeNull();
  });

  // "12" is a value, so the required rule passes and only the number check can report it; without
  // the required validator that check returns null before looking at the number.
  it.each([
    ['required, an impossible number', true, '12', { pattern: true }],
    ['required, a real number', true, '06 12 34 56 78', null],
    ['not required, an impossible number', false, '12', null],
  ])('%s', async (_title, required, text, errors) => {
    const { control, type } = await setUp(required);
    await type(text);
    control.updateValueAndValidity();
    expect(control.errors).toEqual(errors);
  });

  it('shows a stored number', async () => {
    const { control, input } = await setUp(false);
    // The international form is written in preference to the typed text. Only the closing digits
    // are compared, with spaces removed, so the test holds whether the field shows a prefix or
    // not.
    control.setValue({ internationalNumber: '+33 6 12 34 56 78', number: '0612345678' } as PhoneNumberValue);
    expect(input.value.replace(/\s/g, '')).toMatch(/612345678$/);
  });

  it('hands over the typed number while its formatting utilities are still loading', async () => {
    const { control, type } = await setUp(false);
    // The utilities hang off the library's shared function, so they must be put back for tests
    // that run later, even when this one fails.
    const loaded = intlTelInput.utils;
    intlTelInput.utils = undefined;
    onTestFinished(() => {
      intlTelInput.utils = loaded;
    });
    await type('06 12 34 56 78');
    // The country comes from the selected flag, not from the utilities, so it is filled in while
    // the number forms fall back to the typed text.
    expect(control.value).toMatchObject({ countryCode: 'FR', e164Number: '06 12 34 56 78', number: '06 12 34 56 78' });
  });
});
