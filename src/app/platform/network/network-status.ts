import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { CapacitorNetworkStatus } from './capacitor-network-status';

/** Whether the device has a connection, now and on each change. */
export interface NetworkStatus {
  connected(): Promise<boolean>;
  /** Each later report of the connection state (true: connected). */
  readonly changes$: Observable<boolean>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS', {
  providedIn: 'root',
  factory: () => new CapacitorNetworkStatus(),
});
