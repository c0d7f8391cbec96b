/*
 * Pins the three pure start-up rules by calling each with plain values, so no component, platform
 * or style sheet is set up. The language and portrait rules run through tables of cases, and the
 * colour rule is checked once with a full set of colours and once with none.
 */
import { Container } from '../../core/model/container';
import { containerStyleVariables, interfaceLanguage, locksPortrait } from './start-up-rules';

describe('interfaceLanguage', () => {
  // "pt-BR" becomes "ptBR" by slicing around the hyphen, then "PtBR". "fr-BE", the bare "en" and
  // the empty tag are not in the list of exact tags, so they come back as the default passed in.
  it.each([
    ['fr-FR', 'FrFR'],
    ['en-US', 'EnUS'],
    ['pt-BR', 'PtBR'],
    ['de-DE', 'DeDE'],
    ['es-ES', 'EsES'],
    ['fr-BE', 'EnUS'],
    ['en', 'EnUS'],
    ['', 'EnUS'],
  ])('%j gives %s', (tag, language) => {
    expect(interfaceLanguage(tag, 'EnUS')).toBe(language);
  });
});

describe('locksPortrait', () => {
  // For the iPhone browser the rule reads true && (false || !true), which is false; the installed
  // iOS application differs only in mobileweb, and that alone turns it true. On a desktop, mobile
  // is false and decides the result.
  it.each([
    ['installed Android application', { android: true, mobile: true, mobileweb: false }, true],
    ['installed iOS application', { android: false, mobile: true, mobileweb: false }, true],
    ['Android phone browser', { android: true, mobile: true, mobileweb: true }, true],
    ['iPhone browser', { android: false, mobile: true, mobileweb: true }, false],
    ['desktop', { android: false, mobile: false, mobileweb: false }, false],
  ])('%s: %s', (_case, platform, locks) => {
    expect(locksPortrait(platform)).toBe(locks);
  });
});

describe('containerStyleVariables', () => {
  // The cast lets the fixture carry just the two colour groups that the function reads.
  const container = {
    ionicColors: {
      defaultColor: '#101010',
      defaultContrastColor: '#ffffff',
      defaultShadeColor: '#0e0e0e',
      defaultTintColor: '#282828',
    },
    loginColors: {
      validBtnBgColor: '#0acb15',
      validBtnColor: '#ffffff',
      loginBtnBgColor: '#222222',
      loginBtnColor: '#eeeeee',
      loginTextFirstColor: '#111111',
      loginTextSecondColorDesktop: '#333333',
      loginTextSecondColorMobile: '#444444',
      loginTextColor: '#555555',
    },
  } as Container;

  it('writes the fifteen variables in order, the hover colour at 85 % opacity', () => {
    // Twelve colours give fifteen entries: the hover entry is the valid button's background with
    // "d9" appended (217 of 255, about 85 %), and loginTextColor fills the label entry and both
    // menu entries. The comparison is sensitive to order.
    expect(containerStyleVariables(container)).toEqual([
      ['--ion-color-default', '#101010'],
      ['--ion-color-default-contrast', '#ffffff'],
      ['--ion-color-default-shade', '#0e0e0e'],
      ['--ion-color-default-tint', '#282828'],
      ['--valid-btn-bg-color', '#0acb15'],
      ['--valid-btn-color', '#ffffff'],
      ['--login-btn-bg-color', '#222222'],
      ['--login-btn-color', '#eeeeee'],
      ['--btn-bg-color-hover', '#0acb15d9'],
      ['--text-color-1st-login', '#111111'],
      ['--text-color-2nd-login-desktop', '#333333'],
      ['--text-color-2nd-login-mobile', '#444444'],
      ['--label-login-color', '#555555'],
      ['--menu-background-color', '#555555'],
      ['--menu-text-color', '#555555'],
    ]);
  });

  it('writes empty values for colours a container lacks', () => {
    const variables = containerStyleVariables({} as Container);
    expect(variables).toHaveLength(15);
    // Here the hover entry must be empty too: its suffix is added only when there is a base
    // colour. The length is checked first because every() is also true for an empty list.
    expect(variables.every(([, value]) => value === '')).toBe(true);
  });
});
