import { Group, Location, Track } from '../../../../core/model/agenda-taxonomy';
import { LANGUAGE_CODES, LanguageMap } from '../../../../core/model/language';
import { NOT_SPECIFIED_ENTRY_UID, ScheduleFilterEntry } from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { textIn } from '../rules/language-text';

type EntrySession = Pick<Session, 'locations' | 'tracks' | 'groups'>;
interface Named {
  uid: string;
  name: string;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The ticks of the list shown before a rebuild, by uid; the not-specified entry's uid "" included. */
const checkedIn = (previous: readonly ScheduleFilterEntry[], uid: string) =>
  previous.some((entry) => entry.uid === uid && entry.checked);

function entriesOf<T extends { uid: string }>(
  used: readonly T[],
  uidsOf: (session: EntrySession) => readonly string[] | undefined,
  sessions: readonly EntrySession[],
  previous: readonly ScheduleFilterEntry[],
  name: (item: T) => string | LanguageMap,
  notSpecifiedName: string | LanguageMap,
): ScheduleFilterEntry[] {
  const entries = used.map((item) => ({
    uid: item.uid,
    name: name(item),
    checked: checkedIn(previous, item.uid),
    isReachable: true,
  }));
  if (sessions.some((session) => (uidsOf(session) ?? []).length === 0))
    entries.push({
      uid: NOT_SPECIFIED_ENTRY_UID,
      name: notSpecifiedName,
      checked: checkedIn(previous, NOT_SPECIFIED_ENTRY_UID),
      isReachable: true,
    });
  return entries;
}

function usedNamed<T extends Named>(
  items: readonly T[],
  sessions: readonly EntrySession[],
  key: 'locations' | 'groups',
) {
  const used = items.filter((item) => sessions.some((session) => (session[key] ?? []).includes(item.uid)));
  return used.sort((a, b) => byText(a.name, b.name));
}

/** The locations the sessions use, by name, then the not-specified entry when a session has none. */
export function buildLocationsFilters(
  sessions: readonly EntrySession[],
  locations: readonly Location[],
  previous: readonly ScheduleFilterEntry[],
  notSpecified: string,
): ScheduleFilterEntry[] {
  const used = usedNamed(locations, sessions, 'locations');
  return entriesOf(
    used,
    (session) => session.locations,
    sessions,
    previous,
    (item) => item.name,
    notSpecified,
  );
}

/** The groups the sessions use, by name, then the not-specified entry when a session has none. */
export function buildGroupsFilters(
  sessions: readonly EntrySession[],
  groups: readonly Group[],
  previous: readonly ScheduleFilterEntry[],
  notSpecified: string,
): ScheduleFilterEntry[] {
  const used = usedNamed(groups, sessions, 'groups');
  return entriesOf(
    used,
    (session) => session.groups,
    sessions,
    previous,
    (item) => item.name,
    notSpecified,
  );
}

/**
 * The tracks the sessions use, by name in the reader's language (else the event's), then the not-specified entry,
 * whose text stands under every language so that it reads and matches whatever the interface language.
 */
export function buildTracksFilters(
  sessions: readonly EntrySession[],
  tracks: readonly Track[],
  previous: readonly ScheduleFilterEntry[],
  notSpecified: string,
  languages: { reader?: string | null; event: string },
): ScheduleFilterEntry[] {
  const sortName = (track: Track) => textIn(track.name, languages.reader, languages.event);
  const used = tracks
    .filter((track) => sessions.some((session) => (session.tracks ?? []).includes(track.uid)))
    .sort((a, b) => byText(sortName(a), sortName(b)));
  const everywhere = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, notSpecified])) as LanguageMap;
  return entriesOf(
    used,
    (session) => session.tracks,
    sessions,
    previous,
    (track) => ({ ...track.name }),
    everywhere,
  );
}
