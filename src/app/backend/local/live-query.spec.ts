/*
 * Plays one repeatable series of writes and deletions into a map of documents and into a
 * LiveQueryResult, and after each change compares the kept result with the same query run afresh
 * over the map. The series is the same for each case, so the cases differ only in their query.
 */
import { QuerySpec } from '../ports';
import { LiveQueryResult } from './live-query';
import { compileQuery, runQuery } from './query-engine';
import { StoredEntry } from './stored-entry';

/** A fixed walk of writes and deletions over a few documents, some of them outside the queried collection. */
function* changes(): Generator<[path: string, data: Record<string, unknown> | undefined]> {
  let seed = 7;
  // The product stays far below 2^53, so the remainder is exact and the walk repeats. From 7 the
  // first state is 337897, which leaves 2 when divided by 5, so the first path is in items.
  const next = (bound: number) => (seed = (seed * 48271) % 2147483647) % bound;
  for (let step = 0; step < 400; step++) {
    const path = next(5) === 0 ? `other/d${next(12)}` : `items/d${next(12)}`;
    if (next(4) === 0) yield [path, undefined];
    else yield [path, { rank: next(6), group: next(3), ...(next(5) === 0 ? {} : { size: next(4) }) }];
  }
}

describe('a listened result placed change by change', () => {
  it.each<[string, QuerySpec]>([
    ['the whole collection', { path: 'items' }],
    ['an order with ties', { path: 'items', orderBy: [['rank', 'desc']] }],
    ['an order on a field some documents lack', { path: 'items', orderBy: [['size', 'asc']] }],
    ['a condition and a limit', { path: 'items', where: [['group', '==', 1]], orderBy: [['rank', 'asc']], limit: 3 }],
    [
      'an inequality and limitToLast',
      { path: 'items', where: [['rank', '>', 1]], orderBy: [['rank', 'asc']], limitToLast: 2 },
    ],
    ['cursors', { path: 'items', orderBy: [['rank', 'asc']], startAfter: [1], endAt: [4] }],
    ['a collection group', { group: 'items', where: [['group', 'in', [0, 2]]] }],
  ])('is the result of running the query afresh: %s', (_, query) => {
    const documents = new Map<string, StoredEntry>();
    const live = new LiveQueryResult(compileQuery(query));
    live.reset(documents.values());
    for (const [path, data] of changes()) {
      // Each write needs a new entry, because change returns at once when handed the entry it
      // already holds.
      if (data) documents.set(path, new StoredEntry(path, data));
      else documents.delete(path);
      live.change(path, documents.get(path));
      expect(live.result()).toEqual(runQuery(query, documents.values()));
    }
  });
});
