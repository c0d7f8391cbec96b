import { Session } from '../../src/app/core/model/session';
import { instantOf } from '../../src/app/core/model/time-instants';

export interface PersonalAgendaInput {
  demoAttendeeId: string;
  /** The workshop agenda's sessions; that agenda forbids overlapping registrations. */
  tracksSessions: Session[];
}

const endOf = (session: Session) => instantOf(session.endDate ?? session.startDate);
/** A session with a number of places (0 is closed) takes nobody once it is full. */
const hasRoom = ({ attendeesLimit, registeredUsers }: Session) =>
  typeof attendeesLimit !== 'number' || attendeesLimit < 0 || (registeredUsers ?? []).length < attendeesLimit;

/**
 * Beside the sessions the main agenda picked, the demo attendee follows one workshop after another: the earliest
 * one, then each next one that starts once the previous one is over. So the personal agenda holds the sessions of
 * two agenda modules, over more than one page, and the workshop agenda's overlap rule still holds.
 */
export function putPersonalAgenda(input: PersonalAgendaInput): Session[] {
  const byStart = [...input.tracksSessions].sort((a, b) => instantOf(a.startDate) - instantOf(b.startDate));
  const followed: Session[] = [];
  for (const session of byStart) {
    const previous = followed[followed.length - 1];
    if (!hasRoom(session) || (previous && instantOf(session.startDate) < endOf(previous))) continue;
    followed.push(session);
    session.registeredUsers = [...new Set([...(session.registeredUsers ?? []), input.demoAttendeeId])];
  }
  return followed;
}
