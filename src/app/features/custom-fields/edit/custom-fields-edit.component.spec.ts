/*
 * Drives the custom fields edit form through its rendered page: renderEditForm mounts it in a host
 * with given fields and stored values, the tests type, pick and click, and save returns what the
 * host received. Results are then checked on the page, in the saved values and records, or in the
 * test backend's documents, files and calls. The groups cover validity, languages, media, limited
 * choices, addresses, multi-texts and the country picker.
 */
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldType as T } from '../../../core/model/custom-field-type';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { MAX_FILE_SIZE } from '../../../core/rules/custom-field-media';
import { ADDRESS_PAUSE_MS } from '../../../ui/address-suggestions/address-suggestions';
import { PROFILE_PATH, renderEditForm, settingsPath, stored, testField, textOf } from './testing/edit-form-host';

const COUNT_FUNCTION = 'customFields-updateCustomFieldSelectOptionNumber';

/**
 * The content is one byte and size is redefined on the object, so files at or above the limit can
 * be tested without allocating that much memory.
 */
function fileOf(name: string, type: string, size = 10): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** The hidden file chooser of a row, which its upload icon opens. */
const chooserOf = (row: HTMLElement) => row.querySelector<HTMLInputElement>('input[type="file"]')!;

const textbox = (name: string) => screen.getByRole('textbox', { name });
/** Ionic draws a changed label or value on its next frame. */
const shownTextbox = (name: string) => screen.findByRole('textbox', { name });
/**
 * Joins the messages of all toasts in the document, so an unexpected second toast makes an exact
 * comparison fail.
 */
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');

describe('CustomFieldsEditComponent', () => {
  beforeEach(() => {
    // Successive picks get different addresses, blob:local/1 and then blob:local/2, and the
    // numbering restarts for each test.
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('values and validity', () => {
    // The expected values show which fields own controls: TEXT has one per language, ADDRESS a
    // single one under EnUS, and MODULE none although it stays in the field list. The field with
    // editionScope false is missing from both.
    it('hands the host every control per kind and language, disabled ones included', async () => {
      const { user, form, save } = await renderEditForm({
        fields: [
          testField('t', T.TEXT, { order: 1 }),
          testField('a', T.ADDRESS, { order: 2 }),
          testField('mod', T.MODULE, { order: 3 }),
          testField('hidden', T.TEXT, { order: 4, editionScope: false }),
        ],
        values: [stored('t', { multiLanguageText: { EnUS: 'Hello', FrFR: 'Bonjour' } })],
      });
      await user.clear(textbox('t en'));
      await user.type(textbox('t en'), 'Hi there');
      // Angular leaves disabled controls out of a group's value, so this proves that the saved
      // values are gathered another way.
      form().formCustomFields.controls['t fr_t_FrFR'].disable();
      const saved = await save(user);
      expect(saved.values).toEqual({ 't en_t_EnUS': 'Hi there', 't fr_t_FrFR': 'Bonjour', 'a en_a_EnUS': '' });
      expect(saved.fields.map((field) => field.moduleSettings.uid)).toEqual(['t', 'a', 'mod']);
    });

    // The last column holds the expected result in English and then in French. 'Hello' with a
    // French 'ab' can be saved in English but not in French: two characters are too few, 101 too
    // many, and only the language on screen decides.
    it.each([
      ['an invalid other language does not count', 'Hello', 'ab', [true, false]],
      ['101 characters in the current language', 'a'.repeat(101), 'ok text', [false, true]],
      ['2 characters', 'ab', 'fine', [false, true]],
    ])('saving is on per language: %s', async (_case, english, french, [inEnglish, inFrench]) => {
      const { host, fixture, saveButton } = await renderEditForm({
        fields: [testField('t', T.TEXT)],
        values: [stored('t', { multiLanguageText: { EnUS: english, FrFR: french } })],
      });
      expect(saveButton().disabled).toBe(!inEnglish);
      host.language.set('FrFR');
      await fixture.whenStable();
      expect(saveButton().disabled).toBe(!inFrench);
    });

    it('a typed value is judged as the user types, and the text turns red while it is invalid', async () => {
      // The field is required and starts empty, so saving is off at first. 'ab' is still too
      // short, and the third character turns saving on and the text colour back.
      const { user, saveButton } = await renderEditForm({ fields: [testField('t', T.TEXT, { required: true })] });
      expect(saveButton().disabled).toBe(true);
      await user.type(textbox('t en *'), 'ab');
      expect(saveButton().disabled).toBe(true);
      expect(textbox('t en *').closest('ion-input')!.style.color).toBe('rgb(144, 12, 63)');
      await user.type(textbox('t en *'), 'c');
      expect(saveButton().disabled).toBe(false);
      expect(textbox('t en *').closest('ion-input')!.style.color).toBe('rgb(75, 77, 77)');
    });

    it('a form of MODULE fields only has no control and can be saved', async () => {
      // Even a required MODULE field cannot block saving, because there is no control to be
      // invalid.
      const { save } = await renderEditForm({ fields: [testField('mod', T.MODULE, { required: true })] });
      expect((await save()).values).toEqual({});
    });

    // The only control carries EnUS in its name, yet it blocks French too. Removing it is what
    // turns saving on, which shows that nothing else held the form back.
    it('a required address left empty keeps every language from saving: its one control counts everywhere', async () => {
      const { host, fixture, form, saveButton } = await renderEditForm({
        fields: [testField('a', T.ADDRESS, { required: true })],
      });
      expect(saveButton().disabled).toBe(true);
      host.language.set('FrFR');
      await fixture.whenStable();
      expect(saveButton().disabled).toBe(true);
      form().removeControl('a en_a_EnUS');
      await fixture.whenStable();
      expect(saveButton().disabled).toBe(false);
    });

    // Although the text field is required, validation answers true for both languages, since no
    // control exists that could fail it.
    it('without a profile at the start it builds no control and every language is valid', async () => {
      const { form, element } = await renderEditForm({
        fields: [testField('t', T.TEXT, { required: true })],
        withoutProfile: true,
      });
      expect(form().getFormValues()).toEqual({});
      expect([form().getFormValidation('EnUS'), form().getFormValidation('FrFR')]).toEqual([true, true]);
      expect(element.querySelector('ion-input')).toBeNull();
    });
  });

  describe('language and stored values', () => {
    // A language change refills the text of the language being entered from the stored values,
    // while the language being left keeps its typed text in its own control. So 'Typed' is still
    // saved while French is shown, but returning to English brings 'Hello' back.
    it('a language change shows that language from the stored values, bound to its own controls; single controls keep what was typed', async () => {
      const { user, host, save } = await renderEditForm({
        fields: [
          testField('t', T.TEXT, { order: 1 }),
          testField('a', T.ADDRESS, { order: 2 }),
          testField('c', T.COUNTRY, { order: 3 }),
        ],
        values: [
          stored('t', { multiLanguageText: { EnUS: 'Hello', FrFR: 'Bonjour' } }),
          stored('c', { country: { name: 'France', code: 'FR', dialCode: '+33', flag: '' } }),
        ],
      });
      await user.type(screen.getByRole('combobox', { name: 'a en' }), '1 Main Street');
      await user.clear(textbox('t en'));
      await user.type(textbox('t en'), 'Typed');
      host.language.set('FrFR');
      await waitFor(() => expect(textbox('t fr')).toHaveProperty('value', 'Bonjour'));
      expect(screen.getByRole('combobox', { name: 'a fr' })).toHaveProperty('value', '1 Main Street');
      expect(await shownTextbox('c fr')).toHaveProperty('value', 'France');
      // The address has one entry that serves both languages, so the typed street survives the
      // change. The country has an entry per language, and both hold the stored name.
      expect((await save(user)).values).toEqual({
        't en_t_EnUS': 'Typed',
        't fr_t_FrFR': 'Bonjour',
        'a en_a_EnUS': '1 Main Street',
        'c en_c_EnUS': 'France',
        'c fr_c_FrFR': 'France',
      });
      await user.type(textbox('t fr'), ' !');
      host.language.set('EnUS');
      await waitFor(() => expect(textbox('t en')).toHaveProperty('value', 'Hello'));
      expect((await save(user)).values['t fr_t_FrFR']).toBe('Bonjour !');
    });

    it('new stored values reach the controls: after a save the form shows what was stored', async () => {
      const { backend, reloadProfile } = await renderEditForm({
        fields: [testField('n', T.NUMERIC)],
        values: [stored('n', { numeric: 1 })],
      });
      expect(screen.getByRole('spinbutton', { name: 'n en' })).toHaveProperty('value', '1');
      // The profile document is changed directly in the test database, so the 2 can reach the
      // input only through the reloaded profile and not through earlier typing.
      await backend.db.update(PROFILE_PATH, { customFields: [stored('n', { numeric: 2 })] });
      await reloadProfile();
      await waitFor(() => expect(screen.getByRole('spinbutton', { name: 'n en' })).toHaveProperty('value', '2'));
    });
  });

  describe('files and images', () => {
    // b.jpg has exactly MAX_FILE_SIZE and is accepted, so the limit is inclusive; one byte more is
    // refused. After a.png replaces b.jpg, the refusals in the other row leave the image alone,
    // and the document row still shows its empty text.
    it('keeps the latest accepted pick per field, refuses too large or unknown ones, and uploads once', async () => {
      const { user, backend, rowOf, save } = await renderEditForm({
        fields: [testField('img', T.IMAGE, { order: 1 }), testField('doc', T.FILE, { order: 2 })],
      });
      await user.upload(chooserOf(rowOf('img')), fileOf('b.jpg', 'image/jpeg', MAX_FILE_SIZE));
      expect(textOf(rowOf('img').querySelector('.cf-file-name'))).toBe('b.jpg');
      await user.upload(chooserOf(rowOf('img')), fileOf('a.png', 'image/png'));
      await user.upload(chooserOf(rowOf('doc')), fileOf('huge.pdf', 'application/pdf', MAX_FILE_SIZE + 1));
      expect(textOf(within(rowOf('doc')).getByRole('alert'))).toBe('File too large, limit: 50MO');
      expect(within(rowOf('img')).queryByRole('alert')).toBeNull();
      await user.upload(chooserOf(rowOf('doc')), fileOf('page.html', 'text/html'));
      expect(textOf(rowOf('img').querySelector('.cf-file-name'))).toBe('a.png');
      expect(textOf(rowOf('doc').querySelector('.cf-file-name'))).toBe('Import a file');

      const saved = await save(user);
      expect(saved.uploads).toEqual({ img: expect.stringMatching(/.+/), doc: null });
      expect(await backend.backend.files.exists(`${PROFILE_PATH}/custom-fields/img.png`)).toBe(true);
      expect(saved.values['img en_URL']).toBe('a.png');
      const [image] = saved.fields;
      expect(image.fieldDatas.field.image).toMatchObject({ name: 'a.png', format: 'image/png', isExternalUrl: false });

      // The first save removed the uploaded file from the waiting items, so a second save has
      // nothing left to send.
      expect((await save(user)).uploads).toEqual({ img: null, doc: null });
    });

    // The document field starts with a stored cv.pdf and then gets a waiting new.pdf. Deleting
    // must remove both: no doc.pdf is uploaded, and the saved record holds nulls instead of
    // falling back to cv.pdf.
    it('deleting one field drops its file and leaves the waiting files of the others', async () => {
      const { user, backend, rowOf, save } = await renderEditForm({
        fields: [testField('img', T.IMAGE, { order: 1 }), testField('doc', T.FILE, { order: 2 })],
        values: [
          stored('doc', {
            file: { name: 'cv.pdf', url: 'https://x/cv.pdf', type: 'application/pdf', lastModifiedDate: '', size: 1 },
          }),
        ],
      });
      await user.upload(chooserOf(rowOf('img')), fileOf('a.png', 'image/png'));
      await user.upload(chooserOf(rowOf('doc')), fileOf('new.pdf', 'application/pdf'));
      expect(screen.getByRole('button', { name: 'new.pdf' })).toBeTruthy();
      // Once a file is present, the row's button named after the field is the one that deletes it.
      await user.click(within(rowOf('doc')).getByRole('button', { name: 'doc en' }));
      expect(textOf(rowOf('doc').querySelector('.cf-file-name'))).toBe('Import a file');

      const saved = await save(user);
      expect(saved.uploads).toEqual({ img: expect.stringMatching(/.+/), doc: null });
      expect(await backend.backend.files.exists(`${PROFILE_PATH}/custom-fields/doc.pdf`)).toBe(false);
      expect(saved.fields[1].fieldDatas.field.file).toMatchObject({ name: null, url: null, size: null });
      expect(saved.values['doc en_doc_EnUS']).toBeNull();
    });

    it('takes a typed image link only when it is a whole http(s) address', async () => {
      const { user, rowOf, save } = await renderEditForm({ fields: [testField('img', T.IMAGE)] });
      // The text contains an https address ending in .png, but not at its start, so a check that
      // merely searched for one would accept it. The link input staying on the page shows that it
      // was not taken.
      await user.type(textbox('img en'), 'javascript:alert(1)//https://x.png');
      expect(textbox('img en')).toBeTruthy();
      await user.clear(textbox('img en'));
      await user.type(textbox('img en'), 'https://example.org/me.png');
      expect(textOf(rowOf('img').querySelector('.cf-file-name'))).toBe('me.png');

      const saved = await save(user);
      expect(saved.uploads).toEqual({ img: null });
      expect(saved.fields[0].fieldDatas.field.image).toMatchObject({
        url: 'https://example.org/me.png',
        name: 'me.png',
        isExternalUrl: true,
      });
    });

    it('opens a stored file through the in-app browser, and says so when it cannot', async () => {
      // The stub answers false without throwing, which is the quiet kind of failure; the toast has
      // to appear for it as well.
      const openInApp = vi.fn(async () => false);
      const { user } = await renderEditForm({
        fields: [testField('doc', T.FILE)],
        values: [
          stored('doc', {
            file: { name: 'cv.pdf', url: 'https://x/cv.pdf', type: 'application/pdf', lastModifiedDate: '', size: 1 },
          }),
        ],
        providers: [{ provide: LINK_OPENER, useValue: { openInApp } }],
      });
      await user.click(screen.getByRole('button', { name: 'cv.pdf' }));
      expect(openInApp).toHaveBeenCalledWith('https://x/cv.pdf');
      await waitFor(() => expect(toastText()).toBe('Cannot open the document'));
    });
  });

  describe('limited choices', () => {
    const options = [{ EnUS: 'One' }, { EnUS: 'Two' }, { EnUS: 'Three' }];
    // Limits and counts share keys made of the language and the option's index, such as
    // EnUS_Limit_1 for 'Two'. The limit is 5 for all three options, and the counts start at 1, 0
    // and 0, so no option is full.
    const limits = {
      options,
      enableSelectLimit: true,
      optionsLimit: [0, 1, 2].map((i) => ({ [`EnUS_Limit_${i}`]: 5 })),
    };
    const counts: Partial<ModuleCustomField> = {
      optionsCount: [{ EnUS_Limit_0: 1 }, { EnUS_Limit_1: 0 }, { EnUS_Limit_2: 0 }] as Record<string, number>[],
    };

    // The radio's name is matched by its beginning only, so text after the label does not matter.
    // Waiting for the popover to go keeps the next call from finding the radios of the previous
    // one.
    async function choose(user: { click: (element: Element) => Promise<void> }, row: HTMLElement, label: string) {
      await user.click(row.querySelector('ion-select')!);
      await user.click(await screen.findByRole('radio', { name: new RegExp(`^${label}`) }));
      await waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
    }

    const countsStored = async (backend: Awaited<ReturnType<typeof renderEditForm>>['backend']) =>
      (await backend.db.getDoc<ModuleCustomField>(settingsPath('s')))?.optionsCount;

    // Going to 'Two' and back to 'One' ends at the stored choice, so the first save reports
    // nothing. The second save reports 'Two' once, and the third, without a new choice, adds no
    // call.
    it('reports a change against the stored choice once the profile is saved, and only once', async () => {
      const { user, backend, host, rowOf, save } = await renderEditForm({
        fields: [testField('s', T.SELECT, counts, limits)],
        values: [stored('s', { multiLanguageText: { EnUS: 'One' } })],
      });
      await choose(user, rowOf('s'), 'Two');
      await choose(user, rowOf('s'), 'One');
      await save(user);
      // The reports run as promises of their own after the save; without waiting for them, the
      // check for a missing call could pass too early.
      await Promise.all(host.reports);
      expect(backend.calls).not.toContain(COUNT_FUNCTION);

      await choose(user, rowOf('s'), 'Two');
      expect((await save(user)).values['s en_s_EnUS']).toBe('Two');
      await Promise.all(host.reports);
      expect(backend.calls.filter((call) => call === COUNT_FUNCTION)).toHaveLength(1);
      expect(await countsStored(backend)).toEqual([{ EnUS_Limit_0: 1 }, { EnUS_Limit_1: 1 }, { EnUS_Limit_2: 0 }]);

      await save(user);
      await Promise.all(host.reports);
      expect(backend.calls.filter((call) => call === COUNT_FUNCTION)).toHaveLength(1);
    });

    // The first report fails with status 503, and the second save sends the same change without a
    // new choice. The count of 'Three' ends at 1, so the failed attempt was not counted in
    // addition.
    it('a failed report keeps the change for the next save; a field without choices has nothing to report', async () => {
      const { user, backend, host, form, rowOf, save } = await renderEditForm({
        fields: [testField('s', T.SELECT, { ...counts, order: 1 }, limits), testField('t', T.TEXT, { order: 2 })],
      });
      backend.failing.add(COUNT_FUNCTION);
      await choose(user, rowOf('s'), 'Three');
      await save(user);
      expect(await host.reports[0]).toMatchObject({ status: 503 });

      backend.failing.delete(COUNT_FUNCTION);
      await save(user);
      expect(await host.reports[1]).toBeUndefined();
      expect(await countsStored(backend)).toEqual([{ EnUS_Limit_0: 1 }, { EnUS_Limit_1: 0 }, { EnUS_Limit_2: 1 }]);
      const text = form().computedCustomFields()[1];
      // Called directly for a TEXT field, the count update rejects instead of resolving silently,
      // so callers have to expect that error.
      await expect(form().updateModuleCustomFieldCount(text.moduleSettings)).rejects.toThrow(
        'No changes operations found',
      );
    });
  });

  describe('addresses', () => {
    it('proposes the places of the typed text after the pause; a chosen one fills the input', async () => {
      const { user, rowOf } = await renderEditForm({ fields: [testField('a', T.ADDRESS)] });
      await user.type(screen.getByRole('combobox', { name: 'a en' }), 'Messe Berlin');
      // The spinner is already there before the pause has passed, so waiting shows from the typing
      // on and not from the request.
      expect(rowOf('a').querySelector('ion-spinner')).not.toBeNull();
      const place = await screen.findByRole(
        'option',
        { name: 'Messe Berlin, Messedamm 22, 14055 Berlin, Germany' },
        { timeout: ADDRESS_PAUSE_MS + 2000 },
      );
      expect(rowOf('a').querySelector('ion-spinner')).toBeNull();
      await user.click(place);
      expect(screen.getByRole('combobox', { name: 'a en' })).toHaveProperty(
        'value',
        'Messe Berlin, Messedamm 22, 14055 Berlin, Germany',
      );
    });

    it('fills the list from the latest request only', async () => {
      const { user } = await renderEditForm({ fields: [testField('a', T.ADDRESS)] });
      const answers: ((value: unknown) => void)[] = [];
      // The promises stay open and their resolvers are collected in call order, so the test
      // decides when and in which order the answers arrive.
      const ask = vi
        .spyOn(TestBed.inject(CustomFieldsService), 'getPlacePredictions')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
      const input = screen.getByRole('combobox', { name: 'a en' });
      await user.type(input, '1 Ma');
      // The first request must have gone out before more is typed; otherwise the pause would merge
      // both texts into a single request and there would be no outdated answer.
      await waitFor(() => expect(ask).toHaveBeenCalledTimes(1), { timeout: ADDRESS_PAUSE_MS + 1000 });
      await user.type(input, 'in');
      await waitFor(() => expect(ask).toHaveBeenCalledTimes(2), { timeout: ADDRESS_PAUSE_MS + 1000 });
      expect(ask.mock.calls).toEqual([['1 Ma'], ['1 Main']]);
      // The newer answer comes first and the older one after it. If the form simply took the last
      // arrival, '1 Mall Road' would replace the right suggestion.
      answers[1]({ result: { predictions: [{ description: '1 Main Street' }] } });
      answers[0]({ result: { predictions: [{ description: '1 Mall Road' }] } });
      expect(await screen.findByRole('option', { name: '1 Main Street' })).toBeTruthy();
      expect(screen.queryByRole('option', { name: '1 Mall Road' })).toBeNull();
    });
  });

  describe('multi-texts', () => {
    // 'Lyon' is refused because it is already in the English list, and '  Paris ' is stored
    // without its spaces. Adding 'Nantes' in French leaves the English list alone, and clicking a
    // chip's button removes that item.
    it('adds trimmed items to the shown language only, refuses duplicates with a message, removes an item', async () => {
      const { user, host, form, rowOf, save } = await renderEditForm({
        fields: [testField('m', T.MULTI_TEXT)],
        values: [stored('m', { multiLanguageTextArray: { EnUS: ['Lyon'], FrFR: [] } })],
      });
      const chips = () => [...rowOf('m').querySelectorAll('ion-chip')].map(textOf);
      await user.type(textbox('m en'), 'Lyon{Enter}');
      expect(textOf(within(rowOf('m')).getByRole('alert'))).toBe('The content is already present in the list');
      await user.clear(textbox('m en'));
      await user.type(textbox('m en'), '  Paris {Enter}');
      expect(within(rowOf('m')).queryByRole('alert')).toBeNull();
      expect(textbox('m en')).toHaveProperty('value', '');
      expect(chips()).toEqual(['Lyon', 'Paris']);

      host.language.set('FrFR');
      await user.type(await shownTextbox('m fr'), 'Nantes{Enter}');
      expect(chips()).toEqual(['Nantes']);
      host.language.set('EnUS');
      await user.click(await screen.findByRole('button', { name: 'Lyon' }));
      expect(chips()).toEqual(['Paris']);

      // The saved multi-texts are a list, so the field's position is looked up by its uid; an
      // unknown uid gives -1.
      const index = form().getMultiTextInputIndex('m');
      expect((await save(user)).multiTexts[index].multiLanguageTextArray).toEqual({
        EnUS: ['Paris'],
        FrFR: ['Nantes'],
      });
      expect(form().getMultiTextInputIndex('other')).toBe(-1);
    });

    it('a text over 70 characters is not added and shows the length message', async () => {
      const { user, rowOf } = await renderEditForm({ fields: [testField('m', T.MULTI_TEXT)] });
      // One character past the limit of 70. Leaving the input with tab comes before the check for
      // the message.
      await user.type(textbox('m en'), `${'a'.repeat(71)}{Enter}`);
      await user.tab();
      expect(rowOf('m').querySelectorAll('ion-chip')).toHaveLength(0);
      expect(textOf(within(rowOf('m')).getByRole('alert'))).toBe('The maximum characters number has been exceeded');
    });
  });

  describe('the country picker', () => {
    // Imitates the two steps of an Ionic modal: open resolves to an object, and its onWillDismiss
    // gives the result. The answer is a function, so a test can also make that second step reject.
    function dialogs(answer: () => Promise<unknown>) {
      const open = vi.fn(async () => ({ onWillDismiss: answer }));
      return { open, provider: { provide: DialogsService, useValue: { open } } };
    }

    it('a choice becomes the country and the input text', async () => {
      // The outer data belongs to the modal's dismissal and the inner one is the picker's own
      // payload. Its dial_code becomes dialCode in the saved country.
      const picker = dialogs(async () => ({
        data: { data: { name: 'Brazil', dial_code: '+55', code: 'BR', flag: '🇧🇷' } },
      }));
      const { user, save } = await renderEditForm({
        fields: [testField('c', T.COUNTRY)],
        providers: [picker.provider],
      });
      await user.click(textbox('c en'));
      await waitFor(() => expect(textbox('c en')).toHaveProperty('value', 'Brazil'));
      // The dialog name has to match letter for letter as spelled here. Either CSS class is
      // accepted, so the test does not fix which of the two the form picks.
      expect(picker.open).toHaveBeenCalledWith('coutryListModal', {
        componentProps: { eventId: 'e1' },
        cssClass: expect.stringMatching(/^(full-sized-modal|confirm-register-modal)$/),
      });
      const saved = await save(user);
      expect(saved.fields[0].fieldDatas.field.country).toEqual({
        name: 'Brazil',
        dialCode: '+55',
        code: 'BR',
        flag: '🇧🇷',
      });
      expect(saved.values['c en_c_EnUS']).toBe('Brazil');
    });

    // Only the code FR links the stored country to the list: 'old name' becomes 'France' and the
    // empty dial code becomes +33. Dismissing the picker without a choice therefore changes
    // neither the code nor the displayed country.
    it('a dismissal refills the stored country from the list and leaves the input', async () => {
      const picker = dialogs(async () => ({ data: undefined }));
      const { user, save } = await renderEditForm({
        fields: [testField('c', T.COUNTRY)],
        values: [stored('c', { country: { name: 'old name', code: 'FR', dialCode: '', flag: '' } })],
        providers: [picker.provider],
      });
      await user.click(textbox('c en'));
      await waitFor(() => expect(picker.open).toHaveBeenCalled());
      const saved = await save(user);
      expect(saved.fields[0].fieldDatas.field.country).toEqual({
        name: 'France',
        dialCode: '+33',
        code: 'FR',
        flag: '🇫🇷',
      });
      expect(saved.values['c en_c_EnUS']).toBe('France');
    });

    it('a picker that cannot open says that an error occurred', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Opening succeeds here and the rejection comes from waiting for the dismissal, so the form
      // has to handle errors from that later step as well.
      const picker = dialogs(() => Promise.reject(new Error('no')));
      const { user } = await renderEditForm({ fields: [testField('c', T.COUNTRY)], providers: [picker.provider] });
      await user.click(textbox('c en'));
      expect(await screen.findByText('An error has occurred')).toBeTruthy();
    });
  });
});
