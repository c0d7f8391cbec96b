/*
 * Builds each port on the matching Firebase service. The SDK part and its wrapper class are
 * imported dynamically and in parallel inside each function, so a service that is not asked for is
 * not loaded. All four functions go through one shared app, so they work with the same project and
 * the same signed-in user.
 */
import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { FirebaseSettings } from '../../core/config/environment.model';
import { AuthBackend, DocumentDatabase, FileStore, PresenceDatabase } from '../ports';

function app(settings: FirebaseSettings): FirebaseApp {
  // The first app already initialised is reused, and the settings then have no effect; only the
  // first call creates one.
  return getApps()[0] ?? initializeApp(settings);
}

/** Firestore with a cache kept on the device and shared by the tabs, so that a start offline finds data. */
export async function documents(settings: FirebaseSettings): Promise<DocumentDatabase> {
  const [{ initializeFirestore, persistentLocalCache, persistentMultipleTabManager }, { FirebaseDocumentDatabase }] =
    await Promise.all([import('firebase/firestore'), import('./firebase-document-database')]);
  // The cache can only be chosen while Firestore is being initialised for the app, so this has to
  // run before anything else obtains its instance.
  const firestore = initializeFirestore(app(settings), {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  return new FirebaseDocumentDatabase(firestore);
}

export async function auth(settings: FirebaseSettings): Promise<AuthBackend> {
  const [{ getAuth }, { FirebaseAuthBackend }] = await Promise.all([
    import('firebase/auth'),
    import('./firebase-auth-backend'),
  ]);
  return new FirebaseAuthBackend(getAuth(app(settings)));
}

export async function files(settings: FirebaseSettings): Promise<FileStore> {
  const [{ getStorage }, { FirebaseFileStore }] = await Promise.all([
    import('firebase/storage'),
    import('./firebase-file-store'),
  ]);
  return new FirebaseFileStore(getStorage(app(settings)));
}

export async function presence(settings: FirebaseSettings): Promise<PresenceDatabase> {
  const [{ getDatabase }, { FirebasePresenceDatabase }] = await Promise.all([
    import('firebase/database'),
    import('./firebase-presence-database'),
  ]);
  return new FirebasePresenceDatabase(getDatabase(app(settings)));
}
