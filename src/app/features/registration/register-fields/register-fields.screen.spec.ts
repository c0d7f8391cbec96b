/*
 * Runs the rendered registration form through typing, choosing, deleting and sending, and checks
 * both the page and the state kept in the component. Each test renders its own rows, ending with
 * the default divider, and finds a field's line by its uid. Signal writes and hand-made DOM events
 * are followed by a wait for the view to settle before anything is read. The address tests switch
 * to fake timers after rendering, and real timers return after each test.
 */
import { TestBed } from '@angular/core/testing';
import { fireEvent, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { CustomFieldType as T } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { baseRow, DEFAULT_DIVIDER, divider, fieldRow } from './testing/register-rows';
import { renderRegisterForm } from './testing/register-fields-host';

/** What the icon of a line shows: the plain check, the primary check or the red cross. */
function iconOf(line: HTMLElement): string {
  // Two components can draw the icon, so both are looked for; the helper gives the same words for
  // either.
  const icon = line.querySelector('app-register-form-icon ion-icon, cf-form-visual-icon ion-icon');
  if (!icon) return 'none';
  const src = icon.getAttribute('src') ?? '';
  // The cross is told by its image file and carries its colour in the answer, so a cross in the
  // wrong colour fails too. The two checks differ by colour alone.
  if (src.endsWith('Close.svg')) return `cross ${icon.getAttribute('color')}`;
  return icon.getAttribute('color') === 'primary' ? 'valid check' : 'plain check';
}

const messagesOf = (line: HTMLElement) =>
  [...line.querySelectorAll('[role="alert"]')].map((message) =>
    (message as HTMLElement).textContent!.replace(/\s+/g, ' ').trim(),
  );

/**
 * Most lines hold an `ion-input`, whose native input sits in the light DOM and can be queried
 * directly; the second selector covers the Material input.
 */
const inputOf = (line: HTMLElement) => line.querySelector<HTMLInputElement>('ion-input input, input[matinput]')!;

function fileOf(name: string, type: string, size = 10): File {
  const file = new File(['x'], name, { type });
  // `size` is a read-only getter on the prototype. Shadowing it on the instance gives a file of
  // any size without filling memory with its content.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('registration form screen', () => {
  afterEach(() => {
    // Runs after a failed test as well, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  it('shows one section at a time, in the order of its dividers', async () => {
    const rows = [
      baseRow('name', 1),
      baseRow('email', 2),
      divider('D', 3),
      fieldRow('company', T.TEXT, 4),
      DEFAULT_DIVIDER,
    ];
    const { host, rowOf, settled } = await renderRegisterForm(rows);
    // Checks the `hidden` attribute and not presence: the sections out of view stay in the
    // document, so their rows can still be found.
    const visible = () =>
      ['name', 'email', 'company'].filter((uid) => !rowOf(uid).closest('.register-section')!.hasAttribute('hidden'));
    expect(visible()).toEqual(['name', 'email']);
    host.step.set(1);
    await settled();
    expect(visible()).toEqual(['company']);
    host.step.set(2);
    await settled();
    // Two sections have the indexes 0 and 1, so step 2 lies past the end and shows nothing.
    expect(visible()).toEqual([]);
  });

  it('tells a base field its messages and icon as the person types and leaves it', async () => {
    const { user, rowOf } = await renderRegisterForm([baseRow('name', 1), baseRow('email', 2), DEFAULT_DIVIDER]);
    const name = rowOf('name');
    const email = rowOf('email');
    // An untouched empty field is neutral: no message yet, and the plain check.
    expect([iconOf(name), messagesOf(name)]).toEqual(['plain check', []]);
    await user.type(inputOf(name), 'ab');
    expect(iconOf(name)).toBe('cross danger');
    expect(messagesOf(name)).toEqual(['Please enter at least 3 characters']);
    await user.clear(inputOf(name));
    // Emptied text reports only that it is empty, not that it is also below three characters.
    expect(messagesOf(name)).toEqual(['Empty field! Please enter a value.']);
    await user.type(inputOf(name), 'Ana Lima');
    expect([iconOf(name), messagesOf(name)]).toEqual(['valid check', []]);
    await user.type(inputOf(email), 'a@');
    // Two characters and no domain break two rules at once, and both messages show, length first.
    expect(messagesOf(email)).toEqual(['Please enter at least 3 characters', 'Invalid email!']);
    await user.type(inputOf(email), 'b');
    // `a@b` has exactly three characters and counts as an address, so a domain without a dot is
    // accepted.
    expect(messagesOf(email)).toEqual([]);
    await user.type(inputOf(email), ' c');
    expect(messagesOf(email)).toEqual(['Invalid email!']);
    await user.type(inputOf(email), 'x'.repeat(100));
    // The text is now `a@b c` plus 100 letters, 105 characters in all. `toContain` leaves room for
    // other messages beside the length one.
    expect(messagesOf(email)).toContain('The maximum characters number has been exceeded (100)');
  });

  it('a required custom field shows its star, its messages and its icon through the field marks', async () => {
    const { user, rowOf } = await renderRegisterForm([
      fieldRow('company', T.TEXT, 1, { required: true, settings: { required: true } }),
      DEFAULT_DIVIDER,
    ]);
    const line = rowOf('company');
    expect(line.querySelector('.register-caption')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Company *');
    await user.type(inputOf(line), 'ab');
    expect(iconOf(line)).toBe('cross danger');
    expect(messagesOf(line)).toEqual(['Please enter at least 3 characters']);
    // The error colour is set inline on the input, so the style attribute is what has to be read.
    expect(line.querySelector('ion-input')!.getAttribute('style')).toContain('rgb(144, 12, 63)');
  });

  it('asks for addresses once the typing pauses, and not again for a change of case or blanks', async () => {
    const { rowOf } = await renderRegisterForm([fieldRow('venue', T.ADDRESS, 1), DEFAULT_DIVIDER]);
    // The form already holds this service instance, and spying on the instance still reaches it
    // because the method is looked up at each call.
    const ask = vi
      .spyOn(TestBed.inject(CustomFieldsService), 'getPlacePredictions')
      .mockResolvedValue({ result: { predictions: [{ description: 'Paris, France' }] } } as never);
    vi.useFakeTimers();
    // user-event waits on a timer between keys. Under fake timers that wait would never end unless
    // it can move the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const input = inputOf(rowOf('venue'));
    await user.type(input, 'Par');
    await vi.advanceTimersByTimeAsync(1000);
    await user.type(input, 'is');
    // The second bit of typing restarts the pause: the 1000 ms that passed after `Par` do not
    // count, and the request is due 1500 ms after the last key. At 1499 nothing has been asked,
    // and one millisecond later it goes out.
    await vi.advanceTimersByTimeAsync(1499);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask.mock.calls).toEqual([['Paris']]);
    // The trailing blank makes `Paris ` equal to the last query once trimmed, and `PARIS` equals
    // it when case is ignored, so neither pause asks again.
    await user.type(input, ' ');
    await vi.advanceTimersByTimeAsync(1500);
    await user.clear(input);
    await user.type(input, 'PARIS');
    await vi.advanceTimersByTimeAsync(1500);
    expect(ask).toHaveBeenCalledTimes(1);
    await user.type(input, ' 8');
    await vi.advanceTimersByTimeAsync(1500);
    // Case is ignored for the comparison only; the request itself carries the text as typed.
    expect(ask.mock.calls).toEqual([['Paris'], ['PARIS 8']]);
  });

  it('a failed address request changes nothing and the next pause asks again', async () => {
    const { rowOf, form } = await renderRegisterForm([fieldRow('venue', T.ADDRESS, 1), DEFAULT_DIVIDER]);
    // The first pause gets an answer and the second fails, so there is an earlier list that could
    // be lost.
    const ask = vi
      .spyOn(TestBed.inject(CustomFieldsService), 'getPlacePredictions')
      .mockResolvedValueOnce({ result: { predictions: [{ description: 'Lyon, France' }] } } as never)
      .mockRejectedValueOnce(new Error('offline'));
    // The form logs the failure it catches; silencing the log keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const input = inputOf(rowOf('venue'));
    await user.type(input, 'Lyon');
    await vi.advanceTimersByTimeAsync(1500);
    await user.type(input, ' 2');
    await vi.advanceTimersByTimeAsync(1500);
    expect(ask).toHaveBeenCalledTimes(2);
    // The list still answers `Lyon` although the input now reads `Lyon 2`.
    expect(form().getPlacePredictionsById('venue')).toEqual([{ description: 'Lyon, France' }]);
  });

  it('keeps the chosen country when the picker closes without a choice', async () => {
    const { user, rowOf, form, settled } = await renderRegisterForm([
      fieldRow('country', T.COUNTRY, 1),
      DEFAULT_DIVIDER,
    ]);
    // Reads through the computed rows, so it sees the record that the picker laid over the preset.
    const countryRecord = () => form().registerFieldsFormated()[0].customFieldValue!.fieldDatas.field;
    await user.click(inputOf(rowOf('country')));
    // The modal is presented asynchronously and outside the form's own element, hence the wait and
    // the search through the whole document.
    const search = await waitFor(() => {
      const bar = document.querySelector<HTMLIonSearchbarElement>('ion-modal ion-searchbar');
      expect(bar).toBeTruthy();
      return bar!;
    });
    search.value = 'fran';
    search.dispatchEvent(new KeyboardEvent('keyup'));
    await settled();
    const france = [...document.querySelectorAll<HTMLElement>('ion-modal ion-item')].find((item) =>
      item.innerHTML.includes('France'),
    )!;
    // This class is the one for layouts wider than a phone; a phone would get `full-sized-modal`.
    expect(document.querySelector('ion-modal')!.classList.contains('confirm-register-modal')).toBe(true);
    await user.click(france);
    await waitFor(() => expect(inputOf(rowOf('country')).value).toBe('France'));
    expect(countryRecord()).toEqual({ country: { name: 'France', dialCode: '+33', code: 'FR', flag: '🇫🇷' } });

    // The first modal may still be in the document while the second opens, so the new one is
    // recognised by not being the first.
    const first = document.querySelector('ion-modal');
    await user.click(inputOf(rowOf('country')));
    const modal = await waitFor(() => {
      const opened = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].find((one) => one !== first);
      expect(opened?.querySelector('ion-searchbar')).toBeTruthy();
      return opened!;
    });
    // Dismissed without data, which has to leave the input's text and the stored record alike.
    await modal.dismiss();
    await settled();
    expect(inputOf(rowOf('country')).value).toBe('France');
    expect(countryRecord()).toEqual({ country: { name: 'France', dialCode: '+33', code: 'FR', flag: '🇫🇷' } });
  });

  it('deleting one field’s file leaves the file chosen for another field', async () => {
    const { rowOf, form, settled } = await renderRegisterForm([
      fieldRow('cv', T.FILE, 1),
      fieldRow('letter', T.FILE, 2),
      DEFAULT_DIVIDER,
    ]);
    const choose = async (uid: string, file: File) => {
      const chooser = rowOf(uid).querySelector<HTMLInputElement>('input[type="file"]')!;
      // Script cannot put a plain array into a file input's `files`, so the property is shadowed.
      // `configurable` allows it to be defined again for another choice on the same input.
      Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
      fireEvent.change(chooser);
      await settled();
    };
    await choose('cv', fileOf('cv.pdf', 'application/pdf'));
    await choose('letter', fileOf('letter.pdf', 'application/pdf'));
    expect(rowOf('letter').textContent).toContain('letter.pdf');
    (rowOf('cv').querySelector('ion-icon[name="trash-outline"]') as HTMLElement).click();
    await settled();
    expect(
      form()
        .customFieldMediaItems()
        .map((item) => item.uid),
    ).toEqual(['letter']);
    expect(rowOf('cv').textContent).not.toContain('cv.pdf');
    expect(rowOf('letter').textContent).toContain('letter.pdf');
    const [cv, letter] = form().registerFieldsFormated();
    // A deleted file leaves a record whose url is null, not a missing record: `toBeNull` would
    // fail on undefined.
    expect(cv.customFieldValue!.fieldDatas.field.file?.url).toBeNull();
    expect(letter.customFieldValue!.fieldDatas.field.file?.name).toBe('letter.pdf');
  });

  it('refuses a file over 5 MB with a toast and takes one of exactly 5 MiB', async () => {
    const { rowOf, form, settled } = await renderRegisterForm([fieldRow('cv', T.FILE, 1), DEFAULT_DIVIDER]);
    const chooser = rowOf('cv').querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(chooser, 'files', {
      value: [fileOf('big.pdf', 'application/pdf', 5_242_881)],
      configurable: true,
    });
    fireEvent.change(chooser);
    await settled();
    expect(form().customFieldMediaItems()).toEqual([]);
    await waitFor(
      () =>
        expect([...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message)).toEqual([
          'File too large, limit:  5 MB',
        ]),
      { timeout: 3000 },
    );
    Object.defineProperty(chooser, 'files', {
      value: [fileOf('ok.pdf', 'application/pdf', 5_242_880)],
      configurable: true,
    });
    fireEvent.change(chooser);
    await settled();
    expect(
      form()
        .customFieldMediaItems()
        .map((item) => item.data.name),
    ).toEqual(['ok.pdf']);
  });

  it('uploads the chosen file under the field’s id, and nothing for a field without one', async () => {
    const { rowOf, form, settled, backend } = await renderRegisterForm([
      fieldRow('cv', T.FILE, 1, { base: { name: { EnUS: 'CV / resume' } } }),
      fieldRow('photo', T.IMAGE, 2),
      DEFAULT_DIVIDER,
    ]);
    const chooser = rowOf('cv').querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(chooser, 'files', { value: [fileOf('cv.pdf', 'application/pdf')], configurable: true });
    fireEvent.change(chooser);
    await settled();
    const ana = { uid: 'ana' } as EventUser;
    const [cv, photo] = form().registerFieldsFormated();
    const address = await firstValueFrom(form().importCustomFieldFileImage(ana, cv.customFieldValue!));
    expect(address).toBe(
      await backend.backend.files.getDownloadUrl('events/summit/modules/attendees/event-users/ana/custom-fields/cv'),
    );
    // The photo field was never given a file, so the answer is null and not an error.
    expect(await firstValueFrom(form().importCustomFieldFileImage(ana, photo.customFieldValue!))).toBeNull();
  });

  it('counts a limited choice once it is sent, and not again on a retry', async () => {
    // Each option has a limit of 10. Fish has used all of it and is disabled, Meat has one place
    // left at 9, and Vegan stands at 2.
    const limited = fieldRow('meal', T.SELECT, 1, {
      base: {
        options: [{ EnUS: 'Fish' }, { EnUS: 'Meat' }, { EnUS: 'Vegan' }],
        enableSelectLimit: true,
        showAllSelectLimitInApp: true,
        optionsLimit: [{ EnUS_Limit_0: 10 }, { EnUS_Limit_1: 10 }, { EnUS_Limit_2: 10 }],
      },
      settings: { optionsCount: [{ EnUS_Limit_0: 10 }, { EnUS_Limit_1: 9 }, { EnUS_Limit_2: 2 }] },
    });
    const { rowOf, form, settled } = await renderRegisterForm([limited, DEFAULT_DIVIDER]);
    const options = [...rowOf('meal').querySelectorAll('ion-select-option')];
    expect(
      options.map((option) => [option.textContent!.trim(), (option as HTMLIonSelectOptionElement).disabled]),
    ).toEqual([
      ['Fish\u00a0\u00a0(10/10)', true],
      ['Meat\u00a0\u00a0(9/10)', false],
      ['Vegan\u00a0\u00a0(2/10)', false],
    ]);
    const send = vi.spyOn(TestBed.inject(CustomFieldsService), 'updateModuleCustomFieldCount');
    const settings = limited.customFieldValue!.moduleSettings;
    // Nothing is chosen yet, so all operations are none and the call completes without a request.
    await form().updateModuleCustomFieldCount(settings);
    expect(send).not.toHaveBeenCalled();
    const choose = async (value: string) => {
      // Sends the select's change event directly instead of opening its overlay.
      rowOf('meal')
        .querySelector('ion-select')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settled();
    };
    await choose('Meat');
    await choose('Vegan');
    // The first attempt fails, which must leave the choice in place for the second.
    send.mockRejectedValueOnce(new Error('offline'));
    await expect(form().updateModuleCustomFieldCount(settings)).rejects.toThrow('offline');
    send.mockResolvedValue(undefined);
    await form().updateModuleCustomFieldCount(settings);
    // Both attempts carry the same operations, and Meat, chosen first, is in neither. The settings
    // argument is left out of the comparison.
    expect(send.mock.calls.map((call) => [call[0], call[1], call[3], call[4]])).toEqual([
      ['summit', 'attendees', 'EnUS', ['none', 'none', 'add']],
      ['summit', 'attendees', 'EnUS', ['none', 'none', 'add']],
    ]);
    // The successful send has reset the operations to none, so a third call finds nothing to send
    // and the count of requests stays at two.
    await form().updateModuleCustomFieldCount(settings);
    expect(send).toHaveBeenCalledTimes(2);
    await expect(form().updateModuleCustomFieldCount({ ...settings, uid: 'other' })).rejects.toThrow(
      'No changes operations found',
    );
  });

  it('adds multi-text items with Enter, refuses a duplicate, and removes an item', async () => {
    const { user, rowOf, form } = await renderRegisterForm([fieldRow('tags', T.MULTI_TEXT, 1), DEFAULT_DIVIDER]);
    const input = inputOf(rowOf('tags'));
    const chips = () =>
      [...rowOf('tags').querySelectorAll('ion-chip ion-label')].map((chip) => chip.textContent!.trim());
    await user.type(input, '  Paris  {Enter}');
    // The blanks around the text are gone, and a successful add empties the input for the next
    // item.
    expect([chips(), input.value]).toEqual([['Paris'], '']);
    await user.type(input, 'Paris{Enter}');
    expect(messagesOf(rowOf('tags'))).toEqual(['The content is already present in the list']);
    await user.clear(input);
    await user.type(input, 'paris{Enter}');
    // Duplicates are compared with case, so `paris` is a new item beside `Paris`. Adding it also
    // clears the earlier message.
    expect(chips()).toEqual(['Paris', 'paris']);
    expect(messagesOf(rowOf('tags'))).toEqual([]);
    await user.click(rowOf('tags').querySelector('ion-icon[aria-label="Paris"]')!);
    expect(chips()).toEqual(['paris']);
    const entry = form().multipleTextValues()[form().getMultiTextInputIndex('tags')];
    // Items are stored under the interface language alone; the other languages keep empty lists.
    expect(entry.multiLanguageTextArray).toEqual({ DeDE: [], EnUS: ['paris'], EsES: [], FrFR: [], PtBR: [] });
  });

  it('an image link typed in one field is kept for that field only, and only when it is a whole image address', async () => {
    const { user, rowOf, form } = await renderRegisterForm([
      fieldRow('logo', T.IMAGE, 1),
      fieldRow('banner', T.IMAGE, 2),
      DEFAULT_DIVIDER,
    ]);
    const link = rowOf('logo').querySelector<HTMLInputElement>('input[type="url"]')!;
    // A valid image address stands at the end of this text, so a pattern that matched anywhere
    // would accept it. The whole text has to be an address, and the record stays empty.
    await user.type(link, 'javascript:alert(1)//https://x.org/a.png');
    const recordOf = (index: number) => form().registerFieldsFormated()[index].customFieldValue!.fieldDatas.field;
    expect(recordOf(0)).toEqual({});
    await user.clear(link);
    await user.type(link, 'https://x.org/team.photo.png');
    expect(recordOf(0).image).toMatchObject({
      url: 'https://x.org/team.photo.png',
      format: 'photo',
      isExternalUrl: true,
    });
    // Both image fields take links, but records are kept by uid, so the banner keeps its empty
    // one.
    expect(recordOf(1)).toEqual({});
  });

  it('locks a uniqueEdit field that already holds a value, and keeps its value in the form', async () => {
    const { rowOf, form } = await renderRegisterForm([
      fieldRow('company', T.TEXT, 1, {
        value: { multiLanguageText: { EnUS: 'Acme' } },
        settings: { uniqueEdit: true },
      }),
      fieldRow('role', T.TEXT, 2, { settings: { uniqueEdit: true } }),
      DEFAULT_DIVIDER,
    ]);
    expect(inputOf(rowOf('company')).disabled).toBe(true);
    // The same setting does not lock this field, because it holds no value yet and the person must
    // be able to enter one.
    expect(inputOf(rowOf('role')).disabled).toBe(false);
    // The locked value is still part of the form's values. Keys join the field's name and uid,
    // inside a group named after the section's divider.
    expect(form().getFormValues()).toEqual({ default_divider: { Company_company: 'Acme', Role_role: '' } });
  });
});
