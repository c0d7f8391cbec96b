import { DbPaths } from '../../backend/paths';
import { QuerySpec } from '../../backend/ports';

/** The module's records in which the person is on that side. */
export function recordsAsQuery(
  eventId: string,
  moduleId: string,
  side: 'applicant' | 'invited',
  uid: string,
): QuerySpec {
  return { path: DbPaths.appointments(eventId, moduleId), where: [[`${side}.uid`, '==', uid]] };
}

/** The appointment cards of the chat that show this appointment. */
export function cardsQuery(eventId: string, moduleId: string, chatId: string, appointmentId: string): QuerySpec {
  return {
    path: DbPaths.chatMessages(eventId, moduleId, chatId),
    where: [['appointment.uid', '==', appointmentId]],
  };
}
