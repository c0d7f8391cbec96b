/*
 * Shows one person's profile and runs the contact and account actions on it. The inputs pick a
 * store view; the feedback forms and the appointment check are derived from that view, and
 * profileView combines them all into the page signal. The contact methods read the same view once
 * at the start and check it before calling a service. The busy signals keep a second tap from
 * starting the same work twice, and createVisio finishes by handing over to openChat.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chatbubblesOutline, mailOutline, people, videocamOutline } from 'ionicons/icons';
import { catchError, firstValueFrom, of, switchMap } from 'rxjs';
import { errorCode } from '../../../core/rules/sign-in-rules';
import { HeaderType } from '../../../core/model/header-type';
import { LanguageMap } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { selectProfileScreen } from '../../../core/store/event-users/profile-screen.selectors';
import { selectFeedbacksForView } from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { AuthService } from '../../../services/auth/auth.service';
import { ChatsService } from '../../../services/chats/chats.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { VisiosService } from '../../../services/visios/visios.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { QrCodeComponent } from '../../../ui/qr-code/qr-code.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { LinkedHtmlPipe } from '../../../ui/linked-text/linked-html.pipe';
import { profileView } from './rules/profile-view';

const VISIO_TOAST_MS = 2500;
/**
 * Pause in createVisio between the toast call resolving and the chat being opened.
 */
const OPEN_CHAT_AFTER_MS = 200;
const PROFILE_VIEW = 1;

/** One attendee's or speaker's profile: the header block, contact buttons, own QR code, details and feedback forms. */
@Component({
  selector: 'app-profile',
  imports: [
    IonButton,
    IonChip,
    IonContent,
    IonIcon,
    IonSpinner,
    QrCodeComponent,
    TranslatePipe,
    LinkedHtmlPipe,
    EmbeddedComponent,
    LoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent {
  private readonly SChats = inject(ChatsService);
  private readonly SVisios = inject(VisiosService);
  private readonly SAppointments = inject(AppointmentsService);
  private readonly SAuth = inject(AuthService);
  private readonly SUtility = inject(UtilityService);
  private readonly dialogs = inject(DialogsService);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);

  readonly eventId = input.required<string>();
  /** The attendee or speaker module whose options govern the page. */
  readonly moduleId = input.required<string>();
  readonly userId = input.required<string>();

  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;
  protected readonly attendeeType = ModuleType.ATTENDEE;
  /**
   * The selector is built in a callback because required inputs have no value yet while the fields
   * are initialised; reading them directly here would throw.
   */
  protected readonly view = selectView(() =>
    selectProfileScreen({ eventId: this.eventId(), moduleId: this.moduleId(), userId: this.userId() }),
  );
  /**
   * Reduces the person to the two ids that the feedback selector takes. The callback builds a new
   * object on each run, so without the custom equality every change to the view would count as a
   * new target; with it, a person record that changes but keeps its uid and moduleId does not
   * notify the readers.
   */
  private readonly feedbackTarget = computed(
    () => {
      const person = this.view().person;
      return person ? { uid: person.uid, moduleId: person.moduleId } : null;
    },
    { equal: (a, b) => a?.uid === b?.uid && a?.moduleId === b?.moduleId },
  );
  private readonly feedbacks = selectView(() => selectFeedbacksForView(PROFILE_VIEW, this.feedbackTarget()));

  /**
   * What the appointment check needs, or null where it cannot apply: a visitor, a person not
   * loaded, no appointments module, or one's own profile. Equality goes by the three ids, so a
   * fresh copy of either record does not start the check again; the running check keeps the
   * records it began with.
   */
  private readonly appointmentQuery = computed(
    () => {
      const { me, person, appointmentsModule } = this.view();
      return me && person && appointmentsModule && me.uid !== person.uid
        ? { me, person, moduleId: appointmentsModule.uid }
        : null;
    },
    { equal: (a, b) => a?.me.uid === b?.me.uid && a?.person.uid === b?.person.uid && a?.moduleId === b?.moduleId },
  );
  /**
   * Asks the service again for each new query. switchMap drops an answer still pending for the
   * previous query, and a null query gives false without a call. The catchError has to sit on the
   * inner stream: there a failed check counts as false and later queries still run, whereas on the
   * outer stream the first failure would end it. Until the first answer arrives the value is
   * false, so no appointment button is offered.
   */
  private readonly canRequestAppointment = toSignal(
    toObservable(this.appointmentQuery).pipe(
      switchMap((query) =>
        query
          ? this.SAppointments.canRequestAppointment(this.eventId(), query.moduleId, query.me, query.person).pipe(
              catchError(() => of(false)),
            )
          : of(false),
      ),
    ),
    { initialValue: false },
  );

  /**
   * Null until the event, module and person are all there; recomputed when the view, the forms,
   * the language or the appointment answer changes.
   */
  protected readonly page = computed(() =>
    profileView({
      screen: this.view(),
      feedbacks: this.feedbacks(),
      language: this.language(),
      canRequestAppointment: this.canRequestAppointment(),
    }),
  );

  protected readonly showMore = signal(false);
  /**
   * True while confirmDeletion waits for the account to be deleted.
   */
  protected readonly loader = signal(false);
  protected readonly chatBusy = signal(false);
  /**
   * Kept apart from chatBusy because createVisio calls openChat, which returns early while
   * chatBusy is set.
   */
  protected readonly visioBusy = signal(false);

  /**
   * Null until the person is loaded. The title is a map by language, but a name is not translated,
   * so the same name goes under all five keys.
   */
  private readonly header = computed(() => {
    const { person, module } = this.view();
    if (!person) return null;
    const title = Object.fromEntries(
      ['DeDE', 'EnUS', 'EsES', 'FrFR', 'PtBR'].map((key) => [key, person.name]),
    ) as unknown as LanguageMap;
    return { item: person, module, title, type: HeaderType.PROFILE };
  });

  /**
   * PeopleById is injected here because an effect callback runs outside the injection context. The
   * effect reads both inputs, so the person is requested again when the page is given another
   * userId or eventId. The header is passed as a function, which lets it be read after
   * construction, once the inputs have values.
   */
  constructor() {
    addIcons({ calendarOutline, chatbubblesOutline, mailOutline, people, videocamOutline });
    pageVisit({ header: () => this.header() });
    const peopleById = inject(PeopleById);
    effect(() => peopleById.request(this.eventId(), [this.userId()]));
  }

  protected goBack(): void {
    void this.navigation.back();
  }

  /**
   * Finds or creates the chat between the viewer and this person and goes to it. The checks run in
   * order: missing data does nothing, a visitor gets the sign-in alert, a person without
   * firstAccess leads to a notice, and a tap during a running call is ignored. The view is read
   * once, before the first await, so the chat and the address belong to the same person even if
   * the view changes meanwhile.
   */
  protected async openChat(): Promise<void> {
    const { event, me, person, chatsModule } = this.view();
    if (!event || !person) return;
    if (!me) return this.alertLoginRegister(this.translate.instant('chat.chat'));
    if (!person.firstAccess) return this.alertUserNotAvailable();
    if (this.chatBusy()) return;
    this.chatBusy.set(true);
    try {
      // Thrown inside the try so that a missing module ends in the same snackbar as a failed
      // request and the finally still clears chatBusy.
      if (!chatsModule) throw new Error('The event has no chat module');
      const chat = await this.SChats.getOrCreateChat(event, chatsModule, me.uid, person.uid);
      await this.navigation.navigateForward(`/event/${event.uid}/chats/${chatsModule.uid}/chat/${chat.uid}`);
    } catch (error) {
      console.error('The chat could not be opened', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    } finally {
      this.chatBusy.set(false);
    }
  }

  /**
   * Creates a video room for the two people and announces it in their chat. The order is fixed by
   * what each step needs: the room is created with the chat's uid, and the message carries the
   * room.
   */
  protected async createVisio(): Promise<void> {
    const { event, me, person, chatsModule } = this.view();
    if (!event || !person) return;
    const header = this.translate.instant('chat.chat');
    if (!me) return this.SUtility.alertLoginRegister(event.uid, header);
    if (!person.firstAccess) {
      return this.SUtility.alertLoginRegister(
        event.uid,
        header,
        this.translate.instant('alerts.user_chat_not_available'),
        true,
      );
    }
    if (this.visioBusy()) return;
    this.visioBusy.set(true);
    try {
      if (!chatsModule) throw new Error('The event has no chat module');
      const chat = await this.SChats.getOrCreateChat(event, chatsModule, me.uid, person.uid);
      const visio = await this.SVisios.createNewVisioFor2(event.uid, chat.uid, [me.uid, person.uid]);
      await this.SChats.createVisioMessage(event, chatsModule.uid, chat.uid, me, visio);
      await this.SUtility.presentToast(
        this.translate.instant('visios.visio-created'),
        VISIO_TOAST_MS,
        'bottom',
        'primary',
      );
      await new Promise((resolve) => setTimeout(resolve, OPEN_CHAT_AFTER_MS));
      // Cleared before openChat rather than in a finally, so the flag does not stay up while the
      // chat opens. The catch clears it too, for failures that come before this line.
      this.visioBusy.set(false);
      // openChat answers a failure to open the chat with its own snackbar, so that failure does
      // not reach the catch below and the room is not reported as failed.
      await this.openChat();
    } catch (error) {
      console.error('The video room could not be created', error);
      this.visioBusy.set(false);
      await this.SUtility.presentToast(
        this.translate.instant('visios.visio-created-error'),
        VISIO_TOAST_MS,
        'bottom',
        'danger',
      );
    }
  }

  /**
   * Goes to this person's time slots. A visitor is not offered the button that leads here: without
   * me, appointmentQuery is null, canRequestAppointment is false and actionRow returns no
   * appointment.
   */
  protected async openUserTimeslots(): Promise<void> {
    const { event, person, appointmentsModule } = this.view();
    if (!event || !person) return;
    if (!person.firstAccess) return this.alertUserNotAvailable();
    if (!appointmentsModule) return;
    await this.navigation.navigateForward(
      `/event/${event.uid}/appointments/${appointmentsModule.uid}/user-timeslots/${person.type}/${person.uid}`,
    );
  }

  /** The sign-in alert; its "Sign In" opens the sign-in dialog, which can hand over to registration and back. */
  private async alertLoginRegister(header: string, message?: string, okOnly = false): Promise<void> {
    // With okOnly the alert can just be dismissed, for notices that signing in would not resolve.
    // The void drops the promise of openLogin, so the handler returns undefined and the alert
    // closes without waiting for the sign-in.
    const buttons = okOnly
      ? [{ text: this.translate.instant('buttons.ok'), role: 'cancel' }]
      : [
          { text: this.translate.instant('buttons.authenticate'), handler: () => void this.openLogin() },
          { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        ];
    const alert = await this.SUtility.presentAlert(
      header,
      message ?? this.translate.instant('texts.need_login_to_use'),
      buttons,
      [],
      true,
    );
    alert.cssClass = 'center-alert-items';
    await alert.present();
  }

  /**
   * Used when the other person has no firstAccess. The obstacle is not on the viewer's side, so
   * the alert offers OK instead of the sign-in button.
   */
  private alertUserNotAvailable(): Promise<void> {
    return this.alertLoginRegister(
      this.translate.instant('chat.chat'),
      this.translate.instant('alerts.user_chat_not_available'),
      true,
    );
  }

  /** The registration dialog shows the captcha badge; it is hidden again once the dialogs have closed. */
  private async openLogin(): Promise<void> {
    await this.dialogs.openLogin(this.eventId());
    const badge = document.querySelector<HTMLElement>('.grecaptcha-badge');
    // The badge is missing from the page when no captcha was loaded.
    if (badge) badge.style.visibility = 'hidden';
  }

  protected async deleteAccount(): Promise<void> {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('alerts.delete_account_title'),
      this.translate.instant('alerts.delete_account_message'),
      [
        { text: this.translate.instant('buttons.no'), role: 'cancel' },
        {
          text: this.translate.instant('buttons.yes'),
          cssClass: 'red-color',
          // Ionic hands over the input values keyed by input name, so this key must match the name
          // of the password input below.
          handler: (values: { password?: string }) => void this.confirmDeletion(values?.password ?? ''),
        },
      ],
      [{ type: 'password', name: 'password', placeholder: this.translate.instant('login.password') }],
      true,
    );
    await alert.present();
  }

  /**
   * Deletes the account with the typed password and then signs out. Without a password or a user
   * it stops before any request is sent.
   */
  private async confirmDeletion(password: string): Promise<void> {
    const user = this.view().user;
    this.loader.set(true);
    if (!password || !user) {
      this.loader.set(false);
      this.snackbar.open('snackbar.no_password', 'error');
      return;
    }
    try {
      // Rejects when the stream fails and also when it completes without a value, so both end in
      // the catch and the sign-out is not reached.
      await firstValueFrom(this.SAuth.deleteUser(user.uid, user.email, password));
      this.loader.set(false);
      this.snackbar.open('snackbar.success_delete_account', 'success');
      await this.SAuth.logoutUser();
    } catch (error) {
      this.loader.set(false);
      // A wrong password gets its own message so that the user knows to try again; other errors
      // share the general one.
      this.snackbar.open(
        errorCode(error) === 'auth/wrong-password' ? 'snackbar.wrong_password' : 'snackbar.error_occured',
        'error',
      );
    }
  }
}
