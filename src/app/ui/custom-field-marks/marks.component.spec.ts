/*
 * Renders the icon and the message list side by side on one shared form and checks what appears as
 * the control changes. This covers the path the rule tests leave out: finding the control by name,
 * reacting to form events and translating the message keys. Tests change the host's controls or
 * signals, then call read to refresh the page and collect the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import { CustomFieldLevel, CustomFieldType } from '../../core/model/custom-field-type';
import { emptyCustomFieldData } from '../../core/model/empty-custom-field-data';
import { FullCustomField } from '../../core/model/full-custom-field';
import { CfFormVisualErrorComponent } from './cf-form-visual-error.component';
import { CfFormVisualIconComponent } from './cf-form-visual-icon.component';

/**
 * The name holds a dot on purpose: a lookup by path would split it at the dot and miss the
 * control.
 */
const field = (type: CustomFieldType, required = false): FullCustomField => ({
  baseSettings: {
    uid: 'f',
    eventId: 'e',
    moduleType: CustomFieldLevel.BASE,
    type,
    name: { EnUS: 'No. of seats' },
    options: [],
  },
  moduleSettings: {
    uid: 'f',
    eventId: 'e',
    moduleId: 'm',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    required,
  },
  fieldDatas: emptyCustomFieldData(),
});

@Component({
  imports: [CfFormVisualIconComponent, CfFormVisualErrorComponent],
  template: `<cf-form-visual-icon [computedCustomField]="field()" [form]="form" language="EnUS" [mode]="mode()" />
    <cf-form-visual-error [computedCustomField]="field()" [form]="form" language="EnUS" [mode]="mode()" />`,
})
class MarksHostComponent {
  readonly field = signal(field(CustomFieldType.TEXT, true));
  readonly mode = signal<string | undefined>('profile');
  /**
   * One control per naming scheme, with and without the language at the end. Their values and
   * validators differ, so a mark read from the wrong one shows in the result.
   */
  readonly form = new FormGroup({
    'No. of seats_f_EnUS': new FormControl('ab', [Validators.minLength(3), Validators.required]),
    'No. of seats_f': new FormControl('', Validators.required),
  });
}

describe('validity marks on a form', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' })],
    });
    // The app's own English texts are loaded, so the expectations hold the sentences a user reads.
    TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
    const fixture = TestBed.createComponent(MarksHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives the icon as its address plus its colour, if it has one, or null when no icon is drawn.
    // Angular's comment nodes are cut out of the messages, and innerHTML writes non-breaking
    // spaces as entities, which is why the expected text contains them.
    const read = () => {
      fixture.detectChanges();
      const icon = element.querySelector('ion-icon');
      return {
        icon: icon ? `${icon.getAttribute('src')} ${icon.getAttribute('color') ?? ''}`.trim() : null,
        messages: [...element.querySelectorAll('p')].map((p) => p.innerHTML.replace(/<!--[\s\S]*?-->/g, '').trim()),
      };
    };
    return { fixture, host: fixture.componentInstance, read };
  }

  it('finds a control whose name holds a dot, shows format messages at once and the rest once handled', () => {
    const { host, read } = setUp();
    // "ab" has 2 of the 3 characters needed, so the length message shows at once, while the
    // untouched control keeps the neutral icon.
    expect(read()).toEqual({
      icon: 'assets/icon/Check.svg',
      messages: ['Please enter at least&nbsp; 3 characters&nbsp;'],
    });
    // The minimum length check ignores an empty value, so only the required error is left, and its
    // message waits for the touch on the next line.
    host.form.controls['No. of seats_f_EnUS'].setValue('');
    host.form.controls['No. of seats_f_EnUS'].markAsTouched();
    expect(read()).toEqual({ icon: 'assets/icon/Close.svg danger', messages: ['Empty field! Please enter a value.'] });
    host.form.controls['No. of seats_f_EnUS'].setValue('abcd');
    expect(read()).toEqual({ icon: 'assets/icon/Check.svg primary', messages: [] });
  });

  it('judges the control without the language in the registration mode', () => {
    const { host, read } = setUp();
    // From here the marks read the control without the language, which is empty and required.
    host.mode.set('register');
    // The field's own setting is not required, so the general blank message stays away and only
    // the phone message appears, from the control's required error.
    host.field.set(field(CustomFieldType.PHONE, false));
    host.form.controls['No. of seats_f'].markAsDirty();
    host.form.controls['No. of seats_f'].updateValueAndValidity();
    expect(read()).toEqual({ icon: 'assets/icon/Close.svg danger', messages: ['Required field!'] });
  });
});
