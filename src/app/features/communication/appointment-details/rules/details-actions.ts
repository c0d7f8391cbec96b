import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';

export interface DetailsActions {
  readonly cancel: boolean;
  readonly join: boolean;
  readonly feedback: boolean;
}

/** A pending or accepted appointment can be cancelled; only an accepted one is joined and rated. */
export function detailsActions(status: Status, options: { visio: boolean; allowFeedback: boolean }): DetailsActions {
  const accepted = status === Status.APPOINTMENT_ACCEPTED;
  return {
    cancel: accepted || status === Status.APPOINTMENT_PENDING,
    join: accepted && options.visio,
    feedback: accepted && options.allowFeedback,
  };
}
