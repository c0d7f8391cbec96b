import { CustomFieldType as T } from '../../../core/model/custom-field-type';
import { renderEditForm, stored, testField, textOf } from './testing/edit-form-host';

/** The row of a field as drawn. */
const rowOf = (element: HTMLElement, uid: string) => element.querySelector<HTMLElement>(`[data-field="${uid}"]`)!;

describe('custom-fields edit screen', () => {
  it.each([
    ['TEXT', T.TEXT, 'ion-input', 'Enter a text value'],
    ['SELECT', T.SELECT, 'ion-select', 'Select a value'],
    ['MULTI_SELECT', T.MULTI_SELECT, 'ion-select', 'Select one or more values'],
    ['MULTI_TEXT', T.MULTI_TEXT, 'ion-input', 'Enter text and press "Enter" to validate'],
    ['NUMERIC', T.NUMERIC, 'ion-input', 'Enter a numeric value'],
    ['URL', T.URL, 'ion-input', 'Enter a valid link'],
    ['EMAIL', T.EMAIL, 'ion-input', 'john.doe@example.com'],
    ['COUNTRY', T.COUNTRY, 'ion-input', 'Enter a text value'],
  ])('%s: its widget, placeholder and the required mark', async (_title, type, widget, placeholder) => {
    const { element } = await renderEditForm([testField('f', type, { required: true })], []);
    const input = rowOf(element, 'f').querySelector(widget)!;
    expect(input.getAttribute('placeholder') ?? (input as HTMLIonInputElement).placeholder).toBe(placeholder);
    expect((input as HTMLIonInputElement).label).toBe('f en * ');
  });

  it.each([
    ['IMAGE', T.IMAGE, 'input[type="url"]', 'Enter a link or upload an image'],
    ['ADDRESS', T.ADDRESS, 'input[matinput]', '123 Main Street, Springfield'],
  ])('%s: its input and placeholder', async (_title, type, selector, placeholder) => {
    const { element } = await renderEditForm([testField('f', type)], []);
    expect(rowOf(element, 'f').querySelector(selector)?.getAttribute('placeholder')).toBe(placeholder);
  });

  it('hides a row without edition scope when the host gives the list, and draws nothing for MODULE', async () => {
    const { fixture, element, form } = await renderEditForm([testField('m', T.MODULE), testField('t', T.TEXT)], []);
    expect(rowOf(element, 'm').children).toHaveLength(0);
    form().computedCustomFields[1].moduleSettings = {
      ...form().computedCustomFields[1].moduleSettings,
      editionScope: false,
    };
    fixture.detectChanges();
    expect(rowOf(element, 't').hidden).toBe(true);
  });

  it.each([
    ['NUMERIC holding 0 stays editable', T.NUMERIC, { numeric: 0 }, false],
    ['NUMERIC holding 5 is locked', T.NUMERIC, { numeric: 5 }, true],
    ['TEXT holding a text is locked', T.TEXT, { multiLanguageText: { EnUS: 'Stored' } }, true],
    ['TEXT empty in the language stays editable', T.TEXT, { multiLanguageText: { FrFR: 'Stored' } }, false],
  ])('uniqueEdit: %s, while its control keeps counting', async (_title, type, value, locked) => {
    const { element, form } = await renderEditForm([testField('f', type, { uniqueEdit: true })], [stored('f', value)]);
    expect((rowOf(element, 'f').querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(locked);
    expect(form().formCustomFields.controls['f en_f_EnUS'].enabled).toBe(true);
  });

  it('uniqueEdit: stored multi-text items show without remove icons', async () => {
    const { element } = await renderEditForm(
      [testField('f', T.MULTI_TEXT, { uniqueEdit: true })],
      [stored('f', { multiLanguageTextArray: { EnUS: ['Lyon', 'Paris'] } })],
    );
    const row = rowOf(element, 'f');
    expect([...row.querySelectorAll('ion-chip')].map(textOf)).toEqual(['Lyon', 'Paris']);
    expect(row.querySelector('ion-icon[name="close-circle"]')).toBeNull();
    expect((row.querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(true);
  });

  it('uniqueEdit: an empty multi-text field stays editable after an item is entered', async () => {
    const { element, fixture, form } = await renderEditForm([testField('f', T.MULTI_TEXT, { uniqueEdit: true })], []);
    const key = { key: 'Enter', keyCode: 13, target: { value: 'Lyon' } } as unknown as KeyboardEvent;
    form().multiTexts.onEnter(key, form().getMultiTextInputIndex('f'), 'f en', 'f');
    fixture.detectChanges();
    const row = rowOf(element, 'f');
    expect([...row.querySelectorAll('ion-chip')].map(textOf)).toEqual(['Lyon']);
    expect((row.querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(false);
  });

  it('SELECT options carry their spacer, their counter when shown, and are disabled when full', async () => {
    const options = [{ EnUS: 'One' }, { EnUS: 'Two' }, { EnUS: 'Three' }];
    const { element } = await renderEditForm(
      [
        testField(
          's',
          T.SELECT,
          { optionsCount: [{ EnUS_Limit_0: 2 }, { EnUS_Limit_1: 1 }] },
          {
            options,
            enableSelectLimit: true,
            showAllSelectLimitInApp: true,
            optionsLimit: [{ EnUS_Limit_0: 2 }, { EnUS_Limit_1: 2 }, { EnUS_Limit_2: 5 }],
          },
        ),
      ],
      [],
    );
    const shown = [...rowOf(element, 's').querySelectorAll('ion-select-option')].map((option) => [
      textOf(option).replace(/\u00a0/g, '_'),
      (option as HTMLIonSelectOptionElement).disabled,
    ]);
    expect(shown).toEqual([
      ['One __ (2/2)', true],
      ['Two __ (1/2)', false],
      ['Three __ (0/5)', true],
    ]);
  });

  it('without showing the limits, options have no counter', async () => {
    const { element } = await renderEditForm(
      [testField('s', T.SELECT, {}, { options: [{ EnUS: 'One' }], enableSelectLimit: true })],
      [],
    );
    expect(textOf(rowOf(element, 's').querySelector('ion-select-option'))).toBe('One');
  });

  it.each([
    ['EnUS', 'us'],
    ['FrFR', 'fr'],
    // A language the event does not offer: the widgets stay bound to the first language's controls.
    ['PtBR', 'br'],
  ])('in %s the phone input starts on the country "%s"', async (language, country) => {
    const { element } = await renderEditForm([testField('p', T.PHONE)], [], [], language);
    const flag = rowOf(element, 'p').querySelector('.iti__selected-country .iti__flag');
    expect(flag?.classList.contains(`iti__${country}`)).toBe(true);
  });

  it('a refused file shows the size message under its own block', async () => {
    const { element, fixture, form } = await renderEditForm(
      [testField('img', T.IMAGE, { order: 1 }), testField('doc', T.FILE, { order: 2 })],
      [],
    );
    const huge = new File(['x'], 'big.pdf', { type: 'application/pdf' });
    Object.defineProperty(huge, 'size', { value: 51_200_001 });
    form().media.loadCustomFieldFileImage(
      { target: { files: [huge] } } as unknown as Event,
      form().computedCustomFields[1],
    );
    fixture.detectChanges();
    expect(textOf(rowOf(element, 'doc').querySelector('.cf-error'))).toBe('File too large, Limit : 50MO');
    expect(rowOf(element, 'img').querySelector('.cf-error')).toBeNull();
  });

  it('a stored file shows its name as a link and its trash icon', async () => {
    const { element } = await renderEditForm(
      [testField('doc', T.FILE)],
      [
        stored('doc', {
          file: { name: 'cv.pdf', url: 'https://x/cv.pdf', type: 'application/pdf', lastModifiedDate: '', size: 3 },
        }),
      ],
    );
    const row = rowOf(element, 'doc');
    expect(textOf(row.querySelector('button.cf-file-name'))).toBe('cv.pdf');
    expect(row.querySelector('ion-icon[name="trash-outline"]')).not.toBeNull();
    expect((row.querySelector('input[type="file"]') as HTMLInputElement).value).toBe('');
  });
});
