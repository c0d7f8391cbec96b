import {
  documentKey,
  DocumentKey,
  documentRecord,
  DocumentRecord,
  DOCUMENTS_STORE,
  FIELDS_INDEX,
  pathOfKey,
  Revisions,
} from './document-record';
import { RECORD_TABLES } from './local-persistence';

/**
 * 1: documents kept as their bare data under their paths, read whole at start-up.
 * 2: documents kept with their revision under keys that sort them by group and collection, with an
 *    index of the fields that narrow a group, read a scope at a time.
 * 3: the index also finds chats by member and kind and reading marks by owner.
 */
export const SCHEMA_VERSION = 3;
const FIRST_DOCUMENTS_STORE = 'documents';

/** Moves the documents of the first layout into this one's store, then drops the old store. */
function upgradeDocuments(transaction: IDBTransaction): void {
  const revisions = new Revisions();
  const target = transaction.objectStore(DOCUMENTS_STORE);
  const cursors = transaction.objectStore(FIRST_DOCUMENTS_STORE).openCursor();
  cursors.onsuccess = () => {
    const cursor = cursors.result;
    if (!cursor) {
      transaction.db.deleteObjectStore(FIRST_DOCUMENTS_STORE);
      return;
    }
    const path = String(cursor.primaryKey);
    target.put(documentRecord(path, cursor.value, revisions.next()), documentKey(path));
    cursor.continue();
  };
}

/** Writes every document's index entries again, for the narrowing fields of this layout. */
function reindexDocuments(transaction: IDBTransaction): void {
  const cursors = transaction.objectStore(DOCUMENTS_STORE).openCursor();
  cursors.onsuccess = () => {
    const cursor = cursors.result;
    if (!cursor) return;
    const { data, revision } = cursor.value as DocumentRecord;
    cursor.update(documentRecord(pathOfKey(cursor.primaryKey as DocumentKey), data, revision));
    cursor.continue();
  };
}

/** Opens the store, creating it or bringing an older layout (held by a browser since) to this one. */
export function openStore(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, SCHEMA_VERSION);
  request.onupgradeneeded = ({ oldVersion }) => {
    const database = request.result;
    for (const table of RECORD_TABLES) {
      if (!database.objectStoreNames.contains(table)) database.createObjectStore(table);
    }
    if (!database.objectStoreNames.contains(DOCUMENTS_STORE)) {
      database.createObjectStore(DOCUMENTS_STORE).createIndex(FIELDS_INDEX, FIELDS_INDEX, { multiEntry: true });
    }
    if (database.objectStoreNames.contains(FIRST_DOCUMENTS_STORE)) {
      upgradeDocuments(request.transaction as IDBTransaction);
    } else if (oldVersion === 2) {
      reindexDocuments(request.transaction as IDBTransaction);
    }
  };
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const database = request.result;
      // A newer version opened in another tab takes over; this one lets go.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}
