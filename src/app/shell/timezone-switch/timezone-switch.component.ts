import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser, EventUserTimezoneType } from '../../core/model/event-user';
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

  readonly event = input<Event | null>(null);
  readonly eventUser = input<EventUser | null>(null);

  /** The shown mode: the event user's until the user changes it here. */
  protected readonly mode = signal<EventUserTimezoneType>('local');
  protected readonly updating = signal(false);
  /** On while the event's zone is in use: the label names that zone, so the switch and its label agree. */
  protected readonly eventMode = computed(() => this.mode() === 'event');
  protected readonly zoneName = computed(() => ` (${this.event()?.timezone ?? ''})`);

  constructor() {
    effect(() => this.mode.set(this.eventUser()?.timezoneType === 'event' ? 'event' : 'local'));
  }

  /** `toggle` is the switch that was turned: a quick refusal leaves the bound value as it was, so it is put back here. */
  async changeTimezoneType(on: boolean, toggle?: { checked: boolean }): Promise<void> {
    const event = this.event();
    const eventUser = this.eventUser();
    if (this.updating() || !event || !eventUser) return;
    const before = this.mode();
    const chosen: EventUserTimezoneType = on ? 'event' : 'local';
    if (chosen === before) return;
    this.updating.set(true);
    this.mode.set(chosen);
    try {
      await this.SEventUsers.updateEventUser(event.uid, eventUser.moduleId, eventUser.uid, { timezoneType: chosen });
    } catch (error) {
      console.error('The time-zone choice was not stored', error);
      this.mode.set(before);
      if (toggle) toggle.checked = before === 'event';
      this.snackbar.open(writeFailureKey(error), 'error');
    } finally {
      this.updating.set(false);
    }
  }
}
