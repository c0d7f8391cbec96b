import { TOAST_COLOURS, toastColours } from './toast-colours';

/** WCAG 2 relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('toast colours', () => {
  it.each([
    ['white on black', '#ffffff', '#000000', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ["white on the framework's bright green", '#ffffff', '#2dd55b', 1.94],
  ])('the contrast of %s is %d', (_case, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it.each(Object.entries(TOAST_COLOURS))('%s reads at WCAG AA, 4.5:1 at least', (_name, { text, background }) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['success', TOAST_COLOURS.success],
    ['danger', TOAST_COLOURS.danger],
    ['warning', TOAST_COLOURS.warning],
    ['tertiary', TOAST_COLOURS.neutral],
    [undefined, TOAST_COLOURS.neutral],
  ])('a toast asked in %s has its pair', (asked, colours) => {
    expect(toastColours(asked)).toBe(colours);
  });
});
