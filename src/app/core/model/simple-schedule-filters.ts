import { LanguageMap } from './language';

/** A location the simple agenda filter dialog offers; ticked ones are chosen. */
export interface SimpleLocationChoice {
  uid: string;
  name: string;
  checked: boolean;
}

/** A track the simple agenda filter dialog offers, named per language. */
export interface SimpleTrackChoice {
  uid: string;
  name: LanguageMap;
  checked: boolean;
}

/** What the simple agenda filter dialog edits: a typed name and ticked locations and tracks. */
export interface SimpleScheduleFilters {
  name: string;
  locations: SimpleLocationChoice[];
  tracks: SimpleTrackChoice[];
  /** Carried unchanged; the dialog does not show them. */
  customFields: unknown[];
}

export function emptySimpleScheduleFilters(): SimpleScheduleFilters {
  return { locations: [], name: '', tracks: [], customFields: [] };
}
