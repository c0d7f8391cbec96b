/*
 * Checks the icon choice row by row: a family and an icon go in, and the kind and value that come
 * out are compared whole.
 */
import { customPageIcon } from './custom-page-icon';

describe('customPageIcon', () => {
  const SVG = 'data:image/svg+xml;base64,PHN2Zy8+';
  it.each([
    ['no family and no icon', '', '', { kind: 'default', value: 'assets/icon/Html.svg' }],
    ['no family but an icon', '', 'star', { kind: 'none', value: '' }],
    ['a ligature', 'material-icons', 'directions', { kind: 'material', value: 'directions' }],
    ['an svg data address', 'custom-icon', SVG, { kind: 'svg', value: SVG }],
    [
      'a picture address',
      'custom-icon',
      'https://cdn.example.org/i.png',
      { kind: 'image', value: 'https://cdn.example.org/i.png' },
    ],
    ['a glyph of the icon font', 'brand-icon-05', '', { kind: 'glyph', value: 'brand-icon-05' }],
  ])('%s', (_case, iconFamily, icon, expected) => {
    expect(customPageIcon({ iconFamily, icon })).toEqual(expected);
  });

  // The cast lets an object without either field past the type check; both then fall back to an
  // empty text, so the result equals that of the first row of the table.
  it('reads a missing family or icon as none', () => {
    expect(customPageIcon({} as never)).toEqual({ kind: 'default', value: 'assets/icon/Html.svg' });
  });
});
