import { format, isValid, parseISO } from 'date-fns';

const DAY_MS = 86_400_000;
const DAY_FIRST = 'dd/MM/yyyy - HH:mm';
const MONTH_FIRST = 'MM/dd/yyyy - HH:mm';

/** A recent post's age as a number with its unit's translation key, or an older post's date. */
export type FeedNewsDateText =
  { time: number; timeLabel: 'labels.seconds' | 'labels.minutes' | 'labels.hours' } | { date: string };

function deviceDate(creationDate: string, pattern: string): string {
  const date = parseISO(creationDate);
  return isValid(date) ? format(date, pattern) : '';
}

/**
 * How the feed dates a post: whole seconds, minutes or hours ago under a day, else the date and time in the
 * device's zone, day first for French accounts and month first for every other language and for visitors.
 */
export function feedNewsDateText(
  creationDate: string,
  now: number,
  accountLanguage: string | null | undefined,
): FeedNewsDateText {
  const days = (now - parseISO(creationDate).getTime()) / DAY_MS;
  if (!(days < 1)) return { date: deviceDate(creationDate, accountLanguage === 'FrFR' ? DAY_FIRST : MONTH_FIRST) };
  const hours = days * 24;
  if (hours >= 1) return { time: Math.floor(hours), timeLabel: 'labels.hours' };
  const minutes = hours * 60;
  if (minutes >= 1) return { time: Math.floor(minutes), timeLabel: 'labels.minutes' };
  return { time: Math.floor(minutes * 60), timeLabel: 'labels.seconds' };
}

/** How the comments view dates a post and its comments: month first for English accounts, else day first. */
export function commentDateText(creationDate: string, accountLanguage: string | null | undefined): string {
  return deviceDate(creationDate, accountLanguage === 'EnUS' ? MONTH_FIRST : DAY_FIRST);
}
