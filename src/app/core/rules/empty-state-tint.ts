/**
 * The empty-state picture's tint: the colour, or for a gradient ("linear...") the colour that stands between its
 * first two commas (its first stop, without the position).
 */
export function emptyStateTint(menuColor: string): string {
  if (!menuColor.includes('linear')) return menuColor;
  return (menuColor.split(',')[1] ?? '').trim().split(/\s+/)[0];
}
