/*
 * Shows one session of an agenda and lets the user register for it, move to its neighbours and
 * open a registered person's profile. The two route inputs choose what `view` selects from the
 * store, and the header, the page data, the video and the usage records are computed from it.
 * `session` is a writable copy on top of `view`, so a registration shows before it is stored and
 * can be taken back. `visit` knows whether the page is in front: usage records and video follow
 * that state, and both are closed when the page leaves.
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
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { EventUser } from '../../../core/model/event-user';
import { HeaderType } from '../../../core/model/header-type';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import { checkRegister } from '../../../core/rules/session-registration-button';
import { sameTexts } from '../../../core/rules/same-fields';
import { selectSessionScreen } from '../../../core/store/schedules/session-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { RegisteredUsersComponent } from './registered-users/registered-users.component';
import { SessionHeaderComponent } from './session-header/session-header.component';
import { sessionPageView } from './session-page-view';
import { sameVideo, SessionVideoHandOver, ShownVideo } from './session-video-hand-over';
import { SessionVisits, ShownSession } from './session-visits';
import { writeFailureKey } from '../../../core/rules/write-failures';

const TOAST_MS = 3000;
const agendaAddress = (eventId: string, moduleId: string) => `/event/${eventId}/schedule/${moduleId}`;
/**
 * `sessionAddress('summit', 'agenda', 's2')` gives `/event/summit/schedule/agenda/session/s2`. The
 * ids go in unencoded and the shape has to match the routes.
 */
const sessionAddress = (eventId: string, moduleId: string, sessionId: string) =>
  `${agendaAddress(eventId, moduleId)}/session/${sessionId}`;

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
    TranslatePipe,
    SafeHtmlPipe,
    SessionHeaderComponent,
    RegisteredUsersComponent,
    EmbeddedComponent,
    LoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session.component.html',
  styleUrl: './session.component.scss',
})
export class SessionComponent {
  private readonly SSchedules = inject(SchedulesService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly router = inject(Router);
  private readonly allowedFrameHosts = inject(ENVIRONMENT).platform.trustedFrameHosts;

  /** The agenda module; the previous and next buttons walk its sessions. */
  readonly moduleId = input.required<string>();
  /**
   * Changes while the page stays alive, on each move to a neighbour. Read it inside a computed, an
   * effect or a handler; a value taken once at construction would stay with the first session.
   */
  readonly sessionId = input.required<string>();

  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;
  /** On the "mobile" platform the interactivity panel's details tab shows the groups and custom fields instead. */
  protected readonly mobilePlatform = inject(Platform).is('mobile');
  protected readonly scheduleType = ModuleType.SCHEDULE;

  /**
   * Both inputs are read inside the function, so a new id selects the new session without the page
   * being rebuilt.
   */
  protected readonly view = selectView(() =>
    selectSessionScreen({ moduleId: this.moduleId(), sessionId: this.sessionId() }),
  );
  private readonly eventId = computed(() => this.view().event?.uid ?? '');
  private readonly module = computed(() => this.view().module);
  /** The page's own copy: the stored session, or the optimistic one while a registration is written. */
  protected readonly session = linkedSignal<Session | null>(() => this.view().session);
  /**
   * True from just before a registration is written until the write has succeeded or been taken
   * back; a press in between is ignored.
   */
  protected readonly saving = signal(false);

  /**
   * Null until the event, the module and the session are all there. It reads the page's own copy
   * of the session and not the one in `screen`, so the places and the button follow a registration
   * that is still being written.
   */
  protected readonly pageView = computed(() => {
    const screen = this.view();
    const session = this.session();
    const event = screen.event;
    if (!event || !screen.module || !session) return null;
    return sessionPageView({
      screen,
      session,
      language: this.language(),
      allowedFrameHosts: this.allowedFrameHosts,
      // Binds the event and the user here, so the page data can be built by a plain function that
      // needs no service.
      partOfDate: (iso, part) => this.SUtility.getPartOfDate(event, screen.eventUser, iso, part),
    });
  });

  /** The session's name; for a session that does not exist, the name of the agenda the way back leads to. */
  private readonly header = computed(() => {
    const session = this.session();
    if (session) return { item: session, title: session.name, type: HeaderType.SESSION, module: this.module() };
    // The agenda's name is used in the `not-found` phase alone. In other phases without a session
    // the header is null, so the agenda's title does not appear and then change while the session
    // loads.
    return this.view().phase === 'not-found' ? (this.module()?.name ?? null) : null;
  });
  /**
   * `visits` and `handOver` are fields set further down, so they may be touched only inside the
   * callback, which runs once the page is built. `visit` itself has to stand above them, because
   * the signals they follow read `inFront`.
   */
  private readonly visit = pageVisit({
    header: () => this.header(),
    leaving: () => {
      this.visits.leave();
      this.handOver.leave();
    },
  });
  /** Recorded once the session is there: a deep link enters before the sessions arrive. */
  private readonly shown = computed(
    (): ShownSession | null =>
      this.visit.inFront() && this.eventId() && this.view().session
        ? { eventId: this.eventId(), moduleId: this.moduleId(), sessionId: this.sessionId() }
        : null,
    { equal: (a, b) => a?.eventId === b?.eventId && a?.moduleId === b?.moduleId && a?.sessionId === b?.sessionId },
  );
  /**
   * Created as a field because it injects and starts an effect, which needs the injection context.
   * The user is passed as a function, so a leaving is recorded with the user known at that moment.
   */
  private readonly visits = new SessionVisits(
    () => this.shown(),
    () => this.view().eventUser,
  );
  /** The player follows the session's video, not the session's other fields (its registrations ...). */
  private readonly video = computed(
    (): ShownVideo | null => {
      // Taken from `view` and not from the page's copy, so an optimistic registration never
      // reaches the player.
      const session = this.view().session;
      if (!this.visit.inFront() || !session) return null;
      // A player counts only with both a type and a url. With one missing, `src` and `type` are
      // null but the ids remain, which differs from the null above: the session is shown and has
      // no video.
      const player = session.videoPlayer?.type && session.videoPlayer.url ? session.videoPlayer : null;
      return {
        moduleId: this.moduleId(),
        sessionId: session.uid,
        src: player?.url ?? null,
        type: player?.type ?? null,
      };
    },
    { equal: sameVideo },
  );
  private readonly handOver = new SessionVideoHandOver(() => this.video());

  /** The people registered to the session, read by id when the module shows them. */
  private readonly registeredToRead = computed(
    () =>
      this.view().module?.options?.['showRegisteredAttendees'] ? (this.view().session?.registeredUsers ?? []) : [],
    { equal: sameTexts },
  );

  constructor() {
    addIcons({ people });
    const peopleById = inject(PeopleById);
    // Asks again when the event or the list of uids changes. `sameTexts` keeps an update of the
    // session's other fields from repeating the request, and with the option off the list is
    // empty.
    effect(() => peopleById.request(this.eventId(), this.registeredToRead()));
  }

  /** Previous and next keep the page and replace the address, so going back leaves for the screen that opened it. */
  protected goNextOrPrevSession(direction: 'prev' | 'next'): void {
    // At either end of the agenda there is no neighbour and the call does nothing.
    const target = direction === 'prev' ? this.view().previous : this.view().next;
    if (!target) return;
    void this.router.navigateByUrl(sessionAddress(this.eventId(), this.moduleId(), target.uid), { replaceUrl: true });
  }

  protected async addOrRemoveSessionOnPersonalSchedule(): Promise<void> {
    const eventUser = this.view().eventUser;
    const session = this.session();
    if (!eventUser || !session || this.saving()) return;
    const registered = checkRegister(session, eventUser.uid);
    const listed = session.registeredUsers ?? [];
    // A new object with a new list, because the current one may be the store's own. With `[ivo]`
    // stored, ana's press gives `[ivo, ana]`, and the next press filters back to `[ivo]`.
    const copy: Session = {
      ...session,
      registeredUsers: registered ? listed.filter((uid) => uid !== eventUser.uid) : [...listed, eventUser.uid],
    };
    // Set before the first `await`, so a quick second press already finds it.
    this.saving.set(true);
    // The copy is linked to `view`, whose next value replaces it, so nothing has to clear it after
    // a successful write.
    this.session.set(copy);
    let key = registered ? 'schedule_detail.unregistered_to_session' : 'schedule_detail.registered_to_session';
    let color: 'success' | 'danger' = 'success';
    try {
      await this.SSchedules.updateSession(this.eventId(), this.moduleId(), copy);
    } catch (error) {
      console.error('Error: ', error);
      // Goes back to what `view` holds now and not to the session read before the press: someone
      // else may have registered in the meantime, and that has to show.
      this.session.set(this.view().session);
      key = writeFailureKey(error, 'schedule_detail.error_reg_unreg_to_session');
      color = 'danger';
    }
    // Cleared before the toast, so the button works again while the message is up and trouble with
    // the toast cannot leave it locked.
    this.saving.set(false);
    await this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', color);
  }

  /**
   * Uses the person's own module, which is not this agenda: `zoe` of `attendees` opens
   * `/event/summit/profile/attendees/zoe`.
   */
  protected openUserProfil(eventUser: EventUser): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${eventUser.moduleId}/${eventUser.uid}`);
  }

  /** Asks the lists the page waits for again; a list already there is left as it is. */
  protected retry(): void {
    // Both lists are needed, since the page shows nothing without its module. No result is awaited
    // here; the answer arrives through `view`.
    this.SSchedules.getSchedulesOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  /** A session that is not there any more: back to its agenda. */
  protected backToAgenda(): void {
    // Names the agenda's address instead of stepping back in the history, so it also works when
    // the page was opened directly by its address.
    void this.navigation.navigateBack(agendaAddress(this.eventId(), this.moduleId()));
  }
}
