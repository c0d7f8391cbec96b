import { dateText } from '../../../ui/pipes/date-text.pipe';

/** An event's dates as one line: "03 March 2025 - 05 March 2025", or one date when both fall on the same day. */
export function eventDatesText(
  start: string | null | undefined,
  end: string | null | undefined,
  pattern: string,
  language: string,
): string {
  const first = dateText(start, pattern, language);
  const last = dateText(end, pattern, language);
  if (!first || !last || first === last) return first || last;
  return `${first} - ${last}`;
}
