import { LanguageCode } from '../../../core/model/language';
import { signal } from '@angular/core';
import { Group, Location, Track } from '../../../core/model/agenda-taxonomy';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Module } from '../../../core/model/module';
import {
  emptySchedulesFilters,
  FilterCollapseState,
  FilterItem,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../core/model/schedule-filters';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { applyFiltersOnSessions } from '../shared/filters/apply-filters';
import { buildCustomFieldsFilters } from '../shared/filters/custom-field-filters';
import { EntryKind, FilterKind, FilterReading } from '../shared/filters/filter-context';
import { buildGroupsFilters, buildLocationsFilters, buildTracksFilters } from '../shared/filters/filter-entries';
import { collapseFilter, withFilterFoldStates } from '../shared/filters/filter-folding';
import { changeSelectionMode, checkEntry, clearAllFilter, clearFilter, selectValue } from '../shared/filters/filter-selection';
import { computeReachableDatas } from '../shared/filters/reachable-datas';
import { agendaOptions } from './agenda-options';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { mergeElementWise } from './rules/element-wise-merge';

const copy = <T>(value: T): T => structuredClone(value);

/** The interface language and its "filter.not_specified" text. */
export interface FilterTexts {
  language: LanguageCode;
  notSpecified: string;
}

/** What the filters are built from, read from the agenda's state when needed. */
export interface FilteringSources {
  module(): Module | null;
  event(): Event | null;
  eventUser(): EventUser | null;
  tracks(): readonly Track[];
  locations(): readonly Location[];
  groups(): readonly Group[];
  customFields(): readonly FullCustomField[];
  /** The decorated sessions of the last build, which kinds rebuilt on their own are built from. */
  cachedSessions(): readonly DecoratedSession[];
  texts(): FilterTexts;
  /** The agenda's re-filter, run after every change of a selection. */
  refilter(): void;
}

/** The members of the filter dialog's result that the agenda takes over. */
export interface TakenFilterResult {
  schedulesFilters: SchedulesFilters;
  selectedFilters: FilterItem[];
  notSelectedCustomFieldFilters: FilterItem[];
  notSelectedLocationDatas: ScheduleFilterEntry[];
  notSelectedTrackDatas: ScheduleFilterEntry[];
}

/**
 * The agenda's filters: the lists built from its sessions (selections kept across rebuilds), their application and
 * reachability, the user's changes and the fold states. `filters` is this screen's own record: the filter dialog
 * edits it in place.
 */
export class SchedulesFiltering {
  readonly filters = signal<SchedulesFilters>(emptySchedulesFilters());
  readonly filtersCollapseState = signal<FilterCollapseState[]>([]);
  readonly notSelectedLocationDatas = signal<ScheduleFilterEntry[]>([]);
  readonly notSelectedTrackDatas = signal<ScheduleFilterEntry[]>([]);
  readonly notSelectedCustomFieldFilters = signal<FilterItem[]>([]);
  /** Carried to the filter dialog and back; the agenda itself does not read it. */
  readonly selectedFilters = signal<FilterItem[]>([]);
  /** The texts the custom-field values were built in: matching reads the stored values the same way. */
  private builtTexts: FilterTexts | null = null;

  constructor(private readonly sources: FilteringSources) {}

  enabled(): boolean {
    return !!agendaOptions(this.sources.module()).showFilter;
  }

  /** After a rebuild of the session list: every kind, a fold state for each new section, then the re-filter. */
  followSessions(sessions: readonly DecoratedSession[]): void {
    if (!this.enabled()) return;
    this.rebuild('locations', sessions);
    this.rebuild('tracks', sessions);
    this.rebuild('groups', sessions);
    this.rebuildCustomFields(sessions);
    this.filtersCollapseState.update((states) => withFilterFoldStates(states, this.filters()));
    this.sources.refilter();
  }

  /** A new list of locations, tracks or groups: that kind from the cached sessions. */
  followList(kind: EntryKind): void {
    const sessions = this.sources.cachedSessions();
    if (!this.enabled() || sessions.length === 0) return;
    this.rebuild(kind, sessions);
    this.sources.refilter();
  }

  /** New definitions, or a new interface language: the custom-field items, once built from sessions. */
  followDefinitions(): void {
    const sessions = this.sources.cachedSessions();
    // Built from sessions once before: definitions that come first wait for the sessions.
    if (!this.enabled() || sessions.length === 0 || this.builtTexts === null) return;
    this.rebuildCustomFields(sessions);
    this.sources.refilter();
  }

  private rebuild(kind: EntryKind, sessions: readonly DecoratedSession[]): void {
    const { notSpecified } = this.sources.texts();
    const previous = this.filters()[kind];
    const built =
      kind === 'locations'
        ? buildLocationsFilters(sessions, this.sources.locations(), previous, notSpecified)
        : kind === 'groups'
          ? buildGroupsFilters(sessions, this.sources.groups(), previous, notSpecified)
          : buildTracksFilters(sessions, this.sources.tracks(), previous, notSpecified, {
              reader: this.sources.eventUser()?.language,
              event: this.sources.event()?.language ?? 'EnUS',
            });
    this.filters.update((filters) => ({ ...filters, [kind]: mergeElementWise(filters[kind], built, copy) }));
  }

  private rebuildCustomFields(sessions: readonly DecoratedSession[]): void {
    this.builtTexts = this.sources.texts();
    const moduleId = this.sources.module()?.uid ?? '';
    const current = this.filters().customFields;
    const built = buildCustomFieldsFilters(this.sources.customFields(), moduleId, sessions, this.reading(), current);
    this.filters.update((filters) => ({ ...filters, customFields: mergeElementWise(current, built, copy) }));
  }

  apply<T extends DecoratedSession>(sessions: readonly T[]): T[] {
    return applyFiltersOnSessions(sessions, this.filters(), this.reading());
  }

  /** After each re-filter: which boxes could still narrow what is shown. */
  computeReachable(shown: readonly DecoratedSession[], total: number): void {
    const { filters, notSelected } = computeReachableDatas(this.filters(), shown, total, this.reading());
    this.filters.set(filters);
    if (!notSelected) return;
    this.notSelectedLocationDatas.set(notSelected.notSelectedLocationDatas);
    this.notSelectedTrackDatas.set(notSelected.notSelectedTrackDatas);
    this.notSelectedCustomFieldFilters.set(notSelected.notSelectedCustomFieldFilters);
  }

  checkEntry(kind: EntryKind, uid: string, checked: boolean): void {
    this.change(checkEntry(this.filters(), kind, uid, checked));
  }

  selectValue(itemUid: string, value: string, selected: boolean): void {
    this.change(selectValue(this.filters(), itemUid, value, selected));
  }

  clearFilter(kind: FilterKind, uid?: string): void {
    this.change(clearFilter(this.filters(), kind, uid));
  }

  clearAllFilter(): void {
    this.change(clearAllFilter(this.filters()));
  }

  changeSelectionMode(itemUid: string): void {
    this.change(changeSelectionMode(this.filters(), itemUid, this.reading().notSpecified));
  }

  collapseFilter(uid: string): void {
    this.filtersCollapseState.update((states) => collapseFilter(states, uid));
  }

  /** The dialog's records, then the agenda's own re-filter, so that its search and chosen day apply too. */
  takeDialogResult(result: TakenFilterResult): void {
    this.selectedFilters.set(result.selectedFilters);
    this.notSelectedCustomFieldFilters.set(result.notSelectedCustomFieldFilters);
    this.notSelectedLocationDatas.set(result.notSelectedLocationDatas);
    this.notSelectedTrackDatas.set(result.notSelectedTrackDatas);
    this.change(result.schedulesFilters);
  }

  /** A dialog closed without a result edited these records in place: redraw them and filter by them. */
  followInPlaceChanges(): void {
    this.change(this.filters());
  }

  /** The reading of stored values in the texts the values were built in. */
  reading(): FilterReading {
    const texts = this.builtTexts ?? this.sources.texts();
    const kinds = new Map(
      this.sources
        .customFields()
        .flatMap((entry) => (entry.baseSettings ? [[entry.baseSettings.uid, entry.baseSettings.type] as const] : [])),
    );
    return { ...texts, kindOf: (uid) => kinds.get(uid) ?? null };
  }

  /** A new top-level record, so that the views redraw also after changes made in place. */
  private change(filters: SchedulesFilters): void {
    this.filters.set({ ...filters });
    this.sources.refilter();
  }
}
