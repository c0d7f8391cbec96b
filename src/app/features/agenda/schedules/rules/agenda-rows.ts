import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { Session } from '../../../../core/model/session';
import { DateTexts } from '../../../../core/rules/date-formats';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import { getFirstTrackForSession } from '../../../../core/rules/session-lookups';
import { textIn } from '../../shared/rules/language-text';
import {
  getNumberOfEventUsersTypeOfSession,
  getTagsForSession,
  SessionTag,
  TagSources,
} from '../../shared/rules/session-tags';
import { CardColours, hourCardColours, trackCardBackground } from '../../shared/rules/track-colours';

/**
 * What a card shows of a session, made once per session record and per context (a new context when the
 * language, the time-zone mode, the tracks, the custom fields or the linked records change).
 */
export interface RowContext {
  readonly language: LanguageCode;
  readonly readerLanguage: string | null | undefined;
  readonly eventLanguage: LanguageCode;
  readonly tracks: readonly Track[];
  /** By name. */
  readonly locations: readonly Location[];
  readonly tags: TagSources;
  readonly dates: DateTexts;
  readonly titleColor: string;
  /** The track view tints its cards (`enableTrackBackgroundColor`). */
  readonly tinted: boolean;
}

export interface TrackLabel {
  readonly uid: string;
  readonly name: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

/** One session card, in either view. */
export interface AgendaRow {
  readonly uid: string;
  readonly session: Session;
  readonly name: string;
  /** "08:00 - 08:45", or the start alone. */
  readonly time: string;
  readonly description: string;
  readonly tags: readonly SessionTag[];
  /** How many people fields of this agenda the session fills: a people tag's title line shows when above 0. */
  readonly peopleFields: number;
  readonly locations: readonly Location[];
}

/** A card of the hour view: its track labels and colours besides. */
export interface HourRow extends AgendaRow {
  readonly trackLabels: readonly TrackLabel[];
  readonly colours: CardColours;
}

/** A card of the track view: its background besides. */
export interface TrackRow extends AgendaRow {
  readonly background: string;
}

const inLanguage = (map: LanguageMap | undefined, ...languages: (string | null | undefined)[]) =>
  textIn(map, ...languages);

function timeOf(session: Session, dates: DateTexts): string {
  const start = dates.part(session.startDate, 'time');
  return session.endDate ? `${start} - ${dates.part(session.endDate, 'time')}` : start;
}

/** The session's tracks by `orderInSession` descending, equal orders in the track list's order. */
function tracksOf(session: Session, tracks: readonly Track[]): Track[] {
  const own = session.tracks ?? [];
  return tracks.filter((track) => own.includes(track.uid)).sort((a, b) => b.orderInSession - a.orderInSession);
}

function rowOf(session: Session, context: RowContext, name: string): AgendaRow {
  const own = session.locations ?? [];
  return {
    uid: session.uid,
    session,
    name,
    time: timeOf(session, context.dates),
    description: inLanguage(session.description, context.readerLanguage, context.eventLanguage),
    tags: getTagsForSession(session, context.tags),
    peopleFields: getNumberOfEventUsersTypeOfSession(session, context.tags),
    locations: context.locations.filter((location) => own.includes(location.uid)),
  };
}

/** An hour-view card: the name in the interface language, else the reader's, else the event's. */
export const hourRow = memoPerRecord((session: Session, context: RowContext): HourRow => {
  const trackDatas = tracksOf(session, context.tracks);
  const name = inLanguage(session.name, context.language, context.readerLanguage, context.eventLanguage);
  return {
    ...rowOf(session, context, name),
    trackLabels: trackDatas.map((track) => ({
      uid: track.uid,
      name: inLanguage(track.name, context.readerLanguage, context.language, context.eventLanguage),
      textColor: track.textColor,
      backgroundColor: track.backgroundColor,
    })),
    colours: hourCardColours({ tracks: session.tracks, trackDatas }, context.titleColor),
  };
});

/** A track-view card: the name in the interface language. */
export const trackRow = memoPerRecord((session: Session, context: RowContext): TrackRow => ({
  ...rowOf(session, context, inLanguage(session.name, context.language)),
  background: trackCardBackground(getFirstTrackForSession(session, context.tracks), context.tinted),
}));
