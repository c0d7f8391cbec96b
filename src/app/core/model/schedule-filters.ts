import { LanguageMap } from './language';

/** One selectable value of a filter category. */
export interface FilterValue {
  /** What is shown and compared; the translated "filter.not_specified" stands for an empty entry. */
  value: string;
  isSelected: boolean;
  /** False when no item of the current result could pass with this value: its box is disabled. */
  isReachable: boolean;
  /** The `uid` of its category. */
  filterId: string;
}

/** One filter category of a list screen: a filterable custom field, or the directory's "group" category. */
export interface FilterItem {
  uid: string;
  /** The title shown, in the interface language. */
  name: string;
  /** False or true for a multiple-choice field; null for every other kind, which has no strict mode. */
  strictSelectionMode: boolean | null;
  /** Ascending text order ignoring case, the not-specified value last; unique ignoring case. */
  values: FilterValue[];
}

/** One location, track or group the user can tick; `uid` "" is the not-specified entry. */
export interface ScheduleFilterEntry {
  uid: string;
  /** Plain text for locations and groups; a per-language record for tracks. */
  name: string | LanguageMap;
  checked: boolean;
  /** False when checking the entry would leave no session: its box is disabled. */
  isReachable: boolean;
}

/** The agenda's four kinds of filters. */
export interface SchedulesFilters {
  locations: ScheduleFilterEntry[];
  tracks: ScheduleFilterEntry[];
  groups: ScheduleFilterEntry[];
  customFields: FilterItem[];
}

/** The folded state of one filter section: "locations", "tracks", "groups" or a category's `uid`. */
export interface FilterCollapseState {
  uid: string;
  collapsed: boolean;
}

/** The not-specified entry of a location, track or group list. */
export const NOT_SPECIFIED_ENTRY_UID = '';

export function emptySchedulesFilters(): SchedulesFilters {
  return { locations: [], tracks: [], groups: [], customFields: [] };
}

/**
 * What the user chose in the agenda's filters, kept apart from the lists so that it survives their rebuilds: the
 * ticked entries by uid ("" for the not-specified entry), the selected values of each custom-field item by their
 * key (trimmed, lower-cased), and the multiple-choice items in strict mode.
 */
export interface FilterChoices {
  readonly locations: readonly string[];
  readonly tracks: readonly string[];
  readonly groups: readonly string[];
  readonly values: Readonly<Record<string, readonly string[]>>;
  readonly strict: readonly string[];
}

export const NO_FILTER_CHOICES: FilterChoices = { locations: [], tracks: [], groups: [], values: {}, strict: [] };
