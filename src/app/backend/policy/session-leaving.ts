import { Collections } from '../paths';
import { ConditionScope, parentPath } from './condition-scope';
import { fieldValue, listValue } from './field-changes';
import { matchPath } from './path-pattern';

/**
 * Leaving a session of an agenda with group registration takes the session's groups from the caller's event user
 * in the same commit (or finds them gone already): registering gave them, leaving takes them back.
 */
export async function dropsGroupsOnLeave(scope: ConditionScope): Promise<boolean> {
  const uid = scope.facts.caller?.uid;
  if (!uid) return false;
  const leaves =
    listValue(scope.before, 'registeredUsers').includes(uid) &&
    !listValue(scope.after, 'registeredUsers').includes(uid);
  const sessionGroups = listValue(scope.before, 'groups');
  if (!leaves || sessionGroups.length === 0) return true;
  const agendaPath = parentPath(scope, Collections.modules);
  const agenda = agendaPath ? await scope.facts.get(agendaPath) : null;
  if (fieldValue(agenda, 'options.allowSessionGroupRegistration') !== true) return true;
  const ownPath = `${Collections.events}/${scope.params['eventId']}/${Collections.modules}/{moduleId}/${Collections.eventUsers}/${uid}`;
  const written = scope.related.find((write) => matchPath(ownPath, write.path));
  const groups = listValue(written ? written.after : await scope.facts.callerEventUser(), 'groups');
  return !sessionGroups.some((group) => groups.includes(group));
}
