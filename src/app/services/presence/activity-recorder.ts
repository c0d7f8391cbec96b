import { Observable } from 'rxjs';

/** The device name the usage records carry for a return to the application. */
export type ActivityDevice = 'android' | 'ios' | 'desktop';

/** Where the comings and goings of the person in the open event are recorded, and whether the app is in use. */
export interface ActivityRecorder {
  /** Whether the application is in use, now and on each change. */
  readonly appIsActive$: Observable<boolean>;
  setAppActive(active: boolean): void;
  goOutOfApp(): void;
  goBackOnApp(device: ActivityDevice): void;
}
