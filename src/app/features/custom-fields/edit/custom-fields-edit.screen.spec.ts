/*
 * Renders the edit form with chosen fields and stored values, then checks what each kind of row
 * shows: its accessible name, required mark, placeholder, lock state, option texts and file
 * controls. Every test builds its own form through renderEditForm, so none depends on what another
 * left behind. Queries go either through the screen by role and name, which also pins how the
 * widgets are announced, or through rowOf when the markup of one field's row matters. The lock
 * tests share widgetLocked, because the kinds of widget refuse input in different ways.
 */
import { screen } from '@testing-library/dom';
import { CustomFieldValue } from '../../../core/model/custom-field';
import { CustomFieldType as T } from '../../../core/model/custom-field-type';
import { renderEditForm, stored, testField, textOf } from './testing/edit-form-host';

/** Whether the widget of a row refuses input, read as each widget shows it. */
function widgetLocked(row: HTMLElement): boolean {
  // The probes run from the most specific widget to the plainest. A row with no editor, phone
  // input or select is taken to hold an ion-input; if it has none, the last line throws instead of
  // reporting an unlocked row.
  const editor = row.querySelector('.rich-text-area [contenteditable]');
  if (editor) return editor.getAttribute('contenteditable') === 'false';
  const phone = row.querySelector<HTMLInputElement>('input[type="tel"]');
  if (phone) return phone.readOnly;
  const select = row.querySelector<HTMLIonSelectElement>('ion-select');
  if (select) return select.disabled;
  return row.querySelector<HTMLInputElement>('ion-input input')!.disabled;
}

describe('custom-fields edit screen', () => {
  it.each([
    ['TEXT', T.TEXT, 'textbox', 'Enter a text value'],
    ['MULTI_TEXT', T.MULTI_TEXT, 'textbox', 'Enter text and press "Enter" to validate'],
    ['NUMERIC', T.NUMERIC, 'spinbutton', 'Enter a numeric value'],
    ['URL', T.URL, 'textbox', 'Enter a valid link'],
    ['EMAIL', T.EMAIL, 'textbox', 'john.doe@example.com'],
    ['COUNTRY', T.COUNTRY, 'textbox', 'Enter a text value'],
  ])(
    '%s: an input labelled with the name and the required mark, with its placeholder',
    async (_kind, type, role, text) => {
      // A string name must match the whole accessible name, so "f en *" fails if the mark is
      // missing. getByRole also throws when no element or more than one matches, which makes the
      // query an assertion in itself.
      await renderEditForm({ fields: [testField('f', type, { required: true })] });
      expect(screen.getByRole(role, { name: 'f en *' }).getAttribute('placeholder')).toBe(text);
    },
  );

  it.each([
    ['SELECT', T.SELECT, false, 'Select a value'],
    ['MULTI_SELECT', T.MULTI_SELECT, true, 'Select one or more values'],
  ])('%s: a select list labelled with the required mark', async (_kind, type, multiple, text) => {
    const { rowOf } = await renderEditForm({ fields: [testField('f', type, { required: true })] });
    // Label, placeholder and multiple are read as properties of the ion-select element. The
    // expected label ends in a space after the mark, and toEqual compares it exactly.
    const select = rowOf('f').querySelector<HTMLIonSelectElement>('ion-select')!;
    expect([select.label, select.placeholder, select.multiple]).toEqual(['f en * ', text, multiple]);
  });

  it.each([
    ['IMAGE', T.IMAGE, 'textbox', 'Enter a link or upload an image'],
    ['ADDRESS', T.ADDRESS, 'combobox', '123 Main Street, Springfield'],
  ])(
    '%s: an input named by the field, without a required mark, with its placeholder',
    async (_kind, type, role, text) => {
      // The field is required here too, yet the expected name is "f en" without the mark. As the
      // whole name is compared, adding a mark to these inputs would break the query.
      await renderEditForm({ fields: [testField('f', type, { required: true })] });
      expect(screen.getByRole(role, { name: 'f en' }).getAttribute('placeholder')).toBe(text);
    },
  );

  it('names the rich text, the phone, the date and the check box by the field', async () => {
    const { rowOf } = await renderEditForm({
      fields: [
        testField('h', T.HMTL, { order: 1, required: true }),
        testField('p', T.PHONE, { order: 2, required: true }),
        testField('d', T.DATE, { order: 3, required: true }),
        testField('c', T.CHECKBOX, { order: 4, required: true }),
      ],
    });
    // For rich text and phone the mark appears in the visible caption only, while the input's
    // accessible name stays bare. The date caption and the check box show no mark at all, although
    // all four fields are required.
    expect(textOf(rowOf('h').querySelector('.cf-caption'))).toBe('h en *');
    expect(screen.getByRole('textbox', { name: 'h en' })).toBeTruthy();
    expect(textOf(rowOf('p').querySelector('.cf-caption'))).toBe('p en *');
    expect(screen.getByRole('textbox', { name: 'p en' }).getAttribute('type')).toBe('tel');
    expect(textOf(rowOf('d').querySelector('.date-caption'))).toBe('d en');
    expect(textOf(rowOf('c').querySelector('ion-checkbox'))).toBe('c en');
  });

  it('draws nothing for a MODULE field and hides a row the host gives without edition scope', async () => {
    const { host, rowOf, fixture, form } = await renderEditForm({
      fields: [testField('mod', T.MODULE, { order: 1 }), testField('t', T.TEXT, { order: 2 })],
    });
    expect(rowOf('mod').children).toHaveLength(0);
    // The destructuring relies on the order values given above: "mod" has 1 and "t" has 2.
    const [module, text] = form().computedCustomFields();
    // A list given by the host takes the place of the one the form builds. The copies change only
    // the edition scope of "t", and the row is then expected to stay in the page with its hidden
    // flag set, so rowOf can still find it.
    host.givenList.set([module, { ...text, moduleSettings: { ...text.moduleSettings, editionScope: false } }]);
    await fixture.whenStable();
    expect(rowOf('t').hidden).toBe(true);
    expect(rowOf('mod').hidden).toBe(false);
  });

  describe('uniqueEdit', () => {
    // A field locks only when its stored value counts as filled in. The numeric 0, an empty
    // address, a phone number of nulls and a text or choice lacking English all leave the widget
    // open. The phone values are cast because they give only part of the full type.
    it.each<[string, T, CustomFieldValue, boolean]>([
      ['TEXT holding a text', T.TEXT, { multiLanguageText: { EnUS: 'Stored' } }, true],
      ['TEXT holding a text in another language only', T.TEXT, { multiLanguageText: { FrFR: 'Gardé' } }, false],
      ['NUMERIC holding 5', T.NUMERIC, { numeric: 5 }, true],
      ['NUMERIC holding 0', T.NUMERIC, { numeric: 0 }, false],
      ['URL holding a link', T.URL, { text: 'example.org' }, true],
      ['EMAIL without an address', T.EMAIL, { text: '' }, false],
      ['SELECT holding a choice', T.SELECT, { multiLanguageText: { EnUS: 'One' } }, true],
      ['MULTI_SELECT holding a choice', T.MULTI_SELECT, { multiLanguageSelectArray: [{ EnUS: 'One' }] }, true],
      [
        'MULTI_SELECT holding a choice without English text',
        T.MULTI_SELECT,
        { multiLanguageSelectArray: [{ FrFR: 'Un' }] },
        false,
      ],
      ['HMTL holding a text', T.HMTL, { multiLanguageText: { EnUS: '<p>Bio</p>' } }, true],
      [
        'PHONE holding a number',
        T.PHONE,
        { phoneNumber: { number: '0612345678', internationalNumber: '+33 6 12 34 56 78' } as never },
        true,
      ],
      ['PHONE emptied', T.PHONE, { phoneNumber: { number: null, internationalNumber: null } as never }, false],
      ['MULTI_TEXT holding items', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['Lyon'] } }, true],
    ])('%s: the widget is locked: %s', async (_case, type, value, locked) => {
      const options = [{ EnUS: 'One', FrFR: 'Un' }];
      const { rowOf } = await renderEditForm({
        fields: [testField('f', type, { uniqueEdit: true }, { options })],
        values: [stored('f', value)],
      });
      expect(widgetLocked(rowOf('f'))).toBe(locked);
    });

    // "ab" has two characters and the message asks for three. Angular drops the errors of a
    // disabled control, so the lock must stay on the widget and leave the control enabled for the
    // value to go on blocking the save.
    it('a locked value keeps counting for the validity: a stored text too short keeps saving off', async () => {
      const { saveButton } = await renderEditForm({
        fields: [testField('f', T.TEXT, { uniqueEdit: true })],
        values: [stored('f', { multiLanguageText: { EnUS: 'ab' } })],
      });
      expect(screen.getByRole('textbox', { name: 'f en' })).toHaveProperty('disabled', true);
      expect(saveButton().disabled).toBe(true);
      // The expected message holds a non-breaking space followed by an ordinary one; replacing the
      // pair with a single space would fail the comparison.
      expect(textOf(screen.getByRole('alert'))).toBe('Please enter at least\u00a0 3 characters');
    });

    it('stored multi-text items show without remove icons', async () => {
      const { rowOf } = await renderEditForm({
        fields: [testField('f', T.MULTI_TEXT, { uniqueEdit: true })],
        values: [stored('f', { multiLanguageTextArray: { EnUS: ['Lyon', 'Paris'] } })],
      });
      expect([...rowOf('f').querySelectorAll('ion-chip')].map(textOf)).toEqual(['Lyon', 'Paris']);
      // queryByRole gives null when nothing matches, whereas getByRole would throw, so absence is
      // checked with it.
      expect(screen.queryByRole('button', { name: 'Lyon' })).toBeNull();
    });

    it('an empty multi-text field stays open after an item is entered', async () => {
      const { rowOf, user } = await renderEditForm({ fields: [testField('f', T.MULTI_TEXT, { uniqueEdit: true })] });
      // The item is typed, not stored. The lock must follow the stored value, otherwise the first
      // item entered would close the field to a second one.
      await user.type(screen.getByRole('textbox', { name: 'f en' }), 'Lyon{Enter}');
      expect([...rowOf('f').querySelectorAll('ion-chip')].map(textOf)).toEqual(['Lyon']);
      expect(widgetLocked(rowOf('f'))).toBe(false);
    });
  });

  it('SELECT options carry their spacer, their counter when shown, and are disabled when full', async () => {
    const { rowOf } = await renderEditForm({
      fields: [
        testField(
          's',
          T.SELECT,
          { optionsCount: [{ EnUS_Limit_0: 2 }, { EnUS_Limit_1: 1 }] },
          {
            options: [{ EnUS: 'One' }, { EnUS: 'Two' }, { EnUS: 'Three' }],
            enableSelectLimit: true,
            showAllSelectLimitInApp: true,
            optionsLimit: [{ EnUS_Limit_0: 2 }, { EnUS_Limit_1: 2 }, { EnUS_Limit_2: 5 }],
          },
        ),
      ],
    });
    // Non-breaking spaces become underscores so that the spacer is visible in the expected texts.
    // The counter reads count/limit, paired by the index that ends the keys: "One" has 2 of 2 and
    // is disabled, "Two" has 1 of 2 and stays open.
    const shown = [...rowOf('s').querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')].map((option) => [
      textOf(option).replace(/\u00a0/g, '_'),
      option.disabled,
    ]);
    expect(shown).toEqual([
      ['One __ (2/2)', true],
      ['Two __ (1/2)', false],
      ['Three __ (0/5)', true],
    ]);
  });

  it('without showing the limits, options have no counter; MULTI_SELECT options have no spacer', async () => {
    const options = [{ EnUS: 'One' }];
    const { rowOf } = await renderEditForm({
      fields: [
        testField('s', T.SELECT, { order: 1 }, { options, enableSelectLimit: true }),
        testField('m', T.MULTI_SELECT, { order: 2 }, { options, enableSelectLimit: true }),
      ],
    });
    // The raw textContent is compared so that the whole spacer counts, including its final
    // ordinary space.
    expect(rowOf('s').querySelector('ion-select-option')!.textContent).toBe('One \u00a0\u00a0 ');
    expect(rowOf('m').querySelector('ion-select-option')!.textContent).toBe('One');
  });

  it.each([
    ['EnUS', 'us'],
    ['FrFR', 'fr'],
    // A language the event does not offer: the widgets stay bound to the first language's controls.
    ['PtBR', 'br'],
  ])('in %s the phone input starts on the country "%s"', async (language, country) => {
    await renderEditForm({ fields: [testField('p', T.PHONE)], language });
    // The pattern fixes only the start of the button's name, so the same query works whichever
    // country is selected.
    const countryButton = screen.getByRole('button', { name: /^Change country/ });
    expect(countryButton.querySelector('.iti__flag')?.classList.contains(`iti__${country}`)).toBe(true);
  });

  it('a stored file shows its name as a link and its trash icon; the chooser stays empty', async () => {
    const { rowOf } = await renderEditForm({
      fields: [testField('doc', T.FILE)],
      values: [
        stored('doc', {
          file: { name: 'cv.pdf', url: 'https://x/cv.pdf', type: 'application/pdf', lastModifiedDate: '', size: 3 },
        }),
      ],
    });
    expect(screen.getByRole('button', { name: 'cv.pdf' })).toBeTruthy();
    // The trash icon is the button named after the field, while the file link is the button named
    // after the file. The name attribute tells which icon is drawn.
    expect(screen.getByRole('button', { name: 'doc en' }).getAttribute('name')).toBe('trash-outline');
    // Browsers do not let a script put a file name into a file input, so a stored file can only be
    // shown beside the chooser.
    expect(rowOf('doc').querySelector<HTMLInputElement>('input[type="file"]')!.value).toBe('');
  });

  it('a file without a name asks for one, without a trash icon', async () => {
    const { rowOf } = await renderEditForm({ fields: [testField('doc', T.FILE)] });
    expect(textOf(rowOf('doc').querySelector('.cf-file-name'))).toBe('Import a file');
    expect(screen.queryByRole('button', { name: 'doc en' })).toBeNull();
  });
});
