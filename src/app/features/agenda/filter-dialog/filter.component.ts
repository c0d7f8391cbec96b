import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { Group, Location, Track } from '../../../core/model/agenda-taxonomy';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { isLanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import {
  emptySchedulesFilters,
  FilterCollapseState,
  FilterItem,
  FilterValue,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../core/model/schedule-filters';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { ALL_DAYS } from '../shared/rules/day-filter';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { TrackSessionsGroup } from '../shared/rules/track-sessions-group';
import { getCustomFieldType } from './custom-field-kind';
import { deviceSameDay } from './device-same-day';
import { collapseFilter, getFilterCollapseState, withFilterFoldStates } from '../shared/filters/filter-folding';
import { usersCollapseStates } from './filter-collapse';
import { FilterKind } from '../shared/filters/filter-context';
import { deleteAllShown } from '../shared/filters/filter-selection';
import { clearAllScheduleKinds, clearScheduleKind } from './schedule-clears';
import { FilterModalResult } from './filter-modal-result';
import { sessionsModalResult, usersModalResult } from './filter-modal-result-of';
import { FilterRow, sessionFilterSections, SessionFilterSection, usersFilterSections } from './filter-sections';
import { FilterSectionComponent } from './filter-section/filter-section.component';
import { FilterMatchContext } from './filter-value-match';
import { SessionsFilterState } from './sessions-filter-state';
import { filterSessionsByDate } from './sessions-filtering';
import { clearAllUsersFilters, clearUsersCategory } from './users-clears';
import { filterEventUser, refilterEventUsers, UsersFilterState } from './users-filtering';

/**
 * The phones' filter dialog. An agenda module opens it on its sessions, a directory on its users; it ticks the
 * opener's own records, recounts after every change and hands the lists it computed back when it closes.
 */
@Component({
  selector: 'app-filter',
  imports: [
    IonButton,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonToolbar,
    FilterSectionComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
  host: {
    '[style.--filter-title-color]': 'styling()?.titleColor',
    '[style.--filter-text-color]': 'styling()?.contentTextColor',
    '[style.--filter-button-bg]': 'styling()?.btnBgColor',
    '[style.--filter-button-text]': 'styling()?.btnTextColor',
  },
})
export class FilterComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly sameDay = deviceSameDay(inject(DEVICE_LOCALE).timeZone());
  private readonly defaultLanguage = inject(ENVIRONMENT).platform.defaultLanguage;

  readonly event = input<Event | null>(null);
  readonly module = input<Module | null>(null);
  readonly customFields = input<FullCustomField[]>([]);
  readonly groups = input<Group[]>([]);
  /** The opener's language; the interface language replaces it as soon as the dialog starts. */
  readonly language = input<string | null>(null);
  readonly selectedFilters = input<FilterItem[]>([]);
  readonly eventUsersfilters = input<FilterItem[]>([]);
  readonly eventUsers = input<EventUser[]>([]);
  readonly filteredEventUsers = input<EventUser[]>([]);
  readonly selectedDatas = input<FilterValue[]>([]);
  readonly notSelectedFilters = input<FilterItem[]>([]);
  readonly schedulesFilters = input<SchedulesFilters | null>(null);
  readonly sessions = input<DecoratedSession[]>([]);
  readonly sessionsFiltered = input<DecoratedSession[]>([]);
  readonly sessionsByTrackFiltered = input<TrackSessionsGroup[]>([]);
  readonly selectedDate = input<string>(ALL_DAYS);
  readonly tracks = input<Track[]>([]);
  readonly locations = input<Location[]>([]);
  readonly notSelectedLocationDatas = input<ScheduleFilterEntry[]>([]);
  readonly notSelectedTrackDatas = input<ScheduleFilterEntry[]>([]);
  readonly notSelectedCustomFieldFilters = input<FilterItem[]>([]);

  /** Texts, track names and options are read in it. */
  protected readonly dialogLanguage = signal(this.defaultLanguage);
  protected readonly totalItemFiltered = signal(0);
  protected readonly filtersCollapseState = signal<FilterCollapseState[]>([]);
  protected readonly styling = computed(() => this.event()?.styling ?? null);
  protected readonly sessionsMode = computed(() => this.module()?.type === ModuleType.SCHEDULE);
  protected readonly usersMode = computed(() =>
    [ModuleType.ATTENDEE, ModuleType.SPEAKER].includes(this.module()?.type as ModuleType),
  );

  /** Records are ticked in place; every change bumps this so that the shown marks are read again. */
  private readonly revision = signal(0);
  private usersState: UsersFilterState | null = null;
  private sessionsState: SessionsFilterState | null = null;
  private closing = false;

  protected readonly userSections = computed(() => {
    this.revision();
    return this.usersState ? usersFilterSections(this.usersState.eventUsersfilters) : [];
  });
  protected readonly sessionSections = computed(() => {
    this.revision();
    const state = this.sessionsState;
    if (!state) return [];
    return sessionFilterSections(this.module(), state.schedulesFilters, this.dialogLanguage(), this.notSpecified());
  });
  protected readonly showsGlobalDeleteChip = computed(() => {
    this.revision();
    return (this.usersState?.selectedFilters ?? this.selectedFilters()).length > 0;
  });
  protected readonly showsSessionsDeleteChip = computed(() => {
    this.revision();
    return !!this.sessionsState && deleteAllShown(this.sessionsState.schedulesFilters);
  });

  constructor() {
    addIcons({ closeCircle });
    const changes = this.translate.onLangChange.subscribe(({ lang }) => this.followLanguage(lang));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  ngOnInit(): void {
    this.followLanguage(this.translate.getCurrentLang() || this.language());
    if (this.sessionsMode()) this.openOnSessions();
    else this.openOnUsers();
  }

  /** Users mode: a tick or untick of a value of the category `uid`; null only recomputes. */
  filterEventUser(change: FilterValue | null, uid: string): void {
    if (!this.usersState) return;
    filterEventUser(this.usersState, change, uid, this.context());
    this.changed(this.usersState.totalItemFiltered);
  }

  /** Sessions mode: the lists, the count and the marks after a change of a tick. */
  filterSessionsByDate(): void {
    if (!this.sessionsState) return;
    filterSessionsByDate(this.sessionsState, this.context(), this.sameDay);
    this.changed(this.sessionsState.totalItemFiltered);
  }

  clearFilter(category: FilterItem): void {
    if (!this.usersState) return;
    clearUsersCategory(this.usersState, category, this.context());
    this.changed(this.usersState.totalItemFiltered);
  }

  clearSessionItemFilter(kind: FilterKind, uid?: string): void {
    if (!this.sessionsState) return;
    clearScheduleKind(this.sessionsState.schedulesFilters, kind, uid);
    this.filterSessionsByDate();
  }

  clearAllFilter(): void {
    if (this.sessionsState) {
      clearAllScheduleKinds(this.sessionsState.schedulesFilters);
      this.filterSessionsByDate();
    } else if (this.usersState) {
      clearAllUsersFilters(this.usersState);
      this.changed(this.usersState.totalItemFiltered);
    }
  }

  async onFilter(): Promise<void> {
    await this.dismissWithResult();
  }

  /** The close chip hands back the same result, then refreshes the marks left in the opener's records. */
  async closeFilter(): Promise<void> {
    if (!(await this.dismissWithResult())) return;
    if (this.sessionsState) this.filterSessionsByDate();
    else if (this.usersState) {
      refilterEventUsers(this.usersState, this.context());
      this.changed(this.usersState.totalItemFiltered);
    }
  }

  protected collapse(uid: string): void {
    this.filtersCollapseState.update((states) => collapseFilter(states, uid));
  }

  protected getFilterCollapseState(uid: string): boolean {
    return getFilterCollapseState(this.filtersCollapseState(), uid);
  }

  protected tickSessionRow(row: FilterRow, checked: boolean): void {
    if (row.entry) row.entry.checked = checked;
    if (row.value) row.value.isSelected = checked;
    this.filterSessionsByDate();
  }

  protected clearSection(section: SessionFilterSection): void {
    this.clearSessionItemFilter(section.kind, section.categoryUid);
  }

  private openOnUsers(): void {
    this.usersState = {
      eventUsersfilters: this.eventUsersfilters(),
      eventUsers: this.eventUsers(),
      groups: this.groups(),
      filteredEventUsers: this.filteredEventUsers(),
      selectedDatas: this.selectedDatas(),
      selectedFilters: this.selectedFilters(),
      notSelectedFilters: this.notSelectedFilters(),
      totalItemFiltered: this.filteredEventUsers().length,
    };
    this.filtersCollapseState.set(usersCollapseStates(this.usersState.eventUsersfilters));
    this.changed(this.usersState.totalItemFiltered);
  }

  private openOnSessions(): void {
    this.sessionsState = {
      schedulesFilters: this.schedulesFilters() ?? emptySchedulesFilters(),
      sessions: this.sessions(),
      selectedDate: this.selectedDate(),
      tracks: this.tracks(),
      locations: this.locations(),
      trackView: this.module()?.options.activateTracksFiltering === true,
      sessionsFiltered: this.sessionsFiltered(),
      sessionsByTrackFiltered: this.sessionsByTrackFiltered(),
      notSelectedLocationDatas: this.notSelectedLocationDatas(),
      notSelectedTrackDatas: this.notSelectedTrackDatas(),
      notSelectedCustomFieldFilters: this.notSelectedCustomFieldFilters(),
      totalItemFiltered: this.sessionsFiltered().length,
    };
    this.filtersCollapseState.set(withFilterFoldStates([], this.sessionsState.schedulesFilters));
    this.changed(this.sessionsState.totalItemFiltered);
  }

  private result(): FilterModalResult {
    if (this.sessionsState) return sessionsModalResult(this.sessionsState, this.customFields(), this.selectedFilters());
    return usersModalResult(this.usersState!, this.customFields(), this.usersMode());
  }

  /** Dismisses once: a second tap while the dialog closes changes nothing. */
  private async dismissWithResult(): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    await this.modals.dismiss(this.result());
    return true;
  }

  private changed(count: number): void {
    this.totalItemFiltered.set(count);
    this.revision.update((value) => value + 1);
  }

  private followLanguage(language: string | null | undefined): void {
    if (language && isLanguageCode(language)) this.dialogLanguage.set(language);
  }

  private notSpecified(): string {
    return this.translate.instant('filter.not_specified') as string;
  }

  private context(): FilterMatchContext {
    return {
      language: this.dialogLanguage(),
      notSpecified: this.notSpecified(),
      kindOf: (uid) => getCustomFieldType(this.customFields(), uid),
      datesMatch: this.sessionsMode(),
    };
  }
}
