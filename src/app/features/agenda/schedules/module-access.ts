import { InjectionToken } from '@angular/core';
import { TrackingType } from '../../../core/model/tracking-type';

/** Records one usage event of a module; the screen does not wait for it. */
export type ModuleAccessRecorder = (eventId: string, moduleId: string, type: TrackingType) => Promise<void>;

/**
 * Until the usage-analytics service lands, entering records nothing; binding this token to its `moduleAccess`
 * is the whole of the wiring.
 */
export const MODULE_ACCESS = new InjectionToken<ModuleAccessRecorder>('MODULE_ACCESS', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
