import { addDays } from 'date-fns';
import { Session } from './session';
import { toTimeText } from './time-text';
import { instantOf, isLaterInstant } from './time-instants';

export interface VisioOptions {
  allowChat: boolean;
  allowLeaveBtn: boolean;
  allowScreenshare: boolean;
  hostGroups: string[];
  hostRoomUrl: string;
  isLocked: boolean;
  meetingId: string;
  roomMode: string;
  roomPrefix: string;
  viewerMode?: string;
  viewerUrl?: string;
}

/** The video room of a one-to-one chat or an appointment, `events/{eventId}/visios/{uid}`. */
export interface Visio {
  uid: string;
  eventId: string;
  /** For an appointment's room, the appointments module holding the appointment whose id the room takes. */
  moduleId?: string;
  members: string[];
  startDate: string;
  endDate: string;
  type: string;
  url: string;
  options: VisioOptions;
}

/** How long a new room lasts before it is renewed. */
export const VISIO_LIFETIME_DAYS = 2;

export interface NewVisioInput {
  /** The chat's or appointment's uid. */
  uid: string;
  eventId: string;
  /** The appointment's module, for an appointment's room. */
  moduleId?: string;
  members: string[];
  /** The room address and meeting id answered by the back end. */
  url: string;
  meetingId: string;
  now: Date;
}

export function newVisio(input: NewVisioInput): Visio {
  return {
    uid: input.uid,
    eventId: input.eventId,
    ...(input.moduleId ? { moduleId: input.moduleId } : {}),
    members: [...input.members],
    startDate: toTimeText(input.now),
    endDate: toTimeText(addDays(input.now, VISIO_LIFETIME_DAYS)),
    type: 'whereby',
    url: input.url,
    options: {
      allowChat: true,
      allowLeaveBtn: true,
      allowScreenshare: true,
      hostGroups: [],
      hostRoomUrl: '',
      isLocked: false,
      meetingId: input.meetingId,
      roomMode: 'normal',
      roomPrefix: `/${input.uid}`,
    },
  };
}

/** A room with a meeting id whose end is not later than now is replaced; any other room is reused. */
export function isVisioExpired(visio: Pick<Visio, 'endDate' | 'options'>, now: string): boolean {
  if (!visio.options?.meetingId) return false;
  if (Number.isNaN(instantOf(visio.endDate))) return true;
  return !isLaterInstant(visio.endDate, now);
}

/** The room a session page shows, built from the session's own settings; never stored. */
export function visioOfSession(session: Pick<Session, 'uid' | 'eventId' | 'visio'>): Visio | null {
  const visio = session.visio;
  if (!visio) return null;
  return {
    uid: session.uid,
    eventId: session.eventId,
    members: [],
    startDate: visio.startDate,
    endDate: visio.endDate,
    type: visio.type,
    url: visio.roomUrl,
    options: {
      allowChat: visio.allowChatOnVisio,
      allowScreenshare: visio.allowScreenShareOnVisio,
      allowLeaveBtn: visio.allowLeaveOnVisio,
      hostGroups: visio.hostGroups,
      hostRoomUrl: visio.hostRoomUrl,
      isLocked: visio.locked,
      meetingId: visio.meetingId,
      roomMode: visio.roomMode,
      roomPrefix: visio.roomName,
      viewerMode: visio.viewerMode,
      viewerUrl: visio.viewerUrl,
    },
  };
}
