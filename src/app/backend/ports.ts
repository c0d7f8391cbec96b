import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The fields of a stored document as read. */
export type DocumentFields = Readonly<Record<string, unknown>>;

/** A document as every read gives it: its data, with `uid` set to the document's own id. */
export type StoredDocument<T extends object = DocumentFields> = T & { readonly uid: string };

export type WhereOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

/** A condition on a field; the field may be a dotted path into maps ("options.groupsLink.linked"). */
export type WhereClause = readonly [field: string, operator: WhereOperator, value: unknown];

export type OrderDirection = 'asc' | 'desc';

export type OrderClause = readonly [field: string, direction: OrderDirection];

/** One collection by its path, or every collection of that name anywhere in the tree. */
export type QueryTarget =
  { readonly path: string; readonly group?: never } | { readonly group: string; readonly path?: never };

/**
 * A query as plain data. Documents come ordered by `orderBy`, then by the fields of inequality
 * conditions, then by document id; a document that lacks an ordered field is left out. Cursor values
 * follow the `orderBy` fields; `limitToLast` needs an `orderBy` and still delivers in query order.
 */
export type QuerySpec = QueryTarget & {
  readonly where?: readonly WhereClause[];
  readonly orderBy?: readonly OrderClause[];
  readonly limit?: number;
  readonly limitToLast?: number;
  readonly startAt?: readonly unknown[];
  readonly startAfter?: readonly unknown[];
  readonly endAt?: readonly unknown[];
  readonly endBefore?: readonly unknown[];
};

export interface SetOptions {
  /** Merge the given fields (nested maps included) into the stored document instead of replacing it. */
  readonly merge?: boolean;
}

/**
 * Writes handed to the database are plain data: texts, numbers, booleans, null, arrays (not directly
 * nested) and plain objects, with field transforms where wanted. A value of `undefined` anywhere is
 * refused with "invalid-argument", as is anything else that is not plain data.
 */
export type WriteData = object;

export interface WriteBatch {
  set(path: string, data: WriteData, options?: SetOptions): WriteBatch;
  /** Changes the named fields (dotted paths allowed); fails with "not-found" when the document is missing. */
  update(path: string, changes: WriteData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Applies every write or none. */
  commit(): Promise<void>;
}

/** Reads come first, then writes; all writes apply together when the work succeeds. */
export interface Transaction {
  get<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null>;
  set(path: string, data: WriteData, options?: SetOptions): Transaction;
  update(path: string, changes: WriteData): Transaction;
  delete(path: string): Transaction;
}

export interface DocumentDatabase {
  /** A fresh document id, taken without a round trip. */
  createId(): string;
  /** The document, or null when it does not exist. */
  getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null>;
  /** The document now and after every change; null while it does not exist. */
  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null>;
  getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]>;
  /** The whole result now (an empty one included) and again after every change of it. */
  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]>;
  /**
   * Starts reading into memory what the query will read, and delivers nothing: a screen whose query comes once it
   * is drawn then finds its list read. Never fails; the query reports its own failures. Only a database that
   * reads a local store ahead of its queries has it.
   */
  readAhead?(query: QuerySpec): void;
  set(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  update(path: string, changes: WriteData): Promise<void>;
  delete(path: string): Promise<void>;
  batch(): WriteBatch;
  /** Runs the work against a consistent view; a failure of the work fails the call with the same error. */
  runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R>;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
}

export interface SignInResult {
  readonly user: AuthUser;
}

export interface IdTokenResult {
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  /** ISO 8601 text. */
  readonly expirationTime: string;
}

/** Failures carry the codes of `AuthErrorCodes` ("auth/wrong-password" ...). */
export interface AuthBackend {
  /** The signed-in user (or null) once known, then every change. */
  readonly authState$: Observable<AuthUser | null>;
  signIn(email: string, password: string): Promise<SignInResult>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets the new password with the code of a reset e-mail's link. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  /** Checks the signed-in user's credentials again before a sensitive operation. */
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** The identity token of the signed-in user, or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult | null>;
}

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

/** A started upload: its progress, and its download address once it has completed (one value). */
export interface UploadHandle {
  readonly progress$: Observable<UploadProgress>;
  readonly downloadUrl$: Observable<string>;
}

/** Paths are relative to the store's root; a leading "/" names the same place. */
export interface FileStore {
  /** `base64Data` without the data-address prefix. */
  uploadBase64(path: string, base64Data: string, contentType: string): UploadHandle;
  uploadFile(path: string, file: Blob): UploadHandle;
  /** Fails with "storage/object-not-found" when no file is stored there. */
  getDownloadUrl(path: string): Promise<string>;
  /** Fails with "storage/object-not-found" when no file is stored there. */
  delete(path: string): Promise<void>;
}

export interface PresenceDatabase {
  /** The placeholder the server replaces with its own time, in milliseconds since the epoch. */
  serverTimestamp(): object;
  /** Merges the values into the record at the path. */
  update(path: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  /** The value at the path now and after every change; ".info/connected" gives the connection flag. */
  watchValue<T = unknown>(path: string): Observable<T | null>;
  /** Registers a merge the server applies when this client's connection drops. */
  onDisconnectUpdate(path: string, values: Readonly<Record<string, unknown>>): Promise<void>;
}

/** What the embedded demo backend would have e-mailed or pushed; it sends neither. */
export interface LocalOutboxMessage {
  readonly id: string;
  readonly kind: 'first-access-code' | 'password-reset' | 'account-exists' | 'push';
  readonly to: string;
  readonly sentAt: string;
  readonly userId?: string;
  readonly language?: string;
  readonly code?: string;
  readonly link?: string;
  /** A push: its English title and text, and how many devices it would reach. */
  readonly title?: string;
  readonly body?: string;
  readonly devices?: number;
}

/** Messages of the embedded demo backend, for a notice marked as coming from it; always empty otherwise. */
export interface LocalOutbox {
  readonly messages$: Observable<readonly LocalOutboxMessage[]>;
  /** While the demo backend writes its larger demo data after the start: the fraction written; else null. */
  readonly preparation$: Observable<number | null>;
}

export interface BackendPorts {
  readonly documents: DocumentDatabase;
  readonly auth: AuthBackend;
  readonly files: FileStore;
  readonly presence: PresenceDatabase;
}

export const DOCUMENT_DATABASE = new InjectionToken<DocumentDatabase>('DOCUMENT_DATABASE');
export const AUTH_BACKEND = new InjectionToken<AuthBackend>('AUTH_BACKEND');
export const FILE_STORE = new InjectionToken<FileStore>('FILE_STORE');
export const PRESENCE_DATABASE = new InjectionToken<PresenceDatabase>('PRESENCE_DATABASE');
export const LOCAL_OUTBOX = new InjectionToken<LocalOutbox>('LOCAL_OUTBOX');
