import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { FilterChoices, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { fieldKinds, FilterReading } from '../../../../core/rules/filter-application';
import { Event } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { EventUser } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { Module } from '../../../../core/model/module';
import { agendaOptions } from './agenda-options';
import { SessionDays } from '../../../../core/rules/session-days';
import { applyFiltersOnSessions } from '../filters/apply-filters';
import { withChoices } from '../filters/filter-choices';
import { computeReachableDatas } from '../filters/reachable-datas';
import { matchesSearch, SearchLanguages } from './session-search';
import { buildTrackGroups, TrackSessionsGroup } from './track-sessions-group';

/** What the agenda lists, besides the filters: the module's sessions, the search, the chosen day and the view. */
export interface AgendaListingInputs<T extends Session> {
  readonly sessions: readonly T[];
  /** Already lower-cased and folded; "" for no search. */
  readonly searchTerm: string;
  /** Names are searched as the card shows them (interface, reader, event language) and in the event's language. */
  readonly interfaceLanguage: string;
  readonly readerLanguage: string | null | undefined;
  readonly eventLanguage: LanguageCode;
  readonly selectedDate: string;
  /** The module groups its sessions by track. */
  readonly trackView: boolean;
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  /** The module filters at all: without it only the search narrows the list. */
  readonly showFilter: boolean;
}

export interface AgendaListing<T extends Session> {
  /** The filters with the choices (every entry and value still marked reachable). */
  readonly filters: SchedulesFilters;
  /** The hour view's sessions: they pass the search and the filters, and start on the chosen day. */
  readonly shown: readonly T[];
  /** The track view's groups: from the sessions that pass the search and the filters, beginning on the chosen day. */
  readonly groups: readonly TrackSessionsGroup<T>[];
  /** What the agenda shows in its view: the number of sessions, or of groups in the track view. */
  readonly count: number;
}

/**
 * The one rule for what the agenda shows after a choice, run by the agenda and by its filter dialog alike, so that
 * the dialog's count is the list the agenda shows once the dialog closes.
 */
export function agendaListing<T extends Session>(
  inputs: AgendaListingInputs<T>,
  lists: SchedulesFilters,
  choices: FilterChoices,
  reading: FilterReading,
  days: SessionDays,
): AgendaListing<T> {
  const filters = withChoices(lists, choices);
  const searched = searchedSessions(inputs);
  const passing = inputs.showFilter ? applyFiltersOnSessions(searched, filters, reading) : searched;
  if (inputs.trackView) {
    const groups = buildTrackGroups({
      passing,
      tracks: inputs.tracks,
      locations: inputs.locations,
      selectedDate: inputs.selectedDate,
      sameDay: days.sameDay,
    });
    return { filters, shown: [], groups, count: groups.length };
  }
  const shown = days.onDay(passing, inputs.selectedDate);
  return { filters, shown, groups: [], count: shown.length };
}

/** The filters with their reachability: judged by the sessions of the search and the chosen day. */
export function agendaFilterMarks<T extends Session>(
  inputs: AgendaListingInputs<T>,
  filters: SchedulesFilters,
  reading: FilterReading,
  days: SessionDays,
): SchedulesFilters {
  return computeReachableDatas(filters, days.onDay(searchedSessions(inputs), inputs.selectedDate), reading);
}

function searchedSessions<T extends Session>(inputs: AgendaListingInputs<T>) {
  const { sessions, searchTerm } = inputs;
  if (!searchTerm) return sessions;
  const languages: SearchLanguages = {
    interface: inputs.interfaceLanguage,
    reader: inputs.readerLanguage,
    event: inputs.eventLanguage,
  };
  return sessions.filter((session) => matchesSearch(session, searchTerm, languages));
}

/** What the listing reads of the agenda: the same from the agenda's view and from the dialog's inputs. */
export interface ListingSource<T extends Session> {
  readonly event: Pick<Event, 'language'> | null;
  readonly eventUser: Pick<EventUser, 'language'> | null;
  readonly module: Module | null;
  readonly sessions: readonly T[];
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
}

export function listingInputsOf<T extends Session>(
  source: ListingSource<T>,
  searchTerm: string,
  selectedDate: string,
  interfaceLanguage: string,
): AgendaListingInputs<T> {
  const options = agendaOptions(source.module);
  return {
    sessions: source.sessions,
    searchTerm,
    interfaceLanguage,
    readerLanguage: source.eventUser?.language,
    eventLanguage: source.event?.language ?? 'EnUS',
    selectedDate,
    trackView: !!options.activateTracksFiltering,
    tracks: source.tracks,
    locations: source.locations,
    showFilter: !!options.showFilter,
  };
}

/** How the agenda and its dialog read stored values: in the interface language, kinds from the custom fields. */
export function agendaReading(
  customFields: readonly FullCustomField[],
  language: string,
  notSpecified: string,
): FilterReading {
  return { language, notSpecified, kindOf: fieldKinds(customFields) };
}
