/*
 * Builds the whole demo data set from a few options. A root random source is forked by label for
 * the accounts, the client and the events, so the same options repeat the same ids and values. The
 * event builders put their documents into a shared collector and hand back the people they made
 * up, for whom account records are written afterwards. At the large scale a second collector fills
 * a lazy generator that yields the documents in batches.
 */
import { TZDate } from '@date-fns/tz';
import { newUserData } from '../../src/app/core/model/user-data';
import { UserType } from '../../src/app/core/model/user-type';
import { putContainers } from './containers';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { demoPassword } from './demo-password-hash';
import { DemoEvent } from './demo-event';
import { DEFAULT_DEMO_PASSWORD, DEMO_SHORTCODES, DemoOptions, LARGE_EVENT_SIZE } from './demo-options';
import { demoAccountIds, demoPersonPlan } from './demo-people';
import { EventClock } from './event-clock';
import { generatedPeople, largeEventSteps, putLargeEvent } from './large-event';
import { putMainEvent } from './main-event';
import { IdentifierBook, PersonPlan, putAccountRecord } from './people';
import { DemoRandom } from './random';
import { SeedCollector } from './seed-collector';
import { DemoSeed, SeedDocument } from './seed-types';
import { putSmallEvent } from './small-event';
import { DbPaths } from '../../src/app/backend/paths';

const ZONE = 'Europe/Paris';
const ALL_LANGUAGES = ['EnUS', 'FrFR', 'DeDE', 'EsES', 'PtBR'] as const;

/**
 * The demo deployment of the local backend: containers of the four login types, a public main event
 * running around `now`, a private coming event and a past one; with the large scale, a large event too,
 * made and written after the first screen (the seed's later part). The same options always give the
 * same data, plain JSON values written as they are.
 */
export function demoDeploymentSeed(options: DemoOptions): DemoSeed {
  // Forks are named, so what one part draws does not shift the values of another part with its own
  // label.
  const root = new DemoRandom(options.seed ?? 'event-companion-demo');
  const seed = new SeedCollector();
  const accountIds = demoAccountIds(root.fork('demo-accounts'));
  const clientId = root.fork('client').id();
  // The four events take their ids from this one stream in the order they are created below.
  // Reordering them, or adding one before the last, changes the ids after it.
  const eventIds = root.fork('event-ids');
  const demoEvent = (label: string, dayOffset: number, language: DemoEvent['language']): DemoEvent => ({
    uid: eventIds.id(),
    clientId,
    language,
    clock: EventClock.starting(options.now, ZONE, dayOffset),
    random: root.fork(label),
    seed,
  });
  // Reads the year in the event's zone, not the machine's. With now in May 2025, the offset of
  // -364 days gives 2024 in the past event's title.
  const yearOf = (event: DemoEvent) => new TZDate(event.clock.at(0, 0).getTime(), ZONE).getFullYear();

  const main = demoEvent('main', -1, 'EnUS');
  const coming = demoEvent('private', 21, 'EnUS');
  // 364 days are 52 whole weeks, so the past event starts on the same weekday as now.
  const past = demoEvent('past', -364, 'FrFR');
  // Made at every scale, though only the large one uses it.
  const large = demoEvent('large', 0, 'EnUS');

  const generated: PersonPlan[] = [];
  generated.push(
    ...putMainEvent(
      main,
      {
        title: `Lumen Summit ${yearOf(main)}`,
        subtitle: 'Sustainable and digital cities',
        shortcode: DEMO_SHORTCODES.main,
        languages: ALL_LANGUAGES,
        days: 3,
        isPublic: true,
        colour: '#1b6ca8',
        accent: '#00798c',
        liveInteractivity: true,
      },
      accountIds,
      options.now,
    ).generated,
    ...putSmallEvent(
      coming,
      {
        title: 'Lumen Partners Day',
        subtitle: 'For partners and sponsors',
        shortcode: DEMO_SHORTCODES.coming,
        languages: ['EnUS', 'FrFR'],
        days: 1,
        isPublic: false,
        colour: '#6a4c93',
        accent: '#d1495b',
        liveInteractivity: false,
        feedDay: -3,
        lounge: true,
        loneItems: true,
        requiredEditProfile: true,
        profileToFill: 'partner',
      },
      accountIds,
      ['attendee', 'organiser', 'invited', 'partner'],
    ).generated,
    ...putSmallEvent(
      past,
      {
        title: `Lumen Summit ${yearOf(past)}`,
        subtitle: 'The previous edition',
        shortcode: DEMO_SHORTCODES.past,
        languages: ['FrFR', 'EnUS'],
        days: 2,
        isPublic: false,
        colour: '#8c5e58',
        accent: '#edae49',
        liveInteractivity: false,
        feedDay: 0,
        formToFill: 'attendee',
      },
      accountIds,
      ['attendee', 'speaker'],
    ).generated,
  );

  putContainers(seed, clientId, [main.uid]);
  // Dates the accounts sixty days before the main event's first day, at 9:00, given as 540
  // minutes.
  putAccounts(seed, accountIds, clientId, main.clock.text(-60, 9 * 60), options.password ?? DEFAULT_DEMO_PASSWORD);
  const accountsRandom = root.fork('generated-accounts');
  // Each call draws a creation date 30 to 90 days before the main event, so the order of the calls
  // decides who gets which. The later part continues the same stream after the first part.
  const putGeneratedAccount = (collector: SeedCollector, plan: PersonPlan) =>
    putAccountRecord(collector, plan, main.clock.text(-accountsRandom.int(30, 90), 9 * 60));
  for (const plan of generated) putGeneratedAccount(seed, plan);
  seed.put(DbPaths.appSettings(), { version: '0.1.0', build: 1 });
  if (options.scale !== 'large') return { ...seed.seed(), trusted: true };

  // Sizes given in the options replace the defaults one by one; those left out keep the default.
  const size = { ...LARGE_EVENT_SIZE, ...options.large };
  // A separate collector keeps the large event's documents out of the first part.
  const later = new SeedCollector();
  return {
    ...seed.seed(),
    trusted: true,
    later: {
      steps: largeEventSteps(size) + generatedPeople(size) + 1,
      // Nothing of the large event is made until a caller iterates. One run is expected per seed,
      // since the random streams carry on from where they stopped. Its batches must add up to the
      // steps announced above: those of the event, one per generated person and one for the event
      // record.
      *run() {
        // Passes the event's batches on to the caller, then receives the event record and the
        // people as the return value.
        const { record, generated: people } = yield* stepsOf(
          putLargeEvent({ ...large, seed: later }, size, accountIds),
          later,
        );
        for (const plan of people) {
          putGeneratedAccount(later, plan);
          yield later.drain();
        }
        // Written last, so the event document appears only once the records below it have been
        // handed over.
        later.put(DbPaths.event(record.uid), record);
        yield later.drain();
      },
    },
  };
}

/** Every document of the deployment at once, the later part too: for tests and benches. */
export function generateDemoDeployment(options: DemoOptions): DemoSeed {
  const seed = demoDeploymentSeed(options);
  // At the standard scale there is no later part, and this is an empty list.
  const later = [...(seed.later?.run() ?? [])].flat() as SeedDocument[];
  return { documents: [...seed.documents, ...later], accounts: seed.accounts, files: seed.files, trusted: true };
}

/** Runs the steps, giving after each one the documents it put. */
function* stepsOf<R>(steps: Generator<void, R>, collector: SeedCollector): Generator<SeedDocument[], R> {
  // Steps by hand because a for...of loop would discard the generator's return value, which the
  // caller needs.
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) return step.value;
    yield collector.drain();
  }
}

/** The demo accounts and the client account that owns the events; only the demo ones can sign in. */
function putAccounts(
  seed: SeedCollector,
  accountIds: ReturnType<typeof demoAccountIds>,
  clientId: string,
  creationDate: string,
  password: string,
): void {
  const book = new IdentifierBook();
  for (const account of DEMO_ACCOUNTS) {
    // Writes a user record for each demo account, including the one that cannot sign in; the
    // sign-in account itself is added separately below.
    putAccountRecord(seed, demoPersonPlan(account, accountIds, book, { moduleId: '', groups: [] }), creationDate);
    if (account.canSignIn)
      seed.account({ uid: accountIds[account.role], email: account.email, ...demoPassword(password) });
  }
  // The client gets a user record but no sign-in account. The fields after the spread override the
  // defaults of newUserData.
  seed.put(DbPaths.user(clientId), {
    ...newUserData({
      uid: clientId,
      email: 'client@example.org',
      name: 'Demo Events Ltd',
      language: 'EnUS',
      creationDate,
    }),
    type: UserType.CLIENT,
    firstAccess: true,
    isCreditsAllowed: true,
  });
}
