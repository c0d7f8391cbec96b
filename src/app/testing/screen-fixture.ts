import { LocalSeed, LocalSeedDocument } from '../backend/local/local-seed';
import { DEFAULT_CONTAINER_ID } from '../core/model/container';
import { LoginType } from '../core/model/login-type';
import { UserType } from '../core/model/user-type';

/** A person of the fixture: the account record and, once they have signed in before, the sign-in account. */
export interface FixturePerson {
  readonly uid: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly type: UserType;
  /** False for someone invited who has never signed in (no sign-in account yet). */
  readonly firstAccess: boolean;
}

export interface FixtureEvent {
  readonly uid: string;
  readonly title: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly public: boolean;
  readonly shortcode?: string;
  readonly homePage?: string;
}

const CLIENT_ID = 'client-1';

/** The colours an event of a screen test is drawn in. */
export const FIXTURE_STYLING = {
  menuColor: '#3d5a80',
  menuTextColor: '#ffffff',
  bgContentColor: '#ffffff',
  bgGeneralColor: '#f4f5f8',
  btnBgColor: '#2e6b9e',
  btnTextColor: '#ffffff',
  contentTextColor: '#333333',
  titleColor: '#1f2d3d',
  linkColor: '#2e6b9e',
  font: 'Roboto',
};

/** The same colours with the theme's shades and the gradient and background settings, for screens that read them. */
export const FIXTURE_THEME = {
  ...FIXTURE_STYLING,
  menuColorGradient: '',
  allowGradient: false,
  menuTextColorGradient: '',
  menuActiveColor: '#ffffff',
  defaultColor: '#2e6b9e',
  defaultColorContrast: '#ffffff',
  defaultColorShade: '#285e8b',
  defaultColorTint: '#437aa8',
  allowBackgroundImage: false,
};

/** Ana attends the summit and the partners day and has signed in before. */
export const ANA: FixturePerson = {
  uid: 'ana',
  name: 'Ana',
  email: 'ana@example.org',
  password: 'secret-ana',
  type: UserType.ATTENDEE,
  firstAccess: true,
};

/** Bea attends the summit, has signed in before and can be contacted or asked for a meeting. */
export const BEA: FixturePerson = {
  uid: 'bea',
  name: 'Bea',
  email: 'bea@example.org',
  password: 'secret-bea',
  type: UserType.ATTENDEE,
  firstAccess: true,
};

/** Ivo is invited to the summit and has never signed in. */
export const IVO: FixturePerson = {
  uid: 'ivo',
  name: 'Ivo',
  email: 'ivo@example.org',
  password: 'secret-ivo',
  type: UserType.ATTENDEE,
  firstAccess: false,
};

/** Cleo is the organiser's own (client) account. */
export const CLEO: FixturePerson = {
  uid: CLIENT_ID,
  name: 'Cleo',
  email: 'cleo@example.org',
  password: 'secret-cleo',
  type: UserType.CLIENT,
  firstAccess: true,
};

export const SUMMIT: FixtureEvent = {
  uid: 'summit',
  title: 'Annual summit',
  startDate: '2026-06-10T09:00:00Z',
  endDate: '2026-06-12T17:00:00Z',
  public: false,
  homePage: '/event/summit/home',
};

export const PARTNERS: FixtureEvent = {
  uid: 'partners',
  title: 'Partners day',
  startDate: '2026-03-03T09:00:00Z',
  endDate: '2026-03-03T17:00:00Z',
  public: false,
  shortcode: 'partners',
};

export const FORUM: FixtureEvent = {
  uid: 'forum',
  title: 'Open forum',
  startDate: '2026-04-01T09:00:00Z',
  endDate: '2026-04-01T18:00:00Z',
  public: true,
  shortcode: 'forum',
};

export interface FixtureOptions {
  readonly loginType?: LoginType;
  readonly showAccessPublicEventsBtn?: boolean;
  readonly showShortCodeBtn?: boolean;
  readonly events?: readonly FixtureEvent[];
  readonly people?: readonly FixturePerson[];
  /** Who takes part in which event, by uid; the default: Ana in the summit and the partners day, Ivo in the summit. */
  readonly memberships?: readonly (readonly [person: string, event: string])[];
}

const DEFAULT_MEMBERSHIPS = [
  [ANA.uid, SUMMIT.uid],
  [ANA.uid, PARTNERS.uid],
  [IVO.uid, SUMMIT.uid],
] as const;

/**
 * A small deployment for screen tests: the default container (e-mail with confirmation code, both access
 * buttons), three events of which one is public, two attendees and a client account.
 */
export function screenFixture(options: FixtureOptions = {}): LocalSeed {
  const people = options.people ?? [ANA, IVO, CLEO];
  const events = options.events ?? [SUMMIT, PARTNERS, FORUM];
  const documents: LocalSeedDocument[] = [
    {
      path: `containers/${DEFAULT_CONTAINER_ID}`,
      data: {
        uid: DEFAULT_CONTAINER_ID,
        client: { clientId: CLIENT_ID },
        logo: '',
        loginBgImgFirst: '',
        loginBgImgSecond: '',
        privacyTerms: '<p>Privacy of the fixture</p>',
        termsOfUse: '<p>Terms of the fixture</p>',
        ionicColors: { defaultColor: '#1b6ca8' },
        loginSettings: {
          type: options.loginType ?? LoginType.WITH_EMAIL_CONFIRM,
          showAccessPublicEventsBtn: options.showAccessPublicEventsBtn ?? true,
          showShortCodeBtn: options.showShortCodeBtn ?? true,
          publicEventsIds: [],
        },
      },
    },
    ...events.map((event) => ({
      path: `events/${event.uid}`,
      data: {
        uid: event.uid,
        title: event.title,
        type: 0,
        clientId: CLIENT_ID,
        startDate: event.startDate,
        endDate: event.endDate,
        homePage: event.homePage ?? '',
        shortcode: event.shortcode ?? '',
        identity: { banner: '', logo: '', touchIcon: '' },
        settings: { visibility: event.public },
      },
    })),
    ...people.map((person) => ({
      path: `users/${person.uid}`,
      data: {
        uid: person.uid,
        email: person.email,
        name: person.name,
        type: person.type,
        firstAccess: person.firstAccess,
        language: 'EnUS',
      },
    })),
    ...(options.memberships ?? DEFAULT_MEMBERSHIPS)
      .filter(([person]) => people.some((someone) => someone.uid === person))
      .map(([person, event]) => ({
        path: `events/${event}/modules/attendees/event-users/${person}`,
        data: { uid: person, eventId: event, moduleId: 'attendees', type: UserType.ATTENDEE, firstAccess: false },
      })),
  ];
  const accounts = people
    .filter((person) => person.firstAccess)
    .map(({ uid, email, password }) => ({ uid, email, password }));
  return { documents, accounts };
}
