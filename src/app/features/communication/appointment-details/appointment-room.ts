import { inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { Visio } from '../../../core/model/visio';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { UtilityService } from '../../../services/utility/utility.service';

const TOAST_MS = 2500;

/** What the page needs of the room view once it exists: its way into the room on phones. */
interface RoomView {
  openVisio(): void;
}

/**
 * The video room of an accepted appointment: joining obtains the appointment's room (its stored one while it lasts)
 * and lays the room view over the page; on phones the room view then opens the room in the in-app browser.
 */
export class AppointmentRoom {
  private readonly SAppointments = inject(AppointmentsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);

  readonly visio = signal<Visio | null>(null);
  readonly showVisioWebApp = signal(false);
  readonly visioLoading = signal(false);

  async joinVisio(eventId: string, moduleId: string, appointment: AppointmentTimeSlot): Promise<void> {
    if (this.visioLoading()) return;
    this.visioLoading.set(true);
    try {
      // The service writes the room's address into the appointment it is given: a copy of the shown one.
      const copy = AppointmentTimeSlot.fromDatabaseFormat(appointment.toDatabaseFormat());
      this.visio.set(await this.SAppointments.createVisioForAppointment(eventId, moduleId, copy));
      this.showVisioWebApp.set(true);
    } catch (error) {
      console.error('The room of the appointment was not obtained', error);
      await this.SUtility.presentToast(this.translate.instant('visios.visio-open-error'), TOAST_MS, 'bottom', 'danger');
    } finally {
      this.visioLoading.set(false);
    }
  }

  /** The room view exists: on phones it opens the room at once, as the join button was already tapped. */
  roomViewCreated(view: unknown): void {
    if (!this.platform.is('ios') && !this.platform.is('android')) return;
    (view as RoomView).openVisio();
  }

  onCloseVisio(): void {
    this.visioLoading.set(false);
    this.showVisioWebApp.set(false);
  }
}
