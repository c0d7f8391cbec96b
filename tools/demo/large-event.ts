/*
 * Builds a congress-sized event whose size is set by the caller, as a generator that pauses
 * between pieces of work. `putLargeEvent` lays down modules, tracks and rooms, plans the people,
 * then writes sessions, event users and chats, in that order because sessions and chats refer to
 * people already planned. `generatedPeople` and `largeEventSteps` work out the totals beforehand
 * from the same size, and have to be kept in line with what the generator really makes and yields.
 * The event's own record is handed back, not written.
 */
import { Event } from '../../src/app/core/model/event';
import { EventUser } from '../../src/app/core/model/event-user';
import { ModuleType } from '../../src/app/core/model/module-type';
import { UserType } from '../../src/app/core/model/user-type';
import { putLocations, putSession, putTracks, randomSessionName, sessionDescription, sessionRecord } from './agenda';
import { oneToOneChat, putChatThread } from './communication';
import { demoAccount } from './demo-accounts';
import { DemoEvent } from './demo-event';
import { DEMO_SHORTCODES, LargeEventSize } from './demo-options';
import { DemoAccountIds, demoPersonPlan } from './demo-people';
import { eventRecord } from './event-record';
import { appAddress, ModuleInput, ModuleNameKey, putModule } from './module-record';
import {
  eventUserOf,
  GeneratedPeopleInput,
  IdentifierBook,
  PersonPlan,
  planGeneratedPeople,
  putEventUser,
} from './people';
import { DemoRandom } from './random';
import { SESSION_TOPICS, TRACK_VARIANTS } from './texts/agenda-texts';
import { composeLanguageMap, languageMap } from './texts/translations';

export interface LargeEventResult {
  /** The event's own record, not yet put: put last, lists show the event once everything below it is there. */
  record: Event;
  /**
   * Attendees first, then speakers. The demo attendee is left out, which matches the count from
   * `generatedPeople`.
   */
  generated: PersonPlan[];
}

/**
 * Minutes counted from midnight, so 480 is 08:00.
 */
const FIRST_SLOT = 8 * 60;
const SLOT_MINUTES = 30;

/**
 * One speaker per 25 sessions, rounded, and at least one: 400 sessions give 16, while 10 give 0.4,
 * which rounds to 0 and is raised to 1.
 */
const speakerCount = (size: LargeEventSize) => Math.max(1, Math.round(size.sessions / 25));
/** People planned in one step: planning twenty thousand at once would hold up the page. */
const PLANNED_PER_STEP = 500;

/** How many people `putLargeEvent` makes up, and gives back to have their accounts written. */
export function generatedPeople(size: LargeEventSize): number {
  // Leaves out the demo attendee, who is planned separately and is not among the people made up.
  return size.attendees + speakerCount(size);
}

/** How many steps `putLargeEvent` takes: one per batch of planned attendees, session, event user and chat. */
export function largeEventSteps(size: LargeEventSize): number {
  // Must equal the number of yields. For 1200 attendees, 100 sessions and 50 chats it is 3 + 100 +
  // 1 + 1200 + 4 + 50 = 1358, the lone 1 being the demo attendee's event user. Speakers are
  // planned without a yield and count only as event users.
  const planned = Math.ceil(size.attendees / PLANNED_PER_STEP);
  return planned + size.sessions + 1 + size.attendees + speakerCount(size) + size.chats;
}

/** Plans the people a batch at a time, yielding after each; the same people as one plan of them all. */
function* planInSteps(
  random: DemoRandom,
  book: IdentifierBook,
  input: GeneratedPeopleInput,
): Generator<void, PersonPlan[]> {
  const people: PersonPlan[] = [];
  // A count of 1200 gives batches of 500, 500 and 200, and a count of 0 gives no batch and no
  // yield. Carrying the same `random` and `book` from one batch to the next is what keeps the
  // result equal to a single plan.
  for (let planned = 0; planned < input.count; planned += PLANNED_PER_STEP) {
    const count = Math.min(PLANNED_PER_STEP, input.count - planned);
    // `count` follows the spread so that the batch size replaces the full count. Batches also keep
    // the number of arguments spread into `push` small.
    people.push(...planGeneratedPeople(random, book, { ...input, count }));
    yield;
  }
  return people;
}

/**
 * An event at the scale of a large congress, for trials and for the performance bench. Made a step at a
 * time (it yields after each session, event user and chat), so that it can be written while the page
 * goes on working.
 */
export function* putLargeEvent(
  event: DemoEvent,
  size: LargeEventSize,
  accountIds: DemoAccountIds,
): Generator<void, LargeEventResult> {
  const random = event.random.fork('module-ids');
  // All ids are drawn before the module list is built, because each module's route contains its
  // own uid and later steps need the agenda, attendees, speakers and chats ids.
  const ids = {
    info: random.id(),
    agenda: random.id(),
    personalAgenda: random.id(),
    attendees: random.id(),
    speakers: random.id(),
    chats: random.id(),
  };
  const modules: ModuleInput[] = [
    { uid: ids.info, name: 'info', type: ModuleType.EVENT, order: 0, icon: 'info', route: `info/${ids.info}` },
    {
      uid: ids.agenda,
      name: 'agenda',
      type: ModuleType.SCHEDULE,
      order: 1,
      icon: 'event',
      route: `schedule/${ids.agenda}`,
      options: {
        showFilter: true,
        showSearchIcon: true,
        habilitedPersonal: true,
        habilitedLimit: false,
        activateTracksFiltering: true,
        // Unfolded, so that the agenda bench measures the track view with its cards drawn.
        trackItemsUnfoldDefault: true,
      },
    },
    {
      uid: ids.personalAgenda,
      name: 'personalAgenda',
      type: ModuleType.PERSONALSCHEDULE,
      order: 2,
      icon: 'event_available',
      route: `personal-schedule/${ids.personalAgenda}`,
    },
    {
      uid: ids.speakers,
      name: 'speakers',
      type: ModuleType.SPEAKER,
      order: 3,
      icon: 'record_voice_over',
      route: `speakers/${ids.speakers}`,
      options: { usersOrder: 'asc', showSearchIcon: true, showLetters: true },
    },
    {
      uid: ids.attendees,
      name: 'attendees',
      type: ModuleType.ATTENDEE,
      order: 4,
      icon: 'people',
      route: `attendees/${ids.attendees}`,
      options: { usersOrder: 'asc', showSearchIcon: true, showLetters: true, allowChat: true },
    },
    { uid: ids.chats, name: 'chats', type: ModuleType.CHAT, order: 5, icon: 'chat', route: `chats/${ids.chats}` },
  ];
  // A congress app has a long menu; the side menu is measured with it.
  const extra: [ModuleNameKey, ModuleType, string][] = [
    ['feed', ModuleType.NEWS_FEED, 'feed-news'],
    ['appointments', ModuleType.APPOINTMENTS, 'appointments'],
    ['interactivity', ModuleType.INTERACTIVITY, 'interactivity'],
    ['questions', ModuleType.ASK_QUESTION, 'asks-questions'],
    ['surveys', ModuleType.SURVEY, 'surveys'],
    ['quizzes', ModuleType.QUIZ, 'quizs'],
    ['wordClouds', ModuleType.WORDCLOUD, 'words-clouds'],
    ['feedbacks', ModuleType.FEEDBACKS, 'feedbacks-list'],
    ['gamification', ModuleType.GAMIFICATION, 'gamification'],
    ['rankings', ModuleType.RANKINGS, 'rankings'],
    ['treasureHunts', ModuleType.TREASURE_HUNTS, 'treasure-hunts'],
    ['checkin', ModuleType.CHECKIN, 'checkins'],
    ['selfCheckin', ModuleType.SELF_CHECKIN, 'self-checkin'],
    ['documents', ModuleType.DOCUMENT, 'documents'],
    ['gallery', ModuleType.GALLERY, 'gallery'],
    ['home', ModuleType.WIDGETS, 'widget'],
    ['website', ModuleType.EXTERNAL_LINK, 'info'],
    ...Array.from({ length: 8 }, (): [ModuleNameKey, ModuleType, string] => [
      'customPages',
      ModuleType.CUSTOM_PAGE,
      'custom-pages',
    ]),
  ];
  extra.forEach(([name, type, route], i) => {
    const uid = random.id();
    // `modules.length` is read at the moment of the push, so orders stay consecutive. The six
    // modules above hold 0 to 5, the feed gets 6, the divider after it 7 and the appointments 8.
    modules.push({ uid, name, type, order: modules.length, icon: 'label', route: `${route}/${uid}` });
    if (i === 0)
      modules.push({
        uid: random.id(),
        name: 'divider',
        type: ModuleType.DIVIDER,
        order: modules.length,
        icon: '',
        route: '',
      });
  });
  for (const module of modules) putModule(event, module);

  // Goes through all topics with one variant before taking the next variant, and adds a number
  // once every pair is used. With 10 topics and 3 variants, track 31 would have topic 1, variant 0
  // and round 1, so its name ends in 2.
  const trackNames = Array.from({ length: size.tracks }, (_, i) => {
    const topic = languageMap(SESSION_TOPICS[i % SESSION_TOPICS.length]);
    const variant = languageMap(TRACK_VARIANTS[Math.floor(i / SESSION_TOPICS.length) % TRACK_VARIANTS.length]);
    const round = Math.floor(i / (SESSION_TOPICS.length * TRACK_VARIANTS.length));
    return composeLanguageMap([topic, variant], ([t, v]) => `${t} ${v}${round ? ` ${round + 1}` : ''}`);
  });
  const tracks = putTracks(event, ids.agenda, trackNames);
  const rooms = Array.from({ length: 20 }, (_, i) => ({ name: `Hall ${i + 1}`, description: `Level ${1 + (i % 4)}` }));
  const locations = putLocations(event, ids.agenda, rooms);

  const book = new IdentifierBook();
  const demoAttendee = demoPersonPlan(demoAccount('attendee'), accountIds, book, {
    moduleId: ids.attendees,
    groups: [],
  });
  const people = event.random.fork('people');
  // `yield*` passes each batch's pause on to the caller and then gives the finished list as its
  // value.
  const attendees = yield* planInSteps(people, book, {
    count: size.attendees,
    type: UserType.ATTENDEE,
    moduleId: ids.attendees,
    groupPool: [],
    languages: ['EnUS', 'FrFR', 'DeDE', 'EsES', 'PtBR'],
    // Few photos: every chat message carries its sender's whole record.
    photoShare: 0.05,
    middleInitials: true,
  });
  const speakers = planGeneratedPeople(people, book, {
    count: speakerCount(size),
    type: UserType.SPEAKER,
    moduleId: ids.speakers,
    groupPool: [],
    languages: ['EnUS', 'FrFR'],
    photoShare: 0.5,
    middleInitials: true,
  });

  // Rounded up so that no session falls beyond the last day: 100 sessions over 3 days make 34, 34
  // and 32.
  const sessionsPerDay = Math.ceil(size.sessions / size.days);
  for (let n = 0; n < size.sessions; n++) {
    const day = Math.floor(n / sessionsPerDay);
    // Fills all tracks of a slot before moving to the next slot. With 34 sessions a day and 8
    // tracks, session 45 is on day 1 at index 11, so track 3, slot 1, starting at 510 minutes, or
    // 08:30. Starts remain within the day while there are at most 32 slots.
    const indexInDay = n % sessionsPerDay;
    const track = indexInDay % size.tracks;
    const slot = Math.floor(indexInDay / size.tracks);
    const registered = event.random.sample(attendees, event.random.int(0, 6)).map((person) => person.uid);
    // Adds the demo attendee to sessions 0, 250, 500 and so on. `map` has made a new array, and
    // the sample is drawn from `attendees`, which does not contain this person, so the uid cannot
    // appear twice.
    if (n % 250 === 0) registered.push(demoAttendee.uid);
    // A session lasts 25 minutes, leaving 5 before the next slot. About one in ten also belongs to
    // the following track, where the remainder makes the last track wrap round to the first.
    putSession(
      event,
      sessionRecord(event, event.random.id(), {
        moduleId: ids.agenda,
        name: randomSessionName(event.random),
        description: sessionDescription(event.random),
        day,
        start: FIRST_SLOT + slot * SLOT_MINUTES,
        duration: SLOT_MINUTES - 5,
        tracks: event.random.chance(0.1)
          ? [tracks[track].uid, tracks[(track + 1) % size.tracks].uid]
          : [tracks[track].uid],
        locations: [locations[track % locations.length].uid],
        customFields: [],
        registeredUsers: registered,
        attendeesLimit: -1,
      }),
    );
    yield;
  }

  // The demo attendee has to come first: `putLargeChats` treats the first event user as the demo
  // person.
  const everybody = [demoAttendee, ...attendees, ...speakers];
  const eventUsers: EventUser[] = [];
  for (const [i, plan] of everybody.entries()) {
    // Creation days run from -60 to -2, so each account is older than its first access on day -1.
    // For index 60 that gives day -59 at 600 minutes.
    eventUsers.push(
      putEventUser(
        event,
        eventUserOf(event, plan, {
          customFields: [],
          points: 0,
          creationDate: event.clock.text(-60 + (i % 59), 9 * 60 + (i % 600)),
          firstAccessDate: event.clock.text(-1, 9 * 60),
          connected: i % 5 === 0,
        }),
      ),
    );
    yield;
  }
  yield* putLargeChats(event, ids.chats, eventUsers, size);

  const record = eventRecord({
    uid: event.uid,
    title: 'Lumen World Congress',
    subtitle: 'Large-scale demonstration',
    clientId: event.clientId,
    shortcode: DEMO_SHORTCODES.large,
    language: event.language,
    languages: ['EnUS', 'FrFR', 'DeDE', 'EsES', 'PtBR'],
    clock: event.clock,
    days: size.days,
    isPublic: true,
    homePage: appAddress(event, `schedule/${ids.agenda}`),
    defaultAttendeesModule: ids.attendees,
    colour: '#3d5a80',
    accent: '#2e8b57',
    liveInteractivity: false,
  });
  // Returned only after everything else has been put, so the caller can write the record last.
  return { record, generated: [...attendees, ...speakers] };
}

/** One-to-one chats spread over the people, the demo attendee in the first ones; messages split evenly. */
function* putLargeChats(
  event: DemoEvent,
  moduleId: string,
  people: EventUser[],
  size: LargeEventSize,
): Generator<void> {
  // `others` holds at least one person because `speakerCount` does not go below 1, so the
  // remainders below have a valid divisor.
  const [demo, ...others] = people;
  let messagesLeft = size.messages;
  for (let i = 0; i < size.chats; i++) {
    // The first 20 chats belong to the demo attendee. After that, steps of 7 and 13 spread the
    // pairs over the list: with 100 others, chat 20 joins indexes 40 and 61.
    const first = i < 20 ? demo : others[(i * 7) % others.length];
    const second = others[(i * 13 + 1) % others.length];
    // Shares what is left among the chats still to come, so rounding loses nothing: 10 messages
    // over 4 chats give 2, 2, 3 and 3. The last chat divides by 1 and takes the rest.
    const count = Math.floor(messagesLeft / (size.chats - i));
    messagesLeft -= count;
    // In every third chat, starting with chat 0, only the first person is listed as a reader; in
    // the others both are.
    putChatThread(event, {
      chat: oneToOneChat(event, moduleId, first, second, 0),
      senders: [first, second],
      start: { day: -1, minutes: 8 * 60 + (i % 600) },
      count,
      readers: i % 3 === 0 ? [first] : [first, second],
    });
    yield;
  }
}
