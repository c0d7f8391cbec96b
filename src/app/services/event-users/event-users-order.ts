import { EventUser } from '../../core/model/event-user';
import { compareInstants } from '../../core/model/time-instants';
import { Comparison, compareNatural, reversed } from '../../core/rules/comparators';

type Compare = (a: EventUser, b: EventUser) => Comparison;

const byName: Compare = (a, b) => compareNatural(a.name, b.name);
// Creation dates may carry different offsets: they compare as instants.
const byCreation: Compare = (a, b) => compareInstants(a.creationDate, b.creationDate) as Comparison;
const byIdentifier: Compare = (a, b) => compareNatural(a.identifier, b.identifier);

const ORDERS: Record<string, Compare> = {
  asc: byName,
  desc: reversed(byName),
  oldest: byCreation,
  recent: reversed(byCreation),
};

/**
 * Sorts a directory in place by the module's order: "asc"/"desc" by name (natural, case and accents
 * ignored), "oldest"/"recent" by creation date, any other order by identifier.
 */
export function sortEventUsers(eventUsers: EventUser[], order: string | null | undefined): EventUser[] {
  return eventUsers.sort((order && Object.hasOwn(ORDERS, order) ? ORDERS[order] : null) ?? byIdentifier);
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * Sorts as `sortEventUsers`, keeping the last list it sorted: the same documents in the same order, asked again (a
 * directory asks for its whole module at each page step), get the order found before instead of a new sort of
 * thousands of names. For the store's documents only, which never change in place. Gives a list of its own.
 */
export class LastSorted {
  private last: { order: string; given: readonly EventUser[]; sorted: readonly EventUser[] } | null = null;

  sort(eventUsers: readonly EventUser[], order: string): EventUser[] {
    if (this.last?.order === order && sameItems(this.last.given, eventUsers)) return [...this.last.sorted];
    const sorted = sortEventUsers([...eventUsers], order);
    this.last = { order, given: [...eventUsers], sorted: [...sorted] };
    return sorted;
  }
}

/** The list cut in order into chunks of at most `size`. */
export function inChunks<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}
