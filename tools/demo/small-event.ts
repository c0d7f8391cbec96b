/*
 * Builds a compact event by putting its records into the shared seed. The module ids are drawn
 * first, because routes, sessions, people and the event record all refer to them. Modules come
 * next, then the sessions, then the people, whose records the news feed needs as authors and
 * readers. The lounge and the lone-item modules are optional, and the event record is put last.
 * Helpers pass data through the ids and the event object, which also carries the random generator
 * and the clock.
 */
import { DbPaths } from '../../src/app/backend/paths';
import { Event } from '../../src/app/core/model/event';
import { EventUser } from '../../src/app/core/model/event-user';
import { ModuleType } from '../../src/app/core/model/module-type';
import { WidgetScreen } from '../../src/app/core/model/widget';
import { UserType } from '../../src/app/core/model/user-type';
import { putLocations, putSession, putTracks, randomSessionName, sessionDescription, sessionRecord } from './agenda';
import { putFeed } from './communication';
import { putLoneItems } from './interactivity';
import { DemoAccount, demoAccount } from './demo-accounts';
import { DemoEvent } from './demo-event';
import { DemoAccountIds, demoPersonPlan } from './demo-people';
import { eventRecord, EventSpec } from './event-record';
import { fillFormRows, RegisterFieldSources } from './main-modules';
import { appAddress, putModule } from './module-record';
import { putCustomFields } from './custom-fields';
import { eventUserOf, IdentifierBook, PersonPlan, planGeneratedPeople, putEventUser } from './people';
import { LOCATIONS, TRACK_NAMES } from './texts/agenda-texts';
import { EVENT_DESCRIPTION, WIDGET_LABELS } from './texts/content-texts';
import { INFO_PLACE, INFO_SITE, INFO_SUPPORT } from './texts/module-texts';
import { languageMap } from './texts/translations';
import { DemoTile, putWidgets } from './widgets';

/**
 * `generated` holds the plans of the invented people without the demo accounts, which the caller
 * named itself.
 */
export interface SmallEventResult {
  event: Event;
  generated: PersonPlan[];
}

/** A smaller event: information, agenda, attendees and a news feed; the given demo accounts take part. */
export function putSmallEvent(
  event: DemoEvent,
  spec: Omit<EventSpec, 'homePage' | 'defaultAttendeesModule' | 'uid' | 'clientId' | 'clock' | 'language'> & {
    /** The day the news-feed posts were written: before a coming event, during a past one. */
    feedDay: number;
    /** The attendees complete the registration form; this demo account has not done it yet. */
    formToFill?: DemoAccount['role'];
    /** A lounge of widget tiles, one of them kept for those with enough points. */
    lounge?: boolean;
    /** A surveys module holding one survey and a questions module holding one board. */
    loneItems?: boolean;
    /** The demo account that has not filled in its profile here yet. */
    profileToFill?: DemoAccount['role'];
  },
  accountIds: DemoAccountIds,
  members: readonly DemoAccount['role'][],
): SmallEventResult {
  // The lounge id is drawn even when there is no lounge. The ids of the lone-item modules come
  // later from this same stream, so they stay the same whether or not the event has a lounge.
  const random = event.random.fork('module-ids');
  const ids = {
    info: random.id(),
    agenda: random.id(),
    attendees: random.id(),
    feed: random.id(),
    lounge: random.id(),
  };
  putModule(event, {
    uid: ids.info,
    name: 'info',
    type: ModuleType.EVENT,
    order: 0,
    icon: 'info',
    route: `info/${ids.info}`,
    options: {
      eventsFields: {
        description: languageMap(EVENT_DESCRIPTION),
        emailSupport: INFO_SUPPORT,
        site: INFO_SITE,
        location: INFO_PLACE,
      },
      eventsFieldsOptions: {
        title: true,
        date: true,
        description: true,
        emailSupport: true,
        site: false,
        location: true,
      },
    },
  });
  putModule(event, {
    uid: ids.agenda,
    name: 'agenda',
    type: ModuleType.SCHEDULE,
    order: 1,
    icon: 'event',
    route: `schedule/${ids.agenda}`,
    options: { showFilter: true, showSearchIcon: true, habilitedPersonal: false, habilitedLimit: false },
  });
  // For an event with a form to fill, building these options also puts the field definitions into
  // the seed, through fillFormFields. Without one, no custom fields are put here.
  putModule(event, {
    uid: ids.attendees,
    name: 'attendees',
    type: ModuleType.ATTENDEE,
    order: 2,
    icon: 'people',
    route: `attendees/${ids.attendees}`,
    // Each attendee sees only the people of their own groups.
    options: {
      usersOrder: 'asc',
      showSearchIcon: true,
      allowChat: false,
      allowedEditProfile: true,
      viewOnlyGroupsContent: true,
      ...(spec.formToFill ? { registerFields: fillFormRows(fillFormFields(event, ids.attendees)) } : {}),
    },
  });
  putModule(event, {
    uid: ids.feed,
    name: 'feed',
    type: ModuleType.NEWS_FEED,
    order: 3,
    icon: 'dynamic_feed',
    route: `feed-news/${ids.feed}`,
    options: { comments: true, needModerate: false, activateNotifs: false },
  });

  const locations = putLocations(event, ids.agenda, LOCATIONS.slice(0, 3));
  const tracks = putTracks(event, ids.agenda, TRACK_NAMES.slice(0, 2).map(languageMap));
  for (let day = 0; day < spec.days; day++) {
    // Five sessions a day start 90 minutes apart and last 75, which leaves a 15-minute gap. Slot 0
    // starts at 9:00, slot 1 at 10:30, and slot 4 at 540 + 360 = 900 minutes, or 15:00, ending at
    // 16:15.
    for (let slot = 0; slot < 5; slot++) {
      // The id, the name and the description draw from the event's own stream in this order. An
      // extra draw between them would change the sessions that follow.
      const session = sessionRecord(event, event.random.id(), {
        moduleId: ids.agenda,
        name: randomSessionName(event.random),
        description: sessionDescription(event.random),
        day,
        start: 9 * 60 + slot * 90,
        duration: 75,
        tracks: [tracks[slot % tracks.length].uid],
        locations: [locations[slot % locations.length].uid],
        customFields: [],
        registeredUsers: [],
        attendeesLimit: -1,
      });
      putSession(event, session);
    }
  }

  // The same book goes to both planners, with the demo accounts planned first.
  const book = new IdentifierBook();
  // The plans keep the order of `members`. Later steps depend on that: they find a plan by the
  // index of its role, and a role by the index of its plan.
  const demoPlans = members.map((role) =>
    demoPersonPlan(demoAccount(role), accountIds, book, { moduleId: ids.attendees, groups: [] }),
  );
  const generated = planGeneratedPeople(event.random.fork('people'), book, {
    count: 15,
    type: UserType.ATTENDEE,
    moduleId: ids.attendees,
    groupPool: [],
    languages: spec.languages,
    photoShare: 0.6,
  });
  // A demo speaker is an attendee of the other events.
  for (const plan of demoPlans) plan.type = UserType.ATTENDEE;
  // An unset role adds nothing. If `formToFill` is the second member, this takes demoPlans[1]; a
  // role outside `members` gives undefined, which matches no plan below.
  const unedited = [spec.formToFill, spec.profileToFill].flatMap((role) =>
    role ? [demoPlans[members.indexOf(role)]] : [],
  );
  // Demo accounts come first, so an index beyond `members` is a generated person, who gets 0
  // points. Creation days move forward with the index: with three members there are 18 people, and
  // the last is created on day -20 + 17 = -3, still before the first access on day -2.
  const eventUsers: EventUser[] = [...demoPlans, ...generated].map((plan, i) => {
    const eventUser = eventUserOf(event, plan, {
      customFields: [],
      points: members[i] === 'partner' ? PARTNER_POINTS : 0,
      creationDate: event.clock.text(-20 + i, 9 * 60),
      firstAccessDate: event.clock.text(-2, 9 * 60),
      connected: false,
    });
    // `includes` compares object identity, so the plans must be the same objects as in
    // `demoPlans`. The flag comes after the spread in order to replace the value set by
    // eventUserOf.
    return putEventUser(event, unedited.includes(plan) ? { ...eventUser, editedProfile: false } : eventUser);
  });
  // The authors are the first three users, which means demo accounts as far as there are any, then
  // generated people.
  putFeed(event, { moduleId: ids.feed, day: spec.feedDay, authors: eventUsers.slice(0, 3), readers: eventUsers });

  if (spec.lounge) putLounge(event, ids);
  if (spec.loneItems) putLoneItemModules(event, random);

  // These settings steer this function and are not part of the event's specification, so they are
  // taken out before the rest is spread into eventRecord. The underscored ones are dropped; the
  // other two still decide flags below.
  const {
    feedDay: _feedDay,
    formToFill,
    lounge,
    loneItems: _loneItems,
    profileToFill: _profileToFill,
    ...eventSpec
  } = spec;
  const record = event.seed.put(
    DbPaths.event(event.uid),
    eventRecord({
      ...eventSpec,
      uid: event.uid,
      clientId: event.clientId,
      clock: event.clock,
      language: event.language,
      stepByStep: !!lounge,
      homePage: appAddress(event, `info/${ids.info}`),
      defaultAttendeesModule: ids.attendees,
      requiredFillForm: !!formToFill,
    }),
  );
  return { event: record, generated };
}

/** The attendees module's field definitions that its form asks for. */
function fillFormFields(event: DemoEvent, attendeesModule: string): RegisterFieldSources {
  const fields = putCustomFields(event, { people: [attendeesModule], sessions: [] });
  // The wrapper fixes the module, so the form rows can ask for a field by its key alone.
  return { full: (key) => fields.full(key, attendeesModule) };
}

/** The demo partner's points: enough for the lounge's perks tile, which the others do not see. */
const PARTNER_POINTS = 60;

function putLounge(event: DemoEvent, ids: { info: string; agenda: string; feed: string; lounge: string }): void {
  putModule(event, {
    uid: ids.lounge,
    name: 'lounge',
    type: ModuleType.WIDGETS,
    order: 4,
    icon: 'home',
    route: `widget/${ids.lounge}`,
    options: { activateNotifs: false, backgroundTypeImage: false, backgroundColor: '#f4f0fa' },
  });
  const info = { label: WIDGET_LABELS.lounge, route: appAddress(event, `info/${ids.info}`) };
  const agenda = { label: WIDGET_LABELS.agenda, route: appAddress(event, `schedule/${ids.agenda}`) };
  // The threshold is the same constant as the partner's points. The partner thus sits exactly on
  // the minimum, and changing the constant moves both together.
  const perks = {
    label: WIDGET_LABELS.perks,
    route: appAddress(event, `feed-news/${ids.feed}`),
    visibleForMinPoints: PARTNER_POINTS,
  };
  const place = (tile: DemoTile, startId: string, column: number, line: number) => ({
    tile,
    startId,
    column,
    line,
    dimension: '500x500',
  });
  // The numbers fit a grid where the start is a row letter and a column number, followed by width
  // and height. On mobile the first tile fills columns 1 to 8 of rows a to c, and the other two
  // share row d from columns 1 and 5. On desktop all three stand in row a, from columns 1, 9 and
  // 13.
  putWidgets(event, ids.lounge, {
    [WidgetScreen.MOBILE]: [place(info, 'a-1', 8, 3), place(agenda, 'd-1', 4, 3), place(perks, 'd-5', 4, 3)],
    [WidgetScreen.DESKTOP]: [place(info, 'a-1', 8, 4), place(agenda, 'a-9', 4, 4), place(perks, 'a-13', 4, 4)],
  });
}

/** The modules of the lone items, after the event's own modules in the menu. */
function putLoneItemModules(event: DemoEvent, random: DemoEvent['random']): void {
  // These continue the caller's id stream, after the five ids drawn there.
  const ids = { surveys: random.id(), questions: random.id() };
  putModule(event, {
    uid: ids.surveys,
    name: 'surveys',
    type: ModuleType.SURVEY,
    order: 5,
    icon: 'poll',
    route: `surveys/${ids.surveys}`,
  });
  putModule(event, {
    uid: ids.questions,
    name: 'questions',
    type: ModuleType.ASK_QUESTION,
    order: 6,
    icon: 'help',
    route: `asks-questions/${ids.questions}`,
  });
  putLoneItems(event, ids);
}
