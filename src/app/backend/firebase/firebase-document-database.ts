/*
 * Implements the document database port on Firestore. A path passes through ref, which normalises
 * it and refuses anything but a document path; written data is checked and converted by setData or
 * updateData, and what is read comes back through fromSnapshot. The batch and transaction wrappers
 * receive ref as a function, so they follow the same path rules as the direct calls. Queries are
 * translated by toFirestoreQuery.
 */
import {
  deleteDoc,
  doc,
  DocumentReference,
  Firestore,
  getDoc,
  getDocs,
  onSnapshot,
  runTransaction,
  setDoc,
  Transaction as FirestoreTransaction,
  updateDoc,
  writeBatch,
  WriteBatch as FirestoreWriteBatch,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import { createDocumentId, normaliseDocumentPath } from '../document-path';
import {
  DocumentDatabase,
  DocumentFields,
  QuerySpec,
  SetOptions,
  StoredDocument,
  Transaction,
  WriteBatch,
  WriteData,
} from '../ports';
import { checkWriteData } from '../write-checks';
import { toFirestoreQuery } from './firestore-query';
import { fromSnapshot, toFirestore } from './firestore-values';

type Data = Record<string, unknown>;

/** Set data as the SDK takes it, once it holds only what the local adapter would store too. */
function setData(data: WriteData): Data {
  // The check has to see the data before conversion, while field transforms are still our own
  // marked objects and not SDK sentinels.
  checkWriteData(data, false);
  return toFirestore(data) as Data;
}

/**
 * Counterpart of setData for changes to an existing document; the flag tells the check that this
 * is an update.
 */
function updateData(changes: WriteData): Data {
  checkWriteData(changes, true);
  return toFirestore(changes) as Data;
}

/**
 * Collects writes in the SDK's batch; nothing is sent until commit. A bad path or refused data
 * throws at the call that adds it, not at commit.
 */
class FirebaseWriteBatch implements WriteBatch {
  constructor(
    private readonly batch: FirestoreWriteBatch,
    private readonly ref: (path: string) => DocumentReference,
  ) {}

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    // Without merge the write replaces the whole document; with it, fields not mentioned keep
    // their stored values.
    this.batch.set(this.ref(path), setData(data), { merge: options?.merge ?? false });
    return this;
  }

  update(path: string, changes: WriteData): WriteBatch {
    this.batch.update(this.ref(path), updateData(changes));
    return this;
  }

  delete(path: string): WriteBatch {
    this.batch.delete(this.ref(path));
    return this;
  }

  commit(): Promise<void> {
    return this.batch.commit();
  }
}

/**
 * Wraps the SDK's transaction for one attempt. Firestore requires every get to come before the
 * first write.
 */
class FirebaseTransaction implements Transaction {
  constructor(
    private readonly transaction: FirestoreTransaction,
    private readonly ref: (path: string) => DocumentReference,
  ) {}

  async get<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    return fromSnapshot<T>(await this.transaction.get(this.ref(path)));
  }

  set(path: string, data: WriteData, options?: SetOptions): Transaction {
    this.transaction.set(this.ref(path), setData(data), { merge: options?.merge ?? false });
    return this;
  }

  update(path: string, changes: WriteData): Transaction {
    this.transaction.update(this.ref(path), updateData(changes));
    return this;
  }

  delete(path: string): Transaction {
    this.transaction.delete(this.ref(path));
    return this;
  }
}

/** The document database port over Cloud Firestore. */
export class FirebaseDocumentDatabase implements DocumentDatabase {
  constructor(private readonly firestore: Firestore) {}

  createId(): string {
    return createDocumentId();
  }

  async getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    return fromSnapshot<T>(await getDoc(this.ref(path)));
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    // The reference is built on subscription, so an invalid path arrives as an error of the
    // observable, not as an exception from watchDoc. The function onSnapshot returns detaches the
    // listener on unsubscribe.
    return new Observable((subscriber) =>
      onSnapshot(
        this.ref(path),
        (snapshot) => subscriber.next(fromSnapshot<T>(snapshot)),
        (error) => subscriber.error(error),
      ),
    );
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    const snapshot = await getDocs(toFirestoreQuery(this.firestore, query));
    // Documents in a query result exist, so fromSnapshot does not return null here and the cast
    // holds.
    return snapshot.docs.map((document) => fromSnapshot<T>(document) as StoredDocument<T>);
  }

  /** Documents the snapshot reports unchanged are handed out again as the same objects. */
  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return new Observable((subscriber) => {
      // One map per subscription, keyed by full path because a collection-group query can return
      // equal ids from different parents.
      const handedOut = new Map<string, StoredDocument<T>>();
      return onSnapshot(
        toFirestoreQuery(this.firestore, query),
        (snapshot) => {
          // The map must be brought up to date before the list is built. If a, b and c were handed
          // out and only b changes, docChanges reports b alone: b gets a new object, while a and c
          // are found in the map as before. Consumers can therefore compare by identity.
          for (const { type, doc: changed } of snapshot.docChanges()) {
            if (type === 'removed') handedOut.delete(changed.ref.path);
            else handedOut.set(changed.ref.path, fromSnapshot<T>(changed) as StoredDocument<T>);
          }
          // The order comes from snapshot.docs, not from the map, whose insertion order does not
          // follow documents that move within the result.
          subscriber.next(snapshot.docs.map((document) => handedOut.get(document.ref.path) as StoredDocument<T>));
        },
        (error) => subscriber.error(error),
      );
    });
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    // Because the method is async, a refused path or value becomes a rejection, as with an error
    // from the SDK.
    await setDoc(this.ref(path), setData(data), { merge: options?.merge ?? false });
  }

  async update(path: string, changes: WriteData): Promise<void> {
    await updateDoc(this.ref(path), updateData(changes));
  }

  async delete(path: string): Promise<void> {
    await deleteDoc(this.ref(path));
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(writeBatch(this.firestore), (path) => this.ref(path));
  }

  runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    // Firestore runs the work again when a document it read has changed meanwhile, so the work
    // should have no side effects outside the transaction. Each attempt gets a new wrapper.
    return runTransaction(this.firestore, (transaction) =>
      work(new FirebaseTransaction(transaction, (path) => this.ref(path))),
    );
  }

  private ref(path: string): DocumentReference {
    return doc(this.firestore, normaliseDocumentPath(path));
  }
}
