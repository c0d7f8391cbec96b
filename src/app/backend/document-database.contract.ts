/*
 * Runs one table of behaviour cases against a document database adapter, so that adapters sharing
 * the port can be held to the same results. Two tables of queries with their expected ids are
 * turned into cases and joined with hand-written ones on writes, listeners, batches, refusals and
 * transactions. Each case gets a harness created just for it, starts its writes without waiting
 * where the offline SDK could not settle them, then compares reads or listener emissions with
 * exact values. Listener cases go through a recorder that waits for the n-th emission, which also
 * lets them prove that nothing extra was delivered. The exported function registers the cases with
 * the test runner and leaves out the local-only ones for any other adapter.
 */
import { Observable, Subscription } from 'rxjs';
import { errorCode } from './backend-error';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './field-values';
import { DocumentDatabase, DocumentFields, QuerySpec, StoredDocument } from './ports';

/** A database under test, fresh for each case. */
export interface DocumentDatabaseHarness {
  readonly db: DocumentDatabase;
  /**
   * Starts writes without waiting for them: offline, the real SDK settles a write only once the
   * server has acknowledged it, but reads and listeners issued after it already see it.
   */
  start(...writes: Promise<unknown>[]): void;
  /**
   * Runs after each case, failed ones included, so it must also cope with listeners that a failed
   * case never stopped.
   */
  dispose(): Promise<void>;
}

/** Emissions of a listener, for waiting on the n-th one. */
class Recorder<T> {
  /**
   * Emissions in order of arrival, never trimmed: the cases check its length to prove that a write
   * delivered nothing.
   */
  readonly values: T[] = [];
  /**
   * Stays undefined until the source fails, and `nth` takes undefined to mean "still running".
   */
  error: unknown;
  private readonly subscription: Subscription;
  /**
   * Resolvers of the `nth` calls now waiting. They carry no number: each waiter checks for itself
   * whether its emission has come.
   */
  private readonly waiters: (() => void)[] = [];

  /**
   * Subscribes at once, so a source that emits synchronously is recorded too: the field
   * initialisers have already run, and `wake` simply finds nobody waiting.
   */
  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (value) => {
        this.values.push(value);
        this.wake();
      },
      // A failure must wake the waiters as well, otherwise a pending `nth` would hang until the
      // runner's timeout instead of rejecting.
      error: (error: unknown) => {
        this.error = error;
        this.wake();
      },
    });
  }

  /** The n-th emission (1 is the first), once it has arrived. */
  async nth(n: number): Promise<T> {
    // A loop, because `wake` fires on each emission and not just on the one wanted: `nth(3)`
    // called with one value stored is woken by the second, finds 2 < 3 and waits again.
    while (this.values.length < n && this.error === undefined) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    // Values that arrived before a failure can still be read: after one emission and then an
    // error, `nth(1)` returns the value and `nth(2)` throws the error.
    if (this.values.length < n) throw this.error;
    return this.values[n - 1];
  }

  /**
   * Ends the subscription but leaves waiters pending, so call it once no `nth` is outstanding.
   */
  stop(): void {
    this.subscription.unsubscribe();
  }

  /**
   * `splice(0)` empties the list while handing over its resolvers, so each is called once and a
   * waiter that has to wait again registers in a clean list.
   */
  private wake(): void {
    this.waiters.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * Keeps the order of the result, so comparing with `toEqual` checks the sorting as well as the
 * selection.
 */
const ids = (documents: readonly StoredDocument[]) => documents.map((document) => document.uid);

/**
 * Takes a function rather than a promise so that an adapter may refuse either by throwing at once
 * or by rejecting. Work that succeeds gives a text that matches no expected code, which makes the
 * assertion fail with a readable message.
 */
async function failureCode(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
  } catch (error) {
    return errorCode(error);
  }
  return 'no failure';
}

/**
 * One behaviour to check. `run` passes by resolving and fails by rejecting, and may count on an
 * empty database because the harness is created anew for it.
 */
interface ContractCase {
  readonly name: string;
  /** The offline SDK cannot decide it (it needs the server): checked on the local adapter only. */
  readonly localOnly?: boolean;
  run(harness: DocumentDatabaseHarness): Promise<void>;
}

/**
 * The nested path gives the collection a parent document, and its last segment, `event-users`, is
 * the name the collection group queries use.
 */
const PEOPLE = 'events/e1/modules/m1/event-users';

/** Five people of event e1 (and one of e2 in another module), as the queries below expect them. */
function seedPeople({ db, start }: DocumentDatabaseHarness): void {
  // The irregular values are deliberate test material: Dan's age is the text '40' and Eve has
  // none, while email is empty for Ben, null for Cid and absent for Dan. Adding a person or
  // changing a field shifts the expected ids of many query cases.
  const people: Record<string, DocumentFields> = {
    ana: { eventId: 'e1', name: 'Ana', age: 31, tags: ['red', 'blue'], options: { level: 2 }, email: 'ana@x.org' },
    ben: { eventId: 'e1', name: 'Ben', age: 25, tags: ['green'], options: { level: 1 }, email: '' },
    cid: { eventId: 'e1', name: 'Cid', age: 40, tags: [], options: { level: 2 }, email: null },
    dan: { eventId: 'e1', name: 'Dan', age: '40', tags: ['red'], options: { level: 3 } },
    eve: { eventId: 'e1', name: 'Eve', tags: ['blue'], options: { level: 1 }, email: 'eve@x.org' },
  };
  for (const [uid, data] of Object.entries(people)) start(db.set(`${PEOPLE}/${uid}`, { uid, ...data }));
  // Shares the collection name but not the parent: Fay must appear in collection group queries and
  // stay out of those on `PEOPLE`.
  start(
    db.set('events/e2/modules/m9/event-users/fay', { uid: 'fay', eventId: 'e2', name: 'Fay', age: 33, tags: ['red'] }),
  );
}

/**
 * Expected ids are in result order. For example, `age != 40` gives ben (25), ana (31), then dan,
 * whose text '40' differs from the number and sorts after numbers; cid is equal and eve has no
 * age, so both are left out. An inequality without an `orderBy` sorts by its own field, while
 * equality and array conditions leave the order by id.
 */
const queryCases: readonly [name: string, query: QuerySpec, expected: string[]][] = [
  ['no condition: every document of the collection, by id', { path: PEOPLE }, ['ana', 'ben', 'cid', 'dan', 'eve']],
  ['== on a number', { path: PEOPLE, where: [['age', '==', 40]] }, ['cid']],
  ['== on a dotted field', { path: PEOPLE, where: [['options.level', '==', 2]] }, ['ana', 'cid']],
  ['== null matches a stored null only', { path: PEOPLE, where: [['email', '==', null]] }, ['cid']],
  ['!= leaves out missing and null fields', { path: PEOPLE, where: [['email', '!=', '']] }, ['ana', 'eve']],
  ['!= compares across types', { path: PEOPLE, where: [['age', '!=', 40]] }, ['ben', 'ana', 'dan']],
  [
    '< is limited to the value type and ordered by the field',
    { path: PEOPLE, where: [['age', '<', 40]] },
    ['ben', 'ana'],
  ],
  ['<= includes the bound', { path: PEOPLE, where: [['age', '<=', 40]] }, ['ben', 'ana', 'cid']],
  ['> on texts', { path: PEOPLE, where: [['name', '>', 'Cid']] }, ['dan', 'eve']],
  ['>= on texts', { path: PEOPLE, where: [['name', '>=', 'Cid']] }, ['cid', 'dan', 'eve']],
  ['> "" keeps the non-empty texts', { path: PEOPLE, where: [['email', '>', '']] }, ['ana', 'eve']],
  [
    'a prefix range up to \\uf8ff',
    {
      path: PEOPLE,
      where: [
        ['name', '>=', 'D'],
        ['name', '<=', 'D\uf8ff'],
      ],
    },
    ['dan'],
  ],
  ['in', { path: PEOPLE, where: [['name', 'in', ['Ben', 'Eve', 'Zed']]] }, ['ben', 'eve']],
  ['in compares types strictly', { path: PEOPLE, where: [['age', 'in', [40]]] }, ['cid']],
  [
    'not-in leaves out missing fields and orders by the field',
    { path: PEOPLE, where: [['age', 'not-in', [25, 31]]] },
    ['cid', 'dan'],
  ],
  ['array-contains', { path: PEOPLE, where: [['tags', 'array-contains', 'red']] }, ['ana', 'dan']],
  [
    'array-contains-any',
    { path: PEOPLE, where: [['tags', 'array-contains-any', ['green', 'blue']]] },
    ['ana', 'ben', 'eve'],
  ],
  [
    'several conditions together',
    {
      path: PEOPLE,
      where: [
        ['eventId', '==', 'e1'],
        ['options.level', '==', 2],
        ['age', '>', 30],
      ],
    },
    ['ana', 'cid'],
  ],
  [
    'orderBy ascending leaves out documents without the field',
    { path: PEOPLE, orderBy: [['age', 'asc']] },
    ['ben', 'ana', 'cid', 'dan'],
  ],
  [
    'orderBy descending, ties by id in the same direction',
    { path: PEOPLE, orderBy: [['options.level', 'desc']] },
    ['dan', 'cid', 'ana', 'eve', 'ben'],
  ],
  [
    'two orders',
    {
      path: PEOPLE,
      orderBy: [
        ['options.level', 'asc'],
        ['name', 'desc'],
      ],
    },
    ['eve', 'ben', 'cid', 'ana', 'dan'],
  ],
  ['limit', { path: PEOPLE, orderBy: [['name', 'asc']], limit: 2 }, ['ana', 'ben']],
  ['limitToLast keeps the query order', { path: PEOPLE, orderBy: [['name', 'asc']], limitToLast: 2 }, ['dan', 'eve']],
  ['startAt', { path: PEOPLE, orderBy: [['name', 'asc']], startAt: ['Cid'] }, ['cid', 'dan', 'eve']],
  ['startAfter', { path: PEOPLE, orderBy: [['name', 'asc']], startAfter: ['Cid'] }, ['dan', 'eve']],
  ['endAt', { path: PEOPLE, orderBy: [['name', 'asc']], endAt: ['Cid'] }, ['ana', 'ben', 'cid']],
  ['endBefore', { path: PEOPLE, orderBy: [['name', 'asc']], endBefore: ['Cid'] }, ['ana', 'ben']],
  [
    'cursors follow a descending order',
    { path: PEOPLE, orderBy: [['name', 'desc']], startAfter: ['Dan'], endAt: ['Ben'] },
    ['cid', 'ben'],
  ],
  [
    'a partial cursor on two orders',
    {
      path: PEOPLE,
      orderBy: [
        ['options.level', 'asc'],
        ['name', 'asc'],
      ],
      startAfter: [1],
    },
    ['ana', 'cid', 'dan'],
  ],
  [
    'a collection group spans every parent',
    { group: 'event-users', where: [['tags', 'array-contains', 'red']] },
    ['ana', 'dan', 'fay'],
  ],
  [
    'a collection group with a condition on the event',
    { group: 'event-users', where: [['eventId', '==', 'e2']] },
    ['fay'],
  ],
  [
    'a collection group ordered and limited',
    { group: 'event-users', orderBy: [['age', 'desc']], limit: 2 },
    ['dan', 'cid'],
  ],
];

/** Values of every kind the application stores, to check the order between kinds. */
function seedValues({ db, start }: DocumentDatabaseHarness): void {
  // The ids follow the order of kinds but not always the order inside a kind, so that sorting by
  // id cannot pass for sorting by value. In UTF-8, v09 (first byte EF) comes before v08 (first
  // byte F0), although comparing UTF-16 units would say the opposite. Arrays compare element by
  // element, so v12 `[0, 5]` precedes v10 `[1]`, and v13 comes last among the maps because its key
  // `b` follows `a`.
  const values: Record<string, unknown> = {
    v01: null,
    v02: false,
    v03: true,
    v04: -1,
    v05: 2.5,
    v06: 'B',
    v07: 'a',
    v08: '\u{1F600}',
    v09: '\uf8ff',
    v10: [1],
    v11: [1, 2],
    v12: [0, 5],
    v13: { b: 0 },
    v14: { a: 1 },
    v15: { a: 1, b: 0 },
  };
  // Written in reverse, so an adapter that returned documents in insertion order would fail.
  const shuffled = Object.entries(values).reverse();
  // `w` is 1 for v01 and v11 and 2 for the others, a second field for the cases that sort on two.
  // The data holds no uid, so the expected ids rely on reads adding it.
  for (const [uid, v] of shuffled) start(db.set(`values/${uid}`, { v, w: uid.endsWith('1') ? 1 : 2 }));
}

/**
 * The last two cases fix the implicit order. With inequalities on `w` and `v`, sorting goes by `v`
 * first, as the field names sort: v12, v10, v11; sorting by `w` first would put v11 ahead. With an
 * explicit `w` descending, `v` is added descending too: v10 `[1]`, v12 `[0, 5]` with w 2, then v11
 * with w 1.
 */
const valueCases: readonly [name: string, query: QuerySpec, expected: string[]][] = [
  [
    'kinds order null, booleans, numbers, texts (UTF-8), arrays, maps',
    { path: 'values', orderBy: [['v', 'asc']] },
    ['v01', 'v02', 'v03', 'v04', 'v05', 'v06', 'v07', 'v09', 'v08', 'v12', 'v10', 'v11', 'v14', 'v15', 'v13'],
  ],
  [
    'a range keeps to the kind of its bound',
    { path: 'values', where: [['v', '>=', 'B']] },
    ['v06', 'v07', 'v09', 'v08'],
  ],
  [
    'a text beyond U+FFFF sorts after \uf8ff',
    {
      path: 'values',
      where: [
        ['v', '<=', '\uf8ff'],
        ['v', '>', 'a'],
      ],
    },
    ['v09'],
  ],
  ['== on an array value', { path: 'values', where: [['v', '==', [1, 2]]] }, ['v11']],
  ['in with array values', { path: 'values', where: [['v', 'in', [[1], [0, 5]]]] }, ['v10', 'v12']],
  ['== on a map value', { path: 'values', where: [['v', '==', { a: 1 }]] }, ['v14']],
  [
    'inequalities on two fields order by both field names, then id',
    {
      path: 'values',
      where: [
        ['w', '<', 3],
        ['v', '>=', [0]],
      ],
    },
    ['v12', 'v10', 'v11'],
  ],
  [
    'an inequality after an explicit order follows its direction',
    { path: 'values', where: [['v', '>=', [0]]], orderBy: [['w', 'desc']], limit: 3 },
    ['v10', 'v12', 'v11'],
  ],
];

/**
 * Rows of the two query tables become ordinary cases here, so a new query check needs just a row,
 * while a case about writes or listeners is written out in full below.
 */
const cases: readonly ContractCase[] = [
  ...queryCases.map(([name, query, expected]): ContractCase => ({
    name: `query: ${name}`,
    run: async (harness) => {
      seedPeople(harness);
      // The seeding writes were started, not awaited; the read has to see them anyway.
      expect(ids(await harness.db.getQuery(query))).toEqual(expected);
    },
  })),
  ...valueCases.map(([name, query, expected]): ContractCase => ({
    name: `query: ${name}`,
    run: async (harness) => {
      seedValues(harness);
      expect(ids(await harness.db.getQuery(query))).toEqual(expected);
    },
  })),
  {
    name: 'an update with a map holding a transform keeps the stored value it transforms',
    run: async ({ db, start }) => {
      start(db.set('things/a', { stats: { views: 4, likes: 1, old: true } }));
      // `stats` is given whole, so `old` disappears, yet the increment inside it still starts from
      // the stored 4 and gives 5.
      start(db.update('things/a', { stats: { views: increment(1), likes: 9 } }));
      expect(await db.getQuery({ path: 'things' })).toEqual([{ uid: 'a', stats: { views: 5, likes: 9 } }]);
    },
  },
  {
    name: 'array-contains and array transforms compare maps by value',
    run: async ({ db, start }) => {
      start(db.set('things/a', { list: [{ id: 1, n: 'x' }, { id: 2 }] }));
      // The keys are in another order than in the stored map, and the element must be removed all
      // the same.
      start(db.update('things/a', { list: arrayRemove({ n: 'x', id: 1 }) }));
      start(db.set('things/b', { list: [{ id: 2 }] }));
      // `{ id: 2 }` equals an element already there, so the union adds `{ id: 3 }` alone.
      start(db.update('things/b', { list: arrayUnion({ id: 2 }, { id: 3 }) }));
      expect(ids(await db.getQuery({ path: 'things', where: [['list', 'array-contains', { id: 2 }]] }))).toEqual([
        'a',
        'b',
      ]);
      expect(await db.getQuery({ path: 'things' })).toEqual([
        { uid: 'a', list: [{ id: 2 }] },
        { uid: 'b', list: [{ id: 2 }, { id: 3 }] },
      ]);
    },
  },
  {
    name: 'reads carry the document id as uid, even when the data has none',
    run: async ({ db, start }) => {
      // No uid in the data: the one read back must come from the last segment of the path.
      start(db.set('things/t1', { label: 'one' }));
      expect(await db.getQuery({ path: 'things' })).toEqual([{ uid: 't1', label: 'one' }]);
    },
  },
  {
    name: 'a path query does not reach sub-collections or other parents',
    run: async ({ db, start }) => {
      // The same data at three places: a collection, a sub-collection under one of its documents,
      // and an unrelated collection.
      start(db.set('chats/c1', { n: 1 }), db.set('chats/c1/chat-messages/x', { n: 2 }), db.set('other/c2', { n: 3 }));
      expect(ids(await db.getQuery({ path: 'chats' }))).toEqual(['c1']);
      expect(ids(await db.getQuery({ path: 'chats/c1/chat-messages' }))).toEqual(['x']);
    },
  },
  {
    name: 'set replaces the document, set with merge merges nested maps',
    run: async ({ db, start }) => {
      start(db.set('things/a', { name: 'A', options: { x: 1, y: 2 }, list: [1, 2] }));
      start(db.set('things/b', { name: 'B', options: { x: 1, y: 2 } }));
      // A plain set, so `name`, `list` and `options.x` are lost.
      start(db.set('things/a', { options: { y: 3 } }));
      // With merge, `options.x` survives beside the new `y`, and an empty map is stored as a field
      // rather than skipped for having nothing to merge.
      start(db.set('things/b', { options: { y: 3 }, list: [9], extra: {} }, { merge: true }));
      expect(await db.getQuery({ path: 'things' })).toEqual([
        { uid: 'a', options: { y: 3 } },
        { uid: 'b', name: 'B', options: { x: 1, y: 3 }, list: [9], extra: {} },
      ]);
    },
  },
  {
    name: 'update changes dotted fields only and replaces a map given whole',
    run: async ({ db, start }) => {
      start(db.set('things/a', { name: 'A', options: { x: 1, y: 2 }, other: { p: 1, q: 2 } }));
      // Three ways to name a field: the dotted `options.y` leaves `x` alone, `other` given whole
      // loses `p`, and `deep.new.field` creates the maps on its way.
      start(db.update('things/a', { 'options.y': 5, other: { q: 7 }, 'deep.new.field': true }));
      expect(await db.getQuery({ path: 'things' })).toEqual([
        { uid: 'a', name: 'A', options: { x: 1, y: 5 }, other: { q: 7 }, deep: { new: { field: true } } },
      ]);
    },
  },
  {
    name: 'transforms: increment, array union and removal, delete field, server time',
    run: async ({ db, start }) => {
      start(db.set('counters/c', { count: 2, list: ['a', 'b'], gone: 1, keep: 1 }));
      // Covers transforms on present and absent fields: `count` goes from 2 to 5, while `fresh`
      // starts from nothing and becomes 1. The union adds 'c' once although it is passed twice and
      // 'b' is already there, and removing from an absent list stores an empty one.
      start(
        db.update('counters/c', {
          count: increment(3),
          fresh: increment(1),
          list: arrayUnion('b', 'c', 'c'),
          others: arrayRemove('x'),
          gone: deleteField(),
          at: serverTimestamp(),
        }),
      );
      const [stored] = await db.getQuery<{ at: string }>({ path: 'counters' });
      expect(stored).toMatchObject({ uid: 'c', count: 5, fresh: 1, list: ['a', 'b', 'c'], others: [], keep: 1 });
      expect(stored).not.toHaveProperty('gone');
      // A minute of tolerance, since the time is set when the write is applied and not when the
      // case compares it.
      expect(Math.abs(Date.parse(stored.at) - Date.now())).toBeLessThan(60_000);
      // Server times read back as ISO texts in UTC with milliseconds, not as SDK timestamp
      // objects.
      expect(stored.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    },
  },
  {
    name: 'transforms in set start from the stored document; merge removes a field with deleteField',
    run: async ({ db, start }) => {
      start(db.set('counters/c', { count: 2, tags: ['a'], old: true }));
      // A set without merge drops `old`, but its transforms still work on the former values: 2 + 1
      // = 3, and the list without 'a' is empty.
      start(db.set('counters/c', { count: increment(1), tags: arrayRemove('a') }));
      start(db.set('counters/d', { nested: { count: increment(2), keep: 1, drop: 1 } }, { merge: true }));
      // The increment runs on the 2 left by the first merge and gives 4. `deleteField` is accepted
      // here because a merge keeps the other fields, so removing one has a meaning.
      start(db.set('counters/d', { nested: { count: increment(2), drop: deleteField() } }, { merge: true }));
      expect(await db.getQuery({ path: 'counters' })).toEqual([
        { uid: 'c', count: 3, tags: [] },
        { uid: 'd', nested: { count: 4, keep: 1 } },
      ]);
    },
  },
  {
    name: 'a query listener gives the empty result first, then the whole result after every change',
    run: async ({ db, start }) => {
      const recorder = new Recorder(
        db.watchQuery({ path: 'chats', where: [['open', '==', true]], orderBy: [['n', 'asc']] }),
      );
      // Waiting for the empty result before writing matters: a write started earlier could already
      // be part of the first emission and shift the numbering that follows.
      expect(await recorder.nth(1)).toEqual([]);
      start(db.set('chats/b', { open: true, n: 2 }));
      expect(ids(await recorder.nth(2))).toEqual(['b']);
      start(db.set('chats/a', { open: true, n: 1 }));
      expect(ids(await recorder.nth(3))).toEqual(['a', 'b']);
      // Changing the sort field from 2 to 0 moves b ahead of a, whose n is 1, without any document
      // joining or leaving.
      start(db.update('chats/b', { n: 0 }));
      expect(await recorder.nth(4)).toEqual([
        { uid: 'b', open: true, n: 0 },
        { uid: 'a', open: true, n: 1 },
      ]);
      // The document still exists but no longer meets the condition, so it must leave the result
      // as a deleted one would.
      start(db.update('chats/a', { open: false }));
      expect(ids(await recorder.nth(5))).toEqual(['b']);
      start(db.delete('chats/b'));
      expect(await recorder.nth(6)).toEqual([]);
      recorder.stop();
    },
  },
  {
    name: 'a query listener stays quiet on writes outside its result',
    run: async ({ db, start }) => {
      const recorder = new Recorder(db.watchQuery({ group: 'chat-messages', where: [['chatId', '==', 'c1']] }));
      await recorder.nth(1);
      // Neither this write nor the next one matches: the first has another `chatId`, the second
      // has the right one but lies outside the collection group. The third matches, so the second
      // emission must already be the one with m2.
      start(db.set('chats/c2/chat-messages/m1', { chatId: 'c2' }));
      start(db.set('elsewhere/x', { chatId: 'c1' }));
      start(db.set('chats/c1/chat-messages/m2', { chatId: 'c1' }));
      expect(ids(await recorder.nth(2))).toEqual(['m2']);
      // Checked as well as the content, to show that no repeated result came along with the two
      // real ones.
      expect(recorder.values).toHaveLength(2);
      recorder.stop();
    },
  },
  {
    name: 'a query listener hands out the same objects for the documents a change left alone',
    run: async ({ db, start }) => {
      for (const [uid, n] of [
        ['a', 1],
        ['b', 2],
        ['c', 3],
        ['d', 4],
      ] as const)
        start(db.set(`ranks/${uid}`, { n }));
      const recorder = new Recorder(db.watchQuery<{ n: number }>({ path: 'ranks', orderBy: [['n', 'asc']] }));
      const [a, b, c, d] = await recorder.nth(1);
      expect(ids([a, b, c, d])).toEqual(['a', 'b', 'c', 'd']);
      // Moves b from second to last place, so the kept documents change position while their data
      // does not.
      start(db.update('ranks/b', { n: 5 }));
      const moved = await recorder.nth(2);
      expect(moved).toEqual([a, c, d, { uid: 'b', n: 5 }]);
      // `toBe` compares identity, not content: unchanged documents must be the very objects of the
      // previous emission, so that consumers can compare by reference.
      [a, c, d].forEach((kept, i) => expect(moved[i]).toBe(kept));
      // The object already handed out keeps its old data: a change has to produce a new object
      // instead of altering the one a subscriber holds.
      expect(b).toEqual({ uid: 'b', n: 2 });
      start(db.batch().delete('ranks/c').set('ranks/e', { n: 0 }).commit());
      const replaced = await recorder.nth(3);
      expect(ids(replaced)).toEqual(['e', 'a', 'd', 'b']);
      // Offset by one because e, with n 0, now comes first. `moved[3]` is the b object of the
      // second emission, so identity must also hold for a document that changed earlier.
      [a, d, moved[3]].forEach((kept, i) => expect(replaced[i + 1]).toBe(kept));
      recorder.stop();
    },
  },
  {
    name: 'a document listener stays quiet on writes to other documents',
    run: async ({ db, start }) => {
      start(db.set('users/u1', { name: 'A' }));
      const recorder = new Recorder(db.watchDoc('users/u1'));
      expect(await recorder.nth(1)).toEqual({ uid: 'u1', name: 'A' });
      // The write to u2 is started first, so an emission wrongly caused by it would take the place
      // of the expected second one.
      start(db.set('users/u2', { name: 'B' }), db.update('users/u1', { seen: true }));
      expect(await recorder.nth(2)).toEqual({ uid: 'u1', name: 'A', seen: true });
      expect(recorder.values).toHaveLength(2);
      recorder.stop();
    },
  },
  {
    name: 'writing the data a document already holds delivers nothing to its listeners',
    localOnly: true,
    run: async ({ db, start }) => {
      start(db.set('users/u1', { name: 'A', tags: ['x'] }), db.set('users/u2', { name: 'B' }));
      const documentRecorder = new Recorder(db.watchDoc('users/u1'));
      const queryRecorder = new Recorder(db.watchQuery({ path: 'users' }));
      const [first] = await queryRecorder.nth(1);
      await documentRecorder.nth(1);
      // Same data with the keys in another order, to require a comparison by content. These writes
      // can be awaited because the case runs on the local adapter only.
      await db.set('users/u1', { tags: ['x'], name: 'A' });
      // A real change to the other document brings the query's second emission, which shows that
      // u1 kept its object and that the write before it had delivered nothing.
      await db.update('users/u2', { name: 'C' });
      const [kept] = await queryRecorder.nth(2);
      expect(kept).toBe(first);
      expect(documentRecorder.values).toHaveLength(1);
      documentRecorder.stop();
      queryRecorder.stop();
    },
  },
  {
    name: 'a document listener follows creation, change and deletion',
    run: async ({ db, start }) => {
      const recorder = new Recorder(db.watchDoc('users/u1'));
      // A document that does not exist is an emission of null, not silence or an error, and
      // deletion brings the listener back to it.
      expect(await recorder.nth(1)).toBeNull();
      start(db.set('users/u1', { name: 'A' }));
      expect(await recorder.nth(2)).toEqual({ uid: 'u1', name: 'A' });
      start(db.update('users/u1', { name: 'B' }));
      expect(await recorder.nth(3)).toEqual({ uid: 'u1', name: 'B' });
      start(db.delete('users/u1'));
      expect(await recorder.nth(4)).toBeNull();
      recorder.stop();
    },
  },
  {
    name: 'a batch applies its writes together, seen by a listener as one change',
    run: async ({ db, start }) => {
      start(db.set('items/a', { n: 1 }), db.set('items/b', { n: 2 }));
      const recorder = new Recorder(db.watchQuery({ path: 'items' }));
      expect(ids(await recorder.nth(1))).toEqual(['a', 'b']);
      start(
        db
          .batch()
          .update('items/a', { n: increment(10) })
          .delete('items/b')
          .set('items/c', { n: 3 })
          .commit(),
      );
      // The first emission after the batch already holds its three effects: a at 1 + 10 = 11, b
      // gone and c added.
      expect(await recorder.nth(2)).toEqual([
        { uid: 'a', n: 11 },
        { uid: 'c', n: 3 },
      ]);
      // One more write gives the check a closing mark: had the batch caused an extra emission, the
      // third would still lack d.
      start(db.set('items/d', { n: 4 }));
      expect(ids(await recorder.nth(3))).toEqual(['a', 'c', 'd']);
      recorder.stop();
    },
  },
  {
    name: 'refusals: invalid paths, undefined values, nested arrays, misplaced transforms',
    run: async ({ db }) => {
      // Document paths need an even number of segments, hence the refusal of `users` and
      // `users/u1/profile`. Transforms are refused inside arrays, and `deleteField` in a set
      // without merge or within a map given to an update, though an increment inside such a map is
      // allowed.
      const refusals = [
        () => db.set('users', { a: 1 }),
        () => db.getDoc('users/u1/profile'),
        () => db.set('users/u1', { a: undefined }),
        () => db.set('users/u1', { a: { b: [1, undefined] } }),
        () => db.set('users/u1', { a: [[1]] }),
        () => db.set('users/u1', { a: deleteField() }),
        () => db.set('users/u1', { a: [increment(1)] }),
        () => db.update('users/u1', { a: { b: deleteField() } }),
      ];
      for (const refusal of refusals) expect(await failureCode(refusal)).toBe('invalid-argument');
    },
  },
  {
    name: 'refusals: dates, maps, sets, class instances, functions, wherever they are, and nothing is stored',
    run: async ({ db }) => {
      // An instance looks like plain data when its fields are listed; what sets it apart is its
      // prototype.
      class Badge {
        constructor(readonly label: string) {}
      }
      // The same kinds of value are tried at different depths and through each way of writing,
      // since a check on top-level fields of `set` alone would let the others pass.
      const refusals = [
        () => db.set('users/u1', { at: new Date() }),
        () => db.set('users/u1', { list: [{ at: new Date() }] }),
        () => db.set('users/u1', { seen: new Map([['a', 1]]) }),
        () => db.set('users/u1', { tags: new Set(['a']) }),
        () => db.set('users/u1', { badge: new Badge('x') }),
        () => db.set('users/u1', { format: () => 'x' }),
        () => db.set('users/u1', { nested: { at: new Date() } }, { merge: true }),
        () => db.update('users/u1', { 'profile.at': new Date() }),
        () => db.update('users/u1', { list: arrayUnion(new Date()) }),
        () => db.batch().set('users/u1', { at: new Date() }).commit(),
      ];
      for (const refusal of refusals) expect(await failureCode(refusal)).toBe('invalid-argument');
      // The refusal has to come before the local write: a write accepted first and rejected later
      // would show up in this read.
      expect(await db.getQuery({ path: 'users' })).toEqual([]);
    },
  },
  {
    name: 'refusals: reserved field names in data and field paths; Object.prototype stays untouched',
    run: async ({ db, start }) => {
      start(db.set('users/u1', { name: 'A' }));
      // `JSON.parse` is needed for the `__proto__` cases: it creates an own property of that name,
      // whereas an object literal would set the prototype and leave no such key to refuse. Queries
      // are covered too, because their field paths are walked in the same manner.
      const refusals = [
        () => db.set('users/u2', JSON.parse('{"__proto__": {"polluted": true}}')),
        () => db.set('users/u2', { profile: JSON.parse('{"__proto__": {"polluted": true}}') }),
        () => db.set('users/u2', { __meta__: 1 }),
        () => db.set('users/u2', { constructor: { prototype: { polluted: true } } }),
        () => db.set('users/u2', { list: [{ prototype: { polluted: true } }] }, { merge: true }),
        () => db.update('users/u1', { '__proto__.polluted': true }),
        () => db.update('users/u1', { 'constructor.prototype.polluted': true }),
        () => db.update('users/u1', { 'profile.__x__': 1 }),
        () => db.update('users/u1', { list: arrayUnion(JSON.parse('{"__proto__": {"polluted": true}}')) }),
        () => db.getQuery({ path: 'users', where: [['__proto__.polluted', '==', true]] }),
        () => db.getQuery({ path: 'users', orderBy: [['constructor', 'asc']] }),
      ];
      for (const refusal of refusals) expect(await failureCode(refusal)).toBe('invalid-argument');
      // Looks through a new object as well as at the prototype itself, so that a write reaching
      // the shared prototype would be noticed even though each call was refused.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(Object.prototype).not.toHaveProperty('polluted');
      expect(await db.getQuery({ path: 'users' })).toEqual([{ uid: 'u1', name: 'A' }]);
    },
  },
  {
    name: 'maps without a prototype are plain data, transforms inside them included',
    run: async ({ db, start }) => {
      // An object with a null prototype must count as plain data, unlike a class instance, so a
      // test on `Object.prototype` alone is too strict. The increment inside starts from nothing
      // and gives 2.
      const nested = Object.assign(Object.create(null) as Record<string, unknown>, { count: increment(2), n: 1 });
      start(db.set('counters/c', Object.assign(Object.create(null) as Record<string, unknown>, { nested })));
      expect(await db.getQuery({ path: 'counters' })).toEqual([{ uid: 'c', nested: { count: 2, n: 1 } }]);
    },
  },
  {
    name: 'refusals: paths with an empty segment',
    run: async ({ db }) => {
      // `events//modules` is the telling one: split at the slashes it has three parts, the odd
      // number a collection path needs, so counting segments would accept it.
      const refusals = [
        () => db.set('users//u1', { a: 1 }),
        () => db.set('users/u1/', { a: 1 }),
        () => db.set('/users/u1', { a: 1 }),
        () => db.update('events/e1//modules/m1', { a: 1 }),
        () => db.getDoc('users/u1/'),
        () => db.getQuery({ path: 'events//modules' }),
        () => db.getQuery({ path: 'users/' }),
      ];
      for (const refusal of refusals) expect(await failureCode(refusal)).toBe('invalid-argument');
      expect(await db.getQuery({ path: 'users' })).toEqual([]);
    },
  },
  {
    name: 'refusals: queries the database cannot answer',
    run: async ({ db }) => {
      // In order: a document path used as a collection, a group name with a slash, an empty `in`
      // list, an undefined value, `!=` together with `not-in`, two array conditions, `limitToLast`
      // without an order, and more cursor values than orders.
      const refused: QuerySpec[] = [
        { path: 'users/u1' },
        { group: 'a/b' },
        { path: 'users', where: [['tags', 'in', []]] },
        { path: 'users', where: [['a', '==', undefined]] },
        {
          path: 'users',
          where: [
            ['a', '!=', 1],
            ['b', 'not-in', [1]],
          ],
        },
        {
          path: 'users',
          where: [
            ['a', 'array-contains', 1],
            ['b', 'array-contains-any', [1]],
          ],
        },
        { path: 'users', limitToLast: 2 },
        { path: 'users', orderBy: [['a', 'asc']], startAt: [1, 2] },
      ];
      for (const query of refused) expect(await failureCode(() => db.getQuery(query))).toBe('invalid-argument');
    },
  },
  {
    name: 'a listener on a query the database cannot answer fails its subscriber',
    run: async ({ db }) => {
      const recorder = new Recorder(db.watchQuery({ path: 'users', where: [['tags', 'in', []]] }));
      // No value ever arrives, so `nth(1)` throws the recorded error. The recorder needs no
      // `stop`, as an error ends the subscription.
      await expect(recorder.nth(1)).rejects.toMatchObject({ code: 'invalid-argument' });
    },
  },
  {
    name: 'getDoc gives null for a missing document and the data for a stored one',
    localOnly: true,
    run: async ({ db, start }) => {
      expect(await db.getDoc('users/none')).toBeNull();
      start(db.set('users/u1', { name: 'A' }));
      expect(await db.getDoc('users/u1')).toEqual({ uid: 'u1', name: 'A' });
    },
  },
  {
    name: 'update of a missing document fails with not-found and writes nothing',
    localOnly: true,
    run: async ({ db }) => {
      // An update never creates its document, unlike `set`; the read afterwards confirms that
      // nothing was left behind.
      expect(await failureCode(() => db.update('users/none', { a: 1 }))).toBe('not-found');
      expect(await db.getDoc('users/none')).toBeNull();
    },
  },
  {
    name: 'a batch with a failing write applies none of its writes',
    localOnly: true,
    run: async ({ db }) => {
      await db.set('items/a', { n: 1 });
      // The failing update comes last, after two valid writes, so an adapter that applied them one
      // by one would leave a at 2 and a stray b.
      const batch = db.batch().update('items/a', { n: 2 }).set('items/b', { n: 1 }).update('items/none', { n: 1 });
      expect(await failureCode(() => batch.commit())).toBe('not-found');
      expect(await db.getQuery({ path: 'items' })).toEqual([{ uid: 'a', n: 1 }]);
    },
  },
  {
    name: 'a transaction reads, then writes atomically and answers the work result',
    localOnly: true,
    run: async ({ db }) => {
      await db.set('boards/b/questions/q', { totalVotes: 1 });
      // The work returns the count it read, not the one it wrote, so the result is 1 while the
      // stored value becomes 2.
      const result = await db.runTransaction(async (transaction) => {
        const question = await transaction.get<{ totalVotes: number }>('boards/b/questions/q');
        transaction.update('boards/b/questions/q', { totalVotes: (question?.totalVotes ?? 0) + 1 });
        transaction.set('boards/b/log/l1', { done: true });
        return question?.totalVotes;
      });
      expect(result).toBe(1);
      expect(await db.getDoc('boards/b/questions/q')).toEqual({ uid: 'q', totalVotes: 2 });
      expect(await db.getDoc('boards/b/log/l1')).toEqual({ uid: 'l1', done: true });
    },
  },
  {
    name: "a transaction fails with the work's own error and writes nothing",
    localOnly: true,
    run: async ({ db }) => {
      const notExist = new Error('not-exist');
      const attempt = db.runTransaction(async (transaction) => {
        transaction.set('boards/b/log/l1', { done: true });
        // Reads through `db` because the transaction itself refuses a read after a write. The
        // throw comes after a `set` was queued, which must then be dropped.
        if (!(await db.getDoc('boards/b/questions/q'))) throw notExist;
      });
      // The same error object, not a wrapped copy, so callers can recognise the errors their own
      // work throws.
      await expect(attempt).rejects.toBe(notExist);
      expect(await db.getDoc('boards/b/log/l1')).toBeNull();
    },
  },
  {
    name: 'a transaction refuses a read after a write',
    localOnly: true,
    run: async ({ db }) => {
      const attempt = db.runTransaction(async (transaction) => {
        // This write is valid in itself; it is the read after it that makes the whole transaction
        // fail.
        transaction.set('a/1', { n: 1 });
        await transaction.get('a/2');
      });
      expect(await failureCode(() => attempt)).toBe('invalid-argument');
    },
  },
  {
    name: 'maps inside arrays may hold arrays',
    run: async ({ db, start }) => {
      // The rule against nested arrays concerns an array directly inside another: here maps stand
      // between them, and this must be stored unchanged. The last line of the case puts `[[1]]`
      // deep inside a map to check that the refusal reaches there too.
      const customFields = [{ uid: 'f1', field: { module: { items: ['a', 'b'] } } }];
      start(db.set('users/u1', { customFields }));
      expect(await db.getDoc('users/u1')).toEqual({ uid: 'u1', customFields });
      expect(await failureCode(() => db.set('users/u2', { a: [{ b: [[1]] }] }))).toBe('invalid-argument');
    },
  },
  {
    name: 'concurrent transactions on one counter both count',
    localOnly: true,
    run: async ({ db }) => {
      await db.set('sessions/s', { registeredUsers: [] });
      const register = (uid: string) =>
        db.runTransaction(async (transaction) => {
          const session = await transaction.get<{ registeredUsers: string[] }>('sessions/s');
          // Holds each transaction open after its read, so that without isolation both would see
          // the empty list and the later write would erase the earlier one.
          await new Promise((resolve) => setTimeout(resolve, 5));
          // Writes the whole list computed from the read instead of using `arrayUnion`, which
          // would hide a lost update.
          transaction.update('sessions/s', { registeredUsers: [...(session?.registeredUsers ?? []), uid] });
        });
      await Promise.all([register('u1'), register('u2')]);
      const stored = await db.getDoc<{ registeredUsers: string[] }>('sessions/s');
      // Sorted because either transaction may finish first.
      expect([...(stored?.registeredUsers ?? [])].sort()).toEqual(['u1', 'u2']);
    },
  },
];

/** The behaviour every document database adapter shares; the real SDK is the reference. */
export function describeDocumentDatabaseContract(
  adapter: 'local' | 'firebase',
  create: () => Promise<DocumentDatabaseHarness>,
): void {
  describe(`DocumentDatabase contract (${adapter})`, () => {
    let harness: DocumentDatabaseHarness;

    beforeEach(async () => {
      // Recreated before each case, since the cases reuse the same paths and expect to find them
      // empty.
      harness = await create();
    });

    afterEach(() => harness.dispose());

    for (const contractCase of cases) {
      // Left-out cases are not registered at all, so they do not appear as skipped in the report.
      if (contractCase.localOnly && adapter !== 'local') continue;
      // The arrow function reads `harness` when the case runs; at registration time it has not
      // been assigned yet.
      it(contractCase.name, () => contractCase.run(harness));
    }
  });
}
