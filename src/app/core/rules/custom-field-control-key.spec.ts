/*
 * Pins the exact text of the form control names and the order of the form languages. Only the
 * first kind of key ends with the language, so only it can hold several languages of a field side
 * by side.
 */
import { customFieldControlKey, formLanguages, registerFieldControlKey } from './custom-field-control-key';

describe('custom-field control keys', () => {
  it('tells two languages apart even when the name is the same in both', () => {
    const field = { uid: 'f1', name: { EnUS: 'Company', FrFR: 'Company' } };
    expect(customFieldControlKey(field, 'EnUS')).toBe('Company_f1_EnUS');
    expect(customFieldControlKey(field, 'FrFR')).toBe('Company_f1_FrFR');
  });

  it('names a registration control by the name in the language and the uid only', () => {
    expect(registerFieldControlKey({ uid: 'x7Gq2', name: { EnUS: 'Company', FrFR: 'Société' } }, 'EnUS')).toBe(
      'Company_x7Gq2',
    );
  });

  // The current language moves to the front and the others keep the map's order: EnUS, FrFR, DeDE
  // with FrFR current gives FrFR, EnUS, DeDE. A current language that is not offered is not added.
  it.each([
    ['map order, current first', { EnUS: true, FrFR: true, DeDE: true }, 'FrFR', ['FrFR', 'EnUS', 'DeDE']],
    ['a language set to false is left out', { EnUS: true, FrFR: false, PtBR: true }, 'EnUS', ['EnUS', 'PtBR']],
    ['a current language the event does not offer', { EnUS: true, PtBR: true }, 'FrFR', ['EnUS', 'PtBR']],
    ['unknown codes are ignored', { EnUS: true, xx: true }, 'EnUS', ['EnUS']],
  ])('form languages: %s', (_title, settings, current, expected) => {
    expect(formLanguages(settings, current)).toEqual(expected);
  });
});
