/*
 * Shows one appointment to a person who takes part in it and lets them cancel it, join its video
 * room or leave feedback. The route ids select the store view; once that view holds an event user
 * the slot is read live, and only for a party to it is the slot's rule read as well. Phase,
 * displayed values and offered actions are computed from those reads. Cancelling and rating go out
 * through the appointments service, and their result comes back through the live read rather than
 * being set here. Local state is limited to feedback drafts, busy flags and the room.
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
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { map } from 'rxjs';
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { formatKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { HeaderType } from '../../../core/model/header-type';
import { interfaceLanguageIn } from '../../../core/rules/interface-language';
import { selectAppointmentDetailsScreen } from '../../../core/store/appointments/appointment-details-screen.selectors';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { refusedAsMissing } from '../../../services/loading/refused-as-missing';
import { ModulesService } from '../../../services/modules/modules.service';
import { liveRecords } from '../../../services/screen/live-records';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent, EmbeddedOutputs } from '../../../ui/embedded/embedded.component';
import { EmptyContentComponent, EmptyContentStyling } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { StoredOffsetDatePipe } from '../../../ui/pipes/stored-offset-date.pipe';
import { StarRatingComponent } from '../../../ui/star-rating/star-rating.component';
import { appointmentSide } from '../appointment-rules/appointment-side';
import { appointmentStatusLook } from '../appointment-rules/appointment-status-look';
import { canSaveFeedback } from '../appointment-rules/can-save-feedback';
import { dateLocaleOf } from '../appointment-rules/date-locale-of';
import { feedbackLocks } from '../appointment-rules/feedback-locks';
import { hasAppointmentVisio } from '../appointment-rules/has-appointment-visio';
import { PersonAvatarComponent } from '../shared/person-avatar/person-avatar.component';
import { AppointmentRoom } from './appointment-room';
import { detailsActions } from './rules/details-actions';
import { detailsPhase } from './rules/details-phase';
import { givenFeedback } from './rules/given-feedback';

const NOT_CHANGED_TOAST_MS = 2000;

/**
 * Compares the stored form, not the instances, so a new object with unchanged data counts as the
 * same appointment. Two nulls are equal; null against a record is not.
 */
const sameAppointment = (a: AppointmentTimeSlot | null, b: AppointmentTimeSlot | null) =>
  dequal(a?.toDatabaseFormat() ?? null, b?.toDatabaseFormat() ?? null);

/**
 * One appointment, to its two persons only: subject, date and times on the clock of the slot's own offset, the
 * status and the other person; a pending or accepted one can be cancelled, an accepted one joined in its video room
 * and rated with stars and a comment.
 */
@Component({
  selector: 'app-appointment-details',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
    EmbeddedComponent,
    EmptyContentComponent,
    LoadStateComponent,
    PersonAvatarComponent,
    StarRatingComponent,
    StoredOffsetDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-details.component.html',
  styleUrl: './appointment-details.component.scss',
})
export class AppointmentDetailsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly timeSlotId = input.required<string>();

  private readonly SAppointments = inject(AppointmentsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly language = inject(InterfaceLanguage).current;
  protected readonly room = new AppointmentRoom();

  protected readonly view = selectView(() =>
    selectAppointmentDetailsScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );

  /** Read once my event user is known: a visitor reads nothing. */
  private readonly read = liveRecords(
    () =>
      this.view().eventUser ? { eventId: this.eventId(), moduleId: this.moduleId(), uid: this.timeSlotId() } : null,
    ({ eventId, moduleId, uid }) =>
      this.SAppointments.getAppointmentById(eventId, moduleId, uid).pipe(
        refusedAsMissing(),
        map((appointment) => (appointment ? [appointment] : [])),
      ),
  );
  /**
   * The read holds no record or one. The custom equality keeps the previous instance while the
   * stored data is unchanged, so a repeated emission does not disturb what is computed from it.
   */
  protected readonly appointment = computed(() => this.read().records[0] ?? null, { equal: sameAppointment });
  /**
   * The isAppointment test comes first because appointmentSide also matches the owner of a blocked
   * slot as its applicant; such a record must give null here.
   */
  private readonly side = computed(() => {
    const appointment = this.appointment();
    return appointment?.isAppointment ? appointmentSide(appointment, this.view().eventUser?.uid) : null;
  });
  /**
   * Waits for a side, so no rule is requested for someone who is not a party. detailsPhase tests
   * `mine` before the rule's phase, so that idle query cannot hold such a user on the spinner.
   */
  private readonly rule = liveRecords(
    () => {
      const appointment = this.appointment();
      if (!appointment || !this.side()) return null;
      // The slot's own module id wins; the one from the route steps in when it is empty or absent.
      const moduleId = appointment.moduleId || this.moduleId();
      return { eventId: this.eventId(), moduleId, ruleId: appointment.sourceRuleId };
    },
    ({ eventId, moduleId, ruleId }) =>
      this.SAppointments.getRuleById(eventId, moduleId, ruleId).pipe(
        refusedAsMissing(),
        map((rule) => (rule ? [rule] : [])),
      ),
  );

  /**
   * The precedence between the reads lives in detailsPhase. For example, a loaded appointment with
   * no side gives 'hidden' whatever the rule query reports.
   */
  protected readonly phase = computed(() => {
    const { phase, eventUser, eventUserLookedUp } = this.view();
    return detailsPhase({
      store: phase,
      meLookedUp: eventUserLookedUp,
      me: !!eventUser,
      appointment: this.read().phase,
      mine: !!this.side(),
      rule: this.rule().phase,
    });
  });

  /**
   * Reduced to a plain uid so that a changed status or comment on the same appointment leaves this
   * value equal, and the constructor's effect does not run again for the same person.
   */
  private readonly otherUid = computed(() => {
    const me = this.view().eventUser?.uid;
    return me ? (this.appointment()?.getOtherUser(me)?.uid ?? null) : null;
  });
  /** Left out while the tree does not know them yet. */
  protected readonly other = computed(() => {
    const uid = this.otherUid();
    return uid ? (this.view().people.get(uid) ?? null) : null;
  });

  /**
   * Before the event is known, the current interface language is used as it is. Reading the
   * language signal makes the dates follow a switch of language.
   */
  protected readonly dateLanguage = computed(() => {
    const event = this.view().event;
    return event ? interfaceLanguageIn(event, this.language(), this.language()) : this.language();
  });
  protected readonly dateLocale = computed(() => dateLocaleOf(this.dateLanguage()));

  /**
   * Stays null until the side, event and module are all there. Both times are strings that keep
   * the slot's own offset, such as 2026-06-10T10:00:00.000+02:00, so they are not shifted to the
   * device's time zone; a missing end becomes an empty string. A missing rule is passed on as
   * null.
   */
  protected readonly shown = computed(() => {
    const appointment = this.appointment();
    const { event, module } = this.view();
    if (!appointment || !this.side() || !event || !module) return null;
    const end = appointment.endDateTime;
    return {
      subject: appointment.subject ?? '',
      start: appointment.toDatabaseFormat().startDateTime,
      end: end ? formatKeepingOffset(end) : '',
      status: appointmentStatusLook(appointment.status),
      actions: detailsActions(appointment.status, {
        visio: hasAppointmentVisio(this.rule().records[0] ?? null, event.settings),
        allowFeedback: !!module.options?.allowFeedback,
      }),
    };
  });

  /** My side's feedback as stored; what the inputs show starts from it again whenever it changes. */
  private readonly storedFeedback = computed(
    () => {
      // Absent feedback reads as 0 stars and an empty comment. This builds a new object on each
      // run, so the deep equality is what protects the drafts: with 4 and 'Fine' stored and
      // 'Better' being typed, a change of status alone leaves the typed text in place.
      const appointment = this.appointment();
      const side = this.side();
      const party = appointment && side ? appointment[side] : null;
      return { notation: party?.notation ?? 0, commentary: party?.commentary ?? '' };
    },
    { equal: dequal },
  );
  /**
   * Both drafts depend on the whole stored pair, so a change to either stored value resets the
   * stars and the comment together.
   */
  protected readonly notation = linkedSignal(() => this.storedFeedback().notation);
  protected readonly commentary = linkedSignal(() => this.storedFeedback().commentary);
  private readonly allowModificationFeedback = computed(() => !!this.view().module?.options?.allowModificationFeedback);
  /**
   * Derived from the stored feedback, not from the drafts, so typing or picking stars cannot alter
   * the locks; a save does so once it returns through the live read.
   */
  protected readonly locks = computed(() => feedbackLocks(this.storedFeedback(), this.allowModificationFeedback()));

  protected readonly emptyStyling = computed((): EmptyContentStyling => {
    const styling = this.view().event?.styling;
    return {
      menuColor: styling?.menuColor ?? '',
      titleColor: styling?.titleColor ?? '',
      contentTextColor: styling?.contentTextColor ?? '',
    };
  });

  /**
   * Each flag blocks a second run of its own action and is cleared in a finally block, so a failed
   * call does not leave the action blocked.
   */
  protected readonly cancelling = signal(false);
  protected readonly saving = signal(false);
  protected readonly roomOutputs: EmbeddedOutputs = { closeVisioEvent: () => this.room.onCloseVisio() };
  /**
   * Null takes the room's inputs away. Joining sets the visio before the show flag, so the inputs
   * are complete when the room appears; closing clears only the flag, which is enough to return
   * null here.
   */
  protected readonly roomInputs = computed(() => {
    const { event, eventUser } = this.view();
    const visio = this.room.visio();
    if (!this.room.showVisioWebApp() || !event || !visio) return null;
    return { type: 'chat', joined: true, event, eventUser, visio };
  });

  constructor() {
    const peopleById = inject(PeopleById);
    // Requests the other person by uid, again whenever that uid or the event changes. Until the
    // view's people contain them, `other` stays null.
    effect(() => {
      const uid = this.otherUid();
      if (uid) peopleById.request(this.eventId(), [uid]);
    });
    // There is no header until the module is known, since its title is the module's name.
    pageVisit({
      header: () => {
        const module = this.view().module;
        return module ? { item: null, module, title: module.name, type: HeaderType.APPOINTMENTS } : null;
      },
    });
  }

  /**
   * The page can fail on the modules, the appointment or the rule, so the three are asked for
   * again without working out which one it was.
   */
  protected retry(): void {
    this.SModules.getModulesOfEvent(this.eventId());
    this.read.retry();
    this.rule.retry();
  }

  /**
   * Names the list's path instead of relying on history, so it also works when this page was the
   * first one opened.
   */
  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}/appointments/${this.moduleId()}`);
  }

  /**
   * The profile path takes the other person's own moduleId, not that of the appointments module.
   * Does nothing while that person is unknown.
   */
  protected profileDetails(): void {
    const other = this.other();
    if (other) void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${other.moduleId}/${other.uid}`);
  }

  /**
   * Nothing is cancelled until the yes button's handler runs. The handler drops the promise, which
   * is fine because cancel() catches a refused call itself.
   */
  protected async cancelAppointment(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.SUtility.presentAlert(
      t('appointments.alerts.cancel_appointment.title'),
      t('appointments.alerts.cancel_appointment.message'),
      [
        { text: t('buttons.no'), role: 'cancel' },
        { text: t('buttons.yes'), cssClass: 'red-text', handler: () => void this.cancel() },
      ],
    );
    await alert.present();
  }

  /**
   * Not awaited: the room ignores a tap while it is loading and reports its own failures.
   */
  protected joinVisio(): void {
    const appointment = this.appointment();
    if (appointment) void this.room.joinVisio(this.eventId(), this.moduleId(), appointment);
  }

  /** Saves my side only, and only what the module lets me change; a refusal leaves what I typed. */
  protected async setFeedback(): Promise<void> {
    const appointment = this.appointment();
    const side = this.side();
    if (!appointment?.uid || !side || this.saving()) return;
    // Judged on the stored feedback, before anything is written and before the busy flag is set,
    // so the early return has nothing to clear.
    if (!canSaveFeedback(this.storedFeedback(), this.allowModificationFeedback())) {
      const message = this.translate.instant('alerts.not_change_answer');
      await this.SUtility.presentToast(message, NOT_CHANGED_TOAST_MS, 'bottom', 'danger');
      return;
    }
    // The shown instance must not be changed in place: a refused save would leave it altered, and
    // after a successful one the live record would compare equal to it, so nothing depending on it
    // would update.
    const copy = AppointmentTimeSlot.fromDatabaseFormat(appointment.toDatabaseFormat());
    // The party exists because `side` was found by matching a uid on it. With 0 stars and 'Useful'
    // only the comment is stored, and an earlier rating is dropped.
    copy[side] = givenFeedback(copy[side]!, this.notation(), this.commentary());
    this.saving.set(true);
    try {
      await this.SAppointments.updateAppointmentFeedback(this.eventId(), appointment.uid, copy);
    } catch (error) {
      console.error('The feedback of the appointment was not saved', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
      return;
    } finally {
      // Runs after the catch block's return too, so saving is possible again after a failure,
      // while the thank-you alert below is reached only on success.
      this.saving.set(false);
    }
    await this.presentAlertFeedback();
  }

  /**
   * A null or undefined value becomes an empty string, which keeps the draft a string for the
   * trim() in givenFeedback.
   */
  protected changeCommentary(event: CustomEvent<{ value?: string | null }>): void {
    this.commentary.set(event.detail.value ?? '');
  }

  private async presentAlertFeedback(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.SUtility.presentAlert(t('alerts.thankyou_answer'), t('alerts.answer_saved_successfully'), [
      t('buttons.ok'),
    ]);
    await alert.present();
  }

  /** The live query brings the new status; a refusal keeps the shown one and says so. */
  private async cancel(): Promise<void> {
    // Read when the answer is given, not when the alert opened, because the live data may have
    // changed or gone in between.
    const { event, eventUser } = this.view();
    const appointment = this.appointment();
    if (!event || !eventUser || !appointment || this.cancelling()) return;
    this.cancelling.set(true);
    try {
      // The service takes a list of slots, hence the array of one.
      await this.SAppointments.changeTimeSlotStatus(
        event,
        this.moduleId(),
        { uid: eventUser.uid, name: eventUser.name },
        eventUser,
        [appointment],
        Status.APPOINTMENT_CANCELLED,
      );
    } catch (error) {
      console.error('The appointment was not cancelled', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    } finally {
      this.cancelling.set(false);
    }
  }
}
