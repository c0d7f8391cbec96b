/*
 * Turns the appointment record inside a chat message into what its card shows, and the reader's
 * taps into a status change or a move to another page. Everything displayed is computed from the
 * `message` and `eventUser` inputs; the card never edits its appointment itself. An answer goes to
 * the appointments service, and the card shows the new status once its message input brings it.
 * Meanwhile `changing` marks the request as on its way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { formatKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { ChatMessage } from '../../../core/model/chat-message';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { StoredOffsetDatePipe } from '../../../ui/pipes/stored-offset-date.pipe';
import { readableAppointmentStatus } from '../shared/rules/appointment-status-label';
import { appointmentCardActions } from './appointment-card-actions';

/**
 * The appointment a chat message carries: who asks whom, when (on the clock of the slot's own offset), about what
 * and its status, with the buttons the status leaves to the person reading it.
 */
@Component({
  selector: 'app-chat-message-appointment',
  imports: [IonButton, TranslatePipe, StoredOffsetDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-message-appointment.component.html',
  styleUrl: './chat-message-appointment.component.scss',
})
export class ChatMessageAppointmentComponent {
  private readonly SAppointments = inject(AppointmentsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);

  /**
   * The inputs may be null, so the computed values fall back to empty ones and the handlers do
   * nothing while something they need is missing.
   */
  readonly event = input<Event | null>(null);
  readonly eventUser = input<EventUser | null>(null);
  readonly interlocutor = input<EventUser | null>(null);
  readonly message = input<ChatMessage | null>(null);
  /** "right" for a message I sent, "left" for one I received. */
  readonly normalBorder = input<'left' | 'right'>('left');

  protected readonly language = inject(InterfaceLanguage).current;
  /** A status change on its way: its buttons wait for the cards to follow it. */
  protected readonly changing = signal(false);
  /**
   * The stored record is converted once per message; the status, the end time and the buttons all
   * read this result. A message without an appointment gives null.
   */
  protected readonly appointment = computed(() => {
    const record = this.message()?.appointment;
    return record ? AppointmentTimeSlot.fromDatabaseFormat(record) : null;
  });
  /**
   * The start is passed on as the stored text, while the end is taken from the converted
   * appointment and written back with its offset, so that both are read on the same clock. A start
   * of 09:00 at +02:00 with 30 minutes ends at 09:30 at +02:00. A missing value becomes an empty
   * string.
   */
  protected readonly times = computed(() => {
    const appointment = this.appointment();
    const end = appointment?.endDateTime;
    return { start: this.message()?.appointment?.startDateTime ?? '', end: end ? formatKeepingOffset(end) : '' };
  });
  protected readonly statusKey = computed(() => readableAppointmentStatus(this.appointment()?.status));
  /**
   * A set lets the template ask for each button by name. Without a known reader a pending request
   * offers no buttons, whereas an accepted one still offers its details.
   */
  protected readonly actions = computed(() => {
    const appointment = this.appointment();
    return new Set(appointment ? appointmentCardActions(appointment, this.eventUser()?.uid) : []);
  });

  protected accept(): void {
    this.changeStatus(Status.APPOINTMENT_ACCEPTED);
  }

  protected reject(): void {
    this.changeStatus(Status.APPOINTMENT_REJECTED);
  }

  protected cancel(): void {
    this.changeStatus(Status.APPOINTMENT_CANCELLED);
  }

  /**
   * The address uses the module of the appointment, which is not the chat's module. An appointment
   * without a uid has no page to open.
   */
  protected openAppointment(): void {
    const appointment = this.appointment();
    const event = this.event();
    if (!appointment?.uid || !event) return;
    void this.navigation.navigateForward(`/event/${event.uid}/appointments/${appointment.moduleId}/${appointment.uid}`);
  }

  /**
   * Leads to the time slots of the other person in the chat, hence the need for that person's type
   * and uid. The old appointment only supplies the module.
   */
  protected chooseOtherTimeSlot(): void {
    const appointment = this.appointment();
    const event = this.event();
    const other = this.interlocutor();
    if (!appointment || !event || !other) return;
    void this.navigation.navigateForward(
      `/event/${event.uid}/appointments/${appointment.moduleId}/user-timeslots/${other.type}/${other.uid}`,
    );
  }

  /** Started at once; the appointments service brings the new status to every card of the appointment. */
  private changeStatus(status: Status): void {
    const appointment = this.appointment();
    const event = this.event();
    const eventUser = this.eventUser();
    // The last condition stops a second tap while the first is on its way. The signal is set
    // before the service is called, so even a tap that follows immediately finds it true.
    if (!appointment?.applicant || !event || !eventUser || this.changing()) return;
    this.changing.set(true);
    // The service takes a list of appointments and gets just this one. The applicant comes from
    // the appointment, while the fourth argument is the person answering, who may be either party.
    this.SAppointments.changeTimeSlotStatus(
      event,
      appointment.moduleId ?? '',
      appointment.applicant,
      eventUser,
      [appointment],
      status,
    )
      .catch((error: unknown) => {
        // Nothing has to be undone on the card, since it did not change its appointment. The
        // failure is handled here, and the closing step then clears `changing` after success and
        // failure alike, so the person can try again.
        console.error('The appointment status was not changed', error);
        this.SSnackbar.open('snackbar.error_occured', 'error');
      })
      .finally(() => this.changing.set(false));
  }
}
