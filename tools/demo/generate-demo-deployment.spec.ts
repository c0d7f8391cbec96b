/*
 * Checks the generated demo data by building it once in memory and querying the flat list of
 * documents by path. The standard seed is made at load time with a fixed clock and shared by the
 * first and third groups of tests, which only read it. Small helpers split a path into its
 * segments, so a test can pick documents by collection, by event or by depth. The second group
 * builds its own large-scale seed with reduced sizes and compares it with the standard one.
 * Nothing is written to a backend.
 */
import { AppointmentTimeSlotStatus } from '../../src/app/core/model/appointments/appointment-time-slot-status';
import { oneToOneChatId } from '../../src/app/core/model/chat';
import { LANGUAGE_CODES } from '../../src/app/core/model/language';
import { LoginType } from '../../src/app/core/model/login-type';
import { ModuleType } from '../../src/app/core/model/module-type';
import { pathsHoldingUndefined } from '../../src/app/core/model/testing/absent-values';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { DEMO_CONTAINER_IDS } from './demo-options';
import { demoDeploymentSeed, generateDemoDeployment } from './generate-demo-deployment';
import { SeedDocument } from './seed-types';
import { fontStylesheetAddress } from '../../src/app/services/events/event-theme';

/**
 * Months count from zero in Date.UTC, so this is 14 May 2025, 10:00 UTC, which is noon in the
 * Paris zone the generator uses. The date checks below depend on this fixed moment rather than on
 * the day the tests run.
 */
const NOW = Date.UTC(2025, 4, 14, 10);
const seed = generateDemoDeployment({ now: NOW, password: 'demo-secret' });

const segmentsOf = (doc: SeedDocument) => doc.path.split('/');
/**
 * A document path alternates collection and id, so the last but one segment names the collection:
 * events/E/modules/M gives modules.
 */
const collectionOf = (doc: SeedDocument) => segmentsOf(doc).at(-2);
const events = seed.documents.filter((doc) => segmentsOf(doc).length === 2 && segmentsOf(doc)[0] === 'events');
/**
 * An unknown shortcode gives an empty record instead of throwing here, so the expectation that
 * reads a field from it is what fails.
 */
const eventNamed = (shortcode: string) => events.find((doc) => doc.data['shortcode'] === shortcode)?.data ?? {};
/**
 * Exactly four segments keeps the module documents themselves and drops what lies below them, such
 * as events/E/modules/M/groups/G with six.
 */
const modulesOf = (eventId: string) =>
  seed.documents.filter((doc) => doc.path.startsWith(`events/${eventId}/modules/`) && segmentsOf(doc).length === 4);

/** The kinds of module the application has a screen or a menu entry for. */
const SHOWN_TYPES = Object.values(ModuleType).filter(
  (type): type is ModuleType =>
    typeof type === 'number' &&
    ![
      ModuleType.HOME,
      ModuleType.PROFILE,
      ModuleType.LEGAL,
      ModuleType.MANAGER_MODULES,
      ModuleType.CUSTOM_FIELDS,
      ModuleType.TRACKS,
    ].includes(type),
);

describe('the demo deployment', () => {
  // Compares a second full run with the shared seed. Ids come from random streams derived from the
  // seed text, so equal options must repeat every path and value, while another seed text must
  // change the paths.
  it('is the same for the same options and differs with another seed', () => {
    expect(generateDemoDeployment({ now: NOW, password: 'demo-secret' })).toEqual(seed);
    const other = generateDemoDeployment({ now: NOW, password: 'demo-secret', seed: 'another' });
    // Makes sure there is a first document to read on the next line.
    expect(other.documents.length).toBeGreaterThan(0);
    expect(other.documents[0].path).not.toEqual(seed.documents[0].path);
  });

  it('stores every record once, under its own id, with no absent value', () => {
    const paths = seed.documents.map((doc) => doc.path);
    // A set drops repeats, so a smaller size means two documents were put at the same path and one
    // would overwrite the other.
    expect(new Set(paths).size).toBe(paths.length);
    // The application settings are the one exception: they sit at a fixed path and their record
    // has no uid. For the rest, the uid must equal the last path segment.
    const misplaced = seed.documents.filter(
      (doc) => doc.path !== 'app-settings/settings' && doc.data['uid'] !== segmentsOf(doc).at(-1),
    );
    expect(misplaced.map((doc) => doc.path)).toEqual([]);
    // Each failure is listed as document path and field, so the message shows where the undefined
    // value sits. A key without a value must be left out of the record altogether.
    expect(
      seed.documents.flatMap((doc) => pathsHoldingUndefined(doc.data).map((field) => `${doc.path}: ${field}`)),
    ).toEqual([]);
  });

  it('gives every record below an event its event id, and its module id where it has one', () => {
    // Appointments and their rules are read by path; their records carry no event id.
    const byPath = ['appointments', 'timeSlotsRules'];
    // More than two segments means something below an event, not the event document itself.
    const below = seed.documents.filter(
      (doc) =>
        segmentsOf(doc)[0] === 'events' && segmentsOf(doc).length > 2 && !byPath.includes(collectionOf(doc) ?? ''),
    );
    // In events/E/modules/M/groups/G, segment 1 is the event id E and segment 3 the module id M;
    // both checks here compare the stored fields with those positions.
    const wrongEvent = below.filter((doc) => doc.data['eventId'] !== segmentsOf(doc)[1]);
    expect(wrongEvent.map((doc) => doc.path)).toEqual([]);
    // Only records that carry a moduleId are compared, so one that has no such field may still lie
    // below a module.
    const wrongModule = below.filter(
      (doc) =>
        segmentsOf(doc)[2] === 'modules' && 'moduleId' in doc.data && doc.data['moduleId'] !== segmentsOf(doc)[3],
    );
    expect(wrongModule.map((doc) => doc.path)).toEqual([]);
  });

  it('has a container of each login type, the e-mail confirmation one by default', () => {
    const containers = seed.documents.filter((doc) => segmentsOf(doc)[0] === 'containers');
    // Turns the containers into a map from uid to login type. The comparison is exact, so a
    // container added to the generator has to be added to the expected map too.
    const types = Object.fromEntries(
      containers.map((doc) => [doc.data['uid'], (doc.data['loginSettings'] as { type: LoginType }).type]),
    );
    expect(types).toEqual({
      defaultContainer: LoginType.WITH_EMAIL_CONFIRM,
      [DEMO_CONTAINER_IDS[LoginType.WITHOUT_EMAIL_CONFIRM]]: LoginType.WITHOUT_EMAIL_CONFIRM,
      [DEMO_CONTAINER_IDS[LoginType.WITH_SHORTCODE]]: LoginType.WITH_SHORTCODE,
      [DEMO_CONTAINER_IDS[LoginType.PUBLIC_EVENT_HOME]]: LoginType.PUBLIC_EVENT_HOME,
    });
    const publicHome = containers.find((doc) => doc.data['uid'] === DEMO_CONTAINER_IDS[LoginType.PUBLIC_EVENT_HOME]);
    // The list must hold the main event and nothing else: the private and past events stay off the
    // public home.
    expect((publicHome?.data['loginSettings'] as { publicEventsIds: string[] }).publicEventsIds).toEqual([
      eventNamed('lumen')['uid'],
    ]);
  });

  // The generator places the events by day offsets from now: -1 with three days for the main one,
  // 21 for the private one and -364 with two days for the past one. Changing an offset or a length
  // can move an event across NOW and break these checks.
  it('has a public event running now, a private coming one and a past one', () => {
    const times = (event: Record<string, unknown>) => [
      Date.parse(event['startDate'] as string),
      Date.parse(event['endDate'] as string),
    ];
    const visible = (event: Record<string, unknown>) => (event['settings'] as { visibility: boolean }).visibility;
    const [mainStart, mainEnd] = times(eventNamed('lumen'));
    // A missing or unreadable date parses to NaN, for which both comparisons are false, so the
    // check fails rather than passing by accident.
    expect(mainStart < NOW && NOW < mainEnd && visible(eventNamed('lumen'))).toBe(true);
    expect(times(eventNamed('partners'))[0]).toBeGreaterThan(NOW);
    expect(visible(eventNamed('partners'))).toBe(false);
    expect(times(eventNamed('lumenpast'))[1]).toBeLessThan(NOW);
    // The large event belongs to the large scale only, so the standard seed stops at three.
    expect(events).toHaveLength(3);
  });

  it('gives the main event one module of every kind the application shows, named in five languages', () => {
    const modules = modulesOf(eventNamed('lumen')['uid'] as string).map((doc) => doc.data);
    // Equal sets mean that no shown kind is missing and no other kind has slipped in. Repeats are
    // allowed, as with the two check-in modules tested further down.
    expect(new Set(modules.map((module) => module['type']))).toEqual(new Set(SHOWN_TYPES));
    // Dividers are exempt from the name check; the other modules need a full set of names.
    const named = modules.filter((module) => module['type'] !== ModuleType.DIVIDER);
    for (const module of named) {
      const name = module['name'] as Record<string, string>;
      // The codes are copied before sorting because sort works in place and would reorder the
      // shared constant for its other users.
      expect(Object.keys(name).sort()).toEqual([...LANGUAGE_CODES].sort());
      expect(Object.values(name).every((text) => text.length > 0)).toBe(true);
    }
    expect(eventNamed('lumen')['homePage']).toBe(
      modules.find((module) => module['type'] === ModuleType.WIDGETS)?.['urlApp'],
    );
  });

  it('gives each module of the main event that opens a screen its own address', () => {
    const modules = modulesOf(eventNamed('lumen')['uid'] as string).map((doc) => doc.data);
    // An outside link opens its link, not its address.
    const addresses = modules
      .filter((module) => module['type'] !== ModuleType.EXTERNAL_LINK)
      .map((module) => module['urlApp'])
      .filter((address) => typeof address === 'string' && address);
    const training = modules.find((module) => module['type'] === ModuleType.TRAINING);

    expect(new Set(addresses).size).toBe(addresses.length);
    // The address has to end in the module's own uid, which is what keeps it distinct from that of
    // another training module.
    expect(training?.['urlApp']).toMatch(new RegExp(`/trainings/${training?.['uid']}$`));
  });

  it('translates session titles: each language has its own text', () => {
    const sessions = seed.documents.filter((doc) => collectionOf(doc) === 'schedules').map((doc) => doc.data);
    const name = sessions[0]['name'] as Record<string, string>;
    // One distinct text would mean the same title was copied into all the languages. Two or more
    // are enough here, since some languages may share a wording.
    expect(new Set(Object.values(name)).size).toBeGreaterThan(1);
    // Looks for a single session that has the video player, the video meeting and the integrations
    // together, not three sessions with one each.
    expect(sessions.some((session) => session['videoPlayer'] && session['visio'] && session['integrations'])).toBe(
      true,
    );
    expect(sessions.some((session) => (session['attendeesLimit'] as number) > 0)).toBe(true);
  });

  // Covers the private and past events as well: they offer only two languages, yet their language
  // maps must still hold all five.
  it('writes every language map of the demo in the five languages', () => {
    const languages = new Set<string>(LANGUAGE_CODES);
    const partial: string[] = [];
    // Visits nested values depth first and builds a readable location on the way, such as
    // events/E.items[2].name, for the failure message.
    const walk = (value: unknown, where: string): void => {
      if (Array.isArray(value)) return value.forEach((item, i) => walk(item, `${where}[${i}]`));
      // The null test is needed because typeof null is also object, and Object.keys would throw on
      // it.
      if (value === null || typeof value !== 'object') return;
      const keys = Object.keys(value);
      // An object counts as a language map when all its keys are language codes. A map with two of
      // the five is reported, while one that mixes a code with another key is treated as an
      // ordinary record. The length test skips empty objects, for which every would be true.
      if (keys.length > 0 && keys.every((key) => languages.has(key)) && keys.length < languages.size) {
        partial.push(`${where}: ${keys.join(', ')}`);
      }
      // Goes on into the children even of a reported map, so one run collects all the incomplete
      // maps.
      for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`);
    };
    for (const doc of seed.documents) walk(doc.data, doc.path);

    expect(partial).toEqual([]);
  });

  it('draws its events in a font the application carries, asking nothing of the internet', () => {
    for (const doc of events) {
      const font = (doc.data['styling'] as { font?: string } | undefined)?.font ?? '';
      // The expected value is a path within the application's own assets, not a remote address, so
      // the events can be drawn offline.
      expect(fontStylesheetAddress(font)).toBe('assets/fonts/open-sans.css');
    }
  });

  it('holds custom fields of all sixteen kinds', () => {
    const definitions = seed.documents.filter(
      (doc) => collectionOf(doc) === 'custom-fields' && doc.data['moduleType'] === 0,
    );
    const kinds = new Set(definitions.map((doc) => doc.data['type']));
    // The kinds are the numbers 0 to 15. The numeric comparison matters because the default sort
    // compares as text and would put 10 before 2.
    expect([...kinds].sort((a, b) => (a as number) - (b as number))).toEqual([...Array(16).keys()]);
  });

  it('has the demo accounts: all but the invited one can sign in with the password', () => {
    // Both lists are sorted, so the order of accounts does not matter, but a sign-in account that
    // is missing or extra does.
    expect(seed.accounts.map((account) => account.email).sort()).toEqual(
      DEMO_ACCOUNTS.filter((account) => account.canSignIn)
        .map((account) => account.email)
        .sort(),
    );
    expect(seed.accounts.every((account) => account.password === 'demo-secret')).toBe(true);
    const users = seed.documents.filter((doc) => segmentsOf(doc)[0] === 'users');
    const invited = users.find((doc) => doc.data['email'] === 'invited@demo.test');
    // The flag must be false both on the user record and on the memberships below. The invited
    // person has a record without a sign-in account.
    expect(invited?.data['firstAccess']).toBe(false);
    const invitedEventUsers = seed.documents.filter(
      (doc) => collectionOf(doc) === 'event-users' && doc.data['uid'] === invited?.data['uid'],
    );
    // Two values mean exactly two memberships; the invited role is not in the list given to the
    // past event.
    expect(invitedEventUsers.map((doc) => doc.data['firstAccess'])).toEqual([false, false]);
    const organiser = seed.documents.find(
      (doc) => collectionOf(doc) === 'event-users' && doc.data['email'] === 'organiser@demo.test',
    );
    expect(organiser?.data['isClientAdmin']).toBe(true);
  });

  // The partner role is handed to the coming event and not to the past one. Adding it to another
  // event's list would break the situation this test protects.
  it('has a partner known only in the private event, for the public event to take in at sign-in', () => {
    const partner = seed.documents.find(
      (doc) => segmentsOf(doc)[0] === 'users' && doc.data['email'] === 'partner@demo.test',
    );
    const events = seed.documents.filter((doc) => segmentsOf(doc).length === 2 && segmentsOf(doc)[0] === 'events');
    const memberships = seed.documents.filter(
      (doc) => collectionOf(doc) === 'event-users' && doc.data['uid'] === partner?.data['uid'],
    );
    const visibilityOf = (eventId: unknown) =>
      (events.find((event) => event.data['uid'] === eventId)?.data['settings'] as { visibility: boolean }).visibility;
    // A single false states two things at once: there is one membership, and its event is not
    // visible.
    expect(memberships.map((doc) => visibilityOf(doc.data['eventId']))).toEqual([false]);
    const publicSettings = events
      .map((event) => event.data['settings'] as Record<string, unknown>)
      .filter((settings) => settings['visibility'] === true);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(publicSettings.length).toBeGreaterThan(0);
    for (const settings of publicSettings) {
      expect(settings).toMatchObject({ allowPublicLogin: true, allowPublicRegister: true, allowSwitchForm: true });
      expect(settings['defaultAttendeesModule']).toBeTruthy();
    }
  });

  it('keeps one-to-one chats under their pair id, and appointments in every stored status', () => {
    const oneToOne = seed.documents.filter((doc) => collectionOf(doc) === 'chats' && doc.data['type'] === 0);
    expect(oneToOne.length).toBeGreaterThan(0);
    for (const chat of oneToOne) {
      const [first, second] = chat.data['members'] as string[];
      // The id is recomputed from the two members in their stored order, so a chat filed under
      // some other id would be caught.
      expect(segmentsOf(chat).at(-1)).toBe(oneToOneChatId(first, second));
    }
    const statuses = new Set(
      seed.documents.filter((doc) => collectionOf(doc) === 'appointments').map((doc) => doc.data['status']),
    );
    // A numeric enum also lists its names among its values, so only the numbers are kept.
    // TIME_SLOT_ENABLED is left out because no appointment is expected to be stored with it.
    const stored = Object.values(AppointmentTimeSlotStatus).filter(
      (status) => typeof status === 'number' && status !== AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
    );
    // Both sides use the same default sort, so they line up whatever order it gives; a missing
    // status and an unexpected one both fail.
    expect([...statuses].sort()).toEqual([...stored].sort());
  });

  it('stores the documents and files it refers to', () => {
    const files = new Set(seed.files.map((file) => file.path));
    const documents = seed.documents.filter((doc) => collectionOf(doc) === 'documents');
    expect(documents.length).toBeGreaterThan(0);
    for (const doc of documents) {
      // A stored file lies below the path of its document, so a shared prefix is enough to match
      // them.
      expect([...files].some((path) => path.startsWith(doc.path))).toBe(true);
      // The content travels inside the record as a base64 data address, either PDF or CSV.
      expect(doc.data['url']).toMatch(/^data:(application\/pdf|text\/csv);base64,/);
    }
  });
});

describe('the large demo event', () => {
  // These sizes replace the defaults for the large event. The expectations below read them from
  // here, so they can be changed in one place.
  const size = { sessions: 120, days: 3, tracks: 8, attendees: 300, chats: 30, messages: 200 };
  const large = generateDemoDeployment({ now: NOW, password: 'demo-secret', scale: 'large', large: size });
  const event = large.documents.find((doc) => doc.data['shortcode'] === 'large')?.data ?? {};
  const under = (collection: string) =>
    large.documents.filter(
      (doc) => doc.path.startsWith(`events/${event['uid']}/`) && doc.path.split('/').at(-2) === collection,
    );

  it('has the sizes asked for, over the days asked for', () => {
    expect(under('schedules')).toHaveLength(size.sessions);
    expect(under('tracks')).toHaveLength(size.tracks);
    expect(under('event-users').filter((doc) => doc.data['type'] === 5)).toHaveLength(size.attendees + 1);
    expect(under('chats')).toHaveLength(size.chats);
    expect(under('chat-messages')).toHaveLength(size.messages);
    // Counts distinct session dates: 120 sessions must fall on exactly 3 days, with no day left
    // empty.
    const days = new Set(under('schedules').map((doc) => doc.data['sessionDate']));
    expect(days.size).toBe(size.days);
  });

  it('comes after the rest in steps as many as it announces, each of a few documents, the event last', () => {
    // Uses the seed with its later part still separate, because the other function flattens the
    // steps into one list. Equal options give equal ids, so the event found above can be compared
    // with this second run.
    const later = demoDeploymentSeed({ now: NOW, password: 'demo-secret', scale: 'large', large: size }).later;
    const steps = [...(later?.run() ?? [])];
    // The announced number is computed before anything is made, so it has to be kept equal to the
    // number of batches the generator yields.
    expect(steps).toHaveLength(later?.steps ?? 0);
    expect(Math.max(...steps.map((step) => step.length))).toBeLessThanOrEqual(100);
    // The last batch holds the event document alone, after the records below it.
    expect(steps.at(-1)?.map((doc) => doc.path)).toEqual([`events/${event['uid']}`]);
  });

  it('leaves the three demo events as they are', () => {
    const standard = new Set(seed.documents.map((doc) => doc.path));
    // Compares paths, not contents. It holds because the large event takes its id after the other
    // three, and its random stream is forked under its own label.
    expect(large.documents.filter((doc) => standard.has(doc.path))).toHaveLength(seed.documents.length);
  });
});

describe('the main event’s interactive and gamification records', () => {
  const eventId = eventNamed('lumen')['uid'] as string;
  const inMain = (collection: string) =>
    seed.documents.filter((doc) => doc.path.startsWith(`events/${eventId}/`) && collectionOf(doc) === collection);
  // Drops the last segment, leaving the path of the collection that holds the document.
  const pathUnder = (doc: SeedDocument) => doc.path.slice(0, doc.path.lastIndexOf('/'));

  it("counts on each question exactly the votes below it, one per person, under the person's id for it", () => {
    const votes = inMain('ask-questions-results-votes');
    expect(votes.length).toBeGreaterThan(0);
    for (const question of inMain('ask-questions-results')) {
      const below = votes.filter((vote) => pathUnder(vote) === `${question.path}/ask-questions-results-votes`);
      // The stored total must match the documents really there: a question with totalVotes 4 needs
      // four votes in its own subcollection.
      expect(below).toHaveLength(question.data['totalVotes'] as number);
      // Person and question together form the id, so a second vote by the same person would land
      // on the same path instead of adding one.
      for (const vote of below) expect(vote.data['uid']).toBe(`${vote.data['userId']}_${question.data['uid']}`);
    }
  });

  it('holds quiz and survey answers, and points records of every kind, one per person and question or code', () => {
    expect(inMain('quiz-results').length).toBeGreaterThan(0);
    expect(inMain('survey-results').length).toBeGreaterThan(0);
    const records = inMain('event-user-points-records');
    expect(new Set(records.map((doc) => doc.data['type']))).toEqual(
      new Set([ModuleType.QUIZ, ModuleType.SURVEY, ModuleType.TREASURE_HUNTS]),
    );
    for (const record of records) {
      const options = record.data['options'] as { questionId?: string; qrCodeId?: string };
      // A record from a quiz or survey names its question and one from a hunt its code; the first
      // that is present completes the id.
      expect(record.data['uid']).toBe(`${record.data['userId']}_${options.questionId ?? options.qrCodeId}`);
    }
  });

  it('ranks all points, chosen teams, all groups, and each of the quiz, the survey and the hunt', () => {
    const rankings = inMain('rankings').map((doc) => doc.data);
    // Three rankings of type 0 and one each of types 1, 2 and 3. Sorting makes the stored order
    // irrelevant here, while the group check below does depend on it.
    expect(rankings.map((ranking) => ranking['type']).sort()).toEqual([0, 0, 0, 1, 2, 3]);
    expect(
      rankings.filter((ranking) => ranking['rankingByGroups']).map((ranking) => ranking['rankingByGroupsAllGroups']),
    ).toEqual([false, true]);
  });

  it('holds two hunts, with codes worth points and one worth none', () => {
    expect(inMain('treasure-hunts')).toHaveLength(2);
    // A code worth nothing has no points field at all, since the records may not hold undefined
    // values.
    expect(inMain('treasure-hunt-qrcodes').some((doc) => doc.data['points'] === undefined)).toBe(true);
  });

  it('holds hunt scans once per person and code, and a pointed record for each', () => {
    const scans = inMain('treasure-hunt-qrcodes-results');
    expect(scans.length).toBeGreaterThan(0);
    const records = new Set(inMain('event-user-points-records').map((doc) => doc.data['uid']));
    for (const scan of scans) {
      expect(scan.data['uid']).toBe(`${scan.data['userId']}_${scan.data['treasureHuntQrcodeId']}`);
      // A scan and its points record share the id made of person and code, so the scan's uid can
      // be looked up directly among the records.
      expect(records.has(scan.data['uid'])).toBe(true);
    }
  });

  it('holds two check-in modules, a point for one group and one shown to one group, and people without e-mail', () => {
    const checkinModules = modulesOf(eventId).filter((doc) => doc.data['type'] === ModuleType.CHECKIN);
    const points = inMain('checkins');
    expect(checkinModules).toHaveLength(2);
    for (const module of checkinModules) {
      // Two modules are not enough: each must own at least one check-in point.
      expect(points.some((doc) => doc.data['moduleId'] === module.data['uid'])).toBe(true);
    }
    expect(points.filter((doc) => doc.data['groupsInType'] === 1)).toHaveLength(1);
    expect(points.filter((doc) => doc.data['groupsViewType'] === 1)).toHaveLength(1);
    const people = inMain('event-users');
    expect(people.some((doc) => doc.data['email'] === '')).toBe(true);
    // The id is the person's alone, so one collection can hold at most one check-in per person.
    for (const record of inMain('checkin-checked')) expect(record.data['uid']).toBe(record.data['userId']);
  });

  it("holds check-in records at two points, left ones among them, and the demo attendee's own", () => {
    const records = inMain('checkin-checked');
    // The event id is part of the search because the attendee account is a member of other demo
    // events too.
    const attendee = seed.documents.find(
      (doc) =>
        collectionOf(doc) === 'event-users' &&
        doc.data['email'] === 'attendee@demo.test' &&
        doc.data['eventId'] === eventId,
    );
    expect(new Set(records.map((doc) => doc.data['checkinId'])).size).toBe(2);
    expect(records.some((doc) => doc.data['checkinStatus'] === false)).toBe(true);
    // Takes the attendee's first record in stored order, which must be a present one, not one
    // already left.
    expect(records.find((doc) => doc.data['userId'] === attendee?.data['uid'])?.data).toMatchObject({
      checkinStatus: true,
      validationType: 3,
    });
  });
});
