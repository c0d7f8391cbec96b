import { AppointmentParty } from '../../../../core/model/appointments/appointment-time-slot-record';

/** My side with the feedback as given: no stars and an empty comment are not given, so they are not stored. */
export function givenFeedback(side: AppointmentParty, notation: number, commentary: string): AppointmentParty {
  const { notation: _stars, commentary: _text, ...party } = side;
  return {
    ...party,
    ...(notation > 0 ? { notation } : {}),
    ...(commentary.trim() ? { commentary } : {}),
  };
}
