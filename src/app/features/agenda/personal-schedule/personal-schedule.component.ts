/*
 * Shows the sessions a user registered to across the event's agendas, grouped by day. One view,
 * selected from the store by module id, feeds everything: its sessions and the event's day rules
 * go into `PersonalScheduleState`, which keeps the chosen day and the page size and gives back the
 * days to draw. Computed values then turn those days into chips and card rows, so a change in the
 * store, the language or the state redraws what depends on it. The page size outlives the screen:
 * it is restored from the store on entering and written back on leaving.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageMap } from '../../../core/model/language';
import { TrackingType } from '../../../core/model/tracking-type';
import { SessionCardRow } from '../../../core/rules/session-card-row';
import { sessionDays } from '../../../core/rules/session-days';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectPersonalScheduleScreen } from '../../../core/store/schedules/personal-schedule-screen.selectors';
import { getPaginationRecords } from '../../../core/store/utility/utility.actions';
import { selectPaginationRecord, selectPaginationsRecords } from '../../../core/store/utility/utility.selectors';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { ModulesService } from '../../../services/modules/modules.service';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SessionCardComponent } from '../../../ui/session-card/session-card.component';
import { DayChip, DayChipsComponent } from '../../../ui/day-chips/day-chips.component';
import { EmptyAgendaComponent } from '../shared/empty-agenda/empty-agenda.component';
import { textIn } from '../../../core/rules/language-text';
import { PersonalScheduleState } from './personal-schedule-state';
import { withPaginationRecord } from './rules/pagination-records';
import { PERSONAL_CARD_BLOCKS, personalDayBlocks } from './rules/personal-day-blocks';

/**
 * Ten rows, as many as the first page of sessions; the numbers only serve as items to loop over.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Ionic's scroll element carries `complete()`, which the plain DOM `Event` type does not know.
 */
type InfiniteEvent = CustomEvent<void> & { target: { complete(): Promise<void> } };

/** The sessions I registered to, of every agenda of the event, by day, with day chips and paging on scroll. */
@Component({
  selector: 'app-personal-schedule',
  imports: [
    EmptyAgendaComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItemDivider,
    IonSkeletonText,
    TranslatePipe,
    DayChipsComponent,
    LoadStateComponent,
    SessionCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-schedule.component.html',
  styleUrl: './personal-schedule.component.scss',
})
export class PersonalScheduleComponent {
  private readonly store = inject(Store);
  private readonly SUtility = inject(UtilityService);
  private readonly SSchedules = inject(SchedulesService);
  private readonly SModules = inject(ModulesService);
  private readonly navigation = inject(NavController);
  /**
   * Read once when the component is created, so a change of the device's zone is not followed
   * while this instance lives.
   */
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();
  private readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;

  /** The personal-agenda module. */
  readonly moduleId = input.required<string>();

  protected readonly skeletonRows = SKELETON_ROWS;
  /**
   * Given as a function because a required input has no value yet during construction, and reading
   * it then would throw.
   */
  protected readonly view = selectView(() => selectPersonalScheduleScreen(this.moduleId()));
  /** A failure keeps the sessions already shown. */
  protected readonly listShown = computed(() => {
    // For example, a failed refresh with three sessions in the view keeps the list, while a failed
    // first load with none hides it.
    const { phase, sessions } = this.view();
    return phase === 'loaded' || (phase === 'failed' && sessions.length > 0);
  });
  /**
   * Until the event arrives an empty object stands in for it; the day rules are computed again
   * once the view holds the event.
   */
  private readonly days = computed(() => {
    const { event, eventUser } = this.view();
    return sessionDays(event ?? {}, eventUser, this.deviceZone);
  });
  /**
   * Functions are handed over instead of values, so the state reads the current sessions, day
   * rules and time whenever it computes, and follows later changes of the view.
   */
  protected readonly state = new PersonalScheduleState(
    () => this.view().sessions,
    () => this.days(),
    () => new Date().toISOString(),
  );
  /**
   * `date` stays the full ISO text, since that is what the state filters by; day and month are
   * only the label, such as "10" and "Jun".
   */
  protected readonly dayChips = computed((): DayChip[] =>
    this.state
      .dates()
      .map((date) => ({ date, day: this.partOfDate(date, 'day'), month: this.partOfDate(date, 'month') })),
  );
  /**
   * Only the days and sessions of the current page are turned into cards. Language, tracks and
   * places are read in here too, so a change in one of them rebuilds the rows.
   */
  protected readonly dayBlocks = computed(() => {
    const { event, eventUser, tracks, locations } = this.view();
    const language = this.language();
    const card = {
      tracks,
      locations,
      titleColor: event?.styling.titleColor ?? '',
      shows: PERSONAL_CARD_BLOCKS,
      text: (map: LanguageMap | undefined) => textIn(map, language, eventUser?.language, event?.language),
      timeOf: (iso: string) => this.partOfDate(iso, 'time'),
    };
    return personalDayBlocks(this.state.paginatedDays(), card, (iso) => this.partOfDate(iso, 'full'));
  });

  constructor() {
    pageVisit({
      header: () => this.view().module?.name ?? null,
      // Null until both the event and the module are in the view, because the record needs the uid
      // of each.
      access: () => {
        const { event, module } = this.view();
        return event && module
          ? { eventId: event.uid, moduleId: module.uid, type: TrackingType.ACCESS_TO_PERSONNAL_SCHEDULE_MODULE }
          : null;
      },
      // The saved record is read once and not followed, so a later write to the records does not
      // move the page size during a visit. A saved 30 gives 30, a saved 4 gives 10, and without a
      // record the current number stays.
      entering: () => this.state.restorePageSize(readOnce(this.store, selectPaginationRecord(this.moduleId()))),
      leaving: () => this.savePageSize(),
    });
  }

  /**
   * Nothing is fetched: the sessions are already in the view and the state only raises how many
   * are drawn. `complete()` has to follow each time, also when no session is left, or Ionic's
   * scroller stays in its loading state and fires no further event.
   */
  protected moreSessions(event: Event): void {
    this.state.moreSessions();
    void (event as InfiniteEvent).target.complete();
  }

  /** The session page of the agenda that holds the session, with this screen kept below it. */
  protected openSession({ session }: SessionCardRow): void {
    // The agenda is taken from the session and not from this screen's module, because the list
    // mixes agendas: the workshop w-4 opens under "workshops".
    const eventId = this.view().event?.uid ?? session.eventId;
    void this.navigation.navigateForward(`/event/${eventId}/schedule/${session.moduleId}/session/${session.uid}`);
  }

  /** Asks the lists this screen waits for again; a list already there is left as it is. */
  protected retry(): void {
    const eventId = this.view().event?.uid ?? '';
    this.SSchedules.getSchedulesOfEvent(eventId);
    this.SModules.getModulesOfEvent(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }

  /**
   * Chips, headings and card times all pass through here, so they follow the same event and user
   * settings. Before the event is known the result is an empty text.
   */
  private partOfDate(iso: string, part: 'full' | 'day' | 'month' | 'time'): string {
    const { event, eventUser } = this.view();
    return event ? this.SUtility.getPartOfDate(event, eventUser, iso, part) : '';
  }

  /** The number shown, kept in the state tree for the next entering; the other lists' records stay. */
  private savePageSize(): void {
    const records = readOnce(this.store, selectPaginationsRecords);
    // Stores the page size and not the number of cards: after two scrolls over 24 sessions it is
    // 30. The payload holds the other lists' records as well.
    const payload = withPaginationRecord(records, this.moduleId(), this.state.numberOfSessionsShowed());
    this.store.dispatch(getPaginationRecords({ payload }));
  }
}
