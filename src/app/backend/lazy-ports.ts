/*
 * Lets callers hold a port before its adapter has been loaded. Each class wraps the loader it is
 * given in loadOnce and sends its calls through it: promise methods await the port and then
 * delegate, while streams go through later, which loads on subscription. Batches and uploads have
 * to return something synchronously, so the batch records its steps for commit and the upload
 * hands out streams that wait for the real handle. Two methods, createId and serverTimestamp,
 * answer without the adapter.
 */
import { defer, from, Observable, switchMap } from 'rxjs';
import { createDocumentId } from './document-path';
import { loadOnce } from './load-once';
import {
  AuthBackend,
  AuthUser,
  DocumentDatabase,
  DocumentFields,
  FileStore,
  IdTokenResult,
  LocalOutbox,
  LocalOutboxMessage,
  PresenceDatabase,
  QuerySpec,
  SetOptions,
  SignInResult,
  StoredDocument,
  Transaction,
  UploadHandle,
  UploadProgress,
  WriteBatch,
  WriteData,
} from './ports';

/**
 * Nothing is loaded until somebody subscribes, and a failed load arrives as an error of the
 * observable. Unsubscribing during the load means the port's own stream is not subscribed to
 * afterwards.
 */
function later<T, R>(load: () => Promise<T>, use: (port: T) => Observable<R>): Observable<R> {
  return defer(() => from(load())).pipe(switchMap(use));
}

type BatchStep = (batch: WriteBatch) => void;

/** A batch gathered before the adapter is loaded, handed to it on commit. */
class LazyWriteBatch implements WriteBatch {
  /**
   * Steps are kept in call order, which matters when two of them touch the same document. They
   * hold the caller's data by reference, so an object altered before commit is written as altered.
   */
  private readonly steps: BatchStep[] = [];

  constructor(private readonly load: () => Promise<DocumentDatabase>) {}

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    this.steps.push((batch) => batch.set(path, data, options));
    return this;
  }

  update(path: string, changes: WriteData): WriteBatch {
    this.steps.push((batch) => batch.update(path, changes));
    return this;
  }

  delete(path: string): WriteBatch {
    this.steps.push((batch) => batch.delete(path));
    return this;
  }

  async commit(): Promise<void> {
    // The real batch exists only from here, so a path or value the adapter refuses shows up as a
    // rejection of commit, not at the set or update call. A throwing step stops the replay before
    // anything is committed.
    const batch = (await this.load()).batch();
    this.steps.forEach((step) => step(batch));
    await batch.commit();
  }
}

/** The document database of an adapter loaded on first use. */
export class LazyDocumentDatabase implements DocumentDatabase {
  private readonly load: () => Promise<DocumentDatabase>;

  constructor(load: () => Promise<DocumentDatabase>) {
    // The wrapped loader is what the methods and the batches share; the raw one is not kept.
    this.load = loadOnce(load);
  }

  createId(): string {
    // Ids are made on the client, so a caller gets one synchronously even before the adapter is
    // there.
    return createDocumentId();
  }

  async getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    return (await this.load()).getDoc<T>(path);
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    return later(this.load, (db) => db.watchDoc<T>(path));
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    return (await this.load()).getQuery<T>(query);
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return later(this.load, (db) => db.watchQuery<T>(query));
  }

  readAhead(query: QuerySpec): void {
    // This is only a hint: an adapter without readAhead skips it, and a failed load is swallowed
    // here because the caller has no promise to observe. Calling it does start the load.
    this.load().then(
      (db) => db.readAhead?.(query),
      () => undefined,
    );
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    return (await this.load()).set(path, data, options);
  }

  async update(path: string, changes: WriteData): Promise<void> {
    return (await this.load()).update(path, changes);
  }

  async delete(path: string): Promise<void> {
    return (await this.load()).delete(path);
  }

  batch(): WriteBatch {
    // Creating a batch does not load anything; the shared loader is first called at commit.
    return new LazyWriteBatch(this.load);
  }

  async runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    // The work is not called until the adapter is there, and it receives the adapter's own
    // transaction directly.
    return (await this.load()).runTransaction(work);
  }
}

/** The authentication of an adapter loaded on first use. */
export class LazyAuthBackend implements AuthBackend {
  readonly authState$: Observable<AuthUser | null>;
  private readonly load: () => Promise<AuthBackend>;

  constructor(load: () => Promise<AuthBackend>) {
    this.load = loadOnce(load);
    // Set after load, since the argument is read at this point. Subscribing to the state is enough
    // to bring in the adapter.
    this.authState$ = later(this.load, (auth) => auth.authState$);
  }

  async signIn(email: string, password: string): Promise<SignInResult> {
    return (await this.load()).signIn(email, password);
  }

  async signOut(): Promise<void> {
    return (await this.load()).signOut();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.load()).sendPasswordResetEmail(email);
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return (await this.load()).confirmPasswordReset(code, newPassword);
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    return (await this.load()).reauthenticate(email, password);
  }

  async updatePassword(newPassword: string): Promise<void> {
    return (await this.load()).updatePassword(newPassword);
  }

  /**
   * Left without a default here, so that an omitted argument reaches the adapter as undefined and
   * its own default applies.
   */
  async getIdToken(forceRefresh?: boolean): Promise<string | null> {
    return (await this.load()).getIdToken(forceRefresh);
  }

  async getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult | null> {
    return (await this.load()).getIdTokenResult(forceRefresh);
  }
}

/** The file store of an adapter loaded on first use; an upload starts once it is loaded. */
export class LazyFileStore implements FileStore {
  private readonly load: () => Promise<FileStore>;

  constructor(load: () => Promise<FileStore>) {
    this.load = loadOnce(load);
  }

  uploadBase64(path: string, base64Data: string, contentType: string): UploadHandle {
    return this.upload((files) => files.uploadBase64(path, base64Data, contentType));
  }

  uploadFile(path: string, file: Blob): UploadHandle {
    return this.upload((files) => files.uploadFile(path, file));
  }

  async getDownloadUrl(path: string): Promise<string> {
    return (await this.load()).getDownloadUrl(path);
  }

  async delete(path: string): Promise<void> {
    return (await this.load()).delete(path);
  }

  private upload(start: (files: FileStore) => UploadHandle): UploadHandle {
    // The load begins right away, without waiting for a subscriber, and the upload follows as soon
    // as it succeeds.
    const handle = this.load().then(start);
    // Marks a rejection as handled when nobody subscribes to the handle. The streams below read
    // the original promise, so they still report the failure.
    handle.catch(() => undefined);
    // Both streams wait for the same promise, so subscribing to either or both does not start a
    // second upload.
    return {
      progress$: defer(() => from(handle)).pipe(switchMap((started): Observable<UploadProgress> => started.progress$)),
      downloadUrl$: defer(() => from(handle)).pipe(switchMap((started) => started.downloadUrl$)),
    };
  }
}

/** The realtime database of an adapter loaded on first use. */
export class LazyPresenceDatabase implements PresenceDatabase {
  private readonly load: () => Promise<PresenceDatabase>;

  constructor(load: () => Promise<PresenceDatabase>) {
    this.load = loadOnce(load);
  }

  serverTimestamp(): object {
    // The Realtime Database's placeholder for the server's time, written out because this method
    // is synchronous and cannot wait for the SDK. The database replaces it with the time when the
    // value is written.
    return { '.sv': 'timestamp' };
  }

  async update(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    return (await this.load()).update(path, values);
  }

  watchValue<T = unknown>(path: string): Observable<T | null> {
    return later(this.load, (presence) => presence.watchValue<T>(path));
  }

  async onDisconnectUpdate(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    return (await this.load()).onDisconnectUpdate(path, values);
  }
}

/** The outbox of an embedded backend loaded on first use. */
export class LazyLocalOutbox implements LocalOutbox {
  readonly messages$: Observable<readonly LocalOutboxMessage[]>;
  readonly preparation$: Observable<number | null>;

  constructor(load: () => Promise<LocalOutbox>) {
    // Both streams share this wrapped loader, and neither triggers it before being subscribed to.
    const outbox = loadOnce(load);
    this.messages$ = later(outbox, (loaded) => loaded.messages$);
    this.preparation$ = later(outbox, (loaded) => loaded.preparation$);
  }
}
