/*
 * Supplies the paths, test routes and seed data for trying the appointment page against a local
 * backend. The seed extends the chat details one with an appointments module, one slot rule and
 * two appointments, linked by the ids 'appointments' and 'rule-1'. Options vary the status, the
 * feedback and video switches and the event settings.
 */
import { Routes } from '@angular/router';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { AppointmentTimeSlotRecord } from '../../../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlotStatus } from '../../../../core/model/appointments/appointment-time-slot-status';
import { ModuleType } from '../../../../core/model/module-type';
import { ANA, IVO } from '../../../../testing/screen-fixture';
import { chatDetailsSeed } from '../../chat-details/testing/chat-details-fixture';
import { AppointmentDetailsComponent } from '../appointment-details.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * A document path in the data, whereas DETAILS below is a route in the app; the two name the same
 * module and must stay in step.
 */
export const MODULE_PATH = 'events/summit/modules/appointments';
export const APPOINTMENT_PATH = `${MODULE_PATH}/appointments/appt-1`;
/** Ivo asked Ana for appt-1; appt-2 is between Ivo and someone else. */
export const DETAILS = '/event/summit/appointments/appointments/appt-1';
/**
 * Opened by Ana, who is on neither side of appt-2, this leads to the hidden phase.
 */
export const OTHERS_DETAILS = '/event/summit/appointments/appointments/appt-2';

/**
 * The parameter names match the component's moduleId and timeSlotId inputs; renaming one side
 * alone would leave a required input unset.
 */
export const appointmentDetailsTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'appointments/:moduleId/:timeSlotId', component: AppointmentDetailsComponent },
]);

export interface DetailsSeedOptions {
  readonly status?: AppointmentTimeSlotStatus;
  readonly allowModificationFeedback?: boolean;
  readonly enableVisio?: boolean;
  /** The event's settings beside chats and video rooms for two, which are on. */
  readonly settings?: Record<string, unknown>;
}

/**
 * The names follow from two pairings only: an applicant who is not Ivo is called Cy, and an
 * invited person who is not Ana is called Ivo. Another pairing needs these conditions extended.
 */
const appointment = (uid: string, status: AppointmentTimeSlotStatus, applicant: string, invited: string) =>
  ({
    uid,
    moduleId: 'appointments',
    startDateTime: '2026-06-10T10:00:00.000+02:00',
    duration: 20,
    sourceRuleId: 'rule-1',
    status,
    subject: 'Partnership',
    applicant: { uid: applicant, name: applicant === IVO.uid ? 'Ivo' : 'Cy' },
    invited: { uid: invited, name: invited === ANA.uid ? 'Ana' : 'Ivo' },
  }) satisfies AppointmentTimeSlotRecord;

/**
 * The summit with its chats, an appointments module asking for feedback and one rule of 20-minute slots on
 * 10 June at +02:00; Ivo's appointment with Ana, in the given status, and one between Ivo and Cy.
 */
export function appointmentDetailsSeed(options: DetailsSeedOptions = {}): LocalSeed {
  // The given settings are spread last, so a test can switch off one of the three defaults, for
  // example with allowVisio: false.
  const base = chatDetailsSeed({ allowChat: true, allowVisio: true, allowVisioForTwo: true, ...options.settings });
  // Accepted is the default because it is the one status for which detailsActions can offer
  // cancelling, joining and feedback together.
  const status = options.status ?? AppointmentTimeSlotStatus.APPOINTMENT_ACCEPTED;
  // `documents` overrides the key spread from the base, so the base's own documents have to be
  // spread into the new list or they would be lost.
  return {
    ...base,
    documents: [
      ...(base.documents ?? []),
      {
        path: MODULE_PATH,
        data: {
          uid: 'appointments',
          eventId: 'summit',
          type: ModuleType.APPOINTMENTS,
          name: { EnUS: 'Meetings' },
          urlApp: '/event/summit/appointments/appointments',
          habilitedApp: true,
          options: { allowFeedback: true, allowModificationFeedback: options.allowModificationFeedback ?? false },
        },
      },
      {
        path: `${MODULE_PATH}/timeSlotsRules/rule-1`,
        data: {
          uid: 'rule-1',
          name: 'Meetings at the desks',
          slots: {
            startDateTime: '2026-06-10T10:00:00.000+02:00',
            endDateTime: '2026-06-10T12:00:00.000+02:00',
            minutesInterval: 20,
            disabledTimeSlots: [],
          },
          groups: [{ applicantGroupId: 'allUsers', invitedGroupId: 'allUsers' }],
          enableVisio: options.enableVisio ?? true,
        },
      },
      { path: APPOINTMENT_PATH, data: appointment('appt-1', status, IVO.uid, ANA.uid) },
      {
        path: `${MODULE_PATH}/appointments/appt-2`,
        data: appointment('appt-2', AppointmentTimeSlotStatus.APPOINTMENT_ACCEPTED, 'cy', IVO.uid),
      },
    ],
  };
}
