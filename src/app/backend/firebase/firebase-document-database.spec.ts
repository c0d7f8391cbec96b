/*
 * Runs the shared document-database contract against the Firestore adapter, with a memory cache
 * and the network switched off.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';
import { describeDocumentDatabaseContract } from '../document-database.contract';
import { FirebaseDocumentDatabase } from './firebase-document-database';

// The real SDK, offline: it answers queries and listeners from what was written locally.
describeDocumentDatabaseContract('firebase', async () => {
  // The random name gives each database an app of its own, so no cached data passes between tests.
  const app = initializeApp({ projectId: 'demo-contract', apiKey: 'offline' }, `contract-${crypto.randomUUID()}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(firestore);
  const db = new FirebaseDocumentDatabase(firestore);
  return {
    db,
    // Offline, a write's promise stays pending until a server confirms it, so the writes are
    // started but not awaited; the empty catch keeps a late rejection from surfacing as unhandled.
    start: (...writes) => writes.forEach((write) => write.catch(() => undefined)),
    dispose: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
});
