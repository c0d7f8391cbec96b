import { Group, Location, Track } from '../model/agenda-taxonomy';
import { Event } from '../model/event';
import { EventUser } from '../model/event-user';
import { FullCustomField } from '../model/full-custom-field';
import { Module } from '../model/module';
import { FilterChoices, FilterItem, FilterValue, SchedulesFilters } from '../model/schedule-filters';
import { Session } from '../model/session';

/**
 * The filter dialog over an agenda: what the agenda shows and how, so that the dialog lists and counts the same
 * sessions by the same rules. Everything is the agenda's own, read-only: the dialog chooses on its own copy.
 */
export interface SessionsFilterInputs {
  readonly event: Event;
  readonly module: Module;
  readonly eventUser: EventUser | null;
  /** The module's sessions, as the state holds them. */
  readonly sessions: readonly Session[];
  /** The agenda's filter lists, nothing chosen, and its choices. */
  readonly lists: SchedulesFilters;
  readonly choices: FilterChoices;
  readonly customFields: readonly FullCustomField[];
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  /** The agenda's search (lower-cased and folded) and chosen day, which the dialog leaves as they are. */
  readonly searchTerm: string;
  readonly selectedDate: string;
}

/** The filter dialog over a directory: its categories (with their selection), its people and the event's groups. */
export interface UsersFilterInputs {
  readonly event: Event;
  readonly module: Module;
  readonly categories: readonly FilterItem[];
  readonly eventUsers: readonly EventUser[];
  readonly groups: readonly Group[];
  readonly customFields: readonly FullCustomField[];
}

/** One input record per mode. */
export type FilterDialogInputs =
  | { readonly sessions: SessionsFilterInputs; readonly users?: undefined }
  | { readonly users: UsersFilterInputs; readonly sessions?: undefined };

/** What the dialog hands back to a directory: new categories with the selection, and what passes it. */
export interface UsersFilterResult {
  readonly categories: readonly FilterItem[];
  /** The selected values, in the order they were selected. */
  readonly selectedDatas: readonly FilterValue[];
  /** The categories that hold a selected value. */
  readonly selectedFilters: readonly FilterItem[];
  readonly filteredEventUsers: readonly EventUser[];
}

/** The dialog's result, in the member of its mode: an agenda takes the choices, a directory its categories. */
export type FilterDialogResult =
  | { readonly sessions: { readonly choices: FilterChoices }; readonly users?: undefined }
  | { readonly users: UsersFilterResult; readonly sessions?: undefined };
