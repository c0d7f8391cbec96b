/*
 * Builds seed data for an agenda whose sessions differ in what they can be filtered by.
 * FILTERED_SESSIONS is the compact source: filteredSessionDocument expands each row into a stored
 * session, and agendaFiltersSeed adds the results to the documents of agendaSeed, with the module,
 * places, groups, tracks and fields they refer to. Places, groups and tracks are linked by uid,
 * whereas level and topics are held as text, so renaming a uid means changing the rows too.
 */
import { LocalSeed } from '../../../../backend/local/local-seed';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { ModuleType } from '../../../../core/model/module-type';
import { SUMMIT } from '../../../../testing/screen-fixture';
import { agendaSeed } from './agenda-screen-fixture';

export const FILTERED_VIEW = '/event/summit/schedule/filtered';
/**
 * Path prefix for what the module itself owns: tracks, field settings and sessions. Places and
 * groups lie under their own modules, "venue" and "people-groups".
 */
const MODULE = 'events/summit/modules/filtered';

/**
 * One object shared by the location, track and group settings, so changing it in place would
 * change the three together.
 */
const filterOn = { canBeTag: false, filter: true, hiding: { general: false } };

const place = (uid: string, name: string) => ({
  path: `events/summit/modules/venue/locations/${uid}`,
  data: {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'venue',
    name,
    description: '',
    image: '',
    identifier: uid,
    creationDate: '',
  },
});

const group = (uid: string, name: string) => ({
  path: `events/summit/modules/people-groups/groups/${uid}`,
  data: {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'people-groups',
    name,
    identifier: uid,
    textColor: '#ffffff',
    backgroundColor: '#444444',
    creationDate: '',
  },
});

const track = (uid: string, name: string) => ({
  path: `${MODULE}/tracks/${uid}`,
  data: {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'filtered',
    name: { EnUS: name },
    identifier: uid,
    textColor: '#ffffff',
    backgroundColor: '#2e6b9e',
    orderInSession: 1,
  },
});

/**
 * Returns two documents, the definition on the event and the settings in this module, so callers
 * have to spread the result into the list. The uid joins the two, and the sessions store their
 * values under it.
 */
const field = (uid: string, name: string, type: CustomFieldType) => [
  {
    path: `events/summit/custom-fields/${uid}`,
    data: { uid, eventId: SUMMIT.uid, moduleType: CustomFieldLevel.BASE, type, name: { EnUS: name }, options: [] },
  },
  {
    path: `${MODULE}/custom-fields/${uid}`,
    data: {
      uid,
      eventId: SUMMIT.uid,
      moduleId: 'filtered',
      moduleType: CustomFieldLevel.MODULE,
      order: 0,
      registerOptions: { order: 0 },
      canBeTag: false,
      hiding: { profil: false, list: false, general: false },
      enableFilter: true,
    },
  },
];

interface FilteredSession {
  uid: string;
  name: string;
  locations?: string[];
  tracks?: string[];
  groups?: string[];
  /**
   * The text itself, not the uid of an option: the field definitions here have an empty options
   * list.
   */
  level?: string;
  topics?: string[];
}

/** Six sessions on June 10 (UTC), an hour apart, in the order listed. */
export const FILTERED_SESSIONS: FilteredSession[] = [
  {
    uid: 'f-1',
    name: 'Opening',
    locations: ['hall'],
    tracks: ['green'],
    groups: ['vip'],
    level: 'Beginner',
    topics: ['Energy', 'Water'],
  },
  { uid: 'f-2', name: 'Solar panels', locations: ['hall'], tracks: ['green'], level: 'Advanced', topics: ['Energy'] },
  { uid: 'f-3', name: 'Rivers', locations: ['studio'], tracks: ['blue'], topics: ['Water'] },
  // Stored with a trailing blank: the filters find it by "Beginner" all the same.
  { uid: 'f-4', name: 'Workshop', locations: ['studio'], level: 'Beginner ', topics: ['Energy', 'Water'] },
  { uid: 'f-5', name: 'Networking' },
  { uid: 'f-6', name: 'Closing', locations: ['hall'], tracks: ['blue'], level: 'Advanced' },
];

/**
 * The position in the list sets the time, because map passes its index as the second argument.
 * Reordering or inserting rows therefore moves the sessions after them.
 */
export function filteredSessionDocument(input: FilteredSession, index: number) {
  // Index 0 starts at 08:00 and index 5 at 13:00, ending at 13:45. An index up to 15 stays on June
  // 10; at 17 the hour would be 25, the date would not parse and toISOString would throw.
  const startDate = `2026-06-10T${String(8 + index).padStart(2, '0')}:00:00.000Z`;
  // A missing level or topics leaves the field out, so "f-5" has an empty list. An empty level is
  // left out as well, but an empty topics array would still be stored as a field without values.
  const customFields = [
    ...(input.level ? [{ uid: 'level', field: { multiLanguageText: { EnUS: input.level } } }] : []),
    ...(input.topics
      ? [{ uid: 'topics', field: { multiLanguageSelectArray: input.topics.map((topic) => ({ EnUS: topic })) } }]
      : []),
  ];
  return {
    path: `${MODULE}/schedules/${input.uid}`,
    data: {
      uid: input.uid,
      eventId: SUMMIT.uid,
      moduleId: 'filtered',
      name: { EnUS: input.name },
      description: { EnUS: '' },
      startDate,
      endDate: new Date(Date.parse(startDate) + 45 * 60_000).toISOString(),
      sessionDate: startDate,
      tracks: input.tracks ?? [],
      locations: input.locations ?? [],
      groups: input.groups ?? [],
      customFields,
      registeredUsers: [],
      attendeesLimit: -1,
    },
  };
}

/**
 * The summit's agenda seed with an agenda "filtered" that filters on locations, tracks, groups, a level (a choice)
 * and topics (multiple choice); every session is on June 10, some lack a location, a track or values.
 */
export function agendaFiltersSeed(): LocalSeed {
  const base = agendaSeed();
  // The group "press" is seeded although no session in the list carries it, which gives a choice
  // that matches none of them.
  return {
    ...base,
    documents: [
      ...(base.documents ?? []),
      {
        path: MODULE,
        data: {
          uid: 'filtered',
          eventId: SUMMIT.uid,
          type: ModuleType.SCHEDULE,
          name: { EnUS: 'Filtered programme' },
          urlApp: FILTERED_VIEW,
          urlBackOffice: '/b/filtered',
          order: 3,
          options: {
            showFilter: true,
            showSearchIcon: true,
            locationName: { EnUS: 'Rooms' },
            baseFields: { location: filterOn, track: filterOn, group: filterOn },
          },
        },
      },
      place('hall', 'Main hall'),
      place('studio', 'Studio'),
      group('vip', 'VIP'),
      group('press', 'Press'),
      track('green', 'Green cities'),
      track('blue', 'Blue cities'),
      ...field('level', 'Level', CustomFieldType.SELECT),
      ...field('topics', 'Topics', CustomFieldType.MULTI_SELECT),
      ...FILTERED_SESSIONS.map(filteredSessionDocument),
    ],
  };
}
