import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { EventUser } from '../../../core/model/event-user';
import { HeaderType } from '../../../core/model/header-type';
import { isLanguageCode, LanguageCode } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import { getEventUserTags } from '../../../core/rules/event-user-tags';
import { checkRegister } from '../../../core/rules/session-registration-button';
import { selectEventUser } from '../../../core/store/event-users/event-users.selectors';
import { selectRouteParams } from '../../../core/store/router/router.selectors';
import {
  selectNextSession,
  selectPreviousSession,
  selectSession,
} from '../../../core/store/schedules/schedules.selectors';
import { SessionScreen, selectSessionScreen } from '../../../core/store/schedules/session-screen.selectors';
import { getHeaderState, resetHeaderState } from '../../../core/store/utility/utility.actions';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { RegisteredUsersComponent, RegisteredUserRow } from './registered-users/registered-users.component';
import { SessionHeaderComponent } from './session-header/session-header.component';
import { sessionPageView } from './session-page-view';
import { SessionVideoHandOver } from './session-video-hand-over';
import { SessionVisitRecorder } from './session-visit-recorder';

const TOAST_MS = 3000;
const sessionAddress = (eventId: string, moduleId: string, sessionId: string) =>
  `/event/${eventId}/schedule/${moduleId}/session/${sessionId}`;

/** One session of an agenda: its details, registration, video, live interactivity and its interactivity panel. */
@Component({
  selector: 'app-session',
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonRow,
    IonSpinner,
    TranslatePipe,
    SafeHtmlPipe,
    SessionHeaderComponent,
    RegisteredUsersComponent,
    EmbeddedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session.component.html',
  styleUrl: './session.component.scss',
})
export class SessionComponent {
  private readonly store = inject(Store);
  private readonly SSchedules = inject(SchedulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly platformSettings = inject(ENVIRONMENT).platform;

  /** The "mobile" platform: phones and tablets, where groups and custom fields move to the panel. */
  protected readonly isMobile = inject(Platform).is('mobile');
  protected readonly scheduleType = ModuleType.SCHEDULE;
  protected readonly eventId = signal('');
  protected readonly moduleId = signal('');
  protected readonly sessionId = signal('');
  protected readonly currentLanguage = signal<LanguageCode>(
    isLanguageCode(this.platformSettings.defaultLanguage) ? this.platformSettings.defaultLanguage : 'EnUS',
  );
  private readonly screenSource = signal<() => SessionScreen | null>(() => null);
  private readonly storedSession = signal<() => Session | null>(() => null);
  protected readonly screen = computed(() => this.screenSource()());
  /** The page's own copy of the session, replaced only when the stored one differs from it. */
  protected readonly session = signal<Session | null>(null);
  protected readonly registeredUsers = signal<readonly RegisteredUserRow[]>([]);
  protected readonly saving = signal(false);

  protected readonly view = computed(() => {
    const screen = this.screen();
    const session = this.session();
    if (!screen?.event || !screen.module || !session) return null;
    return sessionPageView({
      screen,
      session,
      language: this.currentLanguage(),
      allowedFrameHosts: this.platformSettings.trustedFrameHosts,
      partOfDate: (iso, part) => this.SUtility.getPartOfDate(screen.event!, screen.eventUser, iso, part),
    });
  });

  private readonly handOver = new SessionVideoHandOver(this.store);
  private readonly visits = new SessionVisitRecorder(this.SAnalytics, () => {
    const eventId = this.eventId();
    return eventId
      ? { eventId, moduleId: this.moduleId(), sessionId: this.sessionId(), eventUser: this.screen()?.eventUser ?? null }
      : null;
  });
  private language: Subscription | null = null;
  /** The registered people are read once the rebuilt data's session is known. */
  private snapshotPending = false;

  constructor() {
    addIcons({ people });
    effect(() => {
      const stored = this.storedSession()();
      untracked(() => this.takeSession(stored));
    });
    inject(DestroyRef).onDestroy(() => this.closeAll());
  }

  ionViewWillEnter(): void {
    const language = this.translate.getCurrentLang();
    if (isLanguageCode(language)) this.currentLanguage.set(language);
    this.language?.unsubscribe();
    this.language = this.translate.onLangChange.subscribe(
      ({ lang }) => isLanguageCode(lang) && this.currentLanguage.set(lang),
    );
    this.visits.start();
    this.store
      .select(selectRouteParams)
      .pipe(take(1))
      .subscribe((params) => {
        this.eventId.set(params['eventId'] ?? '');
        this.moduleId.set(params['moduleId'] ?? '');
        this.sessionId.set(params['sessionId'] ?? '');
      });
    this.visits.access();
    this.initDatas();
  }

  ionViewWillLeave(): void {
    this.store.dispatch(resetHeaderState());
    this.visits.leaving();
    this.handOver.leave(this.document);
    this.closeAll();
    this.session.set(null);
  }

  /** Opens the page's selections afresh for the session shown; a rebuild replaces them. */
  private initDatas(): void {
    const params = { moduleId: this.moduleId(), sessionId: this.sessionId() };
    this.screenSource.set(this.store.selectSignal(selectSessionScreen(params)));
    this.storedSession.set(this.store.selectSignal(selectSession(params.sessionId)));
    this.snapshotPending = true;
  }

  /** The session rule: a deep difference rebuilds the room and the player; any value sets the header. */
  private takeSession(stored: Session | null): void {
    if (!dequal(stored, this.session())) {
      this.session.set(stored);
      if (stored) this.handOver.load(stored, this.moduleId());
    }
    if (stored && this.snapshotPending) {
      this.snapshotPending = false;
      this.takeRegisteredSnapshot();
    }
    if (stored) {
      const header = { item: stored, title: stored.name, type: HeaderType.SESSION, module: this.screen()?.module };
      this.store.dispatch(getHeaderState({ payload: header }));
    }
  }

  /** The registered people as they are now; no look-up stays open. */
  private takeRegisteredSnapshot(): void {
    const screen = this.screen();
    const session = this.session();
    if (
      !screen ||
      !session ||
      !(screen.module?.options as { showRegisteredAttendees?: boolean })?.showRegisteredAttendees
    ) {
      this.registeredUsers.set([]);
      return;
    }
    const language = this.currentLanguage();
    const rows = (session.registeredUsers ?? []).flatMap((uid) => {
      const eventUser = this.store.selectSignal(selectEventUser(uid))();
      return eventUser ? [{ eventUser, tags: getEventUserTags(eventUser, screen.modulesCustomFields, language) }] : [];
    });
    this.registeredUsers.set(rows);
  }

  protected goNextOrPrevSession(direction: 'prev' | 'next'): void {
    this.visits.leaving();
    const params = { currentSessionId: this.sessionId(), moduleId: this.moduleId() };
    const step = this.store.selectSignal(
      direction === 'prev' ? selectPreviousSession(params) : selectNextSession(params),
    )();
    const target = step.session;
    if (!target || target.uid === this.sessionId()) return;
    this.sessionId.set(target.uid);
    this.initDatas();
    this.visits.access();
    this.location.replaceState(sessionAddress(this.eventId(), this.moduleId(), target.uid));
  }

  protected async addOrRemoveSessionOnPersonalSchedule(): Promise<void> {
    const eventUser = this.screen()?.eventUser;
    const session = this.session();
    if (!eventUser || !session || this.saving()) return;
    const registered = checkRegister(session, eventUser.uid);
    const listed = session.registeredUsers ?? [];
    const copy: Session = {
      ...session,
      registeredUsers: registered ? listed.filter((uid) => uid !== eventUser.uid) : [...listed, eventUser.uid],
    };
    this.saving.set(true);
    this.session.set(copy);
    let key = registered ? 'schedule_detail.unregistered_to_session' : 'schedule_detail.registered_to_session';
    let color: 'success' | 'danger' = 'success';
    try {
      await this.SSchedules.updateSession(this.eventId(), this.moduleId(), copy);
    } catch (error) {
      console.error('Error: ', error);
      this.session.set(this.store.selectSignal(selectSession(session.uid))());
      key = 'schedule_detail.error_reg_unreg_to_session';
      color = 'danger';
    }
    this.saving.set(false);
    this.takeRegisteredSnapshot();
    await this.toast(key, color);
  }

  protected openUserProfil(eventUser: EventUser): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${eventUser.moduleId}/${eventUser.uid}`);
  }

  private toast(key: string, color: 'success' | 'danger') {
    return this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', color);
  }

  private closeAll(): void {
    this.storedSession.set(() => null);
    this.language?.unsubscribe();
    this.language = null;
    this.visits.stop();
    this.handOver.cancel();
  }
}
