/*
 * Defines the main event's modules and the rows of two registration forms. An ordered list of keys
 * drives everything: ids are drawn for it in advance, so other records can use them, and
 * putMainModules later joins each key's settings with its id, name and menu position and writes
 * the module. The form builders turn custom fields, looked up by key, into numbered rows split
 * into sections by dividers. Their result enters the modules as the attendees' registration
 * fields.
 */
import { ListOrder } from '../../src/app/core/model/list-order';
import { Module, ModuleOptions } from '../../src/app/core/model/module';
import { ModuleType } from '../../src/app/core/model/module-type';
import { RegisterFieldType } from '../../src/app/core/model/register-field-type';
import { DemoEvent } from './demo-event';
import { ModuleInput, ModuleNameKey, putModule } from './module-record';
import { EVENT_DESCRIPTION } from './texts/content-texts';
import {
  GROUP_CHATS_LABEL,
  INFO_PLACE,
  INFO_SITE,
  INFO_SUPPORT,
  LOCATION_LABEL,
  PRIVATE_CHATS_LABEL,
  REGISTER_SESSION,
  TRACK_LABEL,
  UNREGISTER_SESSION,
} from './texts/module-texts';
import { languageMap, Translations } from './texts/translations';

/** The modules of the main event: one of every kind the application shows, in menu order. */
export const MAIN_MODULE_KEYS = [
  'home',
  'info',
  'agenda',
  'tracksAgenda',
  'personalAgenda',
  'speakers',
  'attendees',
  'feed',
  'chats',
  'appointments',
  'dividerCommunity',
  'interactivity',
  'questions',
  'surveys',
  'quizzes',
  'wordClouds',
  'feedbacks',
  'externals',
  'trainings',
  'gamification',
  'rankings',
  'treasureHunts',
  'dividerPlaces',
  'checkin',
  'venueCheckin',
  'selfCheckin',
  'documents',
  'gallery',
  'customPages',
  'speakerCorner',
  'venueGuide',
  'location',
  'website',
  'archive',
  'notifications',
  'groups',
  'handouts',
  'moderatedFeed',
  'chatGroups',
] as const;

/**
 * Derived from the list, so a key added there must also get an entry in putMainModules, or the
 * code does not compile.
 */
export type MainModuleKey = (typeof MAIN_MODULE_KEYS)[number];

export type ModuleIds = Record<MainModuleKey, string>;

/**
 * Ids are drawn in list order from a separate stream, so the event's other draws do not depend on
 * the number of modules. A key inserted in the middle changes the ids of the keys after it; one
 * added at the end leaves them as they were.
 */
export function allocateModuleIds(event: DemoEvent): ModuleIds {
  const random = event.random.fork('module-ids');
  // Object.fromEntries loses the exact key type. The cast restores it, and holds because the
  // entries come from the full list.
  return Object.fromEntries(MAIN_MODULE_KEYS.map((key) => [key, random.id()])) as ModuleIds;
}

/**
 * What the settings need from records made earlier: two groups that restrict access, the location
 * opened by the location module, and the form rows, which go to the attendees module alone.
 */
export interface MainModuleRefs {
  organisersGroupId: string;
  speakersGroupId: string;
  firstLocationId: string;
  registerFields: unknown[];
}

/**
 * The common starting point of each profile field; the settings below override the flags in which
 * a field differs.
 */
const EDITABLE = { required: false, uniqueEdit: false, editionScope: true, filter: false };
/**
 * Both flags are off for every field but the e-mail, which has its public flag on.
 */
const SHOWN = { profil: false, public: false };

/**
 * Settings of the fixed profile fields of people modules: a website is required, an Instagram link can be given
 * once and is then kept.
 */
const REQUIRED_FIELDS = Object.fromEntries(
  ['email', 'description', 'website', 'facebook', 'linkedin', 'twitter', 'instagram', 'group'].map((key) => [
    key,
    {
      ...EDITABLE,
      required: key === 'website',
      uniqueEdit: key === 'instagram',
      filter: key === 'group',
      hiding: key === 'email' ? { profil: false, public: true } : SHOWN,
    },
  ]),
);

/**
 * Each call returns a new object, which speakers and attendees spread and then adapt. The required
 * fields inside are one shared object, so changing them in place would affect both modules.
 */
function peopleOptions(): ModuleOptions {
  return {
    usersOrder: 'asc',
    viewOnlyGroupsContent: false,
    showOnlyLoggedUsers: false,
    showFilter: true,
    showLetters: true,
    showListInTwoBloc: false,
    showSearchIcon: true,
    allowChat: true,
    showVisioButton: true,
    showMoreOrLess: true,
    allowedEditProfile: true,
    requiredFields: REQUIRED_FIELDS,
  };
}

/**
 * For the base fields that can be tags, with the filter as the one choice. Description and group
 * are written out in full because they cannot be tags, and group is also hidden in general.
 */
function baseField(filter: boolean) {
  return { canBeTag: true, filter, hiding: { general: false } };
}

function lm(texts: Translations) {
  return languageMap(texts);
}

/**
 * Shared by the two agendas. The tracks agenda spreads these settings first and then overrides
 * three: it turns on filtering by track and unfolded items, and turns off the download of
 * sessions.
 */
function agendaOptions(): ModuleOptions {
  return {
    showFilter: true,
    showSearchIcon: true,
    showHeader: true,
    activateTracksFiltering: false,
    trackItemsUnfoldDefault: false,
    trackFilterShowLocations: true,
    enableTrackBackgroundColor: true,
    allowSessionsDownload: true,
    viewOnlyGroupsContent: false,
    habilitedPersonal: true,
    habilitedLimit: true,
    forbidSchedulesOverlap: false,
    allowSessionGroupRegistration: false,
    allowNextPrevBtn: true,
    showRegisteredAttendees: true,
    registerSessionBtnName: lm(REGISTER_SESSION),
    unregisterSessionBtnName: lm(UNREGISTER_SESSION),
    locationName: lm(LOCATION_LABEL),
    trackName: lm(TRACK_LABEL),
    baseFields: {
      location: baseField(true),
      track: baseField(true),
      description: { canBeTag: false, filter: false, hiding: { general: false } },
      group: { canBeTag: false, filter: false, hiding: { general: true } },
    },
  };
}

/**
 * The id and the order are left out because putMainModules supplies them. A name is needed only
 * where the key is not itself a name key: the two dividers share 'divider'. The two flags steer
 * the writing and are removed before the record is made.
 */
type Entry = Omit<ModuleInput, 'uid' | 'order' | 'name'> & {
  name?: ModuleNameKey;
  hidden?: boolean;
  /** Kept in the back office but switched off in the application: listed nowhere. */
  offInApp?: boolean;
};

/** Writes the modules; the hidden ones (notifications, groups) hold records but have no menu entry. */
export function putMainModules(event: DemoEvent, ids: ModuleIds, refs: MainModuleRefs): Record<MainModuleKey, Module> {
  const m = (key: MainModuleKey) => ids[key];
  // Gives the position among the interactive modules: 1 to 6 for questions, surveys, quizzes, word
  // clouds, externals and trainings. Feedbacks have none.
  const interactive = (order: number): ModuleOptions => ({ interactivityOrder: order });
  // The order of the entries here has no effect, since the list of keys decides it. Most routes
  // hold the module's own id, with exceptions: interactivity and gamification have a fixed
  // address, location opens the first location's record, and website uses the info module's
  // address with its link in the options. Routes also have to agree with the addresses in the home
  // grid, such as schedule/ for the agenda. Two modules are restricted by group: check-in to the
  // organisers and the speakers' corner to the speakers.
  const entries: Record<MainModuleKey, Entry> = {
    home: {
      type: ModuleType.WIDGETS,
      icon: 'home',
      route: `widget/${m('home')}`,
      options: {
        activateNotifs: true,
        backgroundTypeImage: false,
        backgroundFixed: true,
        backgroundMobileImage: '',
        backgroundDesktopImage: '',
        backgroundIsDegrade: true,
        backgroundColor: '#eef3fb',
        backgroundColorSecondary: '#fdf3e7',
      },
    },
    info: {
      type: ModuleType.EVENT,
      icon: 'info',
      route: `info/${m('info')}`,
      options: {
        eventsFields: {
          description: lm(EVENT_DESCRIPTION),
          emailSupport: INFO_SUPPORT,
          site: INFO_SITE,
          location: INFO_PLACE,
        },
        eventsFieldsOptions: {
          title: true,
          date: true,
          description: true,
          emailSupport: true,
          site: true,
          location: true,
        },
      },
    },
    agenda: { type: ModuleType.SCHEDULE, icon: 'event', route: `schedule/${m('agenda')}`, options: agendaOptions() },
    tracksAgenda: {
      type: ModuleType.SCHEDULE,
      icon: 'view_agenda',
      route: `schedule/${m('tracksAgenda')}`,
      options: {
        ...agendaOptions(),
        activateTracksFiltering: true,
        trackItemsUnfoldDefault: true,
        allowSessionsDownload: false,
      },
    },
    personalAgenda: {
      type: ModuleType.PERSONALSCHEDULE,
      icon: 'event_available',
      route: `personal-schedule/${m('personalAgenda')}`,
    },
    speakers: {
      type: ModuleType.SPEAKER,
      icon: 'record_voice_over',
      route: `speakers/${m('speakers')}`,
      // Cards in two columns, of the speakers who have signed in.
      options: { ...peopleOptions(), showListInTwoBloc: true, showOnlyLoggedUsers: true },
    },
    attendees: {
      type: ModuleType.ATTENDEE,
      icon: 'people',
      route: `attendees/${m('attendees')}`,
      options: { ...peopleOptions(), registerFields: refs.registerFields },
    },
    feed: {
      type: ModuleType.NEWS_FEED,
      icon: 'dynamic_feed',
      route: `feed-news/${m('feed')}`,
      options: {
        public: true,
        comments: true,
        activateReport: true,
        activateNotifs: true,
        needModerate: false,
        allowImageDownload: true,
        allowImageSharing: true,
      },
    },
    chats: {
      type: ModuleType.CHAT,
      icon: 'chat',
      route: `chats/${m('chats')}`,
      options: {
        activateReport: true,
        allowAttendeesCreation: true,
        groupsChatsOrder: 'asc',
        segmentChatName: lm(PRIVATE_CHATS_LABEL),
        segmentChatGroupName: lm(GROUP_CHATS_LABEL),
        interactivityChatGroupName: lm(GROUP_CHATS_LABEL),
      },
    },
    appointments: {
      type: ModuleType.APPOINTMENTS,
      icon: 'handshake',
      route: `appointments/${m('appointments')}`,
      options: {
        autoHidePendingAppointmentsAvailability: false,
        hideAppointmentsOnTimeSlotDelete: false,
        allowFeedback: true,
        allowModificationFeedback: false,
      },
    },
    dividerCommunity: { type: ModuleType.DIVIDER, name: 'divider', icon: '', route: '' },
    interactivity: { type: ModuleType.INTERACTIVITY, icon: 'touch_app', route: 'interactivity' },
    questions: {
      type: ModuleType.ASK_QUESTION,
      icon: 'help',
      route: `asks-questions/${m('questions')}`,
      options: interactive(1),
    },
    surveys: { type: ModuleType.SURVEY, icon: 'poll', route: `surveys/${m('surveys')}`, options: interactive(2) },
    quizzes: { type: ModuleType.QUIZ, icon: 'quiz', route: `quizs/${m('quizzes')}`, options: interactive(3) },
    wordClouds: {
      type: ModuleType.WORDCLOUD,
      icon: 'cloud',
      route: `words-clouds/${m('wordClouds')}`,
      options: interactive(4),
    },
    feedbacks: { type: ModuleType.FEEDBACKS, icon: 'rate_review', route: `feedbacks-list/${m('feedbacks')}` },
    externals: {
      type: ModuleType.EXTERNAL_INTERACTIVITY,
      icon: 'live_tv',
      route: `externals-interactivity/${m('externals')}`,
      options: interactive(5),
    },
    // Trainings have no screen of their own: their address shows the placeholder page under the module's name.
    trainings: {
      type: ModuleType.TRAINING,
      icon: 'school',
      route: `trainings/${m('trainings')}`,
      options: interactive(6),
    },
    gamification: { type: ModuleType.GAMIFICATION, icon: 'emoji_events', route: 'gamification' },
    rankings: {
      type: ModuleType.RANKINGS,
      icon: 'leaderboard',
      route: `rankings/${m('rankings')}`,
      options: { rankingsListOrder: 'asc' },
    },
    treasureHunts: {
      type: ModuleType.TREASURE_HUNTS,
      icon: 'qr_code_scanner',
      route: `treasure-hunts/${m('treasureHunts')}`,
    },
    dividerPlaces: { type: ModuleType.DIVIDER, name: 'divider', icon: '', route: '' },
    checkin: {
      type: ModuleType.CHECKIN,
      icon: 'how_to_reg',
      route: `checkins/${m('checkin')}`,
      options: { checkinsListOrder: 'order' as ListOrder, allowUserRegistration: true },
      groupsAccess: [refs.organisersGroupId],
    },
    // The points' codes shown to everybody, for the self check-in.
    venueCheckin: {
      type: ModuleType.CHECKIN,
      icon: 'qr_code_2',
      route: `checkins/${m('venueCheckin')}`,
      options: { checkinsListOrder: 'order' as ListOrder },
    },
    selfCheckin: { type: ModuleType.SELF_CHECKIN, icon: 'qr_code', route: `self-checkin/${m('selfCheckin')}` },
    documents: { type: ModuleType.DOCUMENT, icon: 'folder', route: `documents/${m('documents')}`, typeOrder: 'order' },
    gallery: {
      type: ModuleType.GALLERY,
      icon: 'photo_library',
      route: `gallery/${m('gallery')}`,
      typeOrder: 'order',
      options: { allowImageDownload: true, allowImageSharing: true, allowModificationGridDisplayType: true },
    },
    customPages: {
      type: ModuleType.CUSTOM_PAGE,
      icon: 'article',
      route: `custom-pages/${m('customPages')}/all`,
      typeOrder: 'custom',
    },
    // Only the speakers' group sees it, and it holds a single page, which the menu opens directly.
    speakerCorner: {
      type: ModuleType.CUSTOM_PAGE,
      icon: 'campaign',
      route: `custom-pages/${m('speakerCorner')}/all`,
      typeOrder: 'custom',
      groupsAccess: [refs.speakersGroupId],
    },
    venueGuide: {
      type: ModuleType.CUSTOM_PAGE,
      icon: 'map',
      route: `custom-pages/${m('venueGuide')}/all`,
      typeOrder: 'custom',
    },
    location: { type: ModuleType.LOCATION, icon: 'place', route: `location/${refs.firstLocationId}` },
    website: {
      type: ModuleType.EXTERNAL_LINK,
      icon: 'language',
      route: `info/${m('info')}`,
      options: { link: INFO_SITE, openLinkBehavior: 'in-app' },
    },
    archive: {
      type: ModuleType.DOCUMENT,
      icon: 'inventory_2',
      route: `documents/${m('archive')}`,
      typeOrder: 'order',
      offInApp: true,
    },
    handouts: { type: ModuleType.DOCUMENT, icon: 'description', route: `documents/${m('handouts')}`, typeOrder: 'asc' },
    notifications: { type: ModuleType.NOTIFICATION, icon: 'notifications', route: '', hidden: true },
    groups: { type: ModuleType.MANAGER_GROUP, icon: 'groups', route: '', hidden: true },
    // The discussion groups that attendees make are kept in a chat module of their own, outside the menu.
    chatGroups: { type: ModuleType.CHAT, icon: 'forum', route: '', hidden: true },
    moderatedFeed: {
      type: ModuleType.NEWS_FEED,
      icon: 'rate_review',
      route: `feed-news/${m('moderatedFeed')}`,
      options: { public: true, comments: true, activateReport: true, activateNotifs: false, needModerate: true },
    },
  };
  // Counts the menu positions from 0. The archive takes one too, although it is switched off in
  // the application.
  let order = 0;
  // Hidden modules count downwards, so they leave no gap in the menu: notifications get -1, groups
  // -2 and chatGroups -3, while handouts, which come after groups in the list, continue from the
  // archive's 33 with 34.
  let hiddenOrder = -1;
  // Goes through the list rather than the entries, because both counters advance as a side effect
  // of each step.
  return Object.fromEntries(
    MAIN_MODULE_KEYS.map((key) => {
      // Takes out the two flags and the optional name, so that what remains can be spread into the
      // module's input.
      const { hidden, offInApp, name, ...entry } = entries[key];
      // Without a name of its own, a module uses its key to find its texts. The cast keeps the
      // compiler from checking this, so a new key needs either a matching name key or a name in
      // its entry.
      const input: ModuleInput = {
        ...entry,
        uid: ids[key],
        name: name ?? (key as ModuleNameKey),
        order: hidden ? hiddenOrder-- : order++,
      };
      // The switch is written only for an entry that is off in the application; for the others the
      // property is absent from the input.
      return [key, putModule(event, offInApp ? { ...input, habilitedApp: false } : input)];
    }),
  ) as Record<MainModuleKey, Module>;
}

/** The registration form's fields of an attendees module, by field key. */
export interface RegisterFieldSources {
  /**
   * Asks for just what the rows use, a lookup by key whose result has a uid, so the caller decides
   * which module the fields belong to.
   */
  readonly full: (key: 'sector' | 'company' | 'phone' | 'country' | 'resume') => { baseSettings: { uid: string } };
}

/**
 * Taken from the lookup's parameter, so the row helpers accept exactly the keys that it does.
 */
type RegisterFieldKey = Parameters<RegisterFieldSources['full']>[0];

/** The sector option whose choice goes on after the work section, skipping it: "Research". */
export const SECTOR_JUMP_OPTION = 2;

/**
 * The same object stands for every text a row leaves out, so a row's text has to be replaced, not
 * edited in place.
 */
const EMPTY_TEXT = languageMap(['', '', '', '', '']);

/**
 * Only base rows, the name and the e-mail, are required by default. The extras are spread last and
 * can override any of these values, including that one. For a divider, the uid is also the name by
 * which a rule refers to it.
 */
function registerRow(uid: string, type: RegisterFieldType, order: number, extra: object = {}) {
  return {
    uid,
    type,
    order,
    required: type === RegisterFieldType.BASE,
    name: EMPTY_TEXT,
    description: EMPTY_TEXT,
    showDescription: false,
    textValue: EMPTY_TEXT,
    customFieldValue: null,
    allowRule: false,
    rule: [],
    ...extra,
  };
}

/**
 * The row takes the custom field's own uid and carries the whole field in customFieldValue. The
 * extras come after it, which is how the sector row receives its rules.
 */
function fieldRow(fields: RegisterFieldSources, key: RegisterFieldKey, order: number, extra: object = {}) {
  const full = fields.full(key);
  return registerRow(full.baseSettings.uid, RegisterFieldType.CUSTOMFIELDS, order, {
    customFieldValue: full,
    ...extra,
  });
}

/** The name and the e-mail, which every form opens with, closed by the divider of their section. */
function identityRows() {
  // These rows take orders 0 to 2, so a form that opens with them continues at 3.
  return [
    registerRow('name', RegisterFieldType.BASE, 0, { name: languageMap(['Name', 'Nom', 'Name', 'Nombre', 'Nome']) }),
    registerRow('email', RegisterFieldType.BASE, 1, {
      name: languageMap(['E-mail', 'E-mail', 'E-Mail', 'Correo electrónico', 'E-mail']),
    }),
    registerRow('who-you-are', RegisterFieldType.DIVIDER, 2),
  ];
}

/** A private event's form that its attendees, known already, complete once: their company, then their phone. */
export function fillFormRows(fields: RegisterFieldSources): unknown[] {
  // Numbered from 0, since it has no identity rows. The phone is the last section and gets no
  // divider after it.
  return [
    fieldRow(fields, 'company', 0),
    registerRow('your-work', RegisterFieldType.DIVIDER, 1),
    fieldRow(fields, 'phone', 2),
  ];
}

/**
 * The public event's registration form, four sections each closed by its divider (the dialog closes the last
 * one): who you are, about you (the sector, whose options add groups and one of which jumps over the next
 * section), your work, how to reach you. A rule names the divider after which the form goes on.
 */
export function registerFieldRows(fields: RegisterFieldSources): unknown[] {
  // Binds the field source, so the rows below give only a key, an order and their extras.
  const field = (key: RegisterFieldKey, order: number, extra: object = {}) => fieldRow(fields, key, order, extra);
  // The lookup's type promises a uid alone, so the cast exposes the options. A field without
  // options gives an empty list, and so no rules.
  const sector = fields.full('sector') as { baseSettings: { options?: unknown[] } };
  // One rule object per option, matched by position. With four options the result is {}, {}, {
  // rule_2_option: { dividerId: 'your-work' } }, {}: the index appears both in the position and in
  // the key, so reordering the options moves the jump to another answer.
  const jumps = (sector.baseSettings.options ?? []).map((_, index) =>
    index === SECTOR_JUMP_OPTION ? { [`rule_${index}_option`]: { dividerId: 'your-work' } } : {},
  );
  // The orders run from 0 to 10 without a gap, so an inserted row means renumbering those after
  // it. The sector's jump leads to the divider at 7: the form goes on with the phone at 8 and
  // leaves out the company at 6. Renaming the your-work divider requires the same change in the
  // rule above.
  return [
    ...identityRows(),
    registerRow('welcome-text', RegisterFieldType.TEXT, 3, {
      textValue: languageMap([
        '<p>Tell us a little about yourself.</p>',
        '<p>Parlez-nous un peu de vous.</p>',
        '<p>Erzählen Sie uns ein wenig über sich.</p>',
        '<p>Cuéntenos un poco sobre usted.</p>',
        '<p>Conte-nos um pouco sobre você.</p>',
      ]),
    }),
    field('sector', 4, { allowRule: true, rule: jumps }),
    registerRow('about-you', RegisterFieldType.DIVIDER, 5),
    field('company', 6),
    registerRow('your-work', RegisterFieldType.DIVIDER, 7),
    field('phone', 8),
    field('country', 9),
    field('resume', 10),
  ];
}
