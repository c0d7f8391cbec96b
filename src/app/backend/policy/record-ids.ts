import { oneToOneChatId } from '../../core/model/chat';
import { ownRecordId } from '../../core/model/own-record-id';
import { Collections } from '../paths';
import { ConditionScope } from './condition-scope';
import { fieldValue, listValue } from './field-changes';

/** The id of the document of the scope: its pattern's last parameter. */
export function documentIdOf(scope: ConditionScope): string | undefined {
  const last = /\{(\w+)\}$/.exec(scope.pattern);
  return last ? scope.params[last[1]] : undefined;
}

/** The two distinct people of `members`, or null. */
function pairOf(scope: ConditionScope): [string, string] | null {
  const members = listValue(scope.after, 'members');
  const all = fieldValue(scope.after, 'members');
  if (!Array.isArray(all) || all.length !== 2 || members.length !== 2 || members[0] === members[1]) return null;
  return [members[0], members[1]];
}

/** A one-to-one chat, and the room of one, is found under the id of its pair: nobody else's pair can take it. */
export function hasPairId(scope: ConditionScope): boolean {
  const pair = pairOf(scope);
  return !!pair && documentIdOf(scope) === oneToOneChatId(...pair);
}

/** An appointment's room takes the appointment's id and its two parties as members. */
export async function isAppointmentRoom(scope: ConditionScope): Promise<boolean> {
  const pair = pairOf(scope);
  const moduleId = fieldValue(scope.after, 'moduleId');
  const eventId = scope.params['eventId'];
  const id = documentIdOf(scope);
  if (!pair || typeof moduleId !== 'string' || !moduleId || !eventId || !id) return false;
  const appointment = await scope.facts.get(
    `${Collections.events}/${eventId}/${Collections.modules}/${moduleId}/${Collections.appointments}/${id}`,
  );
  const parties = [fieldValue(appointment, 'applicant.uid'), fieldValue(appointment, 'invited.uid')];
  return pair.every((member) => parties.includes(member));
}

/** A record a person keeps one of per item takes the id of the two, so a second one or another's id is refused. */
export function hasOwnRecordId(scope: ConditionScope, owner: string, item: unknown): boolean {
  const person = fieldValue(scope.after, owner);
  if (typeof person !== 'string' || !person || typeof item !== 'string' || !item) return false;
  return documentIdOf(scope) === ownRecordId(person, item);
}
