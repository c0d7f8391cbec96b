import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { PresenceService } from '../../services/presence/presence.service';
import { StateManagerService } from '../../services/state-manager/state-manager.service';
import { UtilityService } from '../../services/utility/utility.service';

/** Leaving the event: back to the events list after a confirmation, or signing out. */
@Injectable()
export class EventLeaving {
  private readonly SAuth = inject(AuthService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SPresence = inject(PresenceService);
  private readonly SStateManager = inject(StateManagerService);
  private readonly SUtility = inject(UtilityService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Asks, then closes the event's listeners and state and goes to the way out (the events list, or the login page
   * where the list would only open this event again); the container's element goes at once.
   */
  async confirmRedirectListEvents(target: string, container: HTMLElement) {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('alerts.list_events'),
      this.translate.instant('alerts.go_to_container_confirm'),
      [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('buttons.go'),
          cssClass: 'red-color',
          handler: () => this.leaveToList(target, container),
        },
      ],
    );
    await alert.present();
  }

  /** The leaving is recorded before the sign-out: a record written after it would be refused. */
  async logOut(container: HTMLElement): Promise<void> {
    await this.SAnalytics.leavingEvent().catch((error: unknown) =>
      console.error('The leaving was not recorded', error),
    );
    await this.SAuth.logoutUser();
    container.remove();
  }

  private leaveToList(target: string, container: HTMLElement): void {
    void this.SPresence.setPresence('offline');
    void this.SAnalytics.leavingEvent();
    this.SStateManager.unsubscribeEvent();
    this.SStateManager.resetStateEvent();
    void this.navigation.navigateRoot(target, { replaceUrl: true });
    container.remove();
  }
}
