import { AppointmentParty } from '../../../core/model/appointments/appointment-time-slot-record';

type Feedback = Pick<AppointmentParty, 'notation' | 'commentary'> | null | undefined;

export interface FeedbackLocks {
  readonly notation: boolean;
  readonly commentary: boolean;
}

export const hasGivenNotation = (side: Feedback): boolean => typeof side?.notation === 'number' && side.notation > 0;

export const hasGivenCommentary = (side: Feedback): boolean => !!side?.commentary?.trim();

/** Without changes allowed, each part of the feedback that the side has stored can no longer be edited. */
export function feedbackLocks(side: Feedback, allowModificationFeedback: boolean | null | undefined): FeedbackLocks {
  if (allowModificationFeedback) return { notation: false, commentary: false };
  return { notation: hasGivenNotation(side), commentary: hasGivenCommentary(side) };
}
