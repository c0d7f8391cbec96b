import { TimeSlotsRule } from '../../../core/model/appointments/time-slots-rule';
import { EventSettings } from '../../../core/model/event';

type VisioSettings = Pick<EventSettings, 'allowChat' | 'allowVisio' | 'allowVisioForTwo'>;

/** An appointment meets in a video room when its rule still exists and allows one, and the event allows rooms for two. */
export function hasAppointmentVisio(
  rule: Pick<TimeSlotsRule, 'enableVisio'> | null | undefined,
  settings: Partial<VisioSettings> | null | undefined,
): boolean {
  return !!rule?.enableVisio && !!settings?.allowChat && !!settings.allowVisio && !!settings.allowVisioForTwo;
}
