import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginType } from '../../core/model/login-type';
import { AUTH_BACKEND } from '../../backend/ports';
import { PAGE_RELOAD } from '../../platform/page-reload/page-reload';
import { PresenceService } from '../presence/presence.service';
import { StateManagerService } from '../state-manager/state-manager.service';
import { EventsListWatcher } from './events-list-watcher';

/** Signs out: presence offline, listeners closed, state reset, then by the container's login type where to go. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly auth = inject(AUTH_BACKEND);
  private readonly nav = inject(NavController);
  private readonly page = inject(PAGE_RELOAD);
  private readonly presence = inject(PresenceService);
  private readonly stateManager = inject(StateManagerService);
  private readonly eventsList = inject(EventsListWatcher);

  /** Never fails: a failure is logged, after the state reset has run. */
  async run(): Promise<void> {
    try {
      await this.presence.clearOnSignOut();
      this.stateManager.unsubscribeAll();
      this.stateManager.resetStateAll();
      await this.auth.signOut();
      await this.leave(this.eventsList.governingContainer?.loginSettings?.type);
    } catch (error) {
      console.error('Sign-out failed', error);
    }
  }

  private async leave(loginType: LoginType | undefined): Promise<void> {
    switch (loginType) {
      case LoginType.WITH_EMAIL_CONFIRM:
      case LoginType.WITHOUT_EMAIL_CONFIRM:
        // Reload once the login address is reached: a reload started before would begin again where the user was.
        try {
          await this.nav.navigateRoot('/login');
        } finally {
          this.page.reload();
        }
        return;
      case LoginType.PUBLIC_EVENT_HOME:
        this.page.reload();
        return;
      default:
        return;
    }
  }
}
