import { of } from 'rxjs';
import { CustomFieldType as T } from '../../../core/model/custom-field-type';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { CustomFieldFileIds, StorageService } from '../../../services/storage/storage.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { renderEditForm, stored, testField, testProfile } from './testing/edit-form-host';
import { MAX_FILE_SIZE } from './rules/custom-field-media';
import { ADDRESS_PAUSE_MS } from './rules/address-suggestions';
import { TestBed } from '@angular/core/testing';

const pick = (name: string, type: string, size = 10) => {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return { target: { files: [file] } } as unknown as Event;
};

describe('CustomFieldsEditComponent', () => {
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:local/${Math.random()}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('controls and validity', () => {
    it('creates the controls per kind and language, and gives every value, disabled ones included', async () => {
      const { form, values } = await renderEditForm(
        [
          testField('t', T.TEXT, { order: 1 }),
          testField('a', T.ADDRESS, { order: 2 }),
          testField('mod', T.MODULE, { order: 3 }),
          testField('hidden', T.TEXT, { order: 4, editionScope: false }),
        ],
        [stored('t', { multiLanguageText: { EnUS: 'Hello', FrFR: 'Bonjour' } })],
      );
      form().formCustomFields.controls['t en_t_EnUS'].disable();
      expect(values()).toEqual({ 't en_t_EnUS': 'Hello', 't fr_t_FrFR': 'Bonjour', 'a en_a_EnUS': '' });
      expect(form().computedCustomFields.map((field) => field.moduleSettings.uid)).toEqual(['t', 'a', 'mod']);
    });

    it.each([
      ['an invalid other language does not count', 'Hello', 'ab', { EnUS: true, FrFR: false }],
      ['101 characters in the current language', 'a'.repeat(101), 'ok text', { EnUS: false, FrFR: true }],
      ['2 characters in English', 'ab', 'fine', { EnUS: false, FrFR: true }],
    ])('validation per language: %s', async (_title, english, french, expected) => {
      const { form } = await renderEditForm(
        [testField('t', T.TEXT)],
        [stored('t', { multiLanguageText: { EnUS: english, FrFR: french } })],
      );
      expect({ EnUS: form().getFormValidation('EnUS'), FrFR: form().getFormValidation('FrFR') }).toEqual(expected);
    });

    it('a form of MODULE fields only has no control and is valid', async () => {
      const { form, values } = await renderEditForm([testField('mod', T.MODULE, { required: true })], []);
      expect(values()).toEqual({});
      expect(form().getFormValidation('EnUS')).toBe(true);
    });

    it('a required address left empty keeps every language invalid: its one control counts everywhere', async () => {
      const { form } = await renderEditForm([testField('a', T.ADDRESS, { required: true })], []);
      expect([form().getFormValidation('EnUS'), form().getFormValidation('FrFR')]).toEqual([false, false]);
      form().removeControl('a en_a_EnUS');
      expect(form().getFormValidation('FrFR')).toBe(true);
    });

    it('re-patches on a language change; the single controls keep what was typed', async () => {
      const { fixture, host, form, values } = await renderEditForm(
        [
          testField('t', T.TEXT, { order: 1 }),
          testField('a', T.ADDRESS, { order: 2 }),
          testField('c', T.COUNTRY, { order: 3 }),
        ],
        [
          stored('t', { multiLanguageText: { EnUS: 'Hello', FrFR: 'Bonjour' } }),
          stored('c', { country: { name: 'France', code: 'FR', dialCode: '+33', flag: '' } }),
        ],
      );
      const controls = form().formCustomFields.controls;
      controls['a en_a_EnUS'].setValue('1 Main Street');
      controls['t fr_t_FrFR'].setValue('typed');
      host.language.set('FrFR');
      fixture.detectChanges();
      expect(values()).toEqual({
        't en_t_EnUS': 'Hello',
        't fr_t_FrFR': 'Bonjour',
        'a en_a_EnUS': '1 Main Street',
        'c en_c_EnUS': 'France',
        'c fr_c_FrFR': 'France',
      });
      expect(form().getControlName(form().computedCustomFields[1])).toBe('a en_a_EnUS');
    });

    it('re-patches when the stored values change', async () => {
      const { fixture, host, values } = await renderEditForm(
        [testField('n', T.NUMERIC)],
        [stored('n', { numeric: 1 })],
      );
      host.profile.set(testProfile([stored('n', { numeric: 2 })]));
      fixture.detectChanges();
      // The list keeps the values it was built with until the store sends new fields.
      expect(values()).toEqual({ 'n en_n_EnUS': 1, 'n fr_n_FrFR': 1 });
    });

    it('without a profile creates no control', async () => {
      const { fixture, host } = await renderEditForm([testField('t', T.TEXT, { required: true })], []);
      host.profile.set(undefined);
      fixture.detectChanges();
      expect(host.form()).toBeUndefined();
    });
  });

  describe('files and images', () => {
    const upload = vi.fn((_ids: CustomFieldFileIds, _file: Blob, _extension: string) => ({
      downloadUrl$: of('https://files.example.org/x'),
    }));
    const storage = { provide: StorageService, useValue: { uploadCustomFieldFile: upload } };
    beforeEach(() => upload.mockClear());

    it('keeps the latest accepted pick per field, refuses too large or unknown ones per field, and uploads once', async () => {
      const { form } = await renderEditForm(
        [testField('img', T.IMAGE, { order: 1 }), testField('doc', T.FILE, { order: 2 })],
        [],
        [storage],
      );
      const [image, file] = form().computedCustomFields;
      form().media.loadCustomFieldFileImage(pick('a.png', 'image/png'), image);
      form().media.loadCustomFieldFileImage(pick('b.jpg', 'image/jpeg', MAX_FILE_SIZE), image);
      form().media.loadCustomFieldFileImage(pick('huge.pdf', 'application/pdf', MAX_FILE_SIZE + 1), file);
      form().media.loadCustomFieldFileImage(pick('page.html', 'text/html'), file);
      expect(form().media.invalidSizeFile).toEqual({ img: false, doc: true });
      expect(form().media.customFieldMediaItems.map((item) => item.data.name)).toEqual(['b.jpg']);
      expect(image.fieldDatas.field.image).toMatchObject({ name: 'b.jpg', format: 'image/jpeg', isExternalUrl: false });
      expect(form().getFormValues()['img en_URL']).toBe('b.jpg');

      const profile = testProfile([]);
      expect(await new Promise((done) => form().importCustomFieldFileImage(profile, image).subscribe(done))).toBe(
        'https://files.example.org/x',
      );
      expect(upload.mock.calls.map(([ids, , extension]) => [ids, extension])).toEqual([
        [{ eventId: 'e1', moduleId: 'm1', eventUserId: 'u1', fieldUid: 'img' }, 'jpg'],
      ]);
      expect(await new Promise((done) => form().importCustomFieldFileImage(profile, image).subscribe(done))).toBeNull();
      expect(upload).toHaveBeenCalledTimes(1);
    });

    it('deleting one field leaves the waiting files of the others', async () => {
      const { form, values } = await renderEditForm(
        [testField('img', T.IMAGE, { order: 1 }), testField('doc', T.FILE, { order: 2 })],
        [
          stored('doc', {
            file: { name: 'cv.pdf', url: 'https://x/cv.pdf', type: 'application/pdf', lastModifiedDate: '', size: 1 },
          }),
        ],
        [storage],
      );
      const [image, file] = form().computedCustomFields;
      form().media.loadCustomFieldFileImage(pick('a.png', 'image/png'), image);
      form().media.loadCustomFieldFileImage(pick('new.pdf', 'application/pdf'), file);
      form().media.deleteCustomFieldFileOrImage(file);
      expect(form().media.customFieldMediaItems.map((item) => item.uid)).toEqual(['img']);
      expect(file.fieldDatas.field.file).toMatchObject({ name: null, url: null, size: null });
      expect(values()['doc en_doc_EnUS']).toBeNull();
    });

    it('accepts a whole http(s) image link only, per field', async () => {
      const { form } = await renderEditForm([testField('img', T.IMAGE)], []);
      const [image] = form().computedCustomFields;
      const link = form().formCustomFields.controls['img en_URL'];
      link.setValue('javascript:alert(1)//https://x.png');
      form().media.getImageByUrl(new Event('input'), image);
      expect(form().media.isValidUrl).toEqual({ img: false });
      expect(image.fieldDatas.field.image?.url).toBe('');
      link.setValue('https://example.org/me.png');
      form().media.getImageByUrl(new Event('input'), image);
      expect(form().media.isValidUrl).toEqual({ img: true });
      expect(image.fieldDatas.field.image).toMatchObject({
        url: 'https://example.org/me.png',
        name: 'me.png',
        isExternalUrl: true,
      });
    });
  });

  describe('limited choices', () => {
    const options = [{ EnUS: 'One' }, { EnUS: 'Two' }, { EnUS: 'Three' }];

    it('reports the change relative to the stored choice, then has nothing left to report', async () => {
      const { form } = await renderEditForm(
        [testField('s', T.SELECT, {}, { options, enableSelectLimit: true })],
        [stored('s', { multiLanguageText: { EnUS: 'One' } })],
      );
      const report = vi
        .spyOn(TestBed.inject(CustomFieldsService), 'updateModuleCustomFieldCount')
        .mockResolvedValue({});
      const [select] = form().computedCustomFields;
      form().onCustomFieldOptionChange(select, { detail: { value: 'Two' } });
      form().onCustomFieldOptionChange(select, { detail: { value: 'One' } });
      await form().updateModuleCustomFieldCount(select.moduleSettings);
      expect(report).not.toHaveBeenCalled();

      form().onCustomFieldOptionChange(select, { detail: { value: 'Two' } });
      await form().updateModuleCustomFieldCount(select.moduleSettings);
      expect(report.mock.calls).toEqual([['e1', 'm1', select.moduleSettings, 'EnUS', ['remove', 'add', 'none']]]);
      await form().updateModuleCustomFieldCount(select.moduleSettings);
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('a field without operations fails the report; a failed request keeps the change', async () => {
      const { form } = await renderEditForm(
        [testField('s', T.SELECT, { order: 1 }, { options }), testField('t', T.TEXT, { order: 2 })],
        [],
      );
      const [select, text] = form().computedCustomFields;
      await expect(form().updateModuleCustomFieldCount(text.moduleSettings)).rejects.toThrow(
        'No changes operations found',
      );
      vi.spyOn(TestBed.inject(CustomFieldsService), 'updateModuleCustomFieldCount').mockRejectedValue(new Error('503'));
      form().onCustomFieldOptionChange(select, { detail: { value: 'Three' } });
      await expect(form().updateModuleCustomFieldCount(select.moduleSettings)).rejects.toThrow('503');
      expect(form().choices.changeOperation).toEqual([{ uid: 's', operations: ['none', 'none', 'add'] }]);
    });
  });

  describe('addresses', () => {
    it('asks after the pause and fills the list from the latest request only', async () => {
      const { form } = await renderEditForm([testField('a', T.ADDRESS)], []);
      const answers: ((value: unknown) => void)[] = [];
      const ask = vi
        .spyOn(TestBed.inject(CustomFieldsService), 'getPlacePredictions')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
      vi.useFakeTimers();
      try {
        const control = form().formCustomFields.controls['a en_a_EnUS'];
        control.setValue('1 Ma');
        vi.advanceTimersByTime(ADDRESS_PAUSE_MS);
        control.setValue('1 Main');
        vi.advanceTimersByTime(ADDRESS_PAUSE_MS);
        expect(ask.mock.calls).toEqual([['1 Ma'], ['1 Main']]);
        answers[1]({ result: { predictions: [{ description: '1 Main Street' }] } });
        answers[0]({ result: { predictions: [{ description: '1 Mall Road' }] } });
        await vi.runAllTimersAsync();
        expect(form().addresses.getPlacePredictionsById('a')).toEqual([{ description: '1 Main Street' }]);
        expect(form().addresses.getCustomFieldAddressState('a')?.loading).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('multi-texts', () => {
    it('adds trimmed items to the current language only, refuses duplicates with a message', async () => {
      const { fixture, host, form } = await renderEditForm(
        [testField('m', T.MULTI_TEXT)],
        [stored('m', { multiLanguageTextArray: { EnUS: ['Lyon'], FrFR: [] } })],
      );
      const index = form().getMultiTextInputIndex('m');
      const control = form().formCustomFields.controls['m en_m_EnUS'];
      const enter = (text: string) => {
        control.setValue(text);
        form().multiTexts.onEnter(
          { key: 'Enter', keyCode: 13, target: { value: text } } as unknown as KeyboardEvent,
          index,
          'm en',
          'm',
        );
      };
      enter('Lyon');
      expect(form().multiTexts.messageOf('m')).toBe('The content is already present in the list');
      enter('  Paris ');
      expect(form().multiTexts.messageOf('m')).toBe('');
      expect(control.value).toBe('');
      host.language.set('FrFR');
      fixture.detectChanges();
      enter('Nantes');
      expect(form().multipleTextValues[index].multiLanguageTextArray).toEqual({
        EnUS: ['Lyon', 'Paris'],
        FrFR: ['Nantes'],
      });
      form().multiTexts.removeQueryItem('m', 'Lyon', 99, 'EnUS');
      expect(form().multipleTextValues[index].multiLanguageTextArray.EnUS).toEqual(['Paris']);
      expect(form().getMultiTextInputIndex('other')).toBe(-1);
    });
  });

  describe('the country picker', () => {
    function dialogs(data: unknown) {
      const open = vi.fn(async () => ({ onWillDismiss: async () => ({ data }) }));
      return { provide: DialogsService, useValue: { open } };
    }

    it('a choice becomes the country and the control text', async () => {
      const provider = dialogs({ data: { name: 'Brazil', dial_code: '+55', code: 'BR', flag: '🇧🇷' } });
      const { form, values } = await renderEditForm([testField('c', T.COUNTRY)], [], [provider]);
      const [country] = form().computedCustomFields;
      await form().showCoutryModal(country);
      expect(country.fieldDatas.field.country).toEqual({ name: 'Brazil', dialCode: '+55', code: 'BR', flag: '🇧🇷' });
      expect(values()['c en_c_EnUS']).toBe('Brazil');
      expect(provider.useValue.open).toHaveBeenCalledWith('coutryListModal', {
        componentProps: { eventId: 'e1' },
        cssClass: expect.stringMatching(/^(full-sized-modal|confirm-register-modal)$/),
      });
    });

    it('a dismissal refills the stored country from the list and leaves the control', async () => {
      const { form, values } = await renderEditForm(
        [testField('c', T.COUNTRY)],
        [stored('c', { country: { name: 'old name', code: 'FR', dialCode: '', flag: '' } })],
        [dialogs(undefined)],
      );
      const [country] = form().computedCustomFields;
      await form().showCoutryModal(country);
      expect(country.fieldDatas.field.country).toEqual({ name: 'France', dialCode: '+33', code: 'FR', flag: '🇫🇷' });
      expect(values()['c en_c_EnUS']).toBe('France');
    });

    it('a picker that cannot open shows the error snackbar', async () => {
      const failing = {
        provide: DialogsService,
        useValue: { open: vi.fn(async () => Promise.reject(new Error('no'))) },
      };
      const snackbar = { provide: SnackbarService, useValue: { open: vi.fn() } };
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { form } = await renderEditForm([testField('c', T.COUNTRY)], [], [failing, snackbar]);
      await form().showCoutryModal(form().computedCustomFields[0]);
      expect(snackbar.useValue.open).toHaveBeenCalledWith('snackbar.error_occured', 'error');
    });
  });
});
