import { FirebaseSettings } from '../core/config/environment.model';
import { AuthBackend, DocumentDatabase, FileStore, PresenceDatabase } from './ports';

/** What the lazily loaded Firebase adapter offers: each port, its SDK part loaded on first use. */
export interface FirebaseAdapterModule {
  documents(settings: FirebaseSettings): Promise<DocumentDatabase>;
  auth(settings: FirebaseSettings): Promise<AuthBackend>;
  files(settings: FirebaseSettings): Promise<FileStore>;
  presence(settings: FirebaseSettings): Promise<PresenceDatabase>;
}

/** Present in a Firebase build only, so that a local build carries none of the SDK. */
export type FirebaseAdapterLoader = () => Promise<FirebaseAdapterModule>;
