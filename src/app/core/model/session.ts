import { CustomFieldData } from './custom-field';
import { LanguageMap } from './language';
import { ModuleOptions } from './module';

export type VideoPlayerType = 'youtube' | 'vimeo' | 'iframe' | 'other';

export interface SessionVideoPlayer {
  type: VideoPlayerType;
  url: string;
}

/** The live-interactivity frame of a session. */
export interface LiveInteractivitySettings {
  url: string;
  /** True: the frame opens without the user's identity. */
  visitors: boolean;
  /** False: only the live tab is shown. */
  menuButtons: boolean;
}

/** A session's video room; "zoom" opens outside the application, any other type is embedded. */
export interface SessionVisio {
  type: string;
  roomUrl: string;
  roomName: string;
  hostRoomUrl: string;
  hostGroups: string[];
  viewerMode: string;
  viewerUrl: string;
  roomMode: string;
  meetingId: string;
  locked: boolean;
  allowChatOnVisio: boolean;
  allowScreenShareOnVisio: boolean;
  allowLeaveOnVisio: boolean;
  startDate: string;
  endDate: string;
}

/** One agenda entry, `events/{eventId}/modules/{moduleId}/schedules/{uid}`. */
export interface Session {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  description: LanguageMap;
  startDate: string;
  endDate?: string;
  sessionDate: string;
  tracks: string[];
  locations: string[];
  groups: string[];
  customFields: CustomFieldData[];
  registeredUsers?: string[];
  /** Above 0 the number of places, 0 closed, below 0 unlimited (when the capacity applies). */
  attendeesLimit?: number;
  /** True or absent: shown. */
  visibility?: boolean;
  visio?: SessionVisio;
  videoPlayer?: SessionVideoPlayer;
  integrations?: { sparkup?: LiveInteractivitySettings };
}

/** The agenda module options that govern registration. */
export type RegistrationOptions = Pick<ModuleOptions, 'habilitedPersonal' | 'habilitedLimit'>;

type RegistrationState = Pick<Session, 'attendeesLimit' | 'registeredUsers'>;

export function isSessionVisible(session: Pick<Session, 'visibility'>): boolean {
  return session.visibility !== false;
}

/** Whether the session counts places at all: with the limit on, no number of places or 0 closes it to everyone. */
export function countsPlaces(session: Pick<Session, 'attendeesLimit'>): boolean {
  const limit = session.attendeesLimit;
  return typeof limit === 'number' && !Number.isNaN(limit) && limit !== 0;
}

/** Whether every place is taken; a negative number of places never fills. */
export function isFull(session: RegistrationState): boolean {
  const limit = session.attendeesLimit;
  return typeof limit === 'number' && limit > 0 && (session.registeredUsers ?? []).length >= limit;
}

/** Whether one more person may take a place; with the limit on, 0 or no number means closed. */
export function hasPlaceLeft(session: RegistrationState, limitOn: boolean): boolean {
  return !limitOn || (countsPlaces(session) && !isFull(session));
}

/** Registration is offered with the personal agenda and, with the limit on, while places remain. */
export function isRegistrationOpen(session: RegistrationState, options: RegistrationOptions): boolean {
  return !!options.habilitedPersonal && hasPlaceLeft(session, !!options.habilitedLimit);
}

/**
 * The registered list after `uid` registers, applied to the stored session; null when refused.
 * A person already listed stays listed once.
 */
export function withRegistration(
  session: RegistrationState,
  uid: string,
  options: RegistrationOptions,
): string[] | null {
  const registered = session.registeredUsers ?? [];
  if (registered.includes(uid)) return [...registered];
  if (!isRegistrationOpen(session, options)) return null;
  return [...registered, uid];
}

export function withoutRegistration(session: RegistrationState, uid: string): string[] {
  return (session.registeredUsers ?? []).filter((registered) => registered !== uid);
}

/** Registering with group registration on: the person joins the session's groups. */
export function withSessionGroups(groups: readonly string[], session: Pick<Session, 'groups'>): string[] {
  return [
    ...groups,
    ...(session.groups ?? []).filter((uid, index, all) => !groups.includes(uid) && all.indexOf(uid) === index),
  ];
}

/** Unregistering with group registration on: the session's groups leave the person, however they were had. */
export function withoutSessionGroups(groups: readonly string[], session: Pick<Session, 'groups'>): string[] {
  const sessionGroups = session.groups ?? [];
  return groups.filter((uid) => !sessionGroups.includes(uid));
}
