/** Opacity suffixes appended to a "#rrggbb" colour. */
export const TINT = { light: '1A', soft: '26' } as const;

/** A colour with two hexadecimal digits of opacity appended. */
export function tint(colour: string, alpha: string): string {
  return `${colour}${alpha}`;
}
