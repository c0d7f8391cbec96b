import { LanguageMap } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import {
  FilterItem,
  FilterValue,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../core/model/schedule-filters';
import { textIn } from '../schedules/rules/language-text';
import { ScheduleFilterKind } from './filter-kinds';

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
  kind: ScheduleFilterKind;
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

function titleOf(option: unknown, language: string, key: string): Pick<SessionFilterSection, 'title' | 'titleKey'> {
  const title = textIn(option as LanguageMap | undefined, language);
  return title ? { title, titleKey: null } : { title: '', titleKey: key };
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
  const filtersOn = (field: 'location' | 'track' | 'group') => options.baseFields?.[field]?.filter === true;
  const sections: SessionFilterSection[] = [];
  if (filtersOn('location') && filters.locations.length > 0) {
    sections.push({
      uid: 'locations',
      kind: 'locations',
      ...titleOf(options['locationName'], language, 'labels.locations'),
      rows: filters.locations.map((entry) => entryRow(entry, String(entry.name))),
    });
  }
  if (filtersOn('track') && filters.tracks.length > 0) {
    sections.push({
      uid: 'tracks',
      kind: 'tracks',
      ...titleOf(options['trackName'], language, 'labels.tracks'),
      rows: filters.tracks.map((entry) => entryRow(entry, trackLabel(entry, language, notSpecified))),
    });
  }
  if (filtersOn('group') && filters.groups.length > 0) {
    sections.push({
      uid: 'groups',
      kind: 'groups',
      title: '',
      titleKey: 'labels.groups',
      rows: filters.groups.map((entry) => entryRow(entry, String(entry.name))),
    });
  }
  for (const category of filters.customFields) {
    if (category.values.length === 0) continue;
    sections.push({
      uid: category.uid,
      kind: 'customs-fields',
      categoryUid: category.uid,
      title: category.name,
      titleKey: null,
      rows: category.values.map(valueRow),
    });
  }
  return sections;
}

/** One section of users mode per category, in order; a category without values shows its header alone. */
export interface UsersFilterSection {
  category: FilterItem;
  rows: FilterRow[];
}

export function usersFilterSections(categories: readonly FilterItem[]): UsersFilterSection[] {
  return categories.map((category) => ({ category, rows: category.values.map(valueRow) }));
}
