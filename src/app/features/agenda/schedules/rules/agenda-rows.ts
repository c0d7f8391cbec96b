import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { ModuleOptions } from '../../../../core/model/module';
import { Session } from '../../../../core/model/session';
import { DateTexts } from '../../../../core/rules/date-formats';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import {
  SessionCardContext,
  SessionCardRow,
  sessionCardRow,
  SessionCardText,
} from '../../../../core/rules/session-card-row';
import { getFirstTrackForSession } from '../../../../core/rules/session-lookups';
import { textIn } from '../../../../core/rules/language-text';
import {
  getNumberOfEventUsersTypeOfSession,
  getTagsForSession,
  SessionTag,
  TagSources,
} from '../../shared/rules/session-tags';
import { trackCardBackground } from '../../shared/rules/track-colours';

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
  /** How the hour view's shared session cards read a session. */
  readonly card: SessionCardContext;
}

/** What a track-view card shows of a session. */
export interface AgendaRow {
  readonly uid: string;
  readonly session: Session;
  readonly name: string;
  /** "08:00 - 08:45", or the start alone. */
  readonly time: string;
  /** The day it starts on ("Wed 10 Jun"), for a list of every day. */
  readonly day: string;
  readonly description: string;
  readonly tags: readonly SessionTag[];
  /** How many people fields of this agenda the session fills: a people tag's title line shows when above 0. */
  readonly peopleFields: number;
  readonly locations: readonly Location[];
}

/** A card of the hour view: the shared session card's row, and the session's tags for its tags slot. */
export interface HourRow extends SessionCardRow {
  readonly tags: readonly SessionTag[];
  readonly peopleFields: number;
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

function rowOf(session: Session, context: RowContext, name: string): AgendaRow {
  const own = session.locations ?? [];
  return {
    uid: session.uid,
    session,
    name,
    time: timeOf(session, context.dates),
    day: context.dates.pattern(session.startDate, 'EEE d MMM'),
    description: inLanguage(session.description, context.readerLanguage, context.eventLanguage),
    tags: getTagsForSession(session, context.tags),
    peopleFields: getNumberOfEventUsersTypeOfSession(session, context.tags),
    locations: context.locations.filter((location) => own.includes(location.uid)),
  };
}

export interface HourCardSources {
  readonly language: LanguageCode;
  readonly readerLanguage: string | null | undefined;
  readonly eventLanguage: LanguageCode;
  readonly tracks: readonly Track[];
  /** By name. */
  readonly locations: readonly Location[];
  readonly titleColor: string;
  readonly baseFields: ModuleOptions['baseFields'];
  readonly dates: DateTexts;
}

/**
 * How the hour view's cards read a session: tracks, description and locations where the module marks them
 * `canBeTag`, tracks by `orderInSession` and locations by name; the name in the interface language, else the
 * reader's, else the event's; track names in the reader's language first; the description in the reader's or
 * the event's.
 */
export function hourCardContext(sources: HourCardSources): SessionCardContext {
  const { language, readerLanguage, eventLanguage, baseFields } = sources;
  const languages: Record<SessionCardText, (string | null | undefined)[]> = {
    name: [language, readerLanguage, eventLanguage],
    track: [readerLanguage, language, eventLanguage],
    description: [readerLanguage, eventLanguage],
  };
  return {
    tracks: sources.tracks,
    locations: sources.locations,
    titleColor: sources.titleColor,
    shows: {
      tracks: !!baseFields?.track?.canBeTag,
      description: !!baseFields?.description?.canBeTag,
      locations: !!baseFields?.location?.canBeTag,
    },
    text: (map, part) => inLanguage(map, ...languages[part]),
    timeOf: (iso) => sources.dates.part(iso, 'time'),
    order: 'lists',
  };
}

/** An hour-view card: the shared card's row with the session's tags. */
export const hourRow = memoPerRecord((session: Session, context: RowContext): HourRow => ({
  ...sessionCardRow(session, context.card),
  tags: getTagsForSession(session, context.tags),
  peopleFields: getNumberOfEventUsersTypeOfSession(session, context.tags),
}));

/** A track-view card: the name in the interface language. */
export const trackRow = memoPerRecord((session: Session, context: RowContext): TrackRow => ({
  ...rowOf(session, context, inLanguage(session.name, context.language)),
  background: trackCardBackground(getFirstTrackForSession(session, context.tracks), context.tinted),
}));
