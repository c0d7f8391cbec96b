/*
 * Runs the date field inside a small host form, because its value matters only as the bound
 * control sees it. Picks are simulated by calling the component's handler with a calendar-like
 * event, without opening the calendar; the results are read from the host's control and from the
 * text input on the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { CustomFieldDateComponent } from './custom-field-date.component';

@Component({
  imports: [CustomFieldDateComponent, ReactiveFormsModule],
  template: `<app-custom-field-date [formControl]="control" label="Birthday" language="EnUS" />`,
})
class DateHostComponent {
  readonly control = new FormControl<string | null>(null, Validators.required);
}

/**
 * The handler is protected in the component, so the test reaches it through this structural type
 * and a cast.
 */
interface Picker {
  picked(event: { detail: { value?: string | null } }): void;
}

describe('CustomFieldDateComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), { provide: ENVIRONMENT, useValue: createEnvironment(false) }],
    });
    const fixture = TestBed.createComponent(DateHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The date field is the only element in the host's template, hence the first child.
    const picker = fixture.debugElement.children[0].componentInstance as Picker;
    const shown = () => {
      // The shown text follows a signal, so the page has to be refreshed before the input is read.
      fixture.detectChanges();
      return element.querySelector<HTMLInputElement>('.date-text')!.value;
    };
    return { control: fixture.componentInstance.control, picker, shown };
  }

  it('starts empty, so that a required date is unmet until one is picked', () => {
    const { control, shown } = setUp();
    expect(control.value).toBeNull();
    expect(control.valid).toBe(false);
    expect(shown()).toBe('');
  });

  it('a picked day becomes the value with the device offset, and a cleared pick empties it', () => {
    const { control, picker, shown } = setUp();
    picker.picked({ detail: { value: '2026-03-04T00:00:00' } });
    // The offset in the value depends on the machine's time zone, so the test compares instants
    // and then accepts any offset. Month 2 is March, as Date counts months from 0.
    expect(new Date(control.value!).getTime()).toBe(new Date(2026, 2, 4).getTime());
    expect(control.value).toMatch(/^2026-03-04T00:00:00([+-]\d\d:\d\d|Z)$/);
    expect(shown()).toBe('04/03/2026');
    picker.picked({ detail: { value: null } });
    expect(control.value).toBeNull();
    expect(shown()).toBe('');
  });
});
