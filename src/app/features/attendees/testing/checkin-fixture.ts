/*
 * Builds what the check-in screens' tests run on: a fake camera, the routes, and a seed of the
 * summit event with its modules, people, points and presence records. The small builders make
 * single documents with defaults that a test can override. checkinSeed puts them together on top
 * of the general screen fixture, replacing the people it defines itself and placing points and
 * records under the module they name.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../backend/local/local-seed';
import { Checkin, CheckinChecked, CheckinValidationType } from '../../../core/model/checkin';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { CAMERA_READER, CameraReaderListener } from '../../../platform/scanner/camera-reader';
import { CheckinsResolver } from '../../../shell/resolvers/route-resolvers';
import { ANA, CLEO, IVO, screenFixture, SUMMIT, FIXTURE_STYLING } from '../../../testing/screen-fixture';
import { CheckinComponent } from '../checkin/checkin.component';
import { CheckinsComponent } from '../checkins/checkins.component';
import { SelfCheckinComponent } from '../self-checkin/self-checkin.component';
import { eventAreaTestRoutes } from '../../../shell/event/testing/event-area-test-routes';

/**
 * The route is checkins/:moduleId/checkin/:checkinId, so the first "checkin" is the module's id
 * and the second a fixed part of the path.
 */
export const DOOR = '/event/summit/checkins/checkin/checkin/door';

/** A camera reader that finds a camera at once and reads what the test shows it. */
export function fakeCamera() {
  // Listeners are added at each opening and stay after a close, so the length counts the openings
  // so far.
  const openings: CameraReaderListener[] = [];
  const provider = {
    provide: CAMERA_READER,
    useValue: {
      open: (_video: HTMLVideoElement, listener: CameraReaderListener) => {
        openings.push(listener);
        // Reported before open returns, so the caller must be ready for this call while it does
        // not yet hold the handle with close.
        listener.camerasFound();
        return { close: () => undefined };
      },
    },
  };
  // The text goes to the latest listener; before the first opening it goes nowhere, without an
  // error.
  return { provider, openings, show: (text: string) => openings.at(-1)?.code(text) };
}

/** The event area with the check-in screens at their addresses. */
export const checkinTestRoutes: Routes = eventAreaTestRoutes([
  {
    path: 'checkins/:moduleId/checkin/:checkinId',
    component: CheckinComponent,
    resolve: { checkins: CheckinsResolver },
  },
  { path: 'checkins/:moduleId', component: CheckinsComponent, resolve: { checkins: CheckinsResolver } },
  { path: 'self-checkin/:moduleId', component: SelfCheckinComponent, resolve: { checkins: CheckinsResolver } },
]);

/**
 * The type also decides the address: a check-in module opens under "checkins", another type under
 * "self-checkin", as in /event/summit/self-checkin/self.
 */
const checkinModule = (uid: string, name: string, type = ModuleType.CHECKIN) => ({
  uid,
  eventId: SUMMIT.uid,
  type,
  name: { EnUS: name },
  urlApp: `/event/summit/${type === ModuleType.CHECKIN ? 'checkins' : 'self-checkin'}/${uid}`,
  urlBackOffice: `/b/${uid}`,
  order: 1,
  options: {},
});

/**
 * By default a published point with no group limits. The changes are spread last and win over the
 * defaults, the name included: "door" becomes "Main door", and another id serves as its own name.
 */
export const point = (uid: string, moduleId: string, changes: Partial<Checkin> = {}): Checkin => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId,
  name: uid === 'door' ? 'Main door' : uid,
  visibility: true,
  order: 1,
  groupsInType: 0,
  groupsInCheckin: [],
  groupsViewType: 0,
  groupsViewCheckin: [],
  ...changes,
});

/**
 * The record's id is the user's uid, which gives one record per person at a point. A test that
 * needs another id or date spreads this result and overrides the field.
 */
export const presence = (
  userId: string,
  checkinId: string,
  checkinStatus = true,
  moduleId = 'checkin',
): CheckinChecked => ({
  uid: userId,
  checkinId,
  eventId: SUMMIT.uid,
  moduleId,
  userId,
  checkinStatus,
  validationType: CheckinValidationType.ORGANISER,
  creationDate: '2026-06-10T08:30:00+00:00',
});

/**
 * The path and the uid in the data must agree, as the seed uses the path to replace the base
 * fixture's document for the same person.
 */
const person = (uid: string, name: string, email: string, groups: string[] = []) => ({
  path: `events/summit/modules/attendees/event-users/${uid}`,
  data: {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'attendees',
    type: UserType.ATTENDEE,
    name,
    queryName: name.toUpperCase(),
    email,
    photoUrl: '',
    groups,
    firstAccess: false,
  },
});

export interface CheckinSeedOptions {
  /**
   * Given points or records take the place of the default ones and are not added to them; an empty
   * list therefore seeds none.
   */
  readonly points?: readonly Checkin[];
  readonly records?: readonly CheckinChecked[];
  /** The summit opened to visitors. */
  readonly publicEvent?: boolean;
  /** The main module's order of its points list. */
  readonly checkinsListOrder?: string;
}

/**
 * The summit with a check-in module ("checkin": the main door for everybody, the VIP lounge for the "vip" group),
 * a second one ("hall") and a self check-in module ("self"); Ana, Ivo (vip) and Zed have an e-mail, Bob has none;
 * Cleo is the organiser's client account; Ana is already in at the door.
 */
export function checkinSeed(options: CheckinSeedOptions = {}): LocalSeed {
  const base = screenFixture({
    events: [{ ...SUMMIT, public: options.publicEvent ?? false }],
    memberships: [
      [ANA.uid, SUMMIT.uid],
      [IVO.uid, SUMMIT.uid],
      [CLEO.uid, SUMMIT.uid],
    ],
  });
  // Zed and Bob exist as event users without a membership in the base fixture above. Bob and Cleo
  // have an empty e-mail.
  const people = [
    person(ANA.uid, 'Ana', ANA.email),
    person(IVO.uid, 'Ivo', IVO.email, ['vip']),
    person('zed', 'Zed', 'zed@example.org'),
    person('bob', 'bob', ''),
    person(CLEO.uid, 'Cleo', ''),
  ];
  // The base documents at these paths are dropped, so that a person is not seeded twice and Ivo's
  // "vip" group comes from here.
  const replaced = new Set(people.map(({ path }) => path));
  // The event's own document is kept and extended with the language and styling settings, which
  // win over values already there.
  const documents: LocalSeedDocument[] = (base.documents ?? [])
    .filter((document) => !replaced.has(document.path))
    .map((document) =>
      document.path === 'events/summit'
        ? {
            ...document,
            data: { ...document.data, language: 'EnUS', languagesSettings: { EnUS: true }, styling: FIXTURE_STYLING },
          }
        : document,
    );
  const points = options.points ?? [
    point('door', 'checkin'),
    point('lounge', 'checkin', { name: 'VIP lounge', order: 2, groupsInType: 1, groupsInCheckin: ['vip'] }),
    point('hall', 'hall', { name: 'Hall' }),
  ];
  // Ana starts out present at the door unless a test passes its own records.
  const records = options.records ?? [presence(ANA.uid, 'door')];
  // The base comes first so that its other parts survive while the documents list is replaced by
  // the merged one.
  return {
    ...base,
    documents: [
      ...documents,
      ...people,
      {
        path: 'events/summit/modules/checkin',
        data: {
          ...checkinModule('checkin', 'Check-in'),
          options: options.checkinsListOrder ? { checkinsListOrder: options.checkinsListOrder } : {},
        },
      },
      { path: 'events/summit/modules/hall', data: checkinModule('hall', 'Hall check-in') },
      { path: 'events/summit/modules/self', data: checkinModule('self', 'My check-in', ModuleType.SELF_CHECKIN) },
      ...points.map((checkin) => ({
        path: `events/summit/modules/${checkin.moduleId}/checkins/${checkin.uid}`,
        data: { ...checkin },
      })),
      ...records.map((record) => ({
        path: `events/summit/modules/${record.moduleId}/checkins/${record.checkinId}/checkin-checked/${record.uid}`,
        data: { ...record },
      })),
    ],
  };
}
