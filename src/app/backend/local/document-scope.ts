import { collectionPathSegments } from '../document-path';
import { Collections } from '../paths';
import { QuerySpec } from '../ports';

type ScopeField = 'email' | 'uid' | 'eventId';

/**
 * The fields whose equality filters narrow a group enough to read it by, most narrowing first: the
 * loaders' event id everywhere; the own records' `uid` and the sign-in steps' e-mail address where
 * those look. Every one costs an index entry per stored document, so the others are left out.
 */
const PERSON_FIELDS: readonly ScopeField[] = ['email', 'uid', 'eventId'];
const NARROWING_FIELDS: Readonly<Record<string, readonly ScopeField[]>> = {
  [Collections.users]: PERSON_FIELDS,
  [Collections.eventUsers]: PERSON_FIELDS,
};
const EVENT_FIELDS: readonly ScopeField[] = ['eventId'];

export function narrowingFields(group: string): readonly ScopeField[] {
  return NARROWING_FIELDS[group] ?? EVENT_FIELDS;
}

/**
 * A scope is a set of documents the embedded store reads and holds as a whole, named by a text: a
 * collection ("c|path"), a collection group ("g|name"), or the documents of a group whose field holds a
 * text ("g|name|eventId=..."). Stored documents carry the names of their scopes, as few as will do: a
 * query of one collection that filters on such a field reads the group's documents of that value.
 */
export type ScopeKey = string;

const collectionKey = (parent: string): ScopeKey => `c|${parent}`;
const groupKey = (group: string): ScopeKey => `g|${group}`;
const withField = (target: ScopeKey, field: string, value: string): ScopeKey => `${target}|${field}=${value}`;

/** The collection a document path is in ("a/b/c/d" is in "a/b/c"). */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The collection id of a document path's collection, the group it belongs to. */
export function groupOf(path: string): string {
  const parent = parentOf(path);
  return parent.slice(parent.lastIndexOf('/') + 1);
}

/** The whole collection and the whole group of a document: what, once read, tells whether it exists. */
export function targetScopes(path: string): [ScopeKey, ScopeKey] {
  return [collectionKey(parentOf(path)), groupKey(groupOf(path))];
}

/** Every scope a document with these fields belongs to. */
export function scopesOfDocument(path: string, data: Readonly<Record<string, unknown>>): ScopeKey[] {
  const scopes = targetScopes(path);
  for (const field of narrowingFields(groupOf(path))) {
    const value = data[field];
    if (typeof value === 'string') scopes.push(withField(scopes[1], field, value));
  }
  return scopes;
}

/** A scope as a query names it: a whole collection or group, or those of a group's documents whose field holds a text. */
export type DocumentScope =
  | { readonly kind: 'collection'; readonly name: string; readonly field?: undefined }
  | {
      readonly kind: 'group';
      readonly name: string;
      readonly field?: readonly [name: ScopeField, value: string];
    };

/** The name of the whole collection or group the scope is part of. */
export function targetKey({ kind, name }: DocumentScope): ScopeKey {
  return kind === 'group' ? groupKey(name) : collectionKey(name);
}

export function scopeKey(scope: DocumentScope): ScopeKey {
  const target = targetKey(scope);
  return scope.field ? withField(target, ...scope.field) : target;
}

function narrowingField(query: QuerySpec, group: string): DocumentScope['field'] {
  for (const field of narrowingFields(group)) {
    const equality = query.where?.find(
      ([name, operator, value]) => name === field && operator === '==' && typeof value === 'string',
    );
    if (equality) return [field, equality[2] as string];
  }
  return undefined;
}

/** The scope whose documents hold every answer of the query; the query must have been checked. */
export function scopeOfQuery(query: QuerySpec): DocumentScope {
  if (query.group !== undefined) return { kind: 'group', name: query.group, field: narrowingField(query, query.group) };
  const collection = collectionPathSegments(query.path);
  const group = collection[collection.length - 1];
  const field = narrowingField(query, group);
  return field ? { kind: 'group', name: group, field } : { kind: 'collection', name: collection.join('/') };
}

/** The names of the scopes that hold every document of this one, itself first. */
export function enclosingScopeKeys(scope: DocumentScope): ScopeKey[] {
  const keys = [scopeKey(scope)];
  if (scope.field) keys.push(targetKey(scope));
  if (scope.kind === 'collection') keys.push(groupKey(scope.name.slice(scope.name.lastIndexOf('/') + 1)));
  return keys;
}
