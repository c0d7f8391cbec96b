/** What a stored number field holds when no number was given. */
export const NO_NUMBER = -1;

/** A stored number as text: empty for the stored "no number" (-1) and for anything that is not a number. */
export function shownNumber(numeric: unknown): string {
  return typeof numeric === 'number' && numeric !== NO_NUMBER && !Number.isNaN(numeric) ? String(numeric) : '';
}
