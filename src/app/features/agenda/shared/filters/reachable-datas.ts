import {
  FilterItem,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { filterKey, FilterReading } from './filter-context';
import { storedValuesOf, storedValueTexts } from './stored-value-texts';

type ShownSession = Pick<Session, 'locations' | 'tracks' | 'customFields'>;

/** The lists the filter dialog is handed besides the filters. */
export interface NotSelectedDatas {
  notSelectedLocationDatas: ScheduleFilterEntry[];
  notSelectedTrackDatas: ScheduleFilterEntry[];
  notSelectedCustomFieldFilters: FilterItem[];
}

export interface Reachability {
  filters: SchedulesFilters;
  /** Null when every session is shown: the lists stay as they were. */
  notSelected: NotSelectedDatas | null;
}

const hasSelection = (item: FilterItem) => item.values.some((value) => value.isSelected);

/** Entries keep their identity where the mark does not change, so unchanged rows are not drawn again. */
const marked = <T extends { isReachable: boolean }>(record: T, reachable: boolean): T =>
  record.isReachable === reachable ? record : { ...record, isReachable: reachable };

const isStrictNotSpecified = (item: FilterItem, value: string, reading: FilterReading) =>
  item.strictSelectionMode === true && filterKey(value) === filterKey(reading.notSpecified);

/** While none is ticked, an entry is reachable when a shown session uses it; with nothing used the marks stay. */
function judgeEntries(
  entries: ScheduleFilterEntry[],
  shown: readonly ShownSession[],
  uidsOf: (session: ShownSession) => readonly string[] | undefined,
): ScheduleFilterEntry[] {
  if (entries.some((entry) => entry.checked)) return entries;
  const used = new Set<string>();
  for (const session of shown) {
    const uids = uidsOf(session) ?? [];
    if (uids.length === 0) used.add(NOT_SPECIFIED_ENTRY_UID);
    for (const uid of uids) if (entries.some((entry) => entry.uid === uid)) used.add(uid);
  }
  if (used.size === 0) return entries;
  return entries.map((entry) => marked(entry, used.has(entry.uid)));
}

/**
 * An item without a selection: a value is reachable when a shown session holds it (the not-specified value of a
 * strict item never is). Sessions without a value for the field cannot pass any of its values, so they add none.
 */
function judgeItem(item: FilterItem, shown: readonly ShownSession[], reading: FilterReading): FilterItem {
  if (hasSelection(item)) return item;
  const held = new Set<string>();
  for (const session of shown)
    for (const stored of storedValuesOf(session, item.uid))
      for (const text of storedValueTexts(stored, reading) ?? []) held.add(filterKey(text));
  const values = item.values.map((value) =>
    marked(value, !isStrictNotSpecified(item, value.value, reading) && held.has(filterKey(value.value))),
  );
  return values.every((value, i) => value === item.values[i]) ? item : { ...item, values };
}

/** Every session shown: all location, track and custom-field values reachable (groups keep their marks). */
function allReachable(filters: SchedulesFilters, reading: FilterReading): SchedulesFilters {
  return {
    ...filters,
    locations: filters.locations.map((entry) => marked(entry, true)),
    tracks: filters.tracks.map((entry) => marked(entry, true)),
    customFields: filters.customFields.map((item) => {
      const values = item.values.map((value) => marked(value, !isStrictNotSpecified(item, value.value, reading)));
      return values.every((value, i) => value === item.values[i]) ? item : { ...item, values };
    }),
  };
}

/**
 * Marks which boxes could still narrow what is shown: `shown` is the list on screen, `total` the number of the
 * screen's sessions. Groups are not judged; a kind with a tick keeps its marks (another tick only widens it).
 */
export function computeReachableDatas(
  filters: SchedulesFilters,
  shown: readonly ShownSession[],
  total: number,
  reading: FilterReading,
): Reachability {
  if (shown.length === total) return { filters: allReachable(filters, reading), notSelected: null };
  const next: SchedulesFilters = {
    ...filters,
    locations: judgeEntries(filters.locations, shown, (session) => session.locations),
    tracks: judgeEntries(filters.tracks, shown, (session) => session.tracks),
    customFields: filters.customFields.map((item) => judgeItem(item, shown, reading)),
  };
  const untouched = (entries: ScheduleFilterEntry[]) => (entries.some((entry) => entry.checked) ? [] : entries);
  return {
    filters: next,
    notSelected: {
      notSelectedLocationDatas: untouched(next.locations),
      notSelectedTrackDatas: untouched(next.tracks),
      notSelectedCustomFieldFilters: next.customFields.filter((item) => !hasSelection(item)),
    },
  };
}
