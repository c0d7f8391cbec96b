/*
 * Builds sample tracks, locations and sessions for the rule specs, plus a day comparison that
 * reads no time zone. The builders need little more than a uid, and `track` and `session` spread
 * `extra` last so that it overrides any default.
 */
import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { DecoratedSession } from './decorated-session';

export const track = (uid: string, extra: Partial<Track> = {}): Track => ({
  uid,
  eventId: 'e',
  name: { EnUS: `Track ${uid}` },
  identifier: uid,
  textColor: '#ffffff',
  backgroundColor: '#336699',
  orderInSession: 0,
  ...extra,
});

export const place = (uid: string, name = `Room ${uid}`): Location => ({
  uid,
  eventId: 'e',
  moduleId: 'locations',
  name,
  description: '',
  image: '',
  identifier: uid,
  creationDate: '',
});

/**
 * The end is one hour after a 09:00 start ("T09" becomes "T10"); for another hour it equals the
 * start.
 */
export const session = (uid: string, startDate: string, extra: Partial<DecoratedSession> = {}): DecoratedSession => ({
  uid,
  eventId: 'e',
  moduleId: 'agenda',
  name: { EnUS: `Session ${uid}` },
  description: {},
  startDate,
  endDate: startDate.replace('T09', 'T10'),
  sessionDate: startDate,
  tracks: [],
  locations: [],
  groups: [],
  customFields: [],
  trackDatas: [],
  locationDatas: [],
  tags: [],
  ...extra,
});

/** Days compared on the UTC calendar. */
export const utcSameDay = (a: string, b: string) => a.slice(0, 10) === b.slice(0, 10);
