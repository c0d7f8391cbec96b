/*
 * Closes the requests that an accepted appointment has made impossible. The accepted record
 * supplies the slot and the two parties, and queries over both parties collect the pending
 * requests for that same slot. Each request found gets a status that depends on who applied, and
 * the chat cards that show it get the same one. All changes gather in one batch, committed after
 * the last read, and the caller receives the settled requests.
 */
import { AppointmentTimeSlotRecord } from '../../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { CollectionGroups, DbPaths } from '../../paths';
import { QuerySpec } from '../../ports';
import { bodyOf, FunctionCall, FunctionContext, refuse, requireCaller, text } from './function-call';

type StoredAppointment = AppointmentTimeSlotRecord & { uid: string };

/**
 * "appointments-settleCompeting": once an appointment is accepted, the other pending requests for its slot that
 * involve either party can no longer be met. Those its applicant made are cancelled automatically, the others
 * rejected automatically, together with the appointment cards of their chats. The back end does it because the
 * requests belong to people other than the caller; only a party of the accepted appointment may ask.
 */
export async function settleCompetingAppointments(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const eventId = text(body, 'eventId');
  const moduleId = text(body, 'moduleId');
  const path = DbPaths.appointments(eventId, moduleId, text(body, 'appointmentId'));
  const accepted = await context.documents.getDoc<StoredAppointment>(path);
  if (!accepted || accepted.status !== Status.APPOINTMENT_ACCEPTED) {
    throw refuse.badRequest('Only an accepted appointment settles the requests that compete with it.');
  }
  // A side without a string uid drops out here, so the queries below never compare a field with
  // undefined.
  const parties = [accepted.applicant?.uid, accepted.invited?.uid].filter((uid) => typeof uid === 'string');
  if (!parties.includes(caller.uid)) throw refuse.forbidden('Only a party of the appointment settles its slot.');

  const competing = await competingRequests(context, eventId, moduleId, accepted, parties);
  const batch = context.documents.batch();
  const settled: StoredAppointment[] = [];
  for (const request of competing) {
    // If A applied to B and was accepted, A's request to C is cancelled, while C's request to B is
    // rejected.
    const status =
      request.applicant?.uid === accepted.applicant?.uid
        ? Status.APPOINTMENT_CANCELLED_AUTOMATICALLY
        : Status.APPOINTMENT_REJECTED_AUTOMATICALLY;
    batch.update(DbPaths.appointments(eventId, moduleId, request.uid), { status });
    for (const card of await cardsOf(context, eventId, request.uid)) {
      batch.update(DbPaths.chatMessages(eventId, card.moduleId, card.chatId, card.uid), {
        'appointment.status': status,
      });
    }
    // The request was read before the update, so the copy returned to the caller has to be given
    // the new status here.
    settled.push({ ...request, status });
  }
  await batch.commit();
  return { settled };
}

async function competingRequests(
  context: FunctionContext,
  eventId: string,
  moduleId: string,
  accepted: StoredAppointment,
  parties: string[],
): Promise<StoredAppointment[]> {
  // A request competes only if start, duration and source rule all equal those of the accepted
  // one; a slot that merely overlaps in time is not matched.
  const sameSlot = (field: string, uid: string): QuerySpec => ({
    path: DbPaths.appointments(eventId, moduleId),
    where: [
      ['status', '==', Status.APPOINTMENT_PENDING],
      ['startDateTime', '==', accepted.startDateTime],
      ['duration', '==', accepted.duration],
      ['sourceRuleId', '==', accepted.sourceRuleId],
      [field, '==', uid],
    ],
  });
  // Each party may be on either side of a request, so two parties make four queries.
  const queries = parties.flatMap((uid) => [sameSlot('invited.uid', uid), sameSlot('applicant.uid', uid)]);
  const found = (
    await Promise.all(queries.map((query) => context.documents.getQuery<StoredAppointment>(query)))
  ).flat();
  // A request between the two parties themselves is found twice, once by its invited and once by
  // its applicant, and must be settled once. Starting the set with the accepted uid keeps that
  // appointment out as well.
  const seen = new Set([accepted.uid]);
  // The second operand records the uid and is always true, so the first occurrence passes and
  // later ones do not.
  return found.filter((request) => !seen.has(request.uid) && !!seen.add(request.uid));
}

interface Card {
  readonly uid: string;
  readonly chatId: string;
  readonly moduleId: string;
}

function cardsOf(context: FunctionContext, eventId: string, appointmentId: string): Promise<Card[]> {
  return context.documents.getQuery<Card>({
    group: CollectionGroups.chatMessages,
    where: [
      ['eventId', '==', eventId],
      ['appointment.uid', '==', appointmentId],
    ],
  });
}
