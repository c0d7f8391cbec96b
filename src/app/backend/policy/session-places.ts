import { ModuleOptions } from '../../core/model/module';
import { isRegistrationOpen } from '../../core/model/session';
import { Collections } from '../paths';
import { ConditionScope, parentPath } from './condition-scope';
import { fieldValue, listValue } from './field-changes';

const REGISTERED = 'registeredUsers';

/**
 * A write that adds somebody to a session's registrations finds its agenda offering them and, with the limit on,
 * a place left in the stored list: the rule by which the session page offers its button.
 */
export async function hasPlaceForNewRegistration(scope: ConditionScope): Promise<boolean> {
  const before = listValue(scope.before, REGISTERED);
  const joins = listValue(scope.after, REGISTERED).some((uid) => !before.includes(uid));
  if (!joins) return true;
  const agendaPath = parentPath(scope, Collections.modules);
  const agenda = agendaPath ? await scope.facts.get(agendaPath) : null;
  const options = fieldValue(agenda, 'options');
  const limit = fieldValue(scope.before, 'attendeesLimit');
  return isRegistrationOpen(
    { registeredUsers: [...before], attendeesLimit: typeof limit === 'number' ? limit : undefined },
    typeof options === 'object' && options !== null ? (options as ModuleOptions) : {},
  );
}
