import { formatISO, isValid, parseISO } from 'date-fns';

/** The stored ISO text again in the device's time zone; null when none is stored (the user picks one). */
export function dateControlValue(fullDateISO: string | undefined): string | null {
  if (!fullDateISO) return null;
  const date = parseISO(fullDateISO);
  return isValid(date) ? formatISO(date) : null;
}
