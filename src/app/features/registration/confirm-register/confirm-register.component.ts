/*
 * Shows the confirmation text and calendar choices of the event it is given, and hands a chosen
 * calendar to the schedules service. The text and the offer of buttons are computed from the
 * event's settings, so they follow a new event input. Adding to a calendar does not close the
 * dialog; closing is a separate step through the modal element.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { CalendarTarget } from '../../../services/schedules/calendar-export';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';

/** The three calendar buttons: target, picture and its text. */
const CALENDARS: readonly { target: CalendarTarget; image: string; alt: string }[] = [
  { target: 'google', image: 'assets/images/google-calendar.png', alt: 'Google Calendar Logo' },
  { target: 'outlook', image: 'assets/images/outlook.png', alt: 'Outlook Calendar Logo' },
  { target: 'ics', image: 'assets/images/ics.png', alt: 'ICS Calendar Logo' },
];

/** The organiser's short confirmation after a registration, with the event's calendar buttons where it offers them. */
@Component({
  selector: 'app-confirm-register',
  imports: [IonContent, IonIcon, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-register.component.html',
  styleUrl: './confirm-register.component.scss',
})
export class ConfirmRegisterComponent {
  private readonly SSchedule = inject(SchedulesService);
  private readonly platform = inject(Platform);

  readonly event = input.required<Event>();
  /** Given by the registration; the confirmation does not read it. */
  readonly eventUser = input<EventUser | null>(null);
  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;

  readonly CALENDARS = CALENDARS;
  /**
   * Read once at creation and not updated later. Android is tested before iOS, and whatever is
   * neither counts as desktop.
   */
  readonly device = this.platform.is('android') ? 'android' : this.platform.is('ios') ? 'ios' : 'desktop';
  /**
   * An event without settings or without a confirmation text gives an empty string, never
   * undefined, to the template.
   */
  protected readonly content = computed(() => this.event().settings?.tinyConfirmationMsgContent ?? '');
  /**
   * Needs an explicit true: an event whose settings lack the field offers no calendar buttons.
   */
  protected readonly calendars = computed(() => this.event().settings?.enableAddToCalendar === true);

  /**
   * Not awaited by the caller. A rejected export is caught here and logged, so it does not become
   * an unhandled rejection, and the dialog stays open.
   */
  addToCalendar(target: CalendarTarget): void {
    this.SSchedule.addToCalendar(this.event(), target).catch((error: unknown) =>
      console.error('The event could not be added to the calendar', error),
    );
  }

  /**
   * Without a modal element, as when the component is created outside a dialog, this does nothing.
   */
  closeModal(): void {
    void this.modal?.dismiss();
  }
}
