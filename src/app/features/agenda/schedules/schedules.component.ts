import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { search, timeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { isLanguageCode, LanguageCode } from '../../../core/model/language';
import { TrackingType } from '../../../core/model/tracking-type';
import { getHeaderTitle, resetHeaderState } from '../../../core/store/utility/utility.actions';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { canShowFilterBloc } from '../shared/filters/filter-sections';
import { agendaSameDay, dayChipsOf } from '../shared/agenda-days';
import { AgendaDialogs } from './agenda-dialogs';
import { agendaOptions } from './agenda-options';
import { DayChipsComponent } from '../shared/day-chips/day-chips.component';
import { FilterBarComponent } from './filter-bar/filter-bar.component';
import { FilterColumnComponent } from './filter-column/filter-column.component';
import { filterDialogInputs } from './filter-dialog-inputs';
import { HourSessionCardComponent } from './hour-session-card/hour-session-card.component';
import { SameDay } from '../shared/rules/compare-dates';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { EmptyAgendaComponent } from '../shared/empty-agenda/empty-agenda.component';
import { getNumberOfEventUsersTypeOfSession } from '../shared/rules/session-tags';
import { CalendarColumnComponent } from './calendar-column/calendar-column.component';
import { SchedulesCalendar } from './schedules-calendar';
import { SchedulesListeners } from './schedules-listeners';
import { SchedulesState } from './schedules-state';
import { TimezoneBlockComponent } from './timezone-block/timezone-block.component';
import { TrackGroupComponent } from './track-group/track-group.component';

type InfiniteEvent = CustomEvent<void> & { target: { complete(): Promise<void> } };

/** An agenda module's sessions by day (hour view) or by track, with day chips, paging and a name search. */
@Component({
  selector: 'app-schedules',
  imports: [
    EmptyAgendaComponent,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSpinner,
    TranslatePipe,
    DayChipsComponent,
    HourSessionCardComponent,
    TrackGroupComponent,
    CalendarColumnComponent,
    FilterColumnComponent,
    FilterBarComponent,
    TimezoneBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './schedules.component.html',
  styleUrl: './schedules.component.scss',
})
export class SchedulesComponent {
  private readonly store = inject(Store);
  private readonly SUtility = inject(UtilityService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly platformSettings = inject(ENVIRONMENT).platform;
  private readonly dialogs = inject(AgendaDialogs);

  protected readonly state: SchedulesState = new SchedulesState(
    () => this.sameDayRule(),
    (text) => this.SUtility.removeAccents(text),
    () => ({ language: this.currentLanguage(), notSpecified: this.translate.instant('filter.not_specified') }),
  );
  private readonly listeners = new SchedulesListeners(this.store, this.state, (a, b) =>
    this.SEventUsers.compareEventUsersWithoutConnectedProp(a, b),
  );

  protected readonly calendar = new SchedulesCalendar(this.state, () => this.listeners);

  /** The platform's phone test: the installed application or a mobile browser. */
  protected readonly isMobile: boolean;
  protected readonly currentLanguage = signal<LanguageCode>(
    isLanguageCode(this.platformSettings.defaultLanguage) ? this.platformSettings.defaultLanguage : 'EnUS',
  );
  protected readonly showSearchBar = signal(true);
  /** True when my event user's mode is "local"; a user without one counts as local. */
  protected readonly timezoneType = computed(() => {
    const eventUser = this.state.eventUser();
    return !!eventUser && (eventUser.timezoneType ?? 'local') === 'local';
  });
  protected readonly updating = signal(false);
  /** Set on entering, cleared by the usage record: resuming the application is no new entering. */
  private accessPending = false;
  /** The switch's position while a save is pending or failed; null follows the event user. */
  private readonly chosenTimezone = signal<boolean | null>(null);
  protected readonly timezoneSwitchOn = computed(() => this.chosenTimezone() ?? this.timezoneType());

  protected readonly event = this.state.event;
  /** The day comparison of the current event and event user, each date read once. */
  private readonly sameDayRule = computed<SameDay>(() =>
    agendaSameDay(this.SUtility, this.state.event(), this.state.eventUser()),
  );
  protected readonly module = this.state.module;
  protected readonly eventUser = this.state.eventUser;
  protected readonly options = computed(() => agendaOptions(this.module()));
  protected readonly timezoneOffered = computed(() => {
    const event = this.event();
    return !!event?.settings?.allowTimezoneUserSwitch && event.timezoneType === 'local' && !!this.eventUser();
  });
  protected readonly dayChips = computed(() =>
    dayChipsOf(this.state.dates(), (iso, part) => this.getPartOfDate(iso, part)),
  );
  protected readonly trackGroups = computed(() => {
    const groups = this.state.paginatedSessionsByTracks();
    return groups.map((group, index) => {
      const full = this.getPartOfDate(group.beginDate, 'full');
      const previous = index > 0 ? this.getPartOfDate(groups[index - 1].beginDate, 'full') : null;
      return { group, dayLine: full !== previous ? this.dayLine(group.beginDate) : '' };
    });
  });
  /** A chosen day on which no track group begins shows the empty state, not a blank area. */
  protected readonly showsEmpty = computed(() =>
    this.options().activateTracksFiltering
      ? this.state.sessionsByTrackFiltered().length === 0
      : this.state.sessionsFiltered().length === 0,
  );
  protected readonly filtering = this.state.filtering;
  /** Filters to show: the module filters and at least one section has something to offer. */
  protected readonly filtersShown = computed(
    () => !!this.options().showFilter && canShowFilterBloc(this.filtering.filters(), this.options()),
  );
  /** The desktop column, for the filters or the time-zone switch (narrow windows hide it by style). */
  protected readonly columnPresent = computed(() => !this.isMobile && (this.filtersShown() || this.timezoneOffered()));
  /** The phone bar that opens the filter dialog, and room kept for it (wide windows hide the bar by style). */
  protected readonly filterBarPresent = computed(() => this.isMobile && this.filtersShown());
  protected readonly zoneName = computed(() =>
    this.timezoneSwitchOn() ? ` (${this.event()?.timezone ?? ''})` : this.getCurrentTimezone(),
  );

  constructor() {
    addIcons({ search, timeOutline });
    const platform = inject(Platform);
    this.isMobile = platform.is('mobile') || platform.is('mobileweb');
    this.translate.onLangChange.subscribe(({ lang }) => {
      if (!isLanguageCode(lang)) return;
      this.currentLanguage.set(lang);
      this.filtering.followDefinitions();
    });
    this.listeners.followAppState(this.isMobile, () => this.initDatas());
    inject(DestroyRef).onDestroy(() => this.listeners.closeAll());
  }

  ionViewWillEnter(): void {
    this.state.scheduleLoader.set(true);
  }

  ionViewDidEnter(): void {
    const language = this.translate.getCurrentLang();
    if (isLanguageCode(language)) this.currentLanguage.set(language);
    this.state.loader.set(true);
    const { eventId, moduleId } = this.listeners.readRoute();
    this.listeners.eventId = eventId;
    this.listeners.moduleId = moduleId;
    this.accessPending = true;
    this.initDatas();
  }

  ionViewWillLeave(): void {
    if (this.listeners.readRoute().moduleId !== this.listeners.moduleId) this.unloadDatas();
    this.store.dispatch(resetHeaderState());
  }

  initDatas(): void {
    this.listeners.open((module) => {
      this.store.dispatch(getHeaderTitle({ payload: module.name }));
      this.recordAccess();
    });
  }

  unloadDatas(): void {
    this.listeners.closeData();
    this.state.unloadDatas();
  }

  protected sameDay(left: string, right: string): boolean {
    return this.sameDayRule()(left, right);
  }

  protected getPartOfDate(iso: string, part: string): string {
    const event = this.event();
    return event ? this.SUtility.getPartOfDate(event, this.eventUser(), iso, part) : '';
  }

  protected getCurrentTimezone(): string {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone ? ` (${zone})` : '';
  }

  protected openSession(session: DecoratedSession): void {
    const { eventId, moduleId } = this.listeners;
    void this.navigation.navigateForward(`/event/${eventId}/schedule/${moduleId}/session/${session.uid}`);
  }

  protected onSearch(event: Event): void {
    this.state.searchBar((event.target as HTMLIonSearchbarElement).value ?? '');
  }

  protected moreSessions(event: Event, kind: 'normal' | 'tracks'): void {
    this.state.moreSessions(kind);
    void (event as InfiniteEvent).target.complete();
  }

  /** The shell's time-zone dialog, for this event and my own event-user record. */
  async openMobileTimezoneSwitchModal(): Promise<void> {
    const event = this.event();
    const eventUser = this.eventUser();
    if (event && eventUser) await this.dialogs.openTimezoneSwitch(event, eventUser);
  }

  /** How many people fields of this agenda the session fills: a people tag's title line shows when above 0. */
  protected getNumberOfEventUsersTypeOfSession(session: DecoratedSession): number {
    return getNumberOfEventUsersTypeOfSession(session, this.state.tagSources());
  }

  /** Hands the dialog this screen's own records; whatever it returns, the screen filters by its own rules again. */
  protected async openMobileFilterModal(): Promise<void> {
    const result = await this.dialogs.openFilters(filterDialogInputs(this.state, this.currentLanguage()));
    if (result) this.filtering.takeDialogResult(result);
    else this.filtering.followInPlaceChanges();
  }

  /** Saves only the event user's mode; a failed save restores the switch and says so. */
  async changeTimezoneType(change: CustomEvent<{ checked: boolean }>): Promise<void> {
    const event = this.event();
    const eventUser = this.eventUser();
    if (this.updating() || !event || !eventUser) return;
    const checked = change.detail.checked;
    this.updating.set(true);
    this.chosenTimezone.set(checked);
    try {
      await this.SEventUsers.updateEventUser(event.uid, eventUser.moduleId, eventUser.uid, {
        timezoneType: checked ? 'local' : 'event',
      });
      this.chosenTimezone.set(null);
    } catch (error) {
      console.error('The time-zone mode was not saved', error);
      this.chosenTimezone.set(null);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    } finally {
      this.updating.set(false);
    }
  }

  /** One usage record per entering, once the module is in the state tree (a deep link can enter before it). */
  private recordAccess(): void {
    if (!this.accessPending) return;
    this.accessPending = false;
    const { eventId, moduleId } = this.listeners;
    this.SAnalytics.moduleAccess(eventId, moduleId, TrackingType.ACCESS_TO_SCHEDULE_MODULE).catch((error: unknown) =>
      console.error('The agenda access was not recorded', error),
    );
  }

  /** The track view's day line, read in the configured zone like the comparison that placed the group. */
  private dayLine(iso: string): string {
    const event = this.event();
    const value = event ? this.SUtility.getDateOnConfigTimezone(event, this.eventUser(), iso) : null;
    return value ? format(value.date, 'EEEE d MMMM', { locale: value.locale }).toUpperCase() : '';
  }
}
