import { ModuleType } from '../../core/model/module-type';
import { Collections } from '../paths';
import { ConditionScope, parentPath } from './condition-scope';
import { fieldValue } from './field-changes';

/** The module types whose records are people: their event users. */
export const PEOPLE_MODULE_TYPES: readonly number[] = [ModuleType.SPEAKER, ModuleType.ATTENDEE];

/** An event user lives in an attendees or speakers module of its event, never under a module id of one's choosing. */
export async function isPeopleModule(scope: ConditionScope): Promise<boolean> {
  const path = parentPath(scope, Collections.modules);
  const module = path ? await scope.facts.get(path) : null;
  return PEOPLE_MODULE_TYPES.includes(fieldValue(module, 'type') as number);
}

/** Self-registration and the add-to-event sign-in write a person's event user in the event's attendees module. */
export async function isRegistrationModule(scope: ConditionScope): Promise<boolean> {
  const moduleId = scope.params['moduleId'];
  return !!moduleId && fieldValue(await scope.facts.eventRecord(), 'settings.defaultAttendeesModule') === moduleId;
}

/** One event user per person per event: a second one, in whatever module, is refused. */
export async function hasNoEventUserYet(scope: ConditionScope, param: string): Promise<boolean> {
  const uid = scope.params[param];
  return !!uid && (await scope.facts.eventUserOf(uid)) === null;
}
