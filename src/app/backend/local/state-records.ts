import { LocalPersistence } from './persistence/local-persistence';

/**
 * The embedded backend's own records (codes, captcha tokens, reset links, rooms), kept in the
 * persistence's "state" table where no port reaches them.
 */

export async function readStateRecord<T>(persistence: LocalPersistence, key: string): Promise<T | null> {
  return ((await persistence.read('state', key)) as T | undefined) ?? null;
}

/** Writes the record; null removes it. */
export async function writeStateRecord(persistence: LocalPersistence, key: string, value: unknown): Promise<void> {
  await persistence.write([{ table: 'state', key, value: value ?? undefined }]);
}

/** What a change decides from the stored record: the answer, and the record to keep (null removes it). */
export interface StateDecision<T, R> {
  readonly result: R;
  /** Left out, the record stays as it is. */
  readonly next?: T | null;
}

/**
 * Reads the record, decides and writes inside the persistence's exclusive section, so that two calls
 * at once never decide on the same stored record: a try, a token or a link is spent only once.
 * `decide` is synchronous, so that the section lasts one read and one write.
 */
export function changeStateRecord<T, R>(
  persistence: LocalPersistence,
  key: string,
  decide: (stored: T | null) => StateDecision<T, R>,
): Promise<R> {
  return persistence.exclusive(async () => {
    const decision = decide(await readStateRecord<T>(persistence, key));
    if (decision.next !== undefined) await writeStateRecord(persistence, key, decision.next);
    return decision.result;
  });
}
