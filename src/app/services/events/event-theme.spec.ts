/*
 * Checks how an event's styling becomes the list of style variables, and how a font name is
 * accepted, quoted and turned into a stylesheet address. The functions are pure, so each test
 * compares a returned value with a literal one.
 */
import { EventStyling } from '../../core/model/event';
import {
  eventStyleVariables,
  fontFamilyValue,
  fontStylesheetAddress,
  usableFontName,
  WEB_FONTS_STYLESHEET,
} from './event-theme';

/**
 * Sixteen different colours, so that a variable fed from the wrong field shows up. allowGradient
 * is left out, which keeps the menu colour plain.
 */
const styling: Partial<EventStyling> = {
  bgContentColor: '#101010',
  bgGeneralColor: '#202020',
  btnBgColor: '#303030',
  btnTextColor: '#404040',
  contentTextColor: '#505050',
  defaultColor: '#606060',
  defaultColorContrast: '#707070',
  defaultColorShade: '#808080',
  defaultColorTint: '#909090',
  linkColor: '#a0a0a0',
  menuActiveColor: '#b0b0b0',
  menuColor: '#c0c0c0',
  menuColorGradient: '#d0d0d0',
  menuTextColor: '#e0e0e0',
  menuTextColorGradient: '#f0f0f0',
  titleColor: '#111111',
};

describe('eventStyleVariables', () => {
  it('writes the nineteen variables in order, the header and validate buttons taking the menu and button colours', () => {
    // The comparison covers the order too. The sixteen colours come first, then three variables
    // that reuse the menu colour, the button text and the button background.
    expect(eventStyleVariables(styling)).toEqual([
      ['--bg-content-color', '#101010'],
      ['--bg-general-color', '#202020'],
      ['--btn-bg-color', '#303030'],
      ['--btn-text-color', '#404040'],
      ['--content-text-color', '#505050'],
      ['--default-color', '#606060'],
      ['--default-color-contrast', '#707070'],
      ['--default-color-shade', '#808080'],
      ['--default-color-tint', '#909090'],
      ['--link-color', '#a0a0a0'],
      ['--menu-active-color', '#b0b0b0'],
      ['--menu-color', '#c0c0c0'],
      ['--menu-color-gradient', '#d0d0d0'],
      ['--menu-text-color', '#e0e0e0'],
      ['--menu-text-color-gradient', '#f0f0f0'],
      ['--title-color', '#111111'],
      ['--bg-header', '#c0c0c0'],
      ['--btn-validate-primary-color', '#404040'],
      ['--btn-validate-primary-bg-color', '#303030'],
    ]);
  });

  it('gives the menu and the header the same gradient when it is allowed', () => {
    // A map of the name and value pairs allows a lookup by name, whatever the position.
    const variables = new Map(eventStyleVariables({ ...styling, allowGradient: true }));
    expect(variables.get('--menu-color')).toBe('linear-gradient(to right, #c0c0c0, #d0d0d0)');
    expect(variables.get('--bg-header')).toBe(variables.get('--menu-color'));
  });

  it('gives an empty value (the style sheet default) for an absent colour', () => {
    expect(new Map(eventStyleVariables({})).get('--title-color')).toBe('');
  });
});

describe('event font', () => {
  it('turns "Roboto+Slab" into the family "\'Roboto Slab\'" and asks the stylesheet with the name and four weights', () => {
    expect(fontFamilyValue('Roboto+Slab')).toBe("'Roboto Slab'");
    const address = new URL(fontStylesheetAddress('Roboto+Slab'));
    expect(`${address.origin}${address.pathname}`).toBe(WEB_FONTS_STYLESHEET);
    // The "+" first becomes a space, which the query encoding writes as "+" again; ":" turns into
    // %3A and "," into %2C. Encoding the name as it came would give %2B, a literal plus sign in
    // the family name.
    expect(address.search).toBe('?family=Roboto+Slab%3A300%2C400%2C600%2C700');
    // Reading the parameter back decodes it, which shows the family and weights the receiving
    // service sees.
    expect(address.searchParams.get('family')).toBe('Roboto Slab:300,400,600,700');
  });

  it('takes a family the application carries from its own files, asking nothing of the internet', () => {
    expect(fontFamilyValue('Open+Sans')).toBe("'Open Sans'");
    expect(fontStylesheetAddress('Open+Sans')).toBe('assets/fonts/open-sans.css');
    // Both spellings lead to the key "Open Sans", because the plus signs are replaced before the
    // table of bundled families is searched.
    expect(fontStylesheetAddress('Open Sans')).toBe('assets/fonts/open-sans.css');
  });

  // Accepted names come back unchanged, plus signs included. "&", quotes, brackets and ":" are
  // outside the allowed characters, so text that would add a query parameter or end the quoted CSS
  // value gives null. Three spaces pass the character pattern and are refused only by the trim
  // check.
  it.each([
    ['Roboto', 'Roboto'],
    ['Noto+Sans+JP', 'Noto+Sans+JP'],
    ['Fira Sans-Condensed', 'Fira Sans-Condensed'],
    ['Open+Sans&display=swap', null],
    ["Lato');background:url(x)", null],
    ['Lato:ital', null],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('takes %j as %j', (font, expected) => {
    expect(usableFontName(font)).toBe(expected);
  });
});
