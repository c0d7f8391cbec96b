import { Event } from '../model/event';
import { EventUser } from '../model/event-user';
import { Visio } from '../model/visio';

const flag = (on: boolean | undefined) => (on ? 'on' : 'off');

/** The viewer address counts in viewer mode; "normal" and "off" are the stored words for the plain room. */
const inViewerMode = (mode: boolean | string | undefined) =>
  mode === true || (typeof mode === 'string' && !!mode && mode !== 'normal' && mode !== 'off');

/** "EnUS" gives "en"; an event without a language, or in German, speaks the deployment's default language. */
function roomLanguage(event: Pick<Event, 'language'> | null, defaultLanguage: string): string {
  const language = !event?.language || event.language === 'DeDE' ? defaultLanguage : event.language;
  return language.slice(0, 2).toLowerCase();
}

/**
 * The meeting parameters that follow a room's address. The separator is directly followed by "&chat=", as the
 * meeting service's embed expects.
 */
function meetingParameters(base: string, visio: Visio, language: string): string {
  const options = visio.options;
  return [
    base.includes('?') ? '&' : '?',
    `&chat=${flag(options.allowChat)}`,
    `&screenshare=${flag(options.allowScreenshare)}`,
    `&leaveButton=${flag(options.allowLeaveBtn)}`,
    `&lang=${encodeURIComponent(language)}`,
    '&recording=on&personality=off&precallReview=on&breakout=on&timer=on',
  ].join('');
}

/** Host room for a member of a host group, else the viewer address in viewer mode, else the room itself. */
function roomBase(visio: Visio, eventUser: Pick<EventUser, 'groups'> | null): string {
  const options = visio.options;
  const hostGroups = options.hostGroups ?? [];
  const myGroups = eventUser?.groups ?? [];
  if (eventUser && options.hostRoomUrl && hostGroups.some((group) => myGroups.includes(group))) {
    return options.hostRoomUrl;
  }
  if (inViewerMode(options.viewerMode) && options.viewerUrl) return options.viewerUrl;
  return visio.url;
}

/** The address a desktop frame shows for the room; "" for a "zoom" room, which this application does not open. */
export function buildVisioUrl(
  visio: Visio,
  event: Pick<Event, 'language'> | null,
  eventUser: Pick<EventUser, 'groups'> | null,
  defaultLanguage: string,
): string {
  if (visio.type === 'zoom') return '';
  const base = roomBase(visio, eventUser);
  if (!base) return '';
  return base + meetingParameters(base, visio, roomLanguage(event, defaultLanguage));
}

/** The address a phone opens in the in-app browser: always the plain room, never the host or viewer address. */
export function phoneVisioUrl(visio: Visio, event: Pick<Event, 'language'> | null, defaultLanguage: string): string {
  if (!visio.url) return '';
  return `${visio.url}${meetingParameters(visio.url, visio, roomLanguage(event, defaultLanguage))}&skipMediaPermissionPrompt`;
}
