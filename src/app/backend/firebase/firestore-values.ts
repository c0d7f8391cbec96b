/*
 * Converts values in both directions between the ports and the Firestore SDK, walking arrays and
 * maps recursively. Writing swaps our field transforms for SDK sentinels; reading turns SDK types
 * into plain texts, and fromSnapshot adds the document id.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  DocumentReference,
  DocumentSnapshot,
  increment,
  serverTimestamp,
  Timestamp,
} from 'firebase/firestore';
import { FieldTransform, isFieldTransform } from '../field-values';
import { StoredDocument } from '../ports';
import { isPlainObject } from '../write-checks';

function sdkTransform(transform: FieldTransform): unknown {
  switch (transform.kind) {
    case 'increment':
      return increment(transform.by);
    case 'arrayUnion':
      // The elements are converted too, since they may be nested maps or arrays.
      return arrayUnion(...transform.elements.map(toFirestore));
    case 'arrayRemove':
      return arrayRemove(...transform.elements.map(toFirestore));
    case 'serverTimestamp':
      return serverTimestamp();
    case 'deleteField':
      return deleteField();
  }
}

/** Our data, checked before, as the SDK takes it: field transforms become its sentinels, also in maps without a prototype. */
export function toFirestore(value: unknown): unknown {
  // Transforms are recognised before plain objects; otherwise one could be stored as an ordinary
  // map with a kind field.
  if (isFieldTransform(value)) return sdkTransform(value);
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, toFirestore(element)]));
  }
  return value;
}

/** Stored values as the ports give them: times as ISO texts, references as their paths. */
export function fromFirestore(value: unknown): unknown {
  // A Date holds milliseconds, so finer digits of the timestamp are lost.
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return value.map(fromFirestore);
  // Other SDK objects have a prototype of their own and pass through unchanged.
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, fromFirestore(element)]));
  }
  return value;
}

export function fromSnapshot<T extends object>(snapshot: DocumentSnapshot): StoredDocument<T> | null {
  if (!snapshot.exists()) return null;
  // While a server timestamp awaits confirmation the SDK would give null by default; the estimate
  // lets a local write show a time immediately.
  const data = fromFirestore(snapshot.data({ serverTimestamps: 'estimate' })) as object;
  // The id is placed after the data, so it wins over a stored field called uid.
  return { ...data, uid: snapshot.id } as StoredDocument<T>;
}
