import { LanguageMap } from '../../../../core/model/language';
import {
  FilterCollapseState,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { EntryKind } from '../../shared/filters/filter-context';
import { getFilterCollapseState } from '../../shared/filters/filter-folding';
import { offeredEntryKinds, offeredItems } from '../../shared/filters/filter-sections';
import { AgendaOptions } from '../agenda-options';
import { textIn } from '../../shared/rules/language-text';

/** A text as drawn: a translation key, or a text of the data. */
export interface ColumnText {
  key?: string;
  text?: string;
}

export interface ColumnRow {
  /** The entry's uid, or the value's text. */
  id: string;
  label: ColumnText;
  checked: boolean;
  disabled: boolean;
}

export interface ColumnSection {
  /** "locations", "tracks", "groups" or the field's uid. */
  key: string;
  kind: EntryKind | 'customs-fields';
  title: ColumnText;
  /** Named after the default label even where the module titles the section. */
  clearName: ColumnText;
  /** Null for every section but a multiple-choice field's. */
  strict: boolean | null;
  collapsed: boolean;
  selected: boolean;
  rows: ColumnRow[];
}

const DEFAULT_LABELS: Record<EntryKind, string> = {
  locations: 'labels.locations',
  tracks: 'labels.tracks',
  groups: 'labels.groups',
};

function entryLabel(entry: ScheduleFilterEntry, language: string): ColumnText {
  // The not-specified entry reads in the interface language of now, whatever language it was built in.
  if (entry.uid === NOT_SPECIFIED_ENTRY_UID) return { key: 'filter.not_specified' };
  return { text: typeof entry.name === 'string' ? entry.name : textIn(entry.name, language) };
}

function sectionTitle(kind: EntryKind, options: AgendaOptions, language: string): ColumnText {
  const own: LanguageMap | undefined =
    kind === 'locations' ? options.locationName : kind === 'tracks' ? options.trackName : undefined;
  const text = textIn(own, language);
  return text ? { text } : { key: DEFAULT_LABELS[kind] };
}

/** The column's sections in order: locations, tracks, groups, then each custom field that has values. */
export function filterColumnSections(
  filters: SchedulesFilters,
  states: readonly FilterCollapseState[],
  options: AgendaOptions,
  language: string,
): ColumnSection[] {
  const entrySections = offeredEntryKinds(filters, options).map((kind): ColumnSection => ({
    key: kind,
    kind,
    title: sectionTitle(kind, options, language),
    clearName: { key: DEFAULT_LABELS[kind] },
    strict: null,
    collapsed: getFilterCollapseState(states, kind),
    selected: filters[kind].some((entry) => entry.checked),
    rows: filters[kind].map((entry) => ({
      id: entry.uid,
      label: entryLabel(entry, language),
      checked: entry.checked,
      disabled: !entry.isReachable,
    })),
  }));
  const itemSections = offeredItems(filters).map((item): ColumnSection => ({
    key: item.uid,
    kind: 'customs-fields',
    title: { text: item.name },
    clearName: { text: item.name },
    strict: item.strictSelectionMode,
    collapsed: getFilterCollapseState(states, item.uid),
    selected: item.values.some((value) => value.isSelected),
    rows: item.values.map((value) => ({
      id: value.value,
      label: { text: value.value },
      checked: value.isSelected,
      disabled: !value.isReachable,
    })),
  }));
  return [...entrySections, ...itemSections];
}
