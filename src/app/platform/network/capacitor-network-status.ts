import { Network } from '@capacitor/network';
import { map, share } from 'rxjs';
import { fromPluginEvent } from '../plugin-events';
import { NetworkStatus } from './network-status';

/** Capacitor Network: the native reports on phones, the online and offline events in the browser. */
export class CapacitorNetworkStatus implements NetworkStatus {
  readonly changes$ = fromPluginEvent<{ connected: boolean }>((emit) =>
    Network.addListener('networkStatusChange', emit),
  ).pipe(
    map((status) => status.connected),
    share(),
  );

  async connected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
