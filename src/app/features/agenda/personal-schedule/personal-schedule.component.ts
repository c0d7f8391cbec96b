import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { isLanguageCode, LanguageCode } from '../../../core/model/language';
import { Session } from '../../../core/model/session';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectRouteParams } from '../../../core/store/router/router.selectors';
import {
  PersonalScheduleScreen,
  selectPersonalScheduleScreen,
} from '../../../core/store/schedules/personal-schedule-screen.selectors';
import { getHeaderTitle, getPaginationRecords, resetHeaderState } from '../../../core/store/utility/utility.actions';
import { selectPaginationRecord, selectPaginationsRecords } from '../../../core/store/utility/utility.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { agendaSameDay, dayChipsOf } from '../shared/agenda-days';
import { DayChipsComponent } from '../shared/day-chips/day-chips.component';
import { SameDay } from '../shared/rules/compare-dates';
import { EmptyAgendaComponent } from '../shared/empty-agenda/empty-agenda.component';
import { PersonalScheduleState } from './personal-schedule-state';
import { PersonalSessionCardComponent } from './personal-session-card/personal-session-card.component';
import { mySessionsQuiet } from './rules/my-sessions-quiet';
import { withPaginationRecord } from './rules/pagination-records';

const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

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
    PersonalSessionCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-schedule.component.html',
  styleUrl: './personal-schedule.component.scss',
})
export class PersonalScheduleComponent {
  private readonly store = inject(Store);
  private readonly SUtility = inject(UtilityService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platformSettings = inject(ENVIRONMENT).platform;

  /** The platform's phone test: the installed application or a mobile browser. */
  protected readonly isMobile: boolean;
  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly currentLanguage = signal<LanguageCode>(
    isLanguageCode(this.platformSettings.defaultLanguage) ? this.platformSettings.defaultLanguage : 'EnUS',
  );
  private eventId = '';
  private moduleId = '';
  private listeners = new Subscription();

  protected readonly screen = signal<PersonalScheduleScreen | null>(null);
  protected readonly event = computed(() => this.screen()?.event ?? null);
  protected readonly eventUser = computed(() => this.screen()?.eventUser ?? null);
  protected readonly ready = computed(() => !!this.event() && !!this.screen()?.module);
  /** The day comparison of the current event and event user, each date read once. */
  private readonly sameDayRule = computed<SameDay>(() => agendaSameDay(this.SUtility, this.event(), this.eventUser()));
  protected readonly state = new PersonalScheduleState(
    () => this.sameDayRule(),
    () => new Date().toISOString(),
  );
  protected readonly dayChips = computed(() =>
    dayChipsOf(this.state.dates(), (iso, part) => this.getPartOfDate(iso, part)),
  );

  constructor() {
    const platform = inject(Platform);
    this.isMobile = platform.is('mobile') || platform.is('mobileweb');
    inject(DestroyRef).onDestroy(() => this.listeners.unsubscribe());
  }

  ionViewWillEnter(): void {
    const language = this.translate.getCurrentLang();
    if (isLanguageCode(language)) this.currentLanguage.set(language);
    const params = this.readOnce(selectRouteParams) ?? {};
    this.eventId = params['eventId'] ?? '';
    this.moduleId = params['moduleId'] ?? '';
    this.listeners.unsubscribe();
    this.listeners = new Subscription();
    this.listeners.add(
      this.translate.onLangChange.subscribe(({ lang }) => isLanguageCode(lang) && this.currentLanguage.set(lang)),
    );
    this.initDatas();
  }

  ionViewWillLeave(): void {
    this.store.dispatch(resetHeaderState());
    this.savePageSize();
    this.listeners.unsubscribe();
  }

  /**
   * Restores the page size, then follows the screen's records. The first module value of an entering records the
   * access (a deep link can enter before the module is in the state tree). Only new sessions rebuild the list, so
   * coming back from a session keeps the chosen day.
   */
  initDatas(): void {
    this.state.restorePageSize(this.readOnce(selectPaginationRecord(this.moduleId)));
    let shownModule: PersonalScheduleScreen['module'] = null;
    let accessPending = true;
    this.listeners.add(
      this.store
        .select(selectPersonalScheduleScreen(this.moduleId))
        .pipe(mySessionsQuiet())
        .subscribe((screen) => {
          this.screen.set(screen);
          if (screen.module && accessPending) {
            accessPending = false;
            this.recordAccess();
          }
          if (screen.module && screen.module !== shownModule)
            this.store.dispatch(getHeaderTitle({ payload: screen.module.name }));
          shownModule = screen.module;
          if (screen.sessions !== this.state.sessions()) this.state.takeSessions(screen.sessions);
        }),
    );
  }

  protected sameDay(left: string, right: string): boolean {
    return this.sameDayRule()(left, right);
  }

  protected getPartOfDate(iso: string, part: string): string {
    const event = this.event();
    return event ? this.SUtility.getPartOfDate(event, this.eventUser(), iso, part) : '';
  }

  protected moreSessions(event: Event): void {
    this.state.moreSessions();
    void (event as InfiniteEvent).target.complete();
  }

  /** The session page of the agenda that holds the session, with this screen kept below it. */
  protected openSession(session: Session): void {
    void this.navigation.navigateForward(`/event/${this.eventId}/schedule/${session.moduleId}/session/${session.uid}`);
  }

  /** The number shown, kept in the state tree for the next entering; the other lists' records stay. */
  private savePageSize(): void {
    const records = this.readOnce(selectPaginationsRecords) ?? [];
    const payload = withPaginationRecord(records, this.moduleId, this.state.numberOfSessionsShowed());
    this.store.dispatch(getPaginationRecords({ payload }));
  }

  private recordAccess(): void {
    this.SAnalytics.moduleAccess(this.eventId, this.moduleId, TrackingType.ACCESS_TO_PERSONNAL_SCHEDULE_MODULE).catch(
      (error: unknown) => console.error('The personal agenda access was not recorded', error),
    );
  }

  private readOnce<T>(selector: (state: object) => T): T | undefined {
    let value: T | undefined;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((read) => (value = read));
    return value;
  }
}
