/*
 * Turns a query spec into a Firestore query. The spec is checked first, then filters, orderings,
 * cursors and limits are gathered in that order and applied to the base collection. Compared
 * values and cursor values are converted like written data.
 */
import {
  collection,
  collectionGroup,
  endAt,
  endBefore,
  Firestore,
  limit,
  limitToLast,
  orderBy,
  query,
  Query,
  QueryConstraint,
  startAfter,
  startAt,
  where,
} from 'firebase/firestore';
import { QuerySpec } from '../ports';
import { checkQuerySpec } from '../query-spec';
import { toFirestore } from './firestore-values';

/** The SDK query of a checked query spec. */
export function toFirestoreQuery(firestore: Firestore, spec: QuerySpec): Query {
  checkQuerySpec(spec);
  // A collection group takes precedence over a path and matches collections of that id at any
  // depth.
  const base = spec.group !== undefined ? collectionGroup(firestore, spec.group) : collection(firestore, spec.path);
  const cursor = (values: readonly unknown[]) => values.map(toFirestore);
  const constraints: QueryConstraint[] = [
    ...(spec.where ?? []).map(([field, operator, value]) => where(field, operator, toFirestore(value))),
    ...(spec.orderBy ?? []).map(([field, direction]) => orderBy(field, direction)),
  ];
  // Cursors come after the orderings because the SDK matches their values to them by position:
  // ordered by two fields, startAt [5, "b"] compares 5 with the first and "b" with the second.
  if (spec.startAt) constraints.push(startAt(...cursor(spec.startAt)));
  if (spec.startAfter) constraints.push(startAfter(...cursor(spec.startAfter)));
  if (spec.endAt) constraints.push(endAt(...cursor(spec.endAt)));
  if (spec.endBefore) constraints.push(endBefore(...cursor(spec.endBefore)));
  if (spec.limit !== undefined) constraints.push(limit(spec.limit));
  if (spec.limitToLast !== undefined) constraints.push(limitToLast(spec.limitToLast));
  return query(base, ...constraints);
}
