import 'fake-indexeddb/auto';
import { filter, firstValueFrom } from 'rxjs';
import { memorySessionEnvironment } from './auth/session-store';
import { hashPassword } from './auth/password-hashing';
import { LocalBackend, LocalBackendOptions } from './local-backend';
import { tabAuthPersistence } from './local-adapter';
import { LocalSeed } from './local-seed';

describe('LocalBackend seeding', () => {
  let databaseName: string;
  let seed: ReturnType<typeof vi.fn<() => Promise<LocalSeed>>>;
  const open = (options: LocalBackendOptions = {}) =>
    new LocalBackend('defaultContainer', {
      persistence: 'indexeddb',
      databaseName,
      passwordIterations: 1_000,
      sessionEnvironment: memorySessionEnvironment(),
      seed,
      ...options,
    });

  beforeEach(async () => {
    // A fresh name gives each test an empty store, while repeated calls of open within the test
    // reach the same one.
    databaseName = `seed-${crypto.randomUUID()}`;
    // One account is seeded with a plain password and the other with a ready hash, so both forms
    // are tried by signing in.
    const passwordHash = await hashPassword('secret-ben', 1_000);
    seed = vi.fn(async () => ({
      documents: [{ path: 'containers/defaultContainer', data: { uid: 'defaultContainer', name: 'Demo' } }],
      accounts: [
        { uid: 'ana', email: 'ana@example.org', password: 'secret-ana' },
        { uid: 'ben', email: 'ben@example.org', passwordHash, claims: { type: 5 } },
      ],
      files: [{ path: 'events/e1/logo.png', contentType: 'image/png', base64: btoa('png') }],
    }));
  });

  it('applies the seed on the first start of an empty store, before the first read', async () => {
    const backend = open();
    // Nothing waits for the seeding here: the database is handed the seeding promise when it is
    // constructed, and the read has to hold back until that settles.
    expect(await backend.documents.getDoc('containers/defaultContainer')).toEqual({
      uid: 'defaultContainer',
      name: 'Demo',
    });
    await expect(backend.auth.signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
    await backend.auth.signOut();
    await backend.auth.signIn('ben@example.org', 'secret-ben');
    expect((await backend.auth.getIdTokenResult())?.claims).toEqual({ type: 5 });
    expect(await backend.files.getDownloadUrl('events/e1/logo.png')).toBe(`data:image/png;base64,${btoa('png')}`);
    backend.close();
  });

  it('does not seed again on later starts, but after a reset', async () => {
    const first = open();
    await first.documents.set('containers/defaultContainer', { name: 'Changed' });
    first.close();
    const second = open();
    expect(await second.documents.getDoc('containers/defaultContainer')).toEqual({
      uid: 'defaultContainer',
      name: 'Changed',
    });
    expect(seed).toHaveBeenCalledTimes(1);
    const listened = firstValueFrom(second.documents.watchQuery({ path: 'extra' }));
    await second.documents.set('extra/x', { n: 1 });
    await listened;
    // The reset has to remove both the added document and the changed name, and only then load the
    // seed a second time.
    await second.reset();
    expect(await second.documents.getQuery({ path: 'extra' })).toEqual([]);
    expect(await second.documents.getDoc('containers/defaultContainer')).toEqual({
      uid: 'defaultContainer',
      name: 'Demo',
    });
    expect(seed).toHaveBeenCalledTimes(2);
    second.close();
  });

  it('adds seeded data to a running store, seen by its listeners', async () => {
    // The explicit undefined overrides the seed that open would pass, so the store starts empty.
    const backend = open({ seed: undefined, persistence: 'memory' });
    const seen: unknown[][] = [];
    const subscription = backend.documents.watchQuery({ path: 'events' }).subscribe((events) => seen.push(events));
    // The empty result must arrive first, else the event could already be in the listener's first
    // value and prove nothing about a running store.
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    await backend.seed({ documents: [{ path: 'events/e1', data: { title: 'Summit' } }] });
    await vi.waitFor(() => expect(seen[seen.length - 1]).toEqual([{ uid: 'e1', title: 'Summit' }]));
    subscription.unsubscribe();
    backend.close();
  });
});

describe('LocalBackend seeding a later part', () => {
  let databaseName: string;
  let runs: number;
  /** The later part waits until the test lets it start, then each slice until the test lets it go. */
  let released: (() => void)[];
  // A pause is queued only once the work before it is done, so this waits for one to appear and
  // then releases the oldest.
  const nextSlice = async () => {
    await vi.waitFor(() => expect(released.length).toBeGreaterThan(0));
    released.shift()?.();
  };
  const seed = async (): Promise<LocalSeed> => ({
    documents: [{ path: 'containers/defaultContainer', data: { uid: 'defaultContainer' } }],
    trusted: true,
    later: {
      steps: 3,
      *run() {
        // A generator's body starts at its first next call, so this counts the runs that began
        // making documents, not the backends opened.
        runs++;
        yield [{ path: 'events/big/modules/m/event-users/u1', data: { uid: 'u1', eventId: 'big' } }];
        yield [{ path: 'events/big/modules/m/event-users/u2', data: { uid: 'u2', eventId: 'big' } }];
        // The event comes last, so a listener of events sees nothing until the documents beneath
        // it are written.
        yield [{ path: 'events/big', data: { uid: 'big', title: 'Congress' } }];
      },
    },
  });
  const open = () =>
    new LocalBackend('defaultContainer', {
      persistence: 'indexeddb',
      databaseName,
      sessionEnvironment: memorySessionEnvironment(),
      seed,
      laterSeedPacing: {
        sliceMs: 0,
        sliceDocuments: 100,
        // With a standing clock and a slice time of 0, the elapsed 0 already meets the limit after
        // one step, so each slice writes exactly one step.
        clock: () => 0,
        pause: () => new Promise<void>((resolve) => released.push(resolve)),
      },
    });

  beforeEach(() => {
    databaseName = `later-${crypto.randomUUID()}`;
    runs = 0;
    released = [];
  });

  it('answers before the later part is written, shows its progress, then its documents to the listeners', async () => {
    const backend = open();
    const progress: (number | null)[] = [];
    backend.outbox.preparation$.subscribe((fraction) => progress.push(fraction));
    const events: string[][] = [];
    backend.documents.watchQuery({ path: 'events' }).subscribe((found) => events.push(found.map((e) => e.uid)));
    expect(await backend.documents.getDoc('containers/defaultContainer')).toEqual({ uid: 'defaultContainer' });
    await vi.waitFor(() => expect(events).toEqual([[]]));
    // The first release only lets the later part load; the other two write a slice each, which
    // gives the progress of 2/3. The whole part therefore takes four releases for its three steps.
    for (let step = 0; step < 3; step++) await nextSlice();
    await vi.waitFor(() => expect(progress.at(-1)).toBeCloseTo(2 / 3));
    expect(events).toEqual([[]]);
    await nextSlice();
    await vi.waitFor(() => expect(events.at(-1)).toEqual(['big']));
    await vi.waitFor(() => expect(progress.at(-1)).toBeNull());
    // The leading null is the state before the seeding settles, and 0 is told before the first
    // pause.
    expect(progress.slice(0, -1)).toEqual([null, 0, 1 / 3, 2 / 3, 1]);
    expect(await backend.documents.getQuery({ group: 'event-users', where: [['eventId', '==', 'big']] })).toHaveLength(
      2,
    );
    backend.close();
    open().close();
    expect(runs).toBe(1);
  });

  it('is written again by a start that found it unfinished, and after a reset', async () => {
    const first = open();
    const progress: (number | null)[] = [];
    first.outbox.preparation$.subscribe((fraction) => progress.push(fraction));
    await nextSlice();
    await nextSlice();
    await vi.waitFor(() => expect(progress.at(-1)).toBeCloseTo(1 / 3));
    first.close();
    // The closed backend still has a pause queued. Dropping it makes the next releases go to the
    // second backend, which would otherwise come up one short.
    released = [];
    const second = open();
    for (let step = 0; step < 4; step++) await nextSlice();
    // The first run never reached its end, so no mark was stored and the second start makes the
    // part again from its first step.
    expect(runs).toBe(2);
    await vi.waitFor(async () => expect(await second.documents.getDoc('events/big')).not.toBeNull());
    await second.reset();
    // The reset applies the first part of the seed anew, but the later part is still waiting for
    // its first release.
    expect(await second.documents.getDoc('events/big')).toBeNull();
    for (let step = 0; step < 4; step++) await nextSlice();
    await vi.waitFor(async () => expect(await second.documents.getDoc('events/big')).not.toBeNull());
    expect(runs).toBe(3);
    // The null is sent after the mark is stored. Closing before that would end the run's turn, and
    // the null would never come.
    await firstValueFrom(second.outbox.preparation$.pipe(filter((fraction) => fraction === null)));
    second.close();
  });
});

describe('the sign-in persistence of a tab', () => {
  it.each([
    ['?localAuthPersistence=session', 'session'],
    ['?x=1&localAuthPersistence=local', 'local'],
    ['?localAuthPersistence=other', undefined],
    ['', undefined],
  ])('%j asks for %j', (search, expected) => {
    expect(tabAuthPersistence(search)).toBe(expected);
  });

  it("is the tab's own choice when given, remembered across its reloads", () => {
    const environment = memorySessionEnvironment();
    const open = (tabAuthPersistence?: 'local' | 'session') =>
      new LocalBackend('defaultContainer', {
        persistence: 'memory',
        sessionEnvironment: environment,
        tabAuthPersistence,
      });
    expect(open().auth.persistenceMode).toBe('local');
    expect(open('session').auth.persistenceMode).toBe('session');
    // The stores are in memory and separate, so the choice can only have been carried over by the
    // shared session environment.
    expect(open().auth.persistenceMode).toBe('session');
  });
});
