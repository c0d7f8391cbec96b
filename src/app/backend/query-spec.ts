/*
 * Checks a query description and throws at the first broken rule; a query that passes returns
 * nothing and is left unchanged. checkQuerySpec settles where the documents come from, then hands
 * conditions, ordering, counts and cursors to the helpers in turn, with a missing list treated as
 * empty. The helpers share no state, and the refusals built here carry the code invalid-argument.
 */
import { BackendError } from './backend-error';
import { checkCollectionGroup, collectionPathSegments, fieldPathSegments } from './document-path';
import { isFieldTransform } from './field-values';
import { OrderClause, QuerySpec, WhereClause, WhereOperator } from './ports';

const OPERATORS: readonly WhereOperator[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];

export const INEQUALITY_OPERATORS: readonly WhereOperator[] = ['!=', '<', '<=', '>', '>=', 'not-in'];

/**
 * 'array-contains' is left out because it compares with one value, so neither the array check nor
 * the length limit applies to it.
 */
const LIST_OPERATORS: readonly WhereOperator[] = ['in', 'not-in', 'array-contains-any'];

/** The database answers at most 30 values in one list condition. */
export const MAX_LIST_VALUES = 30;

/** Operators that cannot share a query with the key operator. */
const CONFLICTS: Partial<Record<WhereOperator, readonly WhereOperator[]>> = {
  '!=': ['!=', 'not-in'],
  in: ['not-in'],
  'array-contains-any': ['not-in', 'array-contains', 'array-contains-any'],
  'array-contains': ['array-contains', 'array-contains-any'],
  'not-in': ['array-contains-any', 'in', 'not-in', '!='],
};

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', `Invalid query. ${message}`);
}

/** Whether a query value holds `undefined` or a field transform anywhere, which no query can compare. */
function holdsNonValue(value: unknown): boolean {
  // Comes before the object walk, which would otherwise search a transform's own properties as if
  // they were plain data.
  if (value === undefined || isFieldTransform(value)) return true;
  if (Array.isArray(value)) return value.some(holdsNonValue);
  // The null test is needed because typeof null is 'object' and Object.values(null) throws.
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsNonValue);
  return false;
}

function checkWhere(where: readonly WhereClause[]): void {
  const seen: WhereOperator[] = [];
  for (const clause of where) {
    const [field, operator, value] = clause;
    // Called only for the error it raises on a bad path; the segments are not used.
    fieldPathSegments(field);
    if (!OPERATORS.includes(operator)) throw invalid(`"${String(operator)}" is not a query operator.`);
    if (holdsNonValue(value)) throw invalid(`The value of the "${field}" condition holds undefined or a transform.`);
    if (LIST_OPERATORS.includes(operator)) {
      if (!Array.isArray(value) || value.length === 0) {
        throw invalid(`A non-empty array is required for '${operator}' filters.`);
      }
      // 30 values pass and 31 are refused.
      if (value.length > MAX_LIST_VALUES) throw invalid(`'${operator}' takes at most ${MAX_LIST_VALUES} values.`);
    }
    // Each clause is compared only with earlier ones, so CONFLICTS must list a pair under both
    // operators to catch either order. With 'not-in' then 'in', the second clause finds 'not-in'
    // under its own key. An operator listed under itself, such as '!=', may appear once per query.
    const conflict = seen.find((other) => CONFLICTS[operator]?.includes(other));
    if (conflict) throw invalid(`You cannot use '${operator}' filters with '${conflict}' filters.`);
    seen.push(operator);
  }
}

function checkOrderBy(orderBy: readonly OrderClause[]): void {
  for (const [field, direction] of orderBy) {
    fieldPathSegments(field);
    if (direction !== 'asc' && direction !== 'desc') throw invalid(`"${String(direction)}" is not an order direction.`);
  }
}

function checkCount(name: string, value: number | undefined): void {
  // Undefined means no limit; 0, -1, 2.5 and NaN are all refused.
  if (value !== undefined && (!Number.isInteger(value) || value <= 0)) {
    throw invalid(`${name} must be a positive whole number.`);
  }
}

function checkCursors(query: QuerySpec): void {
  if (query.startAt && query.startAfter) throw invalid('Give either startAt or startAfter.');
  if (query.endAt && query.endBefore) throw invalid('Give either endAt or endBefore.');
  const ordered = query.orderBy?.length ?? 0;
  for (const cursor of [query.startAt, query.startAfter, query.endAt, query.endBefore]) {
    if (!cursor) continue;
    // Cursor values match orderBy fields by position, so a shorter cursor is accepted: with two
    // fields, one or two values pass and three do not.
    if (cursor.length > ordered) throw invalid('A cursor has more values than the query has orderBy fields.');
    if (cursor.some(holdsNonValue)) throw invalid('A cursor value holds undefined or a transform.');
  }
}

/** Refuses a query that the database would refuse, the same way for every adapter. */
export function checkQuerySpec(query: QuerySpec): void {
  // A key present but undefined counts as absent, so a query with path undefined and a group set
  // takes the group branch.
  if ('path' in query && query.path !== undefined) {
    if ('group' in query && query.group !== undefined) throw invalid('Give either a path or a group.');
    collectionPathSegments(query.path);
  } else if ('group' in query && query.group !== undefined) {
    checkCollectionGroup(query.group);
  } else {
    throw invalid('A query needs a collection path or a collection group.');
  }
  checkWhere(query.where ?? []);
  checkOrderBy(query.orderBy ?? []);
  checkCount('limit', query.limit);
  checkCount('limitToLast', query.limitToLast);
  if (query.limit !== undefined && query.limitToLast !== undefined) throw invalid('Give either limit or limitToLast.');
  // An empty orderBy list is refused like a missing one.
  if (query.limitToLast !== undefined && !query.orderBy?.length) {
    throw invalid('limitToLast() queries require specifying at least one orderBy() clause.');
  }
  checkCursors(query);
}
