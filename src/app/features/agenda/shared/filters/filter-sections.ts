import {
  FilterItem,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { ModuleOptions } from '../../../../core/model/module';
import { AgendaOptions } from '../rules/agenda-options';
import { textIn } from '../../../../core/rules/language-text';
import { ENTRY_KINDS, EntryKind, FilterKind } from './filter-context';

const BASE_FIELD: Record<EntryKind, 'location' | 'track' | 'group'> = {
  locations: 'location',
  tracks: 'track',
  groups: 'group',
};

const DEFAULT_TITLES: Record<EntryKind, string> = {
  locations: 'labels.locations',
  tracks: 'labels.tracks',
  groups: 'labels.groups',
};

/** A text as drawn: a translation key, or a text of the data. */
export interface SectionText {
  readonly key?: string;
  readonly text?: string;
}

export interface FilterRowView {
  /** The entry's uid, or the value's text. */
  readonly id: string;
  readonly label: SectionText;
  readonly checked: boolean;
  readonly disabled: boolean;
}

/** One filter section as the filter column and the filter dialog draw it. */
export interface FilterSectionView {
  /** "locations", "tracks", "groups" or the field's uid: the key of its fold state. */
  readonly key: string;
  readonly kind: FilterKind;
  /** The custom field's uid, for its clear and its strict switch. */
  readonly itemUid?: string;
  readonly title: SectionText;
  /** The default label of a location or track section even where the module titles it; the field's name. */
  readonly defaultTitle: SectionText;
  /** Null for every section but a multiple-choice field's. */
  readonly strict: boolean | null;
  readonly selected: boolean;
  readonly rows: readonly FilterRowView[];
}

/** The entry lists the module filters on (its `baseFields` flag) and that hold entries, in column order. */
export function offeredEntryKinds(filters: SchedulesFilters, options: Pick<ModuleOptions, 'baseFields'>): EntryKind[] {
  return ENTRY_KINDS.filter((kind) => !!options.baseFields?.[BASE_FIELD[kind]]?.filter && filters[kind].length > 0);
}

/** The custom-field sections drawn: items with at least one value. */
export function offeredItems(filters: SchedulesFilters): FilterItem[] {
  return filters.customFields.filter((item) => item.values.length > 0);
}

/**
 * Whether any filter section is drawn. An item without values draws nothing, so it does not count: counting it
 * would show an empty column or a bar opening an empty dialog.
 */
export function canShowFilterBloc(filters: SchedulesFilters, options: Pick<ModuleOptions, 'baseFields'>): boolean {
  return offeredEntryKinds(filters, options).length > 0 || offeredItems(filters).length > 0;
}

/** The not-specified entry reads in the interface language of now, whatever language it was built in. */
function entryLabel(entry: ScheduleFilterEntry, language: string): SectionText {
  if (entry.uid === NOT_SPECIFIED_ENTRY_UID) return { key: 'filter.not_specified' };
  return { text: typeof entry.name === 'string' ? entry.name : textIn(entry.name, language) };
}

function entryTitle(kind: EntryKind, options: AgendaOptions, language: string): SectionText {
  const own = kind === 'locations' ? options.locationName : kind === 'tracks' ? options.trackName : undefined;
  const text = textIn(own, language);
  return text ? { text } : { key: DEFAULT_TITLES[kind] };
}

const entrySection = (
  kind: EntryKind,
  filters: SchedulesFilters,
  options: AgendaOptions,
  language: string,
): FilterSectionView => ({
  key: kind,
  kind,
  title: entryTitle(kind, options, language),
  defaultTitle: { key: DEFAULT_TITLES[kind] },
  strict: null,
  selected: filters[kind].some((entry) => entry.checked),
  rows: filters[kind].map((entry) => ({
    id: entry.uid,
    label: entryLabel(entry, language),
    checked: entry.checked,
    disabled: !entry.isReachable,
  })),
});

/** A category's values as rows; the agenda's custom fields and the directory's categories alike. */
export function valueRows(item: FilterItem): FilterRowView[] {
  return item.values.map((value) => ({
    id: value.value,
    label: { text: value.value },
    checked: value.isSelected,
    disabled: !value.isReachable,
  }));
}

const itemSection = (item: FilterItem): FilterSectionView => ({
  key: item.uid,
  kind: 'customs-fields',
  itemUid: item.uid,
  title: { text: item.name },
  defaultTitle: { text: item.name },
  strict: item.strictSelectionMode,
  selected: item.values.some((value) => value.isSelected),
  rows: valueRows(item),
});

/**
 * The agenda's filter sections in order: locations, tracks and groups when the module filters on them and the
 * list holds entries (titled by the module's `locationName` and `trackName` in the language, else the default
 * labels), then each custom field that has values.
 */
export function filterSections(
  filters: SchedulesFilters,
  options: AgendaOptions,
  language: string,
): FilterSectionView[] {
  return [
    ...offeredEntryKinds(filters, options).map((kind) => entrySection(kind, filters, options, language)),
    ...offeredItems(filters).map(itemSection),
  ];
}
