import { AppointmentParty } from '../../../core/model/appointments/appointment-time-slot-record';
import { hasGivenCommentary, hasGivenNotation } from './feedback-locks';

/** Feedback may be saved again and again when the module allows changes, else only while none is stored. */
export function canSaveFeedback(
  side: Pick<AppointmentParty, 'notation' | 'commentary'> | null | undefined,
  allowModificationFeedback: boolean | null | undefined,
): boolean {
  if (allowModificationFeedback) return true;
  return !hasGivenNotation(side) && !hasGivenCommentary(side);
}
