import { BackendError } from './backend-error';
import { checkFieldName } from './field-names';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/** A fresh 20-character document id, of the same kind as the database's own. */
export function createDocumentId(): string {
  const bytes = new Uint8Array(ID_LENGTH * 2);
  let id = '';
  while (id.length < ID_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 248 = 4 * 62: dropping the rest keeps every character equally likely.
      if (byte < 248 && id.length < ID_LENGTH) id += ID_CHARACTERS[byte % 62];
    }
  }
  return id;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** The segments of a database path; an empty one (a doubled, leading or trailing "/") is refused. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw invalid('A path must be a non-empty text.');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') throw invalid(`"${path}" holds an empty segment.`);
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw invalid(`"${segment}" cannot name a collection or document.`);
    }
  }
  return segments;
}

/** The segments of a document path: an even, non-zero number of them. */
export function documentPathSegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length === 0 || segments.length % 2 !== 0) throw invalid(`"${path}" is not a document path.`);
  return segments;
}

/** The segments of a collection path: an odd number of them. */
export function collectionPathSegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) throw invalid(`"${path}" is not a collection path.`);
  return segments;
}

/** A collection-group name: one collection id, without "/". */
export function checkCollectionGroup(group: string): string {
  const segments = pathSegments(group);
  if (segments.length !== 1 || group.includes('/')) throw invalid(`"${group}" is not a collection id.`);
  return group;
}

/** The normalised form of a document path ("a/b/c/d"). */
export function normaliseDocumentPath(path: string): string {
  return documentPathSegments(path).join('/');
}

/**
 * The segments of a dotted field path; names may not be empty, hold "~", "*", "/", "[" or "]", or be
 * reserved (`__proto__`, `constructor` ...).
 */
export function fieldPathSegments(field: string): string[] {
  if (typeof field !== 'string' || field === '') throw invalid('A field path must be a non-empty text.');
  const segments = field.split('.');
  if (segments.some((segment) => segment === '') || /[~*/[\]]/.test(field)) {
    throw invalid(`"${field}" is not a valid field path.`);
  }
  segments.forEach((segment) => checkFieldName(segment, segments));
  return segments;
}
