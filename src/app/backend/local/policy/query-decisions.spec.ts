/*
 * Proves how many read decisions a listener costs compared with one-shot queries. Each test opens
 * a fresh in-memory store, signs a user in, reads through the checked database and compares one
 * shared pair of counters with an exact total. The policy under test is the real one wrapped in
 * counting, so access is decided as usual. Writes go straight to the backend's documents, and the
 * listener is awaited after each one so that the totals are read only once its decisions are made.
 */
import { firstValueFrom, Observable } from 'rxjs';
import { UserType } from '../../../core/model/user-type';
import { DocumentReadDecision } from '../../policy/list-reads';
import { QuerySpec, StoredDocument } from '../../ports';
import { memorySessionEnvironment } from '../auth/session-store';
import { LocalBackend } from '../local-backend';
import { CheckedDocumentDatabase } from './checked-document-database';
import { PolicyGate } from './policy-gate';
import { QUERY_READ_POLICY, QueryReadPolicy } from './query-decisions';

const SESSIONS = 'events/e1/modules/agenda/schedules';
const COUNT = 200;

/** A public event with A and B as members and many sessions; the checked database counts its read decisions. */
async function openStore() {
  const backend = new LocalBackend('defaultContainer', {
    persistence: 'memory',
    passwordIterations: 1_000,
    sessionEnvironment: memorySessionEnvironment(),
  });
  const member = (uid: string) => ({
    path: `events/e1/modules/att/event-users/${uid}`,
    data: { uid, eventId: 'e1', moduleId: 'att', type: UserType.ATTENDEE },
  });
  const sessions = Array.from({ length: COUNT }, (_, i) => ({
    path: `${SESSIONS}/s${i}`,
    data: { uid: `s${i}`, eventId: 'e1', moduleId: 'agenda', name: `Session ${i}` },
  }));
  await backend.seed({
    documents: [
      { path: 'events/e1', data: { uid: 'e1', clientId: 'client', settings: { visibility: true } } },
      { path: 'users/A', data: { uid: 'A', type: UserType.ATTENDEE } },
      { path: 'users/B', data: { uid: 'B', type: UserType.ATTENDEE } },
      member('A'),
      member('B'),
      ...sessions,
    ],
    accounts: ['A', 'B'].map((uid) => ({ uid, email: `${uid.toLowerCase()}@example.org`, password: 'secret' })),
  });
  // One mutable object per store: the wrapper below raises the numbers, and the tests compare the
  // whole object, so an extra query decision fails them as much as an extra document decision.
  const counts = { queries: 0, documents: 0 };
  const counting: QueryReadPolicy = {
    queryAllowed: (query, caller, context) => {
      counts.queries++;
      return QUERY_READ_POLICY.queryAllowed(query, caller, context);
    },
    // Preparing the decision is not counted. Only calls of the returned function are, which makes
    // `documents` the number of single documents decided, whether the answer comes at once or as a
    // promise.
    documentDecision: async (query, caller, context) => {
      const decide = await QUERY_READ_POLICY.documentDecision(query, caller, context);
      return ((document, documentContext) => {
        counts.documents++;
        return decide(document, documentContext);
      }) satisfies DocumentReadDecision;
    },
  };
  const gate = new PolicyGate(backend.documents, backend.auth);
  const db = new CheckedDocumentDatabase(
    backend.documents,
    (path) => backend.persistence.readDocument(path),
    gate,
    counting,
  );
  const signIn = (uid: string) => backend.auth.signIn(`${uid.toLowerCase()}@example.org`, 'secret');
  return { backend, db, counts, signIn };
}

/** The deliveries of a listener, and a wait for the next one that passes the test. */
function deliveries(source: Observable<StoredDocument[]>) {
  const seen: StoredDocument[][] = [];
  const subscription = source.subscribe((documents) => seen.push(documents));
  // Looks through every delivery so far, not just later ones, so a test must describe a state that
  // no earlier delivery had. `waitFor` repeats the failing expectation until it holds or time runs
  // out.
  const next = (test: (documents: StoredDocument[]) => boolean) => vi.waitFor(() => expect(seen.some(test)).toBe(true));
  return { seen, next, close: () => subscription.unsubscribe() };
}

describe("the read decisions of a listener's query", () => {
  const queries: [string, QuerySpec][] = [
    ['a collection', { path: SESSIONS }],
    ['a collection group', { group: 'schedules', where: [['eventId', '==', 'e1']] }],
  ];

  it.each(queries)('of %s: the query once, then one decision per changed document', async (_, query) => {
    const { backend, db, counts, signIn } = await openStore();
    await signIn('A');
    const listened = deliveries(db.watchQuery(query));
    await listened.next((documents) => documents.length === COUNT);
    expect(counts).toEqual({ queries: 1, documents: COUNT });

    // Replaces one document of 200. The others keep the object already decided, so this adds 1
    // decision and not 200.
    await backend.documents.update(`${SESSIONS}/s7`, { name: 'Keynote' });
    await listened.next((documents) => documents.some((session) => session['name'] === 'Keynote'));
    await backend.documents.set(`${SESSIONS}/s-new`, { uid: 's-new', eventId: 'e1', moduleId: 'agenda' });
    await listened.next((documents) => documents.length === COUNT + 1);
    // 200 first decisions, 1 for the renamed s7 and 1 for s-new make 202, while the query itself
    // is still decided once.
    expect(counts).toEqual({ queries: 1, documents: COUNT + 2 });

    // Another caller: everything is decided again, for them.
    await signIn('B');
    // B is decided on all 201 sessions there are now: 202 + 201 = 403, which is 2 * 200 + 3. The
    // query count rises to 2 because decisions are kept per caller.
    await vi.waitFor(() => expect(counts).toEqual({ queries: 2, documents: 2 * COUNT + 3 }));
    listened.close();
    backend.close();
  });

  it('decides a one-shot query in full each time it is asked', async () => {
    const { backend, db, counts, signIn } = await openStore();
    await signIn('A');
    // `firstValueFrom` unsubscribes after the first delivery, so nothing decided here serves the
    // `getQuery` that follows: 200 + 200 decisions and two query decisions.
    await firstValueFrom(db.watchQuery({ path: SESSIONS }));
    await db.getQuery({ path: SESSIONS });
    expect(counts).toEqual({ queries: 2, documents: 2 * COUNT });
    backend.close();
  });
});
