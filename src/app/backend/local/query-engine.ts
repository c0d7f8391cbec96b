import { collectionPathSegments, fieldPathSegments } from '../document-path';
import { OrderDirection, QuerySpec, StoredDocument, WhereClause } from '../ports';
import { INEQUALITY_OPERATORS } from '../query-spec';
import { copyData, Fields, getField } from './field-access';
import { compareDocumentPaths, compareTexts, compareValues, typeOrder, valuesEqual } from './value-order';

/** A stored document as the query engine sees it. */
export interface StoredEntry {
  readonly segments: readonly string[];
  readonly data: Fields;
}

/** A copy of the entry as reads give it, with `uid` set to the document id. */
export function toStored<T extends object>(entry: StoredEntry): StoredDocument<T> {
  return { ...copyData(entry.data), uid: entry.segments[entry.segments.length - 1] } as unknown as StoredDocument<T>;
}

interface Ordering {
  /** Null orders by document path. */
  readonly segments: readonly string[] | null;
  readonly direction: OrderDirection;
}

export function matchesTarget(query: QuerySpec, segments: readonly string[]): boolean {
  if (query.group !== undefined) return segments[segments.length - 2] === query.group;
  const parent = collectionPathSegments(query.path);
  return segments.length === parent.length + 1 && parent.every((segment, i) => segments[i] === segment);
}

function matchesCondition(data: Fields, [field, operator, value]: WhereClause): boolean {
  const stored = getField(data, fieldPathSegments(field));
  const exists = stored !== undefined;
  const list = value as unknown[];
  switch (operator) {
    case 'array-contains':
      return Array.isArray(stored) && stored.some((element) => valuesEqual(element, value));
    case 'array-contains-any':
      return Array.isArray(stored) && stored.some((element) => list.some((wanted) => valuesEqual(element, wanted)));
    case 'in':
      return exists && list.some((wanted) => valuesEqual(wanted, stored));
    case 'not-in':
      return (
        !list.includes(null) && exists && stored !== null && !list.some((unwanted) => valuesEqual(unwanted, stored))
      );
    case '!=':
      return exists && stored !== null && compareValues(stored, value) !== 0;
    default: {
      if (!exists || typeOrder(stored) !== typeOrder(value)) return false;
      const comparison = compareValues(stored, value);
      if (operator === '==') return comparison === 0;
      if (operator === '<') return comparison < 0;
      if (operator === '<=') return comparison <= 0;
      if (operator === '>') return comparison > 0;
      return comparison >= 0;
    }
  }
}

/** The explicit orders, then inequality fields by name, then the document path, in the last direction. */
function normalisedOrder(query: QuerySpec): Ordering[] {
  const explicit = query.orderBy ?? [];
  const direction = explicit.length ? explicit[explicit.length - 1][1] : 'asc';
  const ordered = new Set(explicit.map(([field]) => field));
  const inequalityFields = [
    ...new Set(
      (query.where ?? []).filter(([, operator]) => INEQUALITY_OPERATORS.includes(operator)).map(([field]) => field),
    ),
  ]
    .filter((field) => !ordered.has(field))
    .sort(compareTexts);
  return [
    ...explicit.map(([field, dir]) => ({ segments: fieldPathSegments(field), direction: dir })),
    ...inequalityFields.map((field) => ({ segments: fieldPathSegments(field), direction })),
    { segments: null, direction },
  ];
}

function compareEntries(left: StoredEntry, right: StoredEntry, orders: readonly Ordering[]): number {
  for (const order of orders) {
    const comparison = order.segments
      ? compareValues(getField(left.data, order.segments), getField(right.data, order.segments))
      : compareDocumentPaths(left.segments, right.segments);
    if (comparison !== 0) return order.direction === 'asc' ? comparison : -comparison;
  }
  return 0;
}

/** How the cursor position compares with the document, on as many orders as it has values. */
function compareCursor(cursor: readonly unknown[], entry: StoredEntry, orders: readonly Ordering[]): number {
  for (let i = 0; i < cursor.length; i++) {
    const comparison = compareValues(cursor[i], getField(entry.data, orders[i].segments ?? []));
    if (comparison !== 0) return orders[i].direction === 'asc' ? comparison : -comparison;
  }
  return 0;
}

function withinCursors(query: QuerySpec, entry: StoredEntry, orders: readonly Ordering[]): boolean {
  if (query.startAt && compareCursor(query.startAt, entry, orders) > 0) return false;
  if (query.startAfter && compareCursor(query.startAfter, entry, orders) >= 0) return false;
  if (query.endAt && compareCursor(query.endAt, entry, orders) < 0) return false;
  if (query.endBefore && compareCursor(query.endBefore, entry, orders) <= 0) return false;
  return true;
}

/** The query's result over the given documents, in its order. The query must have been checked. */
export function runQuery(query: QuerySpec, entries: Iterable<StoredEntry>): StoredEntry[] {
  const orders = normalisedOrder(query);
  const where = query.where ?? [];
  const matching: StoredEntry[] = [];
  for (const entry of entries) {
    if (!matchesTarget(query, entry.segments)) continue;
    if (orders.some((order) => order.segments && getField(entry.data, order.segments) === undefined)) continue;
    if (!where.every((condition) => matchesCondition(entry.data, condition))) continue;
    if (!withinCursors(query, entry, orders)) continue;
    matching.push(entry);
  }
  matching.sort((left, right) => compareEntries(left, right, orders));
  if (query.limit !== undefined) return matching.slice(0, query.limit);
  if (query.limitToLast !== undefined) return matching.slice(Math.max(0, matching.length - query.limitToLast));
  return matching;
}
