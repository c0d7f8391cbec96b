/*
 * Seeds one in-memory backend with the demo deployment and checks that the queries made on it find
 * records. The backend and the main event's row are prepared once and shared by the tests. These
 * only read documents, and the last one signs in and out, so none relies on what another leaves
 * behind.
 */
import { AuthErrorCodes } from '../../src/app/backend/backend-error';
import { memorySessionEnvironment } from '../../src/app/backend/local/auth/session-store';
import { LocalBackend } from '../../src/app/backend/local/local-backend';
import { CollectionGroups, DbPaths } from '../../src/app/backend/paths';
import { QuerySpec, WhereClause } from '../../src/app/backend/ports';
import { DEFAULT_CONTAINER_ID } from '../../src/app/core/model/container';
import { LoginType } from '../../src/app/core/model/login-type';
import { ModuleType } from '../../src/app/core/model/module-type';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { DEMO_CONTAINER_IDS, DEMO_SHORTCODES } from './demo-options';
import { demoSeedLoader } from './demo-seed-loader';

/**
 * Months count from zero in Date.UTC, so 4 is May. A fixed moment keeps the events, which are
 * placed around it, on the same days in every run.
 */
const NOW = Date.UTC(2025, 4, 14, 10);
/**
 * Differs from the default demo password, so demoPassword returns it in clear instead of the hash
 * made beforehand.
 */
const PASSWORD = 'demo-secret';

/**
 * Fields other than uid are unknown, so a test casts one before passing it on as a string or a
 * list.
 */
type Row = Record<string, unknown> & { uid: string };

describe('the local backend seeded with the demo deployment', () => {
  let backend: LocalBackend;
  const query = (spec: QuerySpec) => backend.documents.getQuery<Row>(spec);
  // Reads the collections of that name under every parent, so a test that wants a single event
  // must say so in its conditions.
  const group = (name: string, ...where: WhereClause[]) => query({ group: name, where });
  let main: Row;

  // Memory persistence starts from an empty store, which is when the seed applies. The low
  // iteration count keeps password hashing short.
  beforeAll(async () => {
    backend = new LocalBackend(DEFAULT_CONTAINER_ID, {
      persistence: 'memory',
      passwordIterations: 1_000,
      sessionEnvironment: memorySessionEnvironment(),
      seed: demoSeedLoader({ scale: 'standard', password: PASSWORD }, () => NOW),
    });
    // The type hides that main is undefined if no event has this short code; the tests that read
    // main.uid would then fail there.
    [main] = await query({ path: DbPaths.events(), where: [['shortcode', '==', DEMO_SHORTCODES.main]] });
  });

  afterAll(() => backend.close());

  it('serves the containers of the four login types', async () => {
    for (const type of [
      LoginType.WITH_EMAIL_CONFIRM,
      LoginType.WITHOUT_EMAIL_CONFIRM,
      LoginType.WITH_SHORTCODE,
      LoginType.PUBLIC_EVENT_HOME,
    ]) {
      const container = await backend.documents.getDoc<Row>(DbPaths.container(DEMO_CONTAINER_IDS[type]));
      // Compares the login type alone, whatever other settings the container has. A container that
      // is not found gives undefined, which fails the match too.
      expect(container?.['loginSettings']).toMatchObject({ type });
    }
  });

  it('lists the events as the events lists query them, and the demo attendee own events', async () => {
    const listed = await query({ path: DbPaths.events(), where: [['type', '==', 0]] });
    // The standard scale has three events; the "large" one would add another and break this count.
    expect(listed).toHaveLength(3);
    const publicEvents = await query({
      path: DbPaths.events(),
      where: [
        ['settings.visibility', '==', true],
        ['type', '==', 0],
      ],
    });
    // Comparing the whole list also proves that no other event is public.
    expect(publicEvents.map((event) => event.uid)).toEqual([main.uid]);
    const attendee = (await query({ path: DbPaths.users(), where: [['email', '==', 'attendee@demo.test']] }))[0];
    // A person keeps one uid across events, so this query without an event condition returns their
    // membership of each event.
    const own = await group(CollectionGroups.eventUsers, ['uid', '==', attendee.uid]);
    // Sets leave the order of the two queries out of the comparison.
    expect(new Set(own.map((eventUser) => eventUser['eventId']))).toEqual(new Set(listed.map((event) => event.uid)));
  });

  it('holds a module of every kind in the main event, read by path', async () => {
    const modules = await query({ path: DbPaths.modules(main.uid) });
    const types = new Set(modules.map((module) => module['type']));
    for (const type of [
      ModuleType.SCHEDULE,
      ModuleType.PERSONALSCHEDULE,
      ModuleType.SPEAKER,
      ModuleType.ATTENDEE,
      ModuleType.NEWS_FEED,
      ModuleType.CHAT,
      ModuleType.APPOINTMENTS,
      ModuleType.INTERACTIVITY,
      ModuleType.ASK_QUESTION,
      ModuleType.SURVEY,
      ModuleType.QUIZ,
      ModuleType.WORDCLOUD,
      ModuleType.FEEDBACKS,
      ModuleType.EXTERNAL_INTERACTIVITY,
      ModuleType.TRAINING,
      ModuleType.GAMIFICATION,
      ModuleType.RANKINGS,
      ModuleType.TREASURE_HUNTS,
      ModuleType.CHECKIN,
      ModuleType.SELF_CHECKIN,
      ModuleType.DOCUMENT,
      ModuleType.GALLERY,
      ModuleType.CUSTOM_PAGE,
      ModuleType.EVENT,
      ModuleType.LOCATION,
      ModuleType.EXTERNAL_LINK,
      ModuleType.WIDGETS,
      ModuleType.NOTIFICATION,
      ModuleType.MANAGER_GROUP,
      ModuleType.DIVIDER,
    ]) {
      // The message names the missing type, which a bare true or false would not.
      expect(types.has(type), `module type ${type}`).toBe(true);
    }
  });

  it('answers every loader query of the main event with records', async () => {
    const byEvent: WhereClause = ['eventId', '==', main.uid];
    // Each entry holds a collection group, its conditions and an optional order. Custom fields
    // appear once per moduleType, since rows of one type would otherwise hide that the other has
    // none.
    const loaderQueries: [string, WhereClause[], QuerySpec['orderBy']?][] = [
      [CollectionGroups.asksQuestions, [byEvent]],
      [CollectionGroups.checkins, [byEvent]],
      [CollectionGroups.colorCharts, [byEvent]],
      [CollectionGroups.customFields, [byEvent, ['moduleType', '==', 0]]],
      [CollectionGroups.customFields, [byEvent, ['moduleType', '==', 1]]],
      [CollectionGroups.customPages, [byEvent]],
      [CollectionGroups.folders, [byEvent]],
      [CollectionGroups.documents, [byEvent]],
      [CollectionGroups.images, [byEvent]],
      [CollectionGroups.videos, [byEvent]],
      [CollectionGroups.eventUsers, [byEvent]],
      [CollectionGroups.externalsInteractivity, [byEvent]],
      [CollectionGroups.feedbacks, [byEvent]],
      [CollectionGroups.feedNews, [byEvent]],
      [CollectionGroups.groups, [byEvent]],
      [CollectionGroups.locations, [byEvent]],
      [CollectionGroups.notifications, [byEvent], [['deliveryDate', 'desc']]],
      [CollectionGroups.quizs, [byEvent]],
      [CollectionGroups.rankings, [byEvent]],
      [CollectionGroups.schedules, [byEvent]],
      [CollectionGroups.surveys, [byEvent]],
      [CollectionGroups.tracks, [byEvent]],
      [CollectionGroups.treasureHunts, [byEvent, ['visibility', '==', true]]],
      [CollectionGroups.treasureHuntQrcodes, [byEvent]],
      [CollectionGroups.widgets, [byEvent]],
      [CollectionGroups.wordClouds, [byEvent]],
      [CollectionGroups.eventUserPointsRecords, [byEvent]],
    ];
    for (const [name, where, orderBy] of loaderQueries) {
      const rows = await query({ group: name, where, orderBy });
      // byEvent comes first in each entry, so slice(1) prints just what sets a query apart, such
      // as customFields [["moduleType","==",1]].
      expect(rows.length, `${name} ${JSON.stringify(where.slice(1))}`).toBeGreaterThan(0);
    }
  });

  it('answers the chats and results queries of the demo attendee', async () => {
    // This is the attendee's record in the main event, not the row in users: the group chats below
    // are looked up with its groups.
    const [attendee] = await group(
      CollectionGroups.eventUsers,
      ['eventId', '==', main.uid],
      ['email', '==', 'attendee@demo.test'],
    );
    const chats = (...where: WhereClause[]) =>
      group(CollectionGroups.chats, ['eventId', '==', main.uid], ['disabled', '==', false], ...where);
    // The type 1 chats fall into three cases by their two link flags: neither linked, specific
    // members linked, or groups linked. Each is queried apart because its last condition reads
    // another field.
    const openGroups = await chats(
      ['type', '==', 1],
      ['options.groupsLink.linked', '==', false],
      ['options.specificMembersLink.linked', '==', false],
    );
    const listingMe = await chats(
      ['type', '==', 1],
      ['options.groupsLink.linked', '==', false],
      ['options.specificMembersLink.linked', '==', true],
      ['options.specificMembersLink.specifics', 'array-contains', attendee.uid],
    );
    // One group in common is enough to match. The attendee must belong to at least one group in
    // the seed, as an empty list could match nothing.
    const ofMyGroups = await chats(
      ['type', '==', 1],
      ['options.groupsLink.linked', '==', true],
      ['options.groupsLink.groups', 'array-contains-any', attendee['groups'] as string[]],
    );
    const oneToOne = await chats(['type', '==', 0], ['members', 'array-contains', attendee.uid]);
    // Has to come before the messages query, which reads oneToOne[0] and would throw on an empty
    // list.
    for (const list of [openGroups, listingMe, ofMyGroups, oneToOne]) expect(list.length).toBeGreaterThan(0);
    const messages = await query({
      path: DbPaths.chatMessages(main.uid, oneToOne[0]['moduleId'] as string, oneToOne[0].uid),
      orderBy: [['sendAt', 'desc']],
      limit: 50,
    });
    expect(messages.length).toBeGreaterThan(0);
    const results = await group(
      CollectionGroups.surveyResults,
      ['eventId', '==', main.uid],
      ['userId', '==', attendee.uid],
    );
    expect(results.length).toBeGreaterThan(0);
  });

  it('signs in the demo accounts with the demo password; the invited attendee has no sign-in yet', async () => {
    for (const account of DEMO_ACCOUNTS) {
      // The attempt starts here for either outcome; the branches only differ in how the promise
      // must settle.
      const signingIn = backend.auth.signIn(account.email, PASSWORD);
      if (account.canSignIn) {
        await expect(signingIn).resolves.toBeTruthy();
        // Ends the session so that the next account starts signed out.
        await backend.auth.signOut();
      } else {
        // The code must say that the account is unknown: any other failed sign-in would not match.
        await expect(signingIn).rejects.toMatchObject({ code: AuthErrorCodes.userNotFound });
      }
    }
  });
});
