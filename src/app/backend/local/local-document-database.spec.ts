import 'fake-indexeddb/auto';
import { firstValueFrom, filter } from 'rxjs';
import { describeDocumentDatabaseContract } from '../document-database.contract';
import { increment } from '../field-values';
import { LocalDocumentDatabase } from './local-document-database';
import { MAX_BATCH_WRITES } from './local-writes';
import { IndexedDbPersistence } from './persistence/indexeddb-persistence';
import { Mutex } from './persistence/local-persistence';
import { MemoryPersistence } from './persistence/memory-persistence';

/** The browser's lock manager, shared by its tabs (jsdom has none). */
function sharedLocks(): LockManager {
  const mutex = new Mutex();
  return { request: (_name: string, work: () => Promise<unknown>) => mutex.run(work) } as unknown as LockManager;
}

/** One read-then-write increment, as a service counts a visit. */
function countAccess(db: LocalDocumentDatabase, path: string): Promise<void> {
  return db.runTransaction(async (transaction) => {
    const stored = await transaction.get<{ totalAccess: number }>(path);
    transaction.update(path, { totalAccess: (stored?.totalAccess ?? 0) + 1 });
  });
}

describeDocumentDatabaseContract('local', async () => {
  const db = new LocalDocumentDatabase(new MemoryPersistence());
  const started: Promise<unknown>[] = [];
  return {
    db,
    start: (...writes) => writes.forEach((write) => started.push(write.catch(() => undefined))),
    dispose: async () => {
      await Promise.all(started);
      db.close();
    },
  };
});

describe('LocalDocumentDatabase', () => {
  it('refuses a batch of more writes than the database takes, and a second commit', async () => {
    const db = new LocalDocumentDatabase(new MemoryPersistence());
    const batch = db.batch();
    for (let i = 0; i <= MAX_BATCH_WRITES; i++) batch.set(`items/i${i}`, { i });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await db.getQuery({ path: 'items' })).toEqual([]);
    expect(() => batch.set('items/x', {})).toThrow(expect.objectContaining({ code: 'failed-precondition' }));
  });

  it('hands out copies: changing a read document changes nothing stored', async () => {
    const db = new LocalDocumentDatabase(new MemoryPersistence());
    const record = { name: 'A', tags: ['x'] };
    await db.set('users/u1', record);
    record.tags.push('changed');
    const read = await db.getDoc<{ tags: string[] }>('users/u1');
    read?.tags.push('changed');
    expect(await db.getDoc('users/u1')).toEqual({ uid: 'u1', name: 'A', tags: ['x'] });
  });

  describe('transactions of one tab', () => {
    it('run one after another, so that fifty at once all count', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      await Promise.all(Array.from({ length: 50 }, () => countAccess(db, 'docs/d')));
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 50 });
    });

    it('do not wait for the plain reads and writes their work issues', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      const withPlainWork = () =>
        db.runTransaction(async (transaction) => {
          await db.set(`log/${db.createId()}`, { at: 1 });
          await db.getQuery({ path: 'log' });
          const stored = await transaction.get<{ totalAccess: number }>('docs/d');
          await db.getDoc('docs/d');
          transaction.update('docs/d', { totalAccess: (stored?.totalAccess ?? 0) + 1 });
        });
      await Promise.all([withPlainWork(), countAccess(db, 'docs/d'), withPlainWork()]);
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 3 });
      expect(await db.getQuery({ path: 'log' })).toHaveLength(2);
    });

    it('go on after one of them failed', async () => {
      const db = new LocalDocumentDatabase(new MemoryPersistence());
      await db.set('docs/d', { totalAccess: 0 });
      const failing = db.runTransaction(async () => {
        throw new Error('refused');
      });
      await Promise.all([expect(failing).rejects.toThrow('refused'), countAccess(db, 'docs/d')]);
      expect(await db.getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 1 });
    });
  });

  describe('in IndexedDB', () => {
    let name: string;
    let locks: LockManager;
    const open = () => new LocalDocumentDatabase(new IndexedDbPersistence({ name, locks }));

    beforeEach(() => {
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
      const seenInB = firstValueFrom(tabB.watchQuery({ path: 'chats' }).pipe(filter((chats) => chats.length === 2)));
      await tabA.set('chats/c1', { n: 1 });
      await tabA.set('chats/c2', { n: 2 });
      expect(await seenInB).toEqual([
        { uid: 'c1', n: 1 },
        { uid: 'c2', n: 2 },
      ]);
      await tabB.delete('chats/c1');
      await expect.poll(async () => (await tabA.getQuery({ path: 'chats' })).map((chat) => chat.uid)).toEqual(['c2']);
    });

    it('counts every increment of two tabs, ten transactions each at once', async () => {
      const tabA = open();
      const tabB = open();
      await tabA.set('docs/d', { totalAccess: 0 });
      const tenFrom = (tab: LocalDocumentDatabase) => Array.from({ length: 10 }, () => countAccess(tab, 'docs/d'));
      await Promise.all([...tenFrom(tabA), ...tenFrom(tabB)]);
      expect(await open().getDoc('docs/d')).toEqual({ uid: 'd', totalAccess: 20 });
    });
  });
});
