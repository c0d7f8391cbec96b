import { documentRecord, Revisions, SCOPES_INDEX } from './document-record';
import { TABLE_NAMES } from './local-persistence';

/**
 * 1: documents kept as their bare data, read whole at start-up.
 * 2: documents kept with their revision and scopes, read by scope through an index.
 */
export const SCHEMA_VERSION = 2;

/** Gives the documents of the first layout their revision and scopes, where they are. */
function upgradeDocuments(documents: IDBObjectStore): void {
  const revisions = new Revisions();
  const cursors = documents.openCursor();
  cursors.onsuccess = () => {
    const cursor = cursors.result;
    if (!cursor) return;
    cursor.update(documentRecord(String(cursor.primaryKey), cursor.value, revisions.next()));
    cursor.continue();
  };
}

/** Opens the store, creating it or bringing an older layout (held by a browser since) to this one. */
export function openStore(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, SCHEMA_VERSION);
  request.onupgradeneeded = (event) => {
    const database = request.result;
    for (const table of TABLE_NAMES) {
      if (!database.objectStoreNames.contains(table)) database.createObjectStore(table);
    }
    const documents = (request.transaction as IDBTransaction).objectStore('documents');
    if (!documents.indexNames.contains(SCOPES_INDEX)) {
      documents.createIndex(SCOPES_INDEX, SCOPES_INDEX, { multiEntry: true });
    }
    if (event.oldVersion === 1) upgradeDocuments(documents);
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
