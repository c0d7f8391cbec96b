/*
 * Builds the agenda records of a demo event: tracks, locations and sessions, with the texts they
 * need in each language. Tracks and locations are stored as they are made, while a session takes
 * two steps: sessionRecord only returns the object, and putSession stores it, so a caller can
 * still change it in between. Names and descriptions are composed beforehand and handed over in a
 * SessionInput.
 */
import { Location, Track } from '../../src/app/core/model/agenda-taxonomy';
import { CustomFieldData } from '../../src/app/core/model/custom-field';
import { Session } from '../../src/app/core/model/session';
import { DemoEvent, preparedAt } from './demo-event';
import { cityPicture } from './images';
import { DemoRandom } from './random';
import { SESSION_FORMATS, SESSION_SENTENCES, SESSION_TOPICS, TRACK_COLOURS } from './texts/agenda-texts';
import { composeLanguageMap, FullLanguageMap, languageMap, Translations } from './texts/translations';
import { Collections, DbPaths } from '../../src/app/backend/paths';

/**
 * Colours wrap round when there are more names than colours. orderInSession counts down, so three
 * names get 3, 2 and 1 and the first name has the highest value.
 */
export function putTracks(event: DemoEvent, agendaModuleId: string, names: readonly FullLanguageMap[]): Track[] {
  return names.map((name, i) => {
    const track: Track = {
      uid: event.random.id(),
      eventId: event.uid,
      name,
      identifier: name.EnUS.toUpperCase(),
      textColor: '#ffffff',
      backgroundColor: TRACK_COLOURS[i % TRACK_COLOURS.length],
      orderInSession: names.length - i,
    };
    return event.seed.put(`${DbPaths.module(event.uid, agendaModuleId)}/${Collections.tracks}/${track.uid}`, track);
  });
}

export function putLocations(
  event: DemoEvent,
  moduleId: string,
  places: readonly { name: string; description: string }[],
): Location[] {
  return places.map((place) => {
    // The picture draws from a fork labelled with the place's name, not its position, so the label
    // stays the same when the list is reordered.
    const location: Location = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: place.name,
      description: place.description,
      image: cityPicture(event.random.fork(`location/${place.name}`), place.name),
      identifier: place.name.toUpperCase(),
      creationDate: preparedAt(event, 30),
    };
    return event.seed.put(DbPaths.locations(event.uid, moduleId, location.uid), location);
  });
}

/** "Workshop: Urban agriculture" in each language. */
export function sessionTitle(format: Translations, topic: Translations): FullLanguageMap {
  // French puts a space before the colon.
  return composeLanguageMap([languageMap(format), languageMap(topic)], ([f, t], language) =>
    language === 'FrFR' ? `${f} : ${t}` : `${f}: ${t}`,
  );
}

/** Two sentences of the bank as organiser HTML. */
export function sessionDescription(random: DemoRandom, lead?: Translations): FullLanguageMap {
  // A lead takes the place of the first random sentence, so one sentence is drawn instead of two.
  const sentences = [lead ?? random.pick(SESSION_SENTENCES), random.pick(SESSION_SENTENCES)].map(languageMap);
  return composeLanguageMap(sentences, (texts) => texts.map((text) => `<p>${text}</p>`).join(''));
}

export function randomSessionName(random: DemoRandom): FullLanguageMap {
  return sessionTitle(random.pick(SESSION_FORMATS), random.pick(SESSION_TOPICS));
}

export interface SessionInput {
  moduleId: string;
  name: FullLanguageMap;
  description: FullLanguageMap;
  day: number;
  /** Minutes after midnight of the day. */
  start: number;
  /**
   * Minutes, added to start for the end time: start 540 and duration 45 end at minute 585, which
   * is 9:45.
   */
  duration: number;
  tracks: string[];
  locations: string[];
  customFields: CustomFieldData[];
  registeredUsers: string[];
  attendeesLimit: number;
  /**
   * Spread last into the record, so `visibility` or `groups` given here replace the defaults of
   * true and an empty list.
   */
  extras?: Partial<Pick<Session, 'visio' | 'videoPlayer' | 'integrations' | 'visibility' | 'groups'>>;
}

export function sessionRecord(event: DemoEvent, uid: string, input: SessionInput): Session {
  // The arrays of the input are taken over, not copied: a caller that reuses one for several
  // sessions shares it between them. sessionDate is minute 0 of the day, whatever the start.
  const session: Session = {
    uid,
    eventId: event.uid,
    moduleId: input.moduleId,
    name: input.name,
    description: input.description,
    startDate: event.clock.text(input.day, input.start),
    endDate: event.clock.text(input.day, input.start + input.duration),
    sessionDate: event.clock.text(input.day, 0),
    tracks: input.tracks,
    locations: input.locations,
    groups: [],
    customFields: input.customFields,
    registeredUsers: input.registeredUsers,
    attendeesLimit: input.attendeesLimit,
    visibility: true,
    ...input.extras,
  };
  return session;
}

/**
 * The path comes from the session's own moduleId and uid, so both must be final by now.
 */
export function putSession(event: DemoEvent, session: Session): Session {
  return event.seed.put(DbPaths.schedules(event.uid, session.moduleId, session.uid), session);
}
