import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { CloudFunctionNames } from '../../core/config/cloud-function-names';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { AUTH_BACKEND } from '../../backend/ports';
import { NETWORK_STATUS } from '../../platform/network/network-status';

/** Has the back end write the signed-in person's claims, and raises the claims flag that the account record waits on. */
@Injectable({ providedIn: 'root' })
export class ClaimsRefresh {
  private readonly store = inject(Store);
  private readonly auth = inject(AUTH_BACKEND);
  private readonly functions = inject(CloudFunctionsClient);
  private readonly network = inject(NETWORK_STATUS);

  /** Refreshes the claims when the device is online; offline, only raises the flag. */
  afterSignIn(userId: string): void {
    void this.network.connected().then(
      (connected) => this.afterNetworkAnswer(userId, connected),
      (error: unknown) => {
        console.warn('Network status unknown: taken as offline', error);
        this.afterNetworkAnswer(userId, false);
      },
    );
  }

  private afterNetworkAnswer(userId: string, connected: boolean): void {
    if (connected) void this.refresh(userId);
    else this.store.dispatch(UtilityActions.initClaims({ payload: true }));
  }

  /**
   * Asks the back end to write the claims, then takes a fresh token that carries them. A failed call still lets
   * the account record be followed, so that start-up never waits on it.
   */
  private async refresh(userId: string): Promise<void> {
    try {
      await this.functions.post(CloudFunctionNames.authUpdateClaimsUser, { userId });
    } catch (error) {
      console.error('Claims update failed', error);
    }
    this.store.dispatch(UtilityActions.initClaims({ payload: true }));
    try {
      const idToken = await this.auth.getIdToken(true);
      if (idToken) await this.functions.post(CloudFunctionNames.authGetClaimsUser, { idToken });
    } catch (error) {
      console.error('Claims read failed', error);
    }
  }
}
