import { Location, Track } from '../model/agenda-taxonomy';
import { LanguageMap } from '../model/language';
import { Session } from '../model/session';
import { getFirstTrackForSession } from './session-lookups';

/** A track chip of a session card. */
export interface SessionCardTrack {
  readonly uid: string;
  readonly name: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

/** The colours of a card: its stripe, the tint of its inner box, and a border round that box ("" for none). */
export interface SessionCardColours {
  readonly box: string;
  readonly inner: string;
  readonly border: string;
}

/** What a session card draws, ready for the template. */
export interface SessionCardRow {
  readonly uid: string;
  readonly session: Session;
  readonly name: string;
  /** "09:00 - 09:45", or the start alone for a session without an end. */
  readonly time: string;
  readonly tracks: readonly SessionCardTrack[];
  /** The organiser's HTML, "" for none. */
  readonly description: string;
  readonly locations: readonly Pick<Location, 'uid' | 'name'>[];
  readonly colours: SessionCardColours;
}

/** The texts of a card, for a screen that reads each in its own order of languages. */
export type SessionCardText = 'name' | 'track' | 'description';

/**
 * The order of a card's track chips and locations. "named": as the session names them, the card coloured by the
 * first track it names. "lists": in the order of the lists handed in, tracks by `orderInSession` descending (equal
 * orders as listed), the card coloured by the first of those.
 */
export type SessionCardOrder = 'named' | 'lists';

/** What a reader of the agenda brings to its cards. */
export interface SessionCardContext {
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  readonly titleColor: string;
  /** Which optional blocks the card shows (the agenda module's `baseFields` ... `canBeTag`). */
  readonly shows: { readonly tracks: boolean; readonly description: boolean; readonly locations: boolean };
  /** A text in the reader's languages. */
  readonly text: (map: LanguageMap | undefined, part: SessionCardText) => string;
  /** The time of day of an ISO text, as the reader is shown times. */
  readonly timeOf: (iso: string) => string;
  /** "named" unless set. */
  readonly order?: SessionCardOrder;
}

const WHITE = '#fff';
/** "1A" is about 10 % opacity, "33" 20 %. */
const LIGHT = '1A';
const BORDER = '33';

/** The colour that stands for a track: its text colour, or its background when its text is white ("#fff"). */
export function accentOf(track: Pick<Track, 'textColor' | 'backgroundColor'>): string {
  return track.textColor.includes(WHITE) ? track.backgroundColor : track.textColor;
}

/**
 * Coloured by the card's first track; without one the title colour around white, and bordered when the session
 * names no track at all (`first` null; a first track that is not loaded gives the default colours without the border).
 */
function coloursOf(first: Track | null | undefined, titleColor: string): SessionCardColours {
  if (first) {
    const accent = accentOf(first);
    return { box: accent, inner: `${accent}${LIGHT}`, border: '' };
  }
  return { box: titleColor, inner: WHITE, border: first === null ? `${titleColor}${BORDER}` : '' };
}

function known<T extends { uid: string }>(uids: readonly string[] | undefined, records: readonly T[]): T[] {
  return (uids ?? []).flatMap((uid) => records.filter((record) => record.uid === uid).slice(0, 1));
}

function listed<T extends { uid: string }>(uids: readonly string[] | undefined, records: readonly T[]): T[] {
  const own = uids ?? [];
  return records.filter((record) => own.includes(record.uid));
}

/** The session's known tracks in the card's order, and the track that colours the card. */
function cardTracks(session: Session, context: SessionCardContext) {
  if (context.order !== 'lists') {
    return { tracks: known(session.tracks, context.tracks), first: getFirstTrackForSession(session, context.tracks) };
  }
  const tracks = listed(session.tracks, context.tracks).sort((a, b) => b.orderInSession - a.orderInSession);
  return { tracks, first: tracks[0] ?? ((session.tracks ?? []).length === 0 ? null : undefined) };
}

function timeText(session: Pick<Session, 'startDate' | 'endDate'>, timeOf: SessionCardContext['timeOf']): string {
  const start = timeOf(session.startDate);
  return session.endDate ? `${start} - ${timeOf(session.endDate)}` : start;
}

/** One session as a card shows it: uids that match no track or location give nothing. */
export function sessionCardRow(session: Session, context: SessionCardContext): SessionCardRow {
  const { shows, text } = context;
  const tracks = cardTracks(session, context);
  const locations = context.order === 'lists' ? listed : known;
  return {
    uid: session.uid,
    session,
    name: text(session.name, 'name'),
    time: timeText(session, context.timeOf),
    tracks: shows.tracks
      ? tracks.tracks.map((track) => ({
          uid: track.uid,
          name: text(track.name, 'track'),
          textColor: track.textColor,
          backgroundColor: track.backgroundColor,
        }))
      : [],
    description: shows.description ? text(session.description, 'description') : '',
    locations: shows.locations ? locations(session.locations, context.locations) : [],
    colours: coloursOf(tracks.first, context.titleColor),
  };
}
