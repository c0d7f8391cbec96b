import { collectionPathSegments } from '../document-path';
import { Collections } from '../paths';
import { QuerySpec } from '../ports';

/**
 * How a narrowing field holds its value: a text, a number, or a list of texts that a query finds by
 * "array-contains". Only values of the field's own kind are indexed, so "2" and 2 never share a scope.
 */
type FieldKind = 'text' | 'number' | 'texts';

interface NarrowingField {
  readonly name: string;
  readonly kind: FieldKind;
}

const text = (name: string): NarrowingField => ({ name, kind: 'text' });

/**
 * The fields whose filters narrow a group enough to read it by, most narrowing first: the loaders'
 * event id everywhere; the own records' `uid` and the sign-in steps' e-mail address where those look;
 * a person's chats by member and reading marks by owner, so that the badges do not read the event's
 * every chat and mark. Every one costs an index entry per stored document, so the others are left out.
 */
const PERSON_FIELDS: readonly NarrowingField[] = [text('email'), text('uid'), text('eventId')];
const NARROWING_FIELDS: Readonly<Record<string, readonly NarrowingField[]>> = {
  [Collections.users]: PERSON_FIELDS,
  [Collections.eventUsers]: PERSON_FIELDS,
  [Collections.chats]: [{ name: 'members', kind: 'texts' }, { name: 'type', kind: 'number' }, text('eventId')],
  [Collections.lastAccess]: [text('userId'), text('eventId')],
};
const EVENT_FIELDS: readonly NarrowingField[] = [text('eventId')];

function narrowingFields(group: string): readonly NarrowingField[] {
  return NARROWING_FIELDS[group] ?? EVENT_FIELDS;
}

/** The index texts of a document's value of a narrowing field, none when the value is not of its kind. */
function indexedValues({ kind }: NarrowingField, value: unknown): string[] {
  if (kind === 'text') return typeof value === 'string' ? [value] : [];
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? [String(value)] : [];
  return Array.isArray(value) ? [...new Set(value.filter((item): item is string => typeof item === 'string'))] : [];
}

/** The [field, text] pairs by which a stored document of this group is found. */
export function narrowingEntries(group: string, data: Readonly<Record<string, unknown>>): [string, string][] {
  return narrowingFields(group).flatMap((field) =>
    indexedValues(field, data[field.name]).map((value): [string, string] => [field.name, value]),
  );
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
  for (const [field, value] of narrowingEntries(groupOf(path), data)) scopes.push(withField(scopes[1], field, value));
  return scopes;
}

/** A scope as a query names it: a whole collection or group, or those of a group's documents whose field holds a text. */
export type DocumentScope =
  | { readonly kind: 'collection'; readonly name: string; readonly field?: undefined }
  | {
      readonly kind: 'group';
      readonly name: string;
      readonly field?: readonly [name: string, value: string];
    };

/** The name of the whole collection or group the scope is part of. */
export function targetKey({ kind, name }: DocumentScope): ScopeKey {
  return kind === 'group' ? groupKey(name) : collectionKey(name);
}

export function scopeKey(scope: DocumentScope): ScopeKey {
  const target = targetKey(scope);
  return scope.field ? withField(target, ...scope.field) : target;
}

/** The operator that finds a field's value of this kind. */
const FINDING_OPERATOR: Readonly<Record<FieldKind, string>> = { text: '==', number: '==', texts: 'array-contains' };

/** The values a query's filter on a narrowing field allows, each read as its own scope; null: no such filter. */
function filteredValues(query: QuerySpec, field: NarrowingField): string[] | null {
  for (const [name, operator, value] of query.where ?? []) {
    if (name !== field.name) continue;
    if (operator === FINDING_OPERATOR[field.kind]) {
      const values = indexedValues(field, field.kind === 'texts' ? [value] : value);
      if (values.length) return values;
    }
    if (operator === 'in' && field.kind !== 'texts' && Array.isArray(value)) {
      const values = value.flatMap((item) => indexedValues(field, item));
      if (values.length === value.length) return [...new Set(values)];
    }
  }
  return null;
}

function narrowingScopes(query: QuerySpec, group: string): DocumentScope[] | null {
  for (const field of narrowingFields(group)) {
    const values = filteredValues(query, field);
    if (values) return values.map((value) => ({ kind: 'group', name: group, field: [field.name, value] }));
  }
  return null;
}

/**
 * The scopes whose documents hold every answer of the query (the query must have been checked): one
 * scope per value that its narrowest filter allows, else its whole collection or group.
 */
export function scopesOfQuery(query: QuerySpec): DocumentScope[] {
  if (query.group !== undefined) return narrowingScopes(query, query.group) ?? [{ kind: 'group', name: query.group }];
  const collection = collectionPathSegments(query.path);
  const group = collection[collection.length - 1];
  return narrowingScopes(query, group) ?? [{ kind: 'collection', name: collection.join('/') }];
}

/** The names of the scopes that hold every document of this one, itself first. */
export function enclosingScopeKeys(scope: DocumentScope): ScopeKey[] {
  const keys = [scopeKey(scope)];
  if (scope.field) keys.push(targetKey(scope));
  if (scope.kind === 'collection') keys.push(groupKey(scope.name.slice(scope.name.lastIndexOf('/') + 1)));
  return keys;
}
