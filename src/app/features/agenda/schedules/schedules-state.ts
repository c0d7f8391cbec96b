import { computed, signal } from '@angular/core';
import { dequal } from 'dequal';
import { Group, Location, Track } from '../../../core/model/agenda-taxonomy';
import { BaseCustomField, ModuleCustomField } from '../../../core/model/custom-field';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Module } from '../../../core/model/module';
import { Document } from '../../../core/model/document';
import { Session } from '../../../core/model/session';
import { buildAgendaCustomFields } from '../../../core/rules/custom-field-builders';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { agendaOptions } from './agenda-options';
import { emptySchedulesDataCache } from './schedules-data-cache';
import { SameDay } from '../shared/rules/compare-dates';
import { dayChips } from '../shared/rules/day-chips';
import { ALL_DAYS, onChosenDay } from '../shared/rules/day-filter';
import { decorateSession, DecoratedSession, ScheduleSession, withoutRegistrations } from '../shared/rules/decorated-session';
import { mergeElementWise } from './rules/element-wise-merge';
import { moreSessions, pageSizeFor, paginatedDates } from '../shared/rules/hour-paging';
import { FoldAccents, matchesSearch, searchTerm } from './rules/session-search';
import { getTagsForSession, TagSources } from '../shared/rules/session-tags';
import { collapse, getTrackCollapseState, TrackGroupCollapseState } from '../shared/rules/track-folding';
import { firstTrackPage, moreTrackGroups } from './rules/track-paging';
import { buildTrackGroups, TrackSessionsGroup, withTrackStates } from '../shared/rules/track-sessions-group';
import { FilterTexts, SchedulesFiltering } from './schedules-filtering';

const copy = <T>(value: T): T => structuredClone(value);

/** One session's calendar-file spinner. */
export interface IcsSessionLoaderEntry {
  sessionId: string;
  state: boolean;
}

/**
 * The agenda screen's lists: what it took from the state tree, the cache that decides when a list is rebuilt,
 * the decorated sessions, the re-filter, the day chips, paging and folding. The screen feeds it its listeners.
 */
export class SchedulesState {
  readonly storedDatas = emptySchedulesDataCache();

  readonly event = signal<Event | null>(null);
  readonly module = signal<Module | null>(null);
  readonly eventUser = signal<EventUser | null>(null);
  readonly eventUsers = signal<EventUser[]>([]);
  readonly computedCustomFields = signal<FullCustomField[]>([]);
  readonly tracks = signal<Track[]>([]);
  readonly locations = signal<Location[]>([]);
  /** The event's groups by name, for the filter column. */
  readonly groups = signal<Group[]>([]);
  /** The event's documents, which documents tags link. */
  readonly documents = signal<readonly Document[]>([]);

  readonly sessions = signal<DecoratedSession[]>([]);
  readonly sessionsFiltered = signal<DecoratedSession[]>([]);
  readonly sessionsByTrackFiltered = signal<TrackSessionsGroup[]>([]);
  readonly dates = signal<string[]>([]);
  readonly selectedDate = signal(ALL_DAYS);
  readonly searchBarValue = signal('');
  readonly sessionsPerPage = signal(15);
  readonly numberOfSessionsShowed = signal(15);
  readonly paginateByTrack = signal(1);
  readonly groupTrackCollapseState = signal<TrackGroupCollapseState[]>([]);
  /** Loading more on scroll: off at the end of a list, on again at every re-filter. */
  readonly moreEnabled = signal(true);
  readonly icsSessionLoader: IcsSessionLoaderEntry[] = [];

  readonly scheduleLoader = signal(true);
  readonly loader = signal(true);

  /** The filters of the column and the phone dialog, built from this state's lists. */
  readonly filtering = new SchedulesFiltering({
    module: () => this.module(),
    event: () => this.event(),
    eventUser: () => this.eventUser(),
    tracks: () => this.tracks(),
    locations: () => this.locations(),
    groups: () => this.groups(),
    customFields: () => this.computedCustomFields(),
    cachedSessions: () => this.storedDatas.sessions.value,
    texts: () => this.filterTexts(),
    refilter: () => this.filterByDate(),
  });

  readonly paginatedSessions = computed(() => this.sessionsFiltered().slice(0, this.numberOfSessionsShowed()));
  readonly paginatedDates = computed(() =>
    paginatedDates(this.paginatedSessions(), this.selectedDate(), this.sameDay()),
  );

  constructor(
    /** The day comparison under the event's time-zone rule, for the current event and event user. */
    private readonly sameDay: () => SameDay,
    private readonly fold: FoldAccents,
    /** The interface language and its not-specified text, read when filter lists and tags are built. */
    private readonly filterTexts: () => FilterTexts = () => ({ language: 'EnUS', notSpecified: 'Not specified' }),
  ) {}

  /** What the tags are built from at a decoration: this module's settings, the people and documents taken. */
  tagSources(): TagSources {
    return {
      computedCustomFields: this.computedCustomFields(),
      moduleId: this.module()?.uid ?? '',
      language: this.filterTexts().language,
      eventLanguage: this.event()?.language ?? 'EnUS',
      eventUsers: this.eventUsers(),
      documents: this.documents(),
    };
  }

  /** Rebuilds the agenda's custom-field list when the definitions or settings changed, then re-decorates. */
  buildCustomFields(base: readonly BaseCustomField[], settings: readonly ModuleCustomField[]): void {
    const cache = this.storedDatas;
    const unchanged =
      dequal(base, cache.baseCustomFields.value) &&
      dequal(settings, cache.modulesCustomFields.value) &&
      cache.baseCustomFields.value.length > 0 &&
      cache.modulesCustomFields.value.length > 0 &&
      cache.computedCustomFields.value.length > 0;
    if (unchanged) return;
    cache.baseCustomFields.value = copy([...base]);
    cache.modulesCustomFields.value = copy([...settings]);
    const built = buildAgendaCustomFields({ baseCustomFields: base, modulesCustomFields: settings });
    cache.computedCustomFields.value = built;
    this.computedCustomFields.update((current) =>
      current.length === 0 ? built : mergeElementWise(current, built, copy),
    );
    this.buildScheduleSessions(cache.sessions.value, cache.tracks.value, cache.locations.value);
    this.filtering.followDefinitions();
  }

  buildTracks(tracks: readonly Track[]): void {
    if (this.storedDatas.tracks.value.length > 0 && dequal(tracks, this.storedDatas.tracks.value)) return;
    this.storedDatas.tracks.value = copy([...tracks]);
    this.tracks.set(copy([...tracks]));
    this.filtering.followList('tracks');
  }

  buildLocations(locations: readonly Location[]): void {
    if (this.storedDatas.locations.value.length > 0 && dequal(locations, this.storedDatas.locations.value)) return;
    this.storedDatas.locations.value = [...locations];
    this.locations.set([...locations]);
    this.filtering.followList('locations');
  }

  /** Taken on every value; the group filter follows a changed list. */
  buildGroups(groups: readonly Group[]): void {
    const changed = !dequal(groups, this.groups());
    this.groups.set([...groups]);
    if (changed) this.filtering.followList('groups');
  }

  /** A changed document list; documents tags of sessions already built are resolved again. */
  buildDocuments(documents: readonly Document[]): void {
    if (dequal(documents, this.documents())) return;
    this.documents.set(documents);
    const { sessions, tracks, locations } = this.storedDatas;
    if (sessions.value.length > 0) this.decorate(sessions.value, tracks.value, locations.value, true);
  }

  /** One value of the module's sessions: registrations stripped, page size reset, rebuilt on a real change. */
  takeSessions(sessions: readonly Session[]): void {
    const list = withoutRegistrations(sessions);
    this.resetPageSize(list.length);
    const cached = this.storedDatas.baseSessions.value;
    const rebuild = cached.length === 0 || this.sessions().length === 0 || !dequal(list, cached);
    if (rebuild) this.buildScheduleSessions(list, this.tracks(), this.locations());
    if (rebuild) this.filtering.followSessions(this.sessions());
    this.loader.set(false);
    this.scheduleLoader.set(false);
  }

  /** The event users from the first non-empty value, then only when a known user left or changed. */
  buildEventUsers(list: readonly EventUser[], equal: (a: EventUser, b: EventUser) => boolean): void {
    const current = this.eventUsers();
    const replace =
      current.length === 0 ||
      (list.length > 0 &&
        current.some((user) => {
          const same = list.find((candidate) => candidate.uid === user.uid);
          return !same || !equal(user, same);
        }));
    if (!replace || list.length === 0) return;
    this.eventUsers.set([...list]);
    this.storedDatas.eventUsers = [...list];
    this.buildScheduleSessionsOnCustomFieldsChanges();
  }

  /** Re-decorates the cached sessions after an event-user change; tracks keep the cached list's order. */
  buildScheduleSessionsOnCustomFieldsChanges(): void {
    const { sessions, locations, tracks } = this.storedDatas;
    if (sessions.value.length === 0 || locations.value.length === 0 || tracks.value.length === 0) {
      this.loader.set(false);
      return;
    }
    this.decorate(sessions.value, tracks.value, locations.value, false);
  }

  buildScheduleSessions(list: readonly ScheduleSession[], tracks: readonly Track[], locations: readonly Location[]) {
    this.decorate(list, tracks, locations, true);
    this.loader.set(false);
  }

  /** Empties the shown lists; the cache stays, so the next sessions value rebuilds them. */
  unloadDatas(): void {
    this.resetPageSize(this.sessions().length);
    this.sessions.set([]);
    this.sessionsFiltered.set([]);
  }

  /** The search field's text; an empty text clears the search. */
  searchBar(text: string): void {
    if (text.length === 0) return this.resetFilter();
    this.searchBarValue.set(searchTerm(text, this.fold));
    this.filterByDate();
  }

  resetFilter(): void {
    this.searchBarValue.set('');
    this.filterByDate();
  }

  selectDate(date: string): void {
    this.selectedDate.set(date);
    this.filterByDate();
  }

  /** The sessions that pass the search; the filter column adds its own steps after it. */
  applyFiltersOnSessions(): DecoratedSession[] {
    const term = this.searchBarValue();
    const language = this.event()?.language ?? 'EnUS';
    const searched = this.sessions().filter((session) => matchesSearch(session, term, language, this.fold));
    return this.filtering.enabled() ? this.filtering.apply(searched) : searched;
  }

  /** The re-filter: the hour view's list on the chosen day, and the track groups. */
  filterByDate(): void {
    const sameDay = this.sameDay();
    this.sessionsFiltered.set(onChosenDay(this.applyFiltersOnSessions(), this.selectedDate(), sameDay));
    this.moreEnabled.set(true);
    if (this.filtering.enabled()) this.filtering.computeReachable(this.sessionsFiltered(), this.sessions().length);
    const groups = buildTrackGroups({
      passing: this.applyFiltersOnSessions(),
      tracks: this.tracks(),
      locations: this.locations(),
      selectedDate: this.selectedDate(),
      sameDay,
    });
    const unfold = !!agendaOptions(this.module()).trackItemsUnfoldDefault;
    this.groupTrackCollapseState.update((states) => withTrackStates(states, groups, unfold));
    this.sessionsByTrackFiltered.set(groups);
  }

  /** The hour view's page; each listed session gets its calendar spinner entry. */
  getPaginatedSessions(): DecoratedSession[] {
    for (const { uid } of this.sessionsFiltered())
      if (!this.icsSessionLoader.some((entry) => entry.sessionId === uid))
        this.icsSessionLoader.push({ sessionId: uid, state: false });
    return this.paginatedSessions();
  }

  /** The number of groups shown: while the count is still its marker 1, the first page of the groups of now. */
  readonly shownTrackGroups = computed(() => {
    const groups = this.sessionsByTrackFiltered();
    const count = this.paginateByTrack();
    return count === 1 && groups.length > 0 ? firstTrackPage(groups) : count;
  });

  readonly paginatedSessionsByTracks = computed(() => this.sessionsByTrackFiltered().slice(0, this.shownTrackGroups()));

  getPaginatedSessionsByTracks(): TrackSessionsGroup[] {
    return this.paginatedSessionsByTracks();
  }

  /** One step of loading more on scroll; false when the view is at its end. */
  moreSessions(kind: 'normal' | 'tracks'): boolean {
    const next =
      kind === 'normal'
        ? moreSessions(this.numberOfSessionsShowed(), this.sessionsFiltered().length, this.sessionsPerPage())
        : moreTrackGroups(this.shownTrackGroups(), this.sessionsByTrackFiltered().length);
    if (next === null) {
      this.moreEnabled.set(false);
      return false;
    }
    (kind === 'normal' ? this.numberOfSessionsShowed : this.paginateByTrack).set(next);
    return true;
  }

  collapse(uid: string): void {
    this.groupTrackCollapseState.update((states) => collapse(states, uid));
  }

  getTrackCollapseState(uid: string): boolean {
    return getTrackCollapseState(this.groupTrackCollapseState(), uid);
  }

  private resetPageSize(count: number): void {
    const size = pageSizeFor(count);
    this.sessionsPerPage.set(size);
    this.numberOfSessionsShowed.set(size);
  }

  private decorate(
    list: readonly ScheduleSession[],
    tracks: readonly Track[],
    locations: readonly Location[],
    orderTracks: boolean,
  ): void {
    this.storedDatas.baseSessions.value = copy([...list]);
    const sources = this.tagSources();
    const decorated = list.map((session) =>
      decorateSession(session, tracks, locations, orderTracks, getTagsForSession(session, sources)),
    );
    this.storedDatas.sessions.value = copy(decorated);
    this.sessions.update((current) => mergeElementWise(current, decorated, copy));
    this.dates.set(dayChips(this.sessions(), this.sameDay()));
    this.filterByDate();
  }
}
