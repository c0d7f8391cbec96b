/**
 * Style properties stored HTML may keep: colours, type, spacing, borders and sizes. Nothing that
 * positions, layers, transforms or hides (`position`, `inset`, `z-index`, `transform`, `display` ...),
 * so no stored markup can cover the application's own controls.
 */
const ALLOWED_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'vertical-align',
  'white-space',
  'list-style-type',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'width',
  'max-width',
  'height',
  'max-height',
]);

/** Colour functions are the only functions a kept value may call (no `url()`, `expression()`, `var()`). */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/]*\)/gi;
const VALUE_CHARACTERS = /^[\w\s#.,%'"+-]*$/;
/** A negative length could pull an element over its neighbours. */
const NEGATIVE_NUMBER = /(?:^|[\s,])-\s*[\d.]/;

function isAllowedValue(value: string): boolean {
  const withoutColours = value.replace(COLOUR_FUNCTION, 'colour');
  const quotes = withoutColours.match(/["']/g)?.length ?? 0;
  return (
    value !== '' && VALUE_CHARACTERS.test(withoutColours) && !NEGATIVE_NUMBER.test(withoutColours) && quotes % 2 === 0
  );
}

/**
 * The declarations of a style attribute that use an allowed property with a plain value, as one text;
 * empty when none is left. A text with escapes or comments is dropped whole, since they could hide a
 * declaration from this reading.
 */
export function allowedStyle(style: string): string {
  if (/[\\<>@]|\/\*/.test(style)) return '';
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .replace(/!\s*important\s*$/i, '')
        .trim();
      return ALLOWED_PROPERTIES.has(property) && isAllowedValue(value) ? `${property}: ${value}` : '';
    })
    .filter((declaration) => declaration !== '')
    .join('; ');
}
