/*
 * Runs the local document database through the shared contract and then through what is particular
 * to it: batches, frozen records, queued transactions, stored layouts and the reads it spares.
 * MemoryPersistence serves where only the database's own logic counts; IndexedDbPersistence runs
 * over a fake global `indexedDB`, which the import below installs. Two tabs are two database
 * objects opened on one store name, so what one writes reaches the other through the persistence.
 * The tests of reads spy on the persistence or hold its answers back, to show which reads reach
 * the store and how they interleave with writes.
 */
import 'fake-indexeddb/auto';
import { firstValueFrom, filter } from 'rxjs';
import { describeDocumentDatabaseContract } from '../document-database.contract';
import { increment } from '../field-values';
import { DocumentScope } from './document-scope';
import { LocalDocumentDatabase } from './local-document-database';
import { MAX_BATCH_WRITES } from './local-writes';
import { IndexedDbPersistence } from './persistence/indexeddb-persistence';
import { Mutex } from './persistence/local-persistence';
import { MemoryPersistence } from './persistence/memory-persistence';

/** The browser's lock manager, shared by its tabs (jsdom has none). */
function sharedLocks(): LockManager {
  // Each call makes its own mutex, so two tabs exclude each other only when they are given the
  // same returned object.
  const mutex = new Mutex();
  // The lock name is ignored, and the cast hides that only `request(name, work)` exists: a caller
  // passing options as second argument would hand those to the mutex as its work.
  return { request: (_name: string, work: () => Promise<unknown>) => mutex.run(work) } as unknown as LockManager;
}

/** One read-then-write increment, as a service counts a visit. */
function countAccess(db: LocalDocumentDatabase, path: string): Promise<void> {
  // The work may run more than once: when another writer changed the document after the `get`, the
  // commit answers false and the attempt starts over. If two tabs both read 4, one stores 5, and
  // the other reads again and stores 6.
  return db.runTransaction(async (transaction) => {
    const stored = await transaction.get<{ totalAccess: number }>(path);
    transaction.update(path, { totalAccess: (stored?.totalAccess ?? 0) + 1 });
  });
}

/** A store as the first layout kept it: the documents' bare data under their paths, no index. */
function storeOfFirstLayout(name: string, documents: Record<string, object>): Promise<void> {
  return new Promise((resolve, reject) => {
    // IndexedDB calls `onupgradeneeded` only when the version asked for is above the stored one,
    // so a low version here lets a later open upgrade the store.
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const database = request.result;
      for (const table of ['documents', 'accounts', 'files', 'state']) database.createObjectStore(table);
      // While an upgrade runs, the records are reachable only through the request's own
      // version-change transaction; `database.transaction()` would throw here.
      const store = request.transaction?.objectStore('documents');
      // The tables have no key path, so the document's path goes in as the separate second
      // argument of `put`.
      for (const [path, data] of Object.entries(documents)) store?.put(data, path);
    };
    request.onsuccess = () => {
      // A connection left open would block a later upgrade of the same database. Success fires
      // after the upgrade transaction has completed, so the documents are stored by now.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** A store of the second layout, whose index knew only the event, e-mail and uid fields. */
function storeOfSecondLayout(name: string, documents: Record<string, { eventId: string }>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 2);
    request.onupgradeneeded = () => {
      const database = request.result;
      for (const table of ['accounts', 'files', 'state']) database.createObjectStore(table);
      const store = database.createObjectStore('document-records');
      // With `multiEntry`, each element of a record's `fields` array becomes an index key of its
      // own; here an element is itself an array such as `['chats', 'eventId', 'e1']`.
      store.createIndex('fields', 'fields', { multiEntry: true });
      for (const [path, data] of Object.entries(documents)) {
        // For `events/e1/modules/m/chats/c1` the group is `chats`, the parent is
        // `events/e1/modules/m/chats` and the last part is `c1`.
        const parts = path.split('/');
        const group = parts[parts.length - 2];
        const parent = parts.slice(0, -1).join('/');
        // The key is group, parent, id. IndexedDB compares array keys element by element, so the
        // records of one group lie together, and within it those of one collection. Other fields
        // of the document stay in `data` but get no index entry.
        store.put({ data, revision: 'old:0', fields: [[group, 'eventId', data.eventId]] }, [
          group,
          parent,
          parts[parts.length - 1],
        ]);
      }
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describeDocumentDatabaseContract('local', async () => {
  const db = new LocalDocumentDatabase(new MemoryPersistence());
  // Writes the contract starts without awaiting them; they are kept so that `dispose` can wait for
  // them.
  const started: Promise<unknown>[] = [];
  return {
    db,
    // The added `catch` keeps a write that is meant to fail from surfacing as an unhandled
    // rejection, and from ending the wait in `dispose` early.
    start: (...writes) => writes.forEach((write) => started.push(write.catch(() => undefined))),
    dispose: async () => {
      // `close` only ends the subscription to other tabs' changes and cancels no write, so the
      // running ones are awaited first.
      await Promise.all(started);
      db.close();
    },
  };
});

describe('LocalDocumentDatabase', () => {
  it('refuses a batch of more writes than the database takes, and a second commit', async () => {
    const db = new LocalDocumentDatabase(new MemoryPersistence());
    const batch = db.batch();
    // The `<=` is deliberate: counting from 0 up to the limit inclusive queues exactly one write
    // too many.
    for (let i = 0; i <= MAX_BATCH_WRITES; i++) batch.set(`items/i${i}`, { i });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await db.getQuery({ path: 'items' })).toEqual([]);
    // A failed commit uses the batch up as well: adding to it afterwards throws at once instead of
    // returning a rejected promise.
    expect(() => batch.set('items/x', {})).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
  });

  it("hands out frozen records, the same object until the document changes; a written object stays the writer's", async () => {
    const db = new LocalDocumentDatabase(new MemoryPersistence());
    const record = { name: 'A', tags: ['x'], place: { room: '1' } };
    await db.set('users/u1', record);
    // Changes a nested array of the caller's object after the write; a store that had copied only
    // the top level would show the extra tag in the read below.
    record.tags.push('changed');
    const read = (await db.getDoc<typeof record>('users/u1'))!;
    expect(read).toEqual({ uid: 'u1', name: 'A', tags: ['x'], place: { room: '1' } });
    expect(() => read.tags.push('changed')).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which module code has; the nested
    // `place` must be frozen too, not just the record.
    expect(() => (read.place.room = '2')).toThrow(TypeError);
    const [listed] = await db.getQuery<typeof record>({ path: 'users' });
    const [delivered] = await firstValueFrom(db.watchQuery<typeof record>({ path: 'users' }));
    // Identity, not equality: a document, a list and a listener hand out one object, so that
    // consumers can detect a change by comparing references.
    expect(listed).toBe(read);
    expect(delivered).toBe(read);
    await db.update('users/u1', { name: 'B' });
    const changed = await db.getDoc<typeof record>('users/u1');
    expect(changed).not.toBe(read);
    expect(Object.isFrozen(changed)).toBe(true);
    await db.runTransaction(async (transaction) => {
      // Transactions read from the persistence and not from the documents held in memory, so their
      // records need a check of their own.
      const inTransaction = (await transaction.get<typeof record>('users/u1'))!;
      expect(() => (inTransaction.name = 'C')).toThrow(TypeError);
    });
  });

  describe('transactions of one tab', () => {
    it('run one after another, so that fifty at once all count', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      // The fifty start together but queue in the database's transaction mutex. Without it they
      // would contend over one revision, and a transaction gives up after a limited number of
      // attempts.
      await Promise.all(Array.from({ length: 50 }, () => countAccess(db, 'docs/d')));
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 50 });
    });

    it('do not wait for the plain reads and writes their work issues', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      const withPlainWork = () =>
        db.runTransaction(async (transaction) => {
          // A plain write goes through the write queue, not the transaction mutex. If it waited
          // for the mutex, it would wait for the very transaction whose work is awaiting it.
          await db.set(`log/${db.createId()}`, { at: 1 });
          await db.getQuery({ path: 'log' });
          const stored = await transaction.get<{ totalAccess: number }>('docs/d');
          // Plain reads wait for the writes queued so far; this transaction's own commit is queued
          // only after its work returns, so there is no circle.
          await db.getDoc('docs/d');
          transaction.update('docs/d', { totalAccess: (stored?.totalAccess ?? 0) + 1 });
        });
      await Promise.all([withPlainWork(), countAccess(db, 'docs/d'), withPlainWork()]);
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 3 });
      // Each run of the work logs under a new id, so exactly two entries also show that neither
      // transaction had to be repeated.
      expect(await db.getQuery({ path: 'log' })).toHaveLength(2);
    });

    it('go on after one of them failed', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      const failing = db.runTransaction(async () => {
        throw new Error('refused');
      });
      // The counting transaction is queued behind the failing one, and runs only if the mutex
      // passes its turn on after a rejection. The `rejects` check is attached at once, so the
      // failure never counts as unhandled.
      await Promise.all([expect(failing).rejects.toThrow('refused'), countAccess(db, 'docs/d')]);
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 1 });
    });
  });

  describe('in IndexedDB', () => {
    let name: string;
    let locks: LockManager;
    // Reads `name` and `locks` at the time of the call, so a test may replace `locks` before it
    // opens its tabs.
    const open = () => new LocalDocumentDatabase(new IndexedDbPersistence({ name, locks }));

    beforeEach(() => {
      // The fake IndexedDB outlives a single test and nothing is deleted from it, so a new name
      // gives each test an empty store.
      name = `test-${crypto.randomUUID()}`;
      locks = sharedLocks();
    });

    it('keeps the documents when the page is opened again', async () => {
      const first = open();
      await first.set('events/e1', { title: 'Summit' });
      await first
        .batch()
        .set('events/e2', { title: 'Forum' })
        .update('events/e1', { views: increment(1) })
        .commit();
      first.close();
      const second = open();
      expect(await second.getQuery({ path: 'events' })).toEqual([
        { uid: 'e1', title: 'Summit', views: 1 },
        { uid: 'e2', title: 'Forum' },
      ]);
    });

    it("shows one tab's writes to the listeners of another", async () => {
      const tabA = open();
      const tabB = open();
      // Subscribes before the first write. How many shorter lists arrive depends on timing, so the
      // filter passes them over until both chats are there.
      const seenInB = firstValueFrom(tabB.watchQuery({ path: 'chats' }).pipe(filter((chats) => chats.length === 2)));
      await tabA.set('chats/c1', { n: 1 });
      await tabA.set('chats/c2', { n: 2 });
      expect(await seenInB).toEqual([
        { uid: 'c1', n: 1 },
        { uid: 'c2', n: 2 },
      ]);
      await tabB.delete('chats/c1');
      // B's delete resolves once B has stored it, which says nothing of when A has taken it in;
      // hence the repeated asking.
      await expect.poll(async () => (await tabA.getQuery({ path: 'chats' })).map((chat) => chat.uid)).toEqual(['c2']);
    });

    it.each([
      ['shared by the tabs', () => sharedLocks()],
      ['absent', () => null],
    ])(
      'counts every increment of two tabs, ten transactions each at once, with the locks %s',
      async (_, lockManager) => {
        // The cast lets null through. Without a lock manager, what keeps the count right between
        // tabs is the revision check at commit and the new attempt after it fails.
        locks = lockManager() as LockManager;
        const tabA = open();
        const tabB = open();
        await tabA.set('docs/d', { totalAccess: 0 });
        const tenFrom = (tab: LocalDocumentDatabase) => Array.from({ length: 10 }, () => countAccess(tab, 'docs/d'));
        // Within a tab the ten run one by one, so at any moment at most one transaction of each
        // tab competes. `allSettled` waits for the slower ones even if one fails.
        const outcomes = await Promise.allSettled([...tenFrom(tabA), ...tenFrom(tabB)]);
        expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(20);
        // A third, newly opened database holds nothing in memory, so the 20 (two tabs times ten)
        // comes from the store.
        expect(await open().getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 20 });
      },
    );

    it("brings another tab's writes into what a tab holds: a document that joins a listened event", async () => {
      const tabA = open();
      const tabB = open();
      await tabA.set('events/e1/modules/m/event-users/u1', { eventId: 'e1', name: 'Ana' });
      await tabA.set('events/e2/modules/m/event-users/u2', { eventId: 'e2', name: 'Ben' });
      const ofE1 = tabB.watchQuery({ group: 'event-users', where: [['eventId', '==', 'e1']] });
      const seen: string[][] = [];
      const subscription = ofE1.subscribe((users) => seen.push(users.map((user) => user['name'] as string)));
      // Waiting for the first delivery makes sure that B already holds the event's records;
      // otherwise its first read could pick up the changes below, and no remote change would be
      // tested.
      await vi.waitFor(() => expect(seen).toEqual([['Ana']]));
      // B has never read u2, since it belonged to e2. The change notice makes B read the document
      // again, and only its new `eventId` brings it into the listened event.
      await tabA.update('events/e2/modules/m/event-users/u2', { eventId: 'e1' });
      // Same group but another event: B must leave Cem out of the list.
      await tabA.set('events/e3/modules/m/event-users/u3', { eventId: 'e3', name: 'Cem' });
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['Ana', 'Ben']));
      await tabA.delete('events/e1/modules/m/event-users/u1');
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['Ben']));
      subscription.unsubscribe();
    });

    it("opens a store of the second layout with its index made again: a person's chats found by member", async () => {
      await storeOfSecondLayout(name, {
        'events/e1/modules/m/chats/c1': { eventId: 'e1', type: 1, members: ['u1', 'u2'] } as never,
        'events/e1/modules/m/chats/c2': { eventId: 'e1', type: 1, members: ['u2', 'u3'] } as never,
      });
      const db = open();
      // The old index entries know neither `members` nor `type`, so finding the chats by these
      // fields relies on entries rebuilt from the stored data. Only c1 lists u1; c2 has u2 and u3.
      const mine = await db.getQuery({ group: 'chats', where: [['members', 'array-contains', 'u1']] });
      expect(mine.map((chat) => chat.uid)).toEqual(['c1']);
      const ofKind = await db.getQuery({ group: 'chats', where: [['type', '==', 1]] });
      expect(ofKind.map((chat) => chat.uid)).toEqual(['c1', 'c2']);
    });

    it('opens a store of the first layout, every document kept and found by its scopes', async () => {
      await storeOfFirstLayout(name, {
        'events/e1': { title: 'Summit' },
        'events/e1/modules/m/event-users/u1': { eventId: 'e1', uid: 'u1', email: 'ana@example.org' },
        'events/e2/modules/m/event-users/u2': { eventId: 'e2', uid: 'u2' },
      });
      const db = open();
      // The stored data had no `uid`; the one returned comes from the last part of the path.
      expect(await db.getDoc('events/e1')).toEqual({ uid: 'e1', title: 'Summit' });
      expect(await db.getQuery({ group: 'event-users', where: [['eventId', '==', 'e2']] })).toEqual([
        { uid: 'u2', eventId: 'e2' },
      ]);
      expect(await db.getQuery({ group: 'event-users', where: [['email', '==', 'ana@example.org']] })).toHaveLength(1);
      await db.update('events/e1', { views: increment(1) });
      // Opened anew, so the increment must have reached the upgraded store and not just the first
      // database's memory.
      expect(await open().getDoc('events/e1')).toEqual({ uid: 'e1', title: 'Summit', views: 1 });
    });
  });

  describe('reads of the store', () => {
    async function storeWith(documents: Record<string, object>) {
      const persistence = new MemoryPersistence();
      // Written straight to the persistence before a database exists, so the database starts with
      // nothing in memory.
      await persistence.writeDocuments(Object.entries(documents).map(([path, data]) => ({ path, data: { ...data } })));
      // The spies come after the seeding and before the database is made, so they record every
      // read of these two kinds that it issues.
      const readScope = vi.spyOn(persistence, 'readScope');
      const readDocument = vi.spyOn(persistence, 'readDocument');
      const read = () => ({
        scopes: readScope.mock.calls.map(([scope]) => scope),
        documents: readDocument.mock.calls.map(([path]) => path),
      });
      return { db: new LocalDocumentDatabase(persistence), persistence, read };
    }

    it('read only what is asked for, once: a document, a collection, the records of one event or person', async () => {
      const { db, read } = await storeWith({
        'containers/c1': { name: 'Demo' },
        'events/e1': { title: 'Summit' },
        'events/e1/modules/m/event-users/u1': { eventId: 'e1', uid: 'u1' },
        'events/e2/modules/m/event-users/u1': { eventId: 'e2', uid: 'u1' },
        'events/e2/modules/m/event-users/u2': { eventId: 'e2', uid: 'u2' },
      });
      expect(read()).toEqual({ scopes: [], documents: [] });
      await db.getDoc('containers/c1');
      // Answered from memory, as is `events/e1` below, which the collection read just before it
      // already covers.
      await db.getDoc('containers/c1');
      await db.getQuery({ path: 'events' });
      await db.getDoc('events/e1');
      expect(read()).toEqual({ scopes: [{ kind: 'collection', name: 'events' }], documents: ['containers/c1'] });
      const own = await db.getQuery({ group: 'event-users', where: [['uid', '==', 'u1']] });
      expect(own.map((user) => user['eventId'])).toEqual(['e1', 'e2']);
      // Of the two equality filters, the person's narrows the read: the scope is `uid` u2, and
      // `eventId` is checked on what it found.
      const ofE2 = await db.getQuery({
        group: 'event-users',
        where: [
          ['eventId', '==', 'e2'],
          ['uid', '==', 'u2'],
        ],
      });
      expect(ofE2).toEqual([{ uid: 'u2', eventId: 'e2' }]);
      await db.getQuery({ group: 'event-users' });
      // Needs no read: the whole group was read just before, and it contains this collection.
      await db.getQuery({ path: 'events/e2/modules/m/event-users', where: [['eventId', '==', 'e2']] });
      // The first entry, the `events` collection, was checked above.
      expect(read().scopes.slice(1)).toEqual([
        { kind: 'group', name: 'event-users', field: ['uid', 'u1'] },
        { kind: 'group', name: 'event-users', field: ['uid', 'u2'] },
        { kind: 'group', name: 'event-users' },
      ]);
    });

    it('read the people of an "in" filter each by their own scope, not their whole event', async () => {
      const { db, read } = await storeWith({
        'events/e1/modules/m/event-users/u1': { eventId: 'e1', uid: 'u1' },
        'events/e1/modules/m/event-users/u2': { eventId: 'e1', uid: 'u2' },
        'events/e1/modules/m/event-users/u3': { eventId: 'e1', uid: 'u3' },
      });
      const found = await db.getQuery({
        group: 'event-users',
        where: [
          ['eventId', '==', 'e1'],
          ['uid', 'in', ['u3', 'u1', 'u9']],
        ],
      });
      expect(found.map((user) => user.uid)).toEqual(['u1', 'u3']);
      // One scope per value, in the order of the filter, including u9, for whom there is no
      // document; the result above has an order of its own.
      expect(read().scopes).toEqual([
        { kind: 'group', name: 'event-users', field: ['uid', 'u3'] },
        { kind: 'group', name: 'event-users', field: ['uid', 'u1'] },
        { kind: 'group', name: 'event-users', field: ['uid', 'u9'] },
      ]);
    });

    it("read a query's scope ahead once, delivering nothing: the query asked next reads nothing more", async () => {
      const { db, persistence, read } = await storeWith({
        'events/e1/modules/m/event-users/u1': { eventId: 'e1', uid: 'u1', groups: ['g'] },
        'events/e1/modules/m/event-users/u2': { eventId: 'e1', uid: 'u2', groups: [] },
      });
      db.readAhead({ path: 'events/e1/modules/m/event-users' });
      // A query the store cannot take fails nothing: its own query will say so.
      db.readAhead({ path: 'events/e1/modules/m/event-users', limit: -1 });
      // Waits only until the read has been asked for, not until it is finished; the query below
      // must do without a second read in either case. The refused query with limit -1 never gets
      // as far as the store.
      await vi.waitFor(() => expect(persistence.readScope).toHaveBeenCalledOnce());
      const members = await db.getQuery({
        path: 'events/e1/modules/m/event-users',
        where: [['groups', 'array-contains-any', ['g']]],
      });
      expect(members.map((user) => user.uid)).toEqual(['u1']);
      expect(read().scopes).toEqual([{ kind: 'collection', name: 'events/e1/modules/m/event-users' }]);
    });

    it('run side by side: a small read asked for after a large one is served first', async () => {
      const { db, persistence } = await storeWith({
        'events/e1/modules/m/event-users/u1': { eventId: 'e1', uid: 'u1' },
        'events/e1/modules/agenda/schedules/s1': { eventId: 'e1', name: 'Keynote' },
      });
      let releaseLarge = () => undefined as void;
      // Goes to the prototype because the instance's own `readScope` is replaced by the mock
      // below; calling that would recurse.
      const readScope = (scope: DocumentScope) => MemoryPersistence.prototype.readScope.call(persistence, scope);
      vi.spyOn(persistence, 'readScope').mockImplementation(async (scope) => {
        // Only the event users are held back; other scopes are answered straight away.
        if (scope.name === 'event-users') await new Promise<void>((resolve) => (releaseLarge = resolve));
        return readScope(scope);
      });
      const served: string[] = [];
      const large = db
        .getQuery({ group: 'event-users', where: [['eventId', '==', 'e1']] })
        .then(() => served.push('event users'));
      const small = db.getQuery({ path: 'events/e1/modules/agenda/schedules' }).then(() => served.push('sessions'));
      // Would never resolve if reads queued behind each other, because the large one is released
      // only afterwards.
      await small;
      expect(served).toEqual(['sessions']);
      releaseLarge();
      await large;
      expect(served).toEqual(['sessions', 'event users']);
    });

    it('let no read put back what a write made while it ran, nor hide it', async () => {
      const { db, persistence } = await storeWith({
        'events/e1': { title: 'Summit' },
        'events/e2': { title: 'Forum' },
      });
      let releaseRead = () => undefined as void;
      const readScope = (scope: DocumentScope) => MemoryPersistence.prototype.readScope.call(persistence, scope);
      vi.spyOn(persistence, 'readScope').mockImplementation(async (scope) => {
        // The store is read first and the answer held back after, so `found` is an outdated
        // snapshot: e1 as "Summit", e2 still there, no e3.
        const found = await readScope(scope);
        await new Promise<void>((resolve) => (releaseRead = resolve));
        return found;
      });
      const read = db.getQuery<{ title: string }>({ path: 'events' });
      // The writes must come after the read has begun; a read started later would wait for them
      // and find nothing outdated.
      await vi.waitFor(() => expect(persistence.readScope).toHaveBeenCalled());
      // These three awaited writes finish while the read is still held back, so a write must not
      // wait for a running read.
      await db.update('events/e1', { title: 'Summit 2' });
      await db.delete('events/e2');
      await db.set('events/e3', { title: 'Congress' });
      releaseRead();
      // The changed title wins over the snapshot's, the deleted e2 does not return, and e3, which
      // the snapshot lacks, is added.
      expect((await read).map((event) => event.title)).toEqual(['Summit 2', 'Congress']);
      // Asked again, to show that the documents held in memory are right too and not just the
      // first answer.
      const now = await db.getQuery<{ title: string }>({ path: 'events' });
      expect(now.map((event) => event.title)).toEqual(['Summit 2', 'Congress']);
    });

    it("keep what was read up to date with the tab's own writes, unchanged documents keeping their identity", async () => {
      const { db } = await storeWith({ 'events/e1': { title: 'Summit' }, 'events/e2': { title: 'Forum' } });
      const seen: { uid: string; title: string }[][] = [];
      const subscription = db
        .watchQuery<{ title: string }>({ path: 'events' })
        .subscribe((events) => seen.push(events));
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // Asks for e3 before it exists; the absence just answered must not outlast the write that
      // follows.
      await db.getDoc('events/e3');
      await db.set('events/e3', { title: 'Congress' });
      await db.update('events/e1', { title: 'Summit 2' });
      await vi.waitFor(() =>
        expect(seen.at(-1)?.map((event) => event.title)).toEqual(['Summit 2', 'Forum', 'Congress']),
      );
      // Index 1 is e2 in both lists. It was not written, so a listener gets the very same object
      // although its neighbours changed.
      expect(seen.at(-1)?.[1]).toBe(seen[0][1]);
      expect(await db.getDoc('events/e3')).toEqual({ uid: 'e3', title: 'Congress' });
      subscription.unsubscribe();
    });
  });
});
