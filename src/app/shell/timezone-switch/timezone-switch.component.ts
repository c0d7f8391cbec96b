import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser, EventUserTimezoneType } from '../../core/model/event-user';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { writeFailureKey } from '../../core/rules/write-failures';

/**
 * Lets a member choose whether the event's times show in the device's zone or in the event's. Only the event
 * user's `timezoneType` is written; a refused write puts the toggle back and says so.
 */
@Component({
  selector: 'app-timezone-switch',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timezone-switch.component.html',
  styleUrl: './timezone-switch.component.scss',
})
export class TimezoneSwitchComponent {
  private readonly SEventUsers = inject(EventUsersService);
  private readonly snackbar = inject(SnackbarService);
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();

  readonly event = input<Event | null>(null);
  readonly eventUser = input<EventUser | null>(null);

  /** The shown mode: the event user's until the user changes it here. */
  protected readonly mode = signal<EventUserTimezoneType>('local');
  protected readonly updating = signal(false);
  protected readonly localMode = computed(() => this.mode() === 'local');
  protected readonly zoneName = computed(() =>
    this.localMode() ? ` (${this.event()?.timezone ?? ''})` : this.getCurrentTimezone(),
  );

  constructor() {
    effect(() => this.mode.set(this.eventUser()?.timezoneType === 'event' ? 'event' : 'local'));
  }

  getCurrentTimezone(): string {
    return this.deviceZone ? ` (${this.deviceZone})` : '';
  }

  async changeTimezoneType(on: boolean): Promise<void> {
    const event = this.event();
    const eventUser = this.eventUser();
    if (this.updating() || !event || !eventUser) return;
    const before = this.mode();
    const chosen: EventUserTimezoneType = on ? 'local' : 'event';
    if (chosen === before) return;
    this.updating.set(true);
    this.mode.set(chosen);
    try {
      await this.SEventUsers.updateEventUser(event.uid, eventUser.moduleId, eventUser.uid, { timezoneType: chosen });
    } catch (error) {
      console.error('The time-zone choice was not stored', error);
      this.mode.set(before);
      this.snackbar.open(writeFailureKey(error), 'error');
    } finally {
      this.updating.set(false);
    }
  }
}
