import { tzOffset } from '@date-fns/tz';

/**
 * The hours to add to the wall-clock time of the zone ("" for the runtime's own zone) to obtain UTC at that
 * instant: UTC+2 gives -2, UTC-5 gives 5, India gives -5.5.
 */
export function hoursToUtc(zone: string, at: Date): number {
  const minutesEast = zone ? tzOffset(zone, at) : -at.getTimezoneOffset();
  // No "-0" for a zone at UTC.
  return minutesEast === 0 ? 0 : -minutesEast / 60;
}
