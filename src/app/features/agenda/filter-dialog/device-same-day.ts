import { tz } from '@date-fns/tz';
import { isValid, parseISO } from 'date-fns';
import { compareDates, SameDay } from '../shared/rules/compare-dates';

/** Same calendar day in the device's zone ("" reads in the runtime's own zone); a text that is no date never is. */
export function deviceSameDay(deviceZone: string): SameDay {
  return compareDates((iso) => {
    const date = deviceZone ? parseISO(iso, { in: tz(deviceZone) }) : parseISO(iso);
    return isValid(date) ? date : null;
  });
}
