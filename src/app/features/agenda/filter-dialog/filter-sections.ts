import { LanguageMap } from '../../../core/model/language';
import { Module, ModuleOptions } from '../../../core/model/module';
import {
  FilterItem,
  FilterValue,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../core/model/schedule-filters';
import { textIn } from '../shared/rules/language-text';
import { EntryKind, FilterKind } from '../shared/filters/filter-context';
import { offeredEntryKinds, offeredItems } from '../shared/filters/filter-sections';

/** One row of a section: its label and the record its box ticks. */
export interface FilterRow {
  label: string;
  ticked: boolean;
  reachable: boolean;
  entry: ScheduleFilterEntry | null;
  value: FilterValue | null;
}

/** One section of the sessions block; `titleKey` is the translation key of a default title, else `title` shows. */
export interface SessionFilterSection {
  uid: string;
  kind: FilterKind;
  /** The custom-field category's uid, for its clear chip. */
  categoryUid?: string;
  title: string;
  titleKey: string | null;
  rows: FilterRow[];
}

const entryRow = (entry: ScheduleFilterEntry, label: string): FilterRow => ({
  label,
  ticked: entry.checked,
  reachable: entry.isReachable,
  entry,
  value: null,
});

const valueRow = (value: FilterValue): FilterRow => ({
  label: value.value,
  ticked: value.isSelected,
  reachable: value.isReachable,
  entry: null,
  value,
});

function trackLabel(entry: ScheduleFilterEntry, language: string, notSpecified: string): string {
  const name = typeof entry.name === 'string' ? entry.name : textIn(entry.name, language);
  return name || (entry.uid === NOT_SPECIFIED_ENTRY_UID ? notSpecified : '');
}

const TITLE_KEYS: Record<EntryKind, string> = {
  locations: 'labels.locations',
  tracks: 'labels.tracks',
  groups: 'labels.groups',
};

/** The module's own title of the location or track section in the language, else the default label. */
function titleOf(kind: EntryKind, options: ModuleOptions, language: string) {
  const own = kind === 'locations' ? options['locationName'] : kind === 'tracks' ? options['trackName'] : undefined;
  const title = textIn(own as LanguageMap | undefined, language);
  return title ? { title, titleKey: null } : { title: '', titleKey: TITLE_KEYS[kind] };
}

/**
 * The sections the sessions block shows, in order: locations, tracks and groups when the module filters on them
 * and the list holds entries, then each custom-field category that has values.
 */
export function sessionFilterSections(
  module: Module | null,
  filters: SchedulesFilters,
  language: string,
  notSpecified: string,
): SessionFilterSection[] {
  const options = module?.options ?? {};
  const entrySections = offeredEntryKinds(filters, options).map((kind): SessionFilterSection => ({
    uid: kind,
    kind,
    ...titleOf(kind, options, language),
    rows: filters[kind].map((entry) =>
      entryRow(entry, kind === 'tracks' ? trackLabel(entry, language, notSpecified) : String(entry.name)),
    ),
  }));
  const categorySections = offeredItems(filters).map((category): SessionFilterSection => ({
    uid: category.uid,
    kind: 'customs-fields',
    categoryUid: category.uid,
    title: category.name,
    titleKey: null,
    rows: category.values.map(valueRow),
  }));
  return [...entrySections, ...categorySections];
}

/** One section of users mode per category, in order; a category without values shows its header alone. */
export interface UsersFilterSection {
  category: FilterItem;
  rows: FilterRow[];
}

export function usersFilterSections(categories: readonly FilterItem[]): UsersFilterSection[] {
  return categories.map((category) => ({ category, rows: category.values.map(valueRow) }));
}
