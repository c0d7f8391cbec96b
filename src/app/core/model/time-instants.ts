// The one function file, not the package index: the sorting selectors that read these start with the
// application, and the index would bring every function of the package used anywhere into the start.
import { parseISO } from 'date-fns/parseISO';

/** Milliseconds since the epoch of a time text; NaN when it is no time. */
export function instantOf(text: string): number {
  return parseISO(text).getTime();
}

/** Orders two time texts by the instants they name, whatever offsets they were written with. */
export function compareInstants(a: string, b: string): number {
  const difference = instantOf(a) - instantOf(b);
  if (Number.isNaN(difference)) return 0;
  return Math.sign(difference);
}

/** True when `a` names a later instant than `b`; false when either is no time. */
export function isLaterInstant(a: string, b: string): boolean {
  return instantOf(a) > instantOf(b);
}
