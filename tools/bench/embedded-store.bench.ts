// The embedded store holding the large demo event (in memory), read as the application reads it: through the
// checked ports, for the signed-in demo attendee. Bundled for Node by large-store.mjs; prints one JSON object.
import { Observable } from 'rxjs';
import { memorySessionEnvironment } from '../../src/app/backend/local/auth/session-store';
import { applicationPorts } from '../../src/app/backend/local/local-adapter';
import { LocalBackend } from '../../src/app/backend/local/local-backend';
import { QuerySpec, StoredDocument } from '../../src/app/backend/ports';
import { demoAccount } from '../demo/demo-accounts';
import { generateDemoDeployment } from '../demo/generate-demo-deployment';

const RUNS = 7;
const CHANGES = 15;
const PASSWORD = 'bench-only';

const round = (ms: number) => Math.round(ms * 10) / 10;

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: round(sorted[Math.floor(sorted.length / 2)]), min: round(sorted[0]), max: round(sorted.at(-1)!) };
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function openLargeEvent() {
  const seed = generateDemoDeployment({ now: Date.UTC(2025, 4, 12, 8), password: PASSWORD, scale: 'large' });
  const event = seed.documents.find((doc) => doc.path.split('/').length === 2 && doc.data['shortcode'] === 'large');
  if (!event) throw new Error('The large event is missing from the seed');
  const backend = new LocalBackend('defaultContainer', {
    persistence: 'memory',
    passwordIterations: 1_000,
    sessionEnvironment: memorySessionEnvironment(),
  });
  await backend.seed(seed);
  await backend.auth.signIn(demoAccount('attendee').email, PASSWORD);
  const eventId = event.data['uid'] as string;
  const sessionsPath = seed.documents.find(
    (doc) => doc.path.startsWith(`events/${eventId}/`) && doc.path.includes('/schedules/'),
  )!.path;
  return { backend, eventId, sessionsPath: sessionsPath.slice(0, sessionsPath.lastIndexOf('/')) };
}

/** An open listener: its latest delivery, and a wait for the next one that passes a test. */
function listen(source: Observable<StoredDocument[]>) {
  let latest: StoredDocument[] = [];
  let waiting: { test: (documents: StoredDocument[]) => boolean; resolve: () => void } | undefined;
  const subscription = source.subscribe((documents) => {
    latest = documents;
    if (waiting?.test(documents)) waiting.resolve();
  });
  const next = (test: (documents: StoredDocument[]) => boolean) =>
    test(latest) ? Promise.resolve() : new Promise<void>((resolve) => (waiting = { test, resolve }));
  return { next, latest: () => latest, close: () => subscription.unsubscribe() };
}

/** The time from subscribing to the first whole delivery of a new listener. */
async function firstDelivery(source: Observable<StoredDocument[]>, whole: (documents: StoredDocument[]) => boolean) {
  let listener: ReturnType<typeof listen> | undefined;
  const ms = await timed(() => (listener = listen(source)).next(whole));
  listener?.close();
  return ms;
}

async function run() {
  const { backend, eventId, sessionsPath } = await openLargeEvent();
  const documents = applicationPorts(backend).documents;
  const eventUsers: QuerySpec = { group: 'event-users', where: [['eventId', '==', eventId]] };
  const count = (await backend.documents.getQuery(eventUsers)).length;
  const whole = (found: StoredDocument[]) => found.length === count;

  // The first listener reads the event users into memory; the later ones find them held.
  const first = await firstDelivery(documents.watchQuery(eventUsers), whole);
  const again: number[] = [];
  for (let i = 0; i < RUNS; i++) again.push(await firstDelivery(documents.watchQuery(eventUsers), whole));
  const oneShot: number[] = [];
  for (let i = 0; i < RUNS; i++) oneShot.push(await timed(() => documents.getQuery(eventUsers)));

  // One event user changed among all: the time until the open listener delivers it.
  const listened = listen(documents.watchQuery(eventUsers));
  await listened.next(whole);
  const changes: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    const target = listened.latest()[(i * 997) % count];
    const path = `events/${eventId}/modules/${target['moduleId']}/event-users/${target.uid}`;
    const moved = `MOVED ${i}`;
    changes.push(
      await timed(async () => {
        await backend.documents.update(path, { queryName: moved });
        await listened.next((found) => found.some((user) => user['queryName'] === moved));
      }),
    );
  }
  listened.close();
  const sessions = await timed(() => documents.getQuery({ path: sessionsPath }));
  backend.close();
  return {
    eventUsers: count,
    firstListenerMs: round(first),
    heldListenerMs: summary(again),
    oneShotQueryMs: summary(oneShot),
    oneChangedDeliveryMs: summary(changes),
    sessionsOneShotMs: round(sessions),
  };
}

console.log(JSON.stringify(await run()));
