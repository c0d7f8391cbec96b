import { Group, Location, Track } from '../../../../core/model/agenda-taxonomy';
import { LANGUAGE_CODES, LanguageMap } from '../../../../core/model/language';
import { NOT_SPECIFIED_ENTRY_UID, ScheduleFilterEntry } from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { textIn } from '../../../../core/rules/language-text';

type EntrySession = Pick<Session, 'locations' | 'tracks' | 'groups'>;
type UidsOf = (session: EntrySession) => readonly string[] | undefined;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The uids the sessions use, and whether one of them uses none. */
function usage(sessions: readonly EntrySession[], uidsOf: UidsOf) {
  const used = new Set<string>();
  let someWithout = false;
  for (const session of sessions) {
    const uids = uidsOf(session) ?? [];
    if (uids.length === 0) someWithout = true;
    for (const uid of uids) used.add(uid);
  }
  return { used, someWithout };
}

/** The entries of the used items, unticked and reachable, then the not-specified entry when a session has none. */
function entriesOf<T extends { uid: string }>(
  items: readonly T[],
  sessions: readonly EntrySession[],
  uidsOf: UidsOf,
  name: (item: T) => string | LanguageMap,
  sortName: (item: T) => string,
  notSpecifiedName: string | LanguageMap,
): ScheduleFilterEntry[] {
  const { used, someWithout } = usage(sessions, uidsOf);
  const entries = items
    .filter((item) => used.has(item.uid))
    .sort((a, b) => byText(sortName(a), sortName(b)))
    .map((item): ScheduleFilterEntry => ({ uid: item.uid, name: name(item), checked: false, isReachable: true }));
  if (someWithout)
    entries.push({ uid: NOT_SPECIFIED_ENTRY_UID, name: notSpecifiedName, checked: false, isReachable: true });
  return entries;
}

/** The locations the sessions use, by name (capitals first), then the not-specified entry when a session has none. */
export function buildLocationsFilters(
  sessions: readonly EntrySession[],
  locations: readonly Location[],
  notSpecified: string,
): ScheduleFilterEntry[] {
  const name = (item: Location) => item.name;
  return entriesOf(locations, sessions, (session) => session.locations, name, name, notSpecified);
}

/** The groups the sessions use, by name, then the not-specified entry when a session has none. */
export function buildGroupsFilters(
  sessions: readonly EntrySession[],
  groups: readonly Group[],
  notSpecified: string,
): ScheduleFilterEntry[] {
  const name = (item: Group) => item.name;
  return entriesOf(groups, sessions, (session) => session.groups, name, name, notSpecified);
}

/**
 * The tracks the sessions use, by name in the reader's language (else the event's), then the not-specified entry,
 * whose text stands under every language so that it reads and matches whatever the interface language.
 */
export function buildTracksFilters(
  sessions: readonly EntrySession[],
  tracks: readonly Track[],
  notSpecified: string,
  languages: { reader?: string | null; event: string },
): ScheduleFilterEntry[] {
  const everywhere = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, notSpecified])) as LanguageMap;
  return entriesOf(
    tracks,
    sessions,
    (session) => session.tracks,
    (track) => track.name,
    (track) => textIn(track.name, languages.reader, languages.event),
    everywhere,
  );
}
