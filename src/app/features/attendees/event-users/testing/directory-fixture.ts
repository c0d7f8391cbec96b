/*
 * Builds the routes and the seed documents that tests of the people directory start from. The seed
 * takes the shared screen fixture, rewrites the event document and Ana's record in it, then
 * appends modules, groups, a city field and generated people. Modules, field settings and people
 * refer to one another by uid, so a uid changed in one document has to change in the paths and
 * data of the others too.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { ANA, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { EventUsersComponent } from '../event-users.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * The last segment is the uid of the module in the seed, and the one before it picks the route.
 */
export const ATTENDEES = '/event/summit/attendees/attendees';
export const SPEAKERS = '/event/summit/speakers/speakers';

/** The event area with both directories and pages standing for the profile and for another module. */
export const directoryTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'attendees/:moduleId', component: EventUsersComponent },
  { path: 'speakers/:moduleId', component: EventUsersComponent },
  { path: 'profile/:moduleId/:userId', component: ScreenPlaceholderComponent },
  { path: 'feed-news/:moduleId', component: ScreenPlaceholderComponent },
]);

const styling = {
  menuColor: '#3d5a80',
  btnBgColor: '#2e6b9e',
  btnTextColor: '#ffffff',
  contentTextColor: '#333333',
  titleColor: '#1f2d3d',
  bgContentColor: '#ffffff',
  bgGeneralColor: '#f4f5f8',
};

/**
 * The address follows the type: a speakers module with the uid "speakers" gets
 * /event/summit/speakers/speakers, the same as SPEAKERS. The caller's options are spread last, so
 * they can replace the ascending order and the search icon given here.
 */
const moduleOf = (uid: string, type: ModuleType, name: string, options: Record<string, unknown>) => ({
  path: `events/summit/modules/${uid}`,
  data: {
    uid,
    eventId: SUMMIT.uid,
    type,
    name: { EnUS: name },
    urlApp: `/event/summit/${type === ModuleType.SPEAKER ? 'speakers' : 'attendees'}/${uid}`,
    order: 1,
    moduleOrder: 1,
    habilitedApp: true,
    habilitedBackOffice: true,
    visionType: 0,
    groupsAccess: [],
    options: { usersOrder: 'asc', showSearchIcon: true, ...options },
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

/**
 * Holds only what one module says about the field; its name and type stand in the event-level
 * document with the same uid, which directorySeed adds once for both modules.
 */
const cityField = (moduleId: string) => ({
  path: `events/summit/modules/${moduleId}/custom-fields/city`,
  data: {
    uid: 'city',
    eventId: SUMMIT.uid,
    moduleId,
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: true,
    hiding: { profil: false, list: false, general: false },
    enableFilter: true,
  },
});

/**
 * The names repeat after ten people, so the order of the uids is not the order of the names: Alba
 * 10 comes right after Jonas 09.
 */
const FIRST_NAMES = ['Alba', 'Bruno', 'Chloé', 'Dario', 'Elsa', 'Félix', 'Greta', 'Hugo', 'Inès', 'Jonas'];
const CITIES = ['Lyon', 'Paris', 'Porto'];

/** People of a module: "Alba 00", "Bruno 01" ... in groups Blue or Orange by turns, a city each. */
export function peopleOf(moduleId: string, count: number, type = UserType.ATTENDEE): LocalSeedDocument[] {
  // Everything follows from the index, so each call gives the same people. Index 13 of the
  // attendees gives "Dario 13" with the uid attendees-013, in group orange, from Paris (13 % 3 is
  // 1) and not connected (13 % 4 is 1).
  return Array.from({ length: count }, (_, i) => {
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${String(i).padStart(2, '0')}`;
    const uid = `${moduleId}-${String(i).padStart(3, '0')}`;
    return {
      path: `events/summit/modules/${moduleId}/event-users/${uid}`,
      data: {
        uid,
        eventId: SUMMIT.uid,
        moduleId,
        type,
        name,
        queryName: name.toUpperCase(),
        photoUrl: '',
        groups: [i % 2 === 0 ? 'blue' : 'orange'],
        customFields: [{ uid: 'city', field: { multiLanguageText: { EnUS: CITIES[i % CITIES.length] } } }],
        firstAccess: true,
        connected: i % 4 === 0,
      },
    };
  });
}

/**
 * The attendees options are merged over those of the attendees module only, and the number of
 * people replaces the 100 generated attendees; Émilie is added on top of it.
 */
export interface DirectorySeedOptions {
  readonly attendees?: Record<string, unknown>;
  readonly people?: number;
}

/**
 * The summit with an attendees module of 100 people and Ana (group Blue), and a speakers module of 5 in two
 * columns; a city field that is a tag and a filter of both, and the groups Blue and Orange.
 */
export function directorySeed(options: DirectorySeedOptions = {}): LocalSeed {
  const base = screenFixture({ events: [SUMMIT], memberships: [[ANA.uid, SUMMIT.uid]] });
  // Documents are matched by their path and copied with the new values spread last, so their other
  // stored values stay. A path that the base fixture does not hold is not created here.
  const documents = (base.documents ?? []).map((document) => {
    if (document.path === 'events/summit')
      return {
        ...document,
        data: {
          ...document.data,
          language: 'EnUS',
          languagesSettings: { EnUS: true },
          settings: { visibility: SUMMIT.public, enableOnlineStatus: true },
          styling,
        },
      };
    // With no custom fields Ana has no city tag, and her group is that of the people with an even
    // index.
    if (document.path === 'events/summit/modules/attendees/event-users/ana')
      return {
        ...document,
        data: {
          ...document.data,
          name: 'Ana',
          queryName: 'ANA',
          groups: ['blue'],
          firstAccess: true,
          customFields: [],
        },
      };
    return document;
  });
  // The caller's options come after the defaults, so a test can switch off the letters or the
  // filter; a requiredFields of its own replaces the default one whole. Émilie has no group and no
  // city, and her name starts with an accented letter.
  return {
    ...base,
    documents: [
      ...documents,
      moduleOf('attendees', ModuleType.ATTENDEE, 'Attendees', {
        showFilter: true,
        showLetters: true,
        requiredFields: { group: { filter: true } },
        ...options.attendees,
      }),
      moduleOf('speakers', ModuleType.SPEAKER, 'Speakers', { showListInTwoBloc: true }),
      group('blue', 'Blue'),
      group('orange', 'Orange'),
      {
        path: 'events/summit/custom-fields/city',
        data: {
          uid: 'city',
          eventId: SUMMIT.uid,
          moduleType: CustomFieldLevel.BASE,
          type: CustomFieldType.TEXT,
          name: { EnUS: 'City' },
          options: [],
        },
      },
      cityField('attendees'),
      cityField('speakers'),
      ...peopleOf('attendees', options.people ?? 100),
      {
        path: 'events/summit/modules/attendees/event-users/emilie',
        data: {
          uid: 'emilie',
          eventId: SUMMIT.uid,
          moduleId: 'attendees',
          type: UserType.ATTENDEE,
          name: 'Émilie Zola',
          queryName: 'ÉMILIE ZOLA',
          photoUrl: '',
          groups: [],
          customFields: [],
          firstAccess: true,
          connected: false,
        },
      },
      ...peopleOf('speakers', 5, UserType.SPEAKER),
    ],
  };
}
