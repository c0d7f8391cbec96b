import { EventStyling } from '../../core/model/event';

/** The one web-fonts service whose stylesheets the application loads. */
export const WEB_FONTS_STYLESHEET = 'https://fonts.googleapis.com/css';

/** Families the application carries itself, in the four weights: their pages ask nothing of the internet. */
export const BUNDLED_FONT_STYLESHEETS: Readonly<Record<string, string>> = {
  'Open Sans': 'assets/fonts/open-sans.css',
};

const FONT_WEIGHTS = ':300,400,600,700';

/** Family names of the web-fonts service: letters, digits, spaces, "+" (a space) and "-". */
const FONT_NAME = /^[\p{L}\p{N} +-]+$/u;

export type StyleVariable = readonly [name: string, value: string];

function menuColor(styling: Partial<EventStyling>): string | undefined {
  return styling.allowGradient
    ? `linear-gradient(to right, ${styling.menuColor}, ${styling.menuColorGradient})`
    : styling.menuColor;
}

/** The body's style variables of an event's styling, in the order they are written; absent colours give "". */
export function eventStyleVariables(styling: Partial<EventStyling>): StyleVariable[] {
  const menu = menuColor(styling);
  const variables: [string, string | undefined][] = [
    ['--bg-content-color', styling.bgContentColor],
    ['--bg-general-color', styling.bgGeneralColor],
    ['--btn-bg-color', styling.btnBgColor],
    ['--btn-text-color', styling.btnTextColor],
    ['--content-text-color', styling.contentTextColor],
    ['--default-color', styling.defaultColor],
    ['--default-color-contrast', styling.defaultColorContrast],
    ['--default-color-shade', styling.defaultColorShade],
    ['--default-color-tint', styling.defaultColorTint],
    ['--link-color', styling.linkColor],
    ['--menu-active-color', styling.menuActiveColor],
    ['--menu-color', menu],
    ['--menu-color-gradient', styling.menuColorGradient],
    ['--menu-text-color', styling.menuTextColor],
    ['--menu-text-color-gradient', styling.menuTextColorGradient],
    ['--title-color', styling.titleColor],
    ['--bg-header', menu],
    ['--btn-validate-primary-color', styling.btnTextColor],
    ['--btn-validate-primary-bg-color', styling.btnBgColor],
  ];
  return variables.map(([name, value]) => [name, value ?? '']);
}

/** A font name the web-fonts service can be asked for, or null (absent, empty or holding other characters). */
export function usableFontName(font: string | null | undefined): string | null {
  return font && FONT_NAME.test(font) && font.trim() !== '' ? font : null;
}

/** The value of "--font": the family's words, in single quotes ("Open+Sans" gives "'Open Sans'"). */
export function fontFamilyValue(font: string): string {
  return `'${font.replace(/\+/g, ' ')}'`;
}

/**
 * The stylesheet address of a family in the four weights: the application's own for a family it carries, else
 * the web-fonts service's. The family goes in as an encoded query value: its "+" stands for a space, so
 * "Roboto+Slab" is sent as "Roboto+Slab%3A300%2C400%2C600%2C700".
 */
export function fontStylesheetAddress(font: string): string {
  const family = font.replace(/\+/g, ' ');
  const bundled = BUNDLED_FONT_STYLESHEETS[family];
  if (bundled) return bundled;
  const query = new URLSearchParams({ family: `${family}${FONT_WEIGHTS}` });
  return `${WEB_FONTS_STYLESHEET}?${query.toString()}`;
}
