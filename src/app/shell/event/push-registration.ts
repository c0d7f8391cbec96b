import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { ModuleType } from '../../core/model/module-type';
import { readOnce } from '../../core/store/helpers/read-once';
import { selectModulesByType } from '../../core/store/modules/modules.selectors';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { PUSH_DEVICE } from '../../platform/push/push-device';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { NotificationsService } from '../../services/notifications/notifications.service';

/** How long after the first attempt the installed application keeps registering the device for pushes. */
export const PUSH_REGISTRATION_WINDOW_MS = 2000;

/**
 * Registers the phone for the event's pushes while the container opens: the push id on the member's event user,
 * or, for a visitor of a public event without sign-up, under the event's notification module.
 */
@Injectable()
export class PushRegistration {
  private readonly store = inject(Store);
  private readonly pushDevice = inject(PUSH_DEVICE);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SNotifications = inject(NotificationsService);
  private readonly installedApp = inject(APP_PLATFORM).native !== 'web';

  private windowClosed = false;
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  /** Serialises the two writes, so a visitor's device is not stored while a member's setting is written. */
  private updating = false;

  async register(event: Event, eventUser: EventUser | null): Promise<void> {
    if (!this.installedApp || this.windowClosed) return;
    this.windowTimer ??= setTimeout(() => (this.windowClosed = true), PUSH_REGISTRATION_WINDOW_MS);
    const deviceId = await this.pushDevice.deviceId();
    if (!deviceId) return;
    if (eventUser)
      await this.serialised(() =>
        this.SEventUsers.setUserNotificationConfig(event.uid, eventUser, { userId: deviceId }),
      );
    const settings = event.settings;
    if (!settings?.visibility || settings.requiredSignup || eventUser || this.updating) return;
    await this.serialised(async () => {
      const [module] = readOnce(this.store, selectModulesByType(ModuleType.NOTIFICATION));
      if (module) await this.SNotifications.addDeviceIdPublicEvent(event.uid, module.uid, deviceId);
    });
  }

  close(): void {
    if (this.windowTimer) clearTimeout(this.windowTimer);
  }

  private async serialised(write: () => Promise<void>): Promise<void> {
    this.updating = true;
    try {
      await write();
    } catch (error) {
      console.warn('The device was not registered for pushes', error);
    } finally {
      this.updating = false;
    }
  }
}
