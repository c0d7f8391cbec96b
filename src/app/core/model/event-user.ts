import { CustomFieldData } from './custom-field';
import { emptyLanguageMap, LanguageCode, LanguageMap } from './language';
import { UserType } from './user-type';

/** How an event user sees times: device time or the event's zone. */
export type EventUserTimezoneType = 'local' | 'event';

export interface SocialMedias {
  website: string;
  facebook: string;
  instagram: string;
  linkedin: string;
  twitter: string;
}

export interface EventUserOptions {
  /** The push service's device id of the person's phone. */
  notifOneSignalConfig?: { userId: string };
  [option: string]: unknown;
}

/** A person's membership of one event, `events/{eventId}/modules/{moduleId}/event-users/{uid}`. */
export interface EventUser {
  uid: string;
  eventId: string;
  moduleId: string;
  type: UserType;
  name: string;
  queryName: string;
  identifier: string;
  email: string;
  emailRecovery: string;
  photoUrl: string;
  description: LanguageMap;
  socialMedias: SocialMedias;
  language: LanguageCode;
  timezoneType: EventUserTimezoneType;
  groups: string[];
  /** The session whose registration last changed `groups`, written with that change so that the rules can find it. */
  groupsSession?: { moduleId: string; sessionId: string };
  customFields: CustomFieldData[];
  editedProfile: boolean;
  firstAccess: boolean;
  firstAccessDate?: string;
  lastAccessDate?: string;
  options: EventUserOptions;
  chatsNotifs: Record<string, boolean>;
  feedNewsNotifs: Record<string, boolean>;
  /** Module uid to the time text of the last visit of that news-feed module. */
  accessModule?: Record<string, string>;
  /** The uid of each opened notification, each followed by ";". */
  readNotifications?: string;
  /** Milliseconds since the epoch of the last opening of the notifications list. */
  lastSeenNotifTime?: number;
  connected: boolean;
  points: number;
  isClientAdmin?: boolean;
  createdInApp?: boolean;
  chatStatus: boolean;
  documents: unknown[];
  creationDate: string;
}

/** The last character of the identifier range query: every text starting with a prefix sorts below it. */
export const IDENTIFIER_RANGE_END = '\uf8ff';

/** The bounds of the range query counting the identifiers that start with `prefix`. */
export function identifierRange(prefix: string): { start: string; end: string } {
  return { start: prefix, end: prefix + IDENTIFIER_RANGE_END };
}

/** The name upper-cased, followed by " - n" when n identifiers of the event already start with it. */
export function eventUserIdentifier(name: string, existingWithPrefix: number): string {
  const base = name.toUpperCase();
  return existingWithPrefix > 0 ? `${base} - ${existingWithPrefix}` : base;
}

/** How many of the given identifiers fall in the range query of `prefix`. */
export function countIdentifiersWithPrefix(identifiers: readonly string[], prefix: string): number {
  const { start, end } = identifierRange(prefix);
  return identifiers.filter((identifier) => identifier >= start && identifier <= end).length;
}

export interface NewEventUserInput {
  uid: string;
  eventId: string;
  /** The event's `defaultAttendeesModule`. */
  moduleId: string;
  name: string;
  email: string;
  identifier: string;
  language: LanguageCode;
  creationDate: string;
  groups?: string[];
  customFields?: CustomFieldData[];
  /** The registration dialog, unlike the sign-in dialog, also sets `isClientAdmin` and `createdInApp`. */
  fromRegistrationDialog?: boolean;
}

/** A new event user as the registration and sign-in dialogs create it. */
export function newEventUser(input: NewEventUserInput): EventUser {
  const eventUser: EventUser = {
    uid: input.uid,
    eventId: input.eventId,
    moduleId: input.moduleId,
    type: UserType.ATTENDEE,
    name: input.name,
    queryName: input.name.toUpperCase(),
    identifier: input.identifier,
    email: input.email.toLowerCase(),
    emailRecovery: '',
    photoUrl: '',
    description: emptyLanguageMap(),
    socialMedias: { website: '', facebook: '', instagram: '', linkedin: '', twitter: '' },
    language: input.language,
    timezoneType: 'local',
    groups: input.groups ?? [],
    customFields: input.customFields ?? [],
    editedProfile: false,
    firstAccess: false,
    options: {},
    chatsNotifs: {},
    feedNewsNotifs: {},
    connected: true,
    points: 0,
    chatStatus: false,
    documents: [],
    creationDate: input.creationDate,
  };
  if (input.fromRegistrationDialog) {
    eventUser.isClientAdmin = false;
    eventUser.createdInApp = true;
  }
  return eventUser;
}

/** A missing entry counts as pushes on. */
export function isChatPushOn(eventUser: Pick<EventUser, 'chatsNotifs'>, chatId: string): boolean {
  return eventUser.chatsNotifs?.[chatId] !== false;
}

export function isFeedNewsPushOn(eventUser: Pick<EventUser, 'feedNewsNotifs'>, moduleId: string): boolean {
  return eventUser.feedNewsNotifs?.[moduleId] !== false;
}

/** The header's switch: an absent or true entry becomes false, false becomes true. */
export function withFeedNewsPushToggled<T extends Pick<EventUser, 'feedNewsNotifs'>>(
  eventUser: T,
  moduleId: string,
): T {
  return {
    ...eventUser,
    feedNewsNotifs: { ...eventUser.feedNewsNotifs, [moduleId]: !isFeedNewsPushOn(eventUser, moduleId) },
  };
}

/** The push service's device id of the event user, or null. */
export function eventUserPushId(eventUser: Pick<EventUser, 'options'>): string | null {
  return eventUser.options?.notifOneSignalConfig?.userId || null;
}
