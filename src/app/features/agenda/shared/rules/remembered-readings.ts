import { ReadOnRule } from './compare-dates';

/**
 * The same reading, done once per text: reading a date in a zone is costly, and a large agenda compares each start
 * date with every day many times over. Made afresh whenever the rule's inputs (event, event user) change.
 */
export function rememberReadings(read: ReadOnRule): ReadOnRule {
  const readings = new Map<string, Date | null>();
  return (iso) => {
    if (!readings.has(iso)) readings.set(iso, read(iso));
    return readings.get(iso)!;
  };
}
