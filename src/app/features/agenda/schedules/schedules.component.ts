/*
 * Keeps the state of one agenda page in signals and turns user actions into changes of them. The
 * event and module ids select the view from the store, AgendaScreenModel derives from the view and
 * the page's signals what is drawn, and a changed signal flows back through the model. Day,
 * search, filter choices, folds and paging live in the component instance, so they last as long as
 * the page is kept. Saving and downloading go to services, with a signal that marks the work as
 * pending until it ends, whether it succeeds or fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search, timeOutline } from 'ionicons/icons';
import { NO_FILTER_CHOICES } from '../../../core/model/schedule-filters';
import { TrackingType } from '../../../core/model/tracking-type';
import { ALL_DAYS } from '../../../core/rules/session-days';
import { selectAgendaScreen } from '../../../core/store/schedules/agenda-screen.selectors';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { ModulesService } from '../../../services/modules/modules.service';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { SessionCardComponent } from '../../../ui/session-card/session-card.component';
import { DayChipsComponent } from '../../../ui/day-chips/day-chips.component';
import { EmptyAgendaComponent } from '../shared/empty-agenda/empty-agenda.component';
import {
  changeSelectionMode,
  checkEntry,
  clearAllFilter,
  clearFilter,
  selectValue,
} from '../shared/filters/filter-choices';
import { toggledFold } from '../shared/rules/fold-states';
import { searchTerm } from '../shared/rules/session-search';
import { AgendaDialogs } from './agenda-dialogs';
import { AgendaScreenModel } from './agenda-screen-model';
import { CalendarColumnComponent } from './calendar-column/calendar-column.component';
import { FilterBarComponent } from '../../../ui/filter-bar/filter-bar.component';
import { EntryChange, FilterClear, FilterColumnComponent, ValueChange } from './filter-column/filter-column.component';
import { AgendaRow } from './rules/agenda-rows';
import { moreSessions, pageSizeFor } from '../shared/rules/hour-paging';
import { moreTrackGroups } from './rules/track-paging';
import { SessionTagsComponent } from './session-tags/session-tags.component';
import { TimezoneBlockComponent } from './timezone-block/timezone-block.component';
import { TrackGroupComponent } from './track-group/track-group.component';
import { writeFailureKey } from '../../../core/rules/write-failures';

/**
 * The part of Ionic's infinite-scroll event used here: its target must be told when loading is
 * over.
 */
type InfiniteEvent = CustomEvent<void> & { target: { complete(): Promise<void> } };

/** What the page's actions read of a card of either view. */
type CardOfSession = Pick<AgendaRow, 'uid' | 'session'>;

/**
 * An agenda module's sessions by day (hour view) or by track, with day chips, paging, a name search, the filters
 * (a column on wide windows, a dialog on phones), the time-zone switch and the calendar export.
 */
@Component({
  selector: 'app-schedules',
  imports: [
    CalendarColumnComponent,
    DayChipsComponent,
    EmptyAgendaComponent,
    FilterBarComponent,
    FilterColumnComponent,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSpinner,
    LoadStateComponent,
    SessionCardComponent,
    SessionTagsComponent,
    TimezoneBlockComponent,
    TrackGroupComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './schedules.component.html',
  styleUrl: './schedules.component.scss',
})
export class SchedulesComponent {
  /**
   * Required inputs can't be read while the class is being constructed, so the fields and the
   * constructor below read both ids inside callbacks.
   */
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SSchedules = inject(SchedulesService);
  private readonly SModules = inject(ModulesService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly dialogs = inject(AgendaDialogs);
  protected readonly phone = inject(Layout).phone;

  protected readonly view = selectView(() =>
    selectAgendaScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );

  protected readonly selectedDate = signal(ALL_DAYS);
  /**
   * Holds what searchTerm made of the field's text, not the raw text.
   */
  private readonly searched = signal('');
  protected readonly showSearchBar = signal(true);
  private readonly choices = signal(NO_FILTER_CHOICES);
  private readonly filterFolds = signal({});
  private readonly trackFolds = signal({});
  /** The hour view's number of sessions shown: a page, again at every new list of the module's sessions. */
  private readonly shownSessions = linkedSignal({
    source: () => this.view().sessions,
    // One page to start with. moreSessions raises the value by writing to it, and a new run of
    // this computation takes it back to the first page.
    computation: (sessions) => pageSizeFor(sessions.length),
  });
  /** The track view's number of groups; 1 also marks its first page, made of the groups of the time. */
  private readonly shownGroups = signal(1);
  /**
   * The uids of sessions whose calendar file is being made. The set is replaced and not changed in
   * place, since a signal notices a new reference.
   */
  private readonly downloading = signal<ReadonlySet<string>>(new Set());
  protected readonly downloadingAll = signal(false);
  protected readonly updating = signal(false);
  /** The switch's position (the event's zone in use) while a save is pending; null follows the event user. */
  private readonly chosenEventMode = signal<boolean | null>(null);

  /**
   * Gets the signals themselves, not their values, so what it derives follows later changes. The
   * literal reads these fields at once, so they must be declared above it.
   */
  protected readonly model = new AgendaScreenModel({
    view: this.view,
    selectedDate: this.selectedDate,
    searchTerm: this.searched,
    choices: this.choices,
    filterFolds: this.filterFolds,
    trackFolds: this.trackFolds,
    shownSessions: () => this.shownSessions(),
    shownGroups: this.shownGroups,
    downloading: this.downloading,
    phone: this.phone,
  });

  /**
   * A pending choice wins over the saved mode. `??` matters here, because false is a real choice:
   * with `||`, switching the event zone off would show the saved mode until the save ended. When
   * nothing is pending, a true timezoneType() means the switch is off.
   */
  protected readonly eventModeOn = computed(() => this.chosenEventMode() ?? !this.model.timezoneType());
  /**
   * The leading space lets it follow a label directly, as in " (Europe/Paris)".
   */
  protected readonly eventZoneName = computed(() => ` (${this.view().event?.timezone ?? ''})`);

  constructor() {
    addIcons({ search, timeOutline });
    // Injected here because the effect's callback runs later, when inject() is no longer allowed.
    const peopleById = inject(PeopleById);
    // Runs again when the event or the linked people change, so people of newly loaded sessions
    // are requested too.
    effect(() => peopleById.request(this.eventId(), this.model.linkedPeople()));
    // Both callbacks give null until the module is in the view. A deep link opened before its
    // module has arrived is therefore recorded later, once there is something to name.
    pageVisit({
      header: () => this.view().module?.name ?? null,
      access: () =>
        this.view().module
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_SCHEDULE_MODULE }
          : null,
    });
  }

  /** Asks the refused or missing lists again. */
  protected retry(): void {
    // Requests both lists without checking which one failed, as the page needs the sessions as
    // well as the module.
    this.SSchedules.getSchedulesOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }

  protected openSession(row: CardOfSession): void {
    // A forward navigation keeps this page in Ionic's stack, so coming back finds the same day,
    // folds and cards.
    void this.navigation.navigateForward(`/event/${this.eventId()}/schedule/${this.moduleId()}/session/${row.uid}`);
  }

  /** Every change of the field's value (typing, pasting, autofill, clearing); an empty field clears the search. */
  protected onSearch(event: CustomEvent<{ value?: string | null }>): void {
    // Ionic may report a cleared field as null or undefined; searchTerm gets a string in either
    // case.
    this.searched.set(searchTerm(event.detail.value ?? ''));
  }

  protected resetSearch(): void {
    this.searched.set('');
  }

  protected chooseDay(date: string): void {
    // Touches the day alone. Search, filter choices and track folds stay, so a track opened under
    // All is still open under a single day.
    this.selectedDate.set(date);
  }

  protected moreSessions(event: Event, kind: 'normal' | 'tracks'): void {
    if (kind === 'normal') {
      // The bare name is the imported paging rule, not this method. Null means there is nothing
      // further to show, and the count stays.
      const next = moreSessions(this.shownSessions(), this.model.listing().shown.length, this.model.pageSize());
      if (next !== null) this.shownSessions.set(next);
    } else {
      // Counts from the groups really shown, not from the shownGroups signal: that signal's 1
      // stands for a first page that may hold several groups.
      const next = moreTrackGroups(this.model.shownGroupCount(), this.model.listing().groups.length);
      if (next !== null) this.shownGroups.set(next);
    }
    // Needed even when nothing was added: until complete() is called, the scroller stays in its
    // loading state and sends no further event.
    void (event as InfiniteEvent).target.complete();
  }

  protected toggleTrack(uid: string): void {
    // The folds start as an empty record, so toggledFold must be told the state of a track without
    // an entry. With tracks folded by default, the first click opens one.
    this.trackFolds.update((folds) => toggledFold(folds, uid, this.model.tracksFoldedByDefault()));
  }

  protected changeEntry({ kind, uid, checked }: EntryChange): void {
    // The filter handlers share this pattern: a rule takes the present choices and returns the
    // next ones, and the single `choices` signal feeds the model.
    this.choices.update((choices) => checkEntry(choices, kind, uid, checked));
  }

  protected changeValue({ itemUid, value, selected }: ValueChange): void {
    this.choices.update((choices) => selectValue(choices, itemUid, value, selected));
  }

  protected clear({ kind, uid }: FilterClear): void {
    this.choices.update((choices) => clearFilter(choices, kind, uid));
  }

  protected clearAll(): void {
    // Passed as the updater itself, so clearAllFilter receives the present choices as its
    // argument.
    this.choices.update(clearAllFilter);
  }

  protected changeStrict(itemUid: string): void {
    this.choices.update((choices) => changeSelectionMode(choices, itemUid));
  }

  protected fold(key: string): void {
    // Filter sections without an entry count as folded, so the first click opens them.
    this.filterFolds.update((folds) => toggledFold(folds, key, true));
  }

  /** The phones' filter dialog on this agenda's lists and choices; its choices replace the agenda's. */
  protected async openMobileFilterModal(): Promise<void> {
    const inputs = this.model.filterDialogInputs();
    if (!inputs) return;
    const chosen = await this.dialogs.openFilters(inputs);
    // Without a result the agenda's choices stay as they were. Choices with nothing ticked are
    // still an object, so clearing the filters in the dialog does take effect.
    if (chosen) this.choices.set(chosen);
  }

  /** The shell's time-zone dialog, for this event and my own event-user record. */
  protected async openMobileTimezoneSwitchModal(): Promise<void> {
    const { event, eventUser } = this.view();
    // The dialog needs both records; until they are in the view the button does nothing.
    if (event && eventUser) await this.dialogs.openTimezoneSwitch(event, eventUser);
  }

  /** Saves only the event user's mode; a failed save puts the switch back and says so. */
  protected async changeTimezoneType(change: CustomEvent<{ checked: boolean }>): Promise<void> {
    const { event, eventUser } = this.view();
    // One save at a time: a change that comes while another is pending is dropped, as is one made
    // before both records are loaded.
    if (this.updating() || !event || !eventUser) return;
    const checked = change.detail.checked;
    this.updating.set(true);
    // Set before the await, so that eventModeOn has the new position at once and doesn't wait for
    // the saved record to come back.
    this.chosenEventMode.set(checked);
    try {
      // Turning the switch on for Ana sends 'summit', 'attendees', 'ana' and { timezoneType:
      // 'event' }; turning it off sends 'local'.
      await this.SEventUsers.updateEventUser(event.uid, eventUser.moduleId, eventUser.uid, {
        timezoneType: checked ? 'event' : 'local',
      });
    } catch (error) {
      console.error('The time-zone mode was not saved', error);
      // A quick refusal leaves the bound value as it was: the turned switch itself is put back.
      const toggle = change.target as { checked: boolean } | null;
      if (toggle) toggle.checked = !checked;
      this.SSnackbar.open(writeFailureKey(error), 'error');
    } finally {
      // After success and failure alike the switch follows the event user's record again, and the
      // next change is accepted.
      this.chosenEventMode.set(null);
      this.updating.set(false);
    }
  }

  /** The whole agenda as "agenda.ics"; the service says so when it fails. */
  protected async downloadSchedule(): Promise<void> {
    const { event, module } = this.view();
    if (!event || !module) return;
    this.downloadingAll.set(true);
    try {
      // There is no catch: a rejection still reaches the caller, after the finally block has ended
      // the pending state.
      await this.SSchedules.downloadSchedule(event, module);
    } finally {
      this.downloadingAll.set(false);
    }
  }

  /** One session's calendar file, named in the event's language; its spinner turns while it is made and saved. */
  protected async downloadSession(row: CardOfSession): Promise<void> {
    // Downloads can overlap, so each adds its own uid to the current set: with "a" running,
    // starting "b" gives a and b, and the end of "a" leaves b.
    this.downloading.update((uids) => new Set(uids).add(row.uid));
    try {
      // English is used as the file's language while the event isn't in the view.
      await this.SSchedules.downloadSessionIcs(row.session, this.view().event?.language ?? 'EnUS');
    } finally {
      // Filters the set as it is now, not as it was at the start, so downloads begun meanwhile
      // keep their spinners.
      this.downloading.update((uids) => new Set([...uids].filter((uid) => uid !== row.uid)));
    }
  }

  protected linkToGoogleCalendar(row: CardOfSession): void {
    void this.SSchedules.linkEventToGoogleCalendar(row.session, this.view().event?.language ?? 'EnUS');
  }
}
