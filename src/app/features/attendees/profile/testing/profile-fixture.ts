/*
 * Provides the routes, the address and the seed data for testing the profile page against the
 * local backend. profileSeed takes the shared screen fixture, extends its summit event and adds
 * the module, person and group documents; its options switch single features on or off. The
 * document paths and the ids inside the data repeat each other and have to be changed together.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { ANA, BEA, FixturePerson, IVO, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { ProfileComponent } from '../profile.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * Fits the profile route below, with attendees as the moduleId; profileSeed creates the module
 * under that same id.
 */
export const profileAddress = (userId: string) => `/event/summit/profile/attendees/${userId}`;

/** The event area with the profile page and a page standing for every other screen. */
export const profileTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'profile/:moduleId/:userId', component: ProfileComponent },
  { path: '**', component: ScreenPlaceholderComponent },
]);

/**
 * Gives all five language keys but puts the text under EnUS, the language that profileSeed sets on
 * the event.
 */
const text = (EnUS: string) => ({ EnUS, FrFR: '', DeDE: '', EsES: '', PtBR: '' });

/**
 * Builds a person's document inside the attendees module. The changes are spread last and so win
 * over the defaults, as with Bea's groups.
 */
function eventUser(person: FixturePerson, changes: object = {}) {
  return {
    path: `events/summit/modules/attendees/event-users/${person.uid}`,
    data: {
      uid: person.uid,
      eventId: SUMMIT.uid,
      moduleId: 'attendees',
      type: person.type,
      name: person.name,
      email: person.email,
      photoUrl: '',
      description: text(`About ${person.name}: see https://example.org`),
      socialMedias: { facebook: '', twitter: '', linkedin: '', instagram: '', website: '' },
      groups: [],
      customFields: [],
      firstAccess: person.firstAccess,
      connected: false,
      ...changes,
    },
  };
}

/**
 * The defaults describe a page with its contact features on, so a test names just what differs.
 */
export interface ProfileSeedOptions {
  /**
   * Laid over the default event settings key by key; passing allowChat false leaves the video
   * settings on.
   */
  readonly settings?: object;
  /**
   * Laid over the attendees module's options, where allowChat and showVisioButton are on by
   * default.
   */
  readonly moduleOptions?: object;
  /**
   * False leaves out the chat module's document but not the allowChat setting, so the chat button
   * can still be there while the event has no chat module.
   */
  readonly chatModule?: boolean;
  /** A feedback form about the attendees, with a star rating and a yes-or-no question. */
  readonly feedback?: boolean;
  /** An appointments module with one 20-minute slot open to all, and these records of it. */
  readonly appointments?: readonly object[];
}

/**
 * The rule runs from 09:00 to 09:20 in steps of 20 minutes, which makes exactly one slot, and
 * allUsers on both sides lets anyone invite anyone. Each record gets a uid from its position, r0,
 * r1 and so on; a uid inside the record would replace that one in the data but not in the path.
 */
const appointmentDocuments = (records: readonly object[]): LocalSeedDocument[] => [
  {
    path: 'events/summit/modules/appt',
    data: {
      uid: 'appt',
      eventId: SUMMIT.uid,
      type: ModuleType.APPOINTMENTS,
      name: text('Meetings'),
      urlApp: '/event/summit/appointments/appt',
      habilitedApp: true,
      order: 4,
      options: {},
    },
  },
  {
    path: 'events/summit/modules/appt/timeSlotsRules/morning',
    data: {
      uid: 'morning',
      name: 'Morning',
      enableVisio: false,
      groups: [{ applicantGroupId: 'allUsers', invitedGroupId: 'allUsers' }],
      slots: {
        startDateTime: '2026-06-10T09:00:00.000+02:00',
        endDateTime: '2026-06-10T09:20:00.000+02:00',
        minutesInterval: 20,
      },
    },
  },
  ...records.map((record, i) => ({
    path: `events/summit/modules/appt/appointments/r${i}`,
    data: { uid: `r${i}`, ...record },
  })),
];

/**
 * The link names the attendees module, which ties the form to the people's profiles. The form's
 * moduleId must stay equal to the uid of the module document above it, as both are part of the
 * form's path.
 */
const feedbackDocuments = (): LocalSeedDocument[] => [
  {
    path: 'events/summit/modules/fb',
    data: {
      uid: 'fb',
      eventId: SUMMIT.uid,
      type: ModuleType.FEEDBACKS,
      name: text('Feedbacks'),
      urlApp: '/event/summit/feedbacks-list/fb',
      urlBackOffice: '/b/fb',
      order: 3,
      options: {},
    },
  },
  {
    path: 'events/summit/modules/fb/feedbacks/rate',
    data: {
      uid: 'rate',
      eventId: SUMMIT.uid,
      moduleId: 'fb',
      name: text('Meeting'),
      visibility: true,
      changeAnswers: false,
      link: { linkType: 1, linkedModules: ['attendees'], linkedSpecifics: [] },
      questions: [
        {
          uid: 'stars',
          type: 'evaluation',
          name: text('How useful?'),
          description: text(''),
          visibility: true,
          answers: [],
        },
        {
          uid: 'again',
          type: 'yesOrNo',
          name: text('Meet again?'),
          description: text(''),
          visibility: true,
          answers: [],
        },
      ],
    },
  },
];

/** The summit with Ana, Bea and Ivo as attendees, a chat module and every contact setting on. */
export function profileSeed({
  settings = {},
  moduleOptions = {},
  chatModule = true,
  feedback = false,
  appointments,
}: ProfileSeedOptions = {}): LocalSeed {
  // Supplies the documents that are not specific to the profile page; the summit event among them
  // is rewritten below.
  const base = screenFixture({
    events: [SUMMIT],
    people: [ANA, BEA, IVO],
    memberships: [],
  });
  // Only the summit document is rebuilt, with its settings and styling replaced as a whole; the
  // other base documents pass through unchanged. An empty appointments list still adds the module
  // and its slot, because an empty array is truthy, while leaving the option out adds neither. Bea
  // belongs to g1, which has a document, and to gone, which has none, so her page shows the plural
  // heading with one chip.
  const documents: LocalSeedDocument[] = [
    ...(base.documents ?? []).map((document) =>
      document.path === 'events/summit'
        ? {
            ...document,
            data: {
              ...document.data,
              language: 'EnUS',
              languagesSettings: { EnUS: true },
              settings: {
                visibility: SUMMIT.public,
                allowChat: true,
                allowVisio: true,
                allowVisioForTwo: true,
                allowProfileQR: true,
                allowDeleteUserAccount: true,
                ...settings,
              },
              styling: {
                titleColor: '#1f2d3d',
                contentTextColor: '#333333',
                btnBgColor: '#2e6b9e',
                btnTextColor: '#ffffff',
                menuColor: '#2e6b9e',
                menuTextColor: '#ffffff',
              },
            },
          }
        : document,
    ),
    {
      path: 'events/summit/modules/attendees',
      data: {
        uid: 'attendees',
        eventId: SUMMIT.uid,
        type: ModuleType.ATTENDEE,
        name: text('Attendees'),
        urlApp: '/event/summit/event-users/attendees',
        urlBackOffice: '/b/attendees',
        order: 1,
        options: { allowChat: true, showVisioButton: true, ...moduleOptions },
      },
    },
    ...(chatModule
      ? [
          {
            path: 'events/summit/modules/chat',
            data: {
              uid: 'chat',
              eventId: SUMMIT.uid,
              type: ModuleType.CHAT,
              name: text('Chats'),
              urlApp: '/event/summit/chats/chat',
              urlBackOffice: '/b/chat',
              order: 2,
              options: {},
            },
          },
        ]
      : []),
    ...(feedback ? feedbackDocuments() : []),
    ...(appointments ? appointmentDocuments(appointments) : []),
    eventUser(ANA),
    eventUser(BEA, { groups: ['g1', 'gone'] }),
    eventUser(IVO),
    {
      path: 'events/summit/modules/grp/groups/g1',
      data: {
        uid: 'g1',
        eventId: SUMMIT.uid,
        moduleId: 'grp',
        name: 'Press',
        identifier: 'press',
        textColor: '#fff',
        backgroundColor: '#a33',
        creationDate: '',
      },
    },
  ];
  // The new list already contains the base documents, so it replaces them here while the rest of
  // the base seed is kept.
  return { ...base, documents };
}
