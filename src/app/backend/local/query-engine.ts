import { collectionPathSegments, fieldPathSegments } from '../document-path';
import { OrderDirection, QuerySpec, WhereOperator } from '../ports';
import { INEQUALITY_OPERATORS } from '../query-spec';
import { Fields, getField } from './field-access';
import { StoredEntry } from './stored-entry';
import { compareDocumentPaths, compareTexts, compareValues, typeOrder, valuesEqual } from './value-order';

interface Ordering {
  /** Null orders by document path. */
  readonly segments: readonly string[] | null;
  readonly direction: OrderDirection;
}

interface Condition {
  readonly segments: readonly string[];
  readonly operator: WhereOperator;
  readonly value: unknown;
}

/** A checked query made ready to be tested on many documents. */
export interface CompiledQuery {
  readonly query: QuerySpec;
  /** Whether a document at this path belongs to the queried collection (or group). */
  targets(segments: readonly string[]): boolean;
  /** Whether the document belongs to the result, before the limits. */
  matches(entry: StoredEntry): boolean;
  /** The result's order: a total order, ties broken by document path. */
  compare(left: StoredEntry, right: StoredEntry): number;
}

function targetOf(query: QuerySpec): (segments: readonly string[]) => boolean {
  const group = query.group;
  if (group !== undefined) return (segments) => segments[segments.length - 2] === group;
  const parent = collectionPathSegments(query.path);
  return (segments) => segments.length === parent.length + 1 && parent.every((segment, i) => segments[i] === segment);
}

function matchesCondition(data: Fields, { segments, operator, value }: Condition): boolean {
  const stored = getField(data, segments);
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

/** Parses the query's paths once, so that testing a document costs no parsing. The query must have been checked. */
export function compileQuery(query: QuerySpec): CompiledQuery {
  const targets = targetOf(query);
  const orders = normalisedOrder(query);
  const orderedFields = orders.flatMap((order) => (order.segments ? [order.segments] : []));
  const conditions: Condition[] = (query.where ?? []).map(([field, operator, value]) => ({
    segments: fieldPathSegments(field),
    operator,
    value,
  }));
  return {
    query,
    targets,
    matches: (entry) =>
      targets(entry.segments) &&
      orderedFields.every((segments) => getField(entry.data, segments) !== undefined) &&
      conditions.every((condition) => matchesCondition(entry.data, condition)) &&
      withinCursors(query, entry, orders),
    compare: (left, right) => compareEntries(left, right, orders),
  };
}

/** The part of the ordered matches the query's limit keeps. */
export function limitResult(query: QuerySpec, ordered: readonly StoredEntry[]): StoredEntry[] {
  if (query.limit !== undefined) return ordered.slice(0, query.limit);
  if (query.limitToLast !== undefined) return ordered.slice(Math.max(0, ordered.length - query.limitToLast));
  return ordered.slice();
}

/** The documents matching the query, in its order, before the limits. */
export function orderedMatches(compiled: CompiledQuery, entries: Iterable<StoredEntry>): StoredEntry[] {
  const matching: StoredEntry[] = [];
  for (const entry of entries) if (compiled.matches(entry)) matching.push(entry);
  return matching.sort(compiled.compare);
}

/** The query's result over the given documents, in its order. The query must have been checked. */
export function runQuery(query: QuerySpec, entries: Iterable<StoredEntry>): StoredEntry[] {
  return limitResult(query, orderedMatches(compileQuery(query), entries));
}
