import { dequal } from 'dequal';
import { Collections } from '../paths';
import { RelatedWrite } from './access-request';
import { ConditionScope } from './condition-scope';
import { fieldValue, listValue } from './field-changes';
import { matchPath } from './path-pattern';

const SESSION_PATH = `events/{eventId}/${Collections.modules}/{moduleId}/${Collections.schedules}/{sessionId}`;

interface GroupsDiff {
  readonly added: readonly string[];
  readonly removed: readonly string[];
  readonly after: readonly string[];
}

/** The session's groups are exactly what registering adds or leaving removes. */
function followsSession(diff: GroupsDiff, sessionGroups: readonly string[], registering: boolean): boolean {
  if (registering) {
    return (
      diff.removed.length === 0 &&
      diff.added.every((group) => sessionGroups.includes(group)) &&
      sessionGroups.every((group) => diff.after.includes(group))
    );
  }
  return (
    diff.added.length === 0 &&
    diff.removed.every((group) => sessionGroups.includes(group)) &&
    !sessionGroups.some((group) => diff.after.includes(group))
  );
}

/** Registering to or leaving a session, in the same commit, of an agenda module with group registration. */
async function matchesSessionRegistration(
  scope: ConditionScope,
  diff: GroupsDiff,
  write: RelatedWrite,
): Promise<boolean> {
  const params = matchPath(SESSION_PATH, write.path);
  const uid = scope.facts.caller?.uid;
  if (!params || !uid || params['eventId'] !== scope.params['eventId'] || !write.before || !write.after) return false;
  // The event user names the session, as the rules need to find it.
  const named = fieldValue(scope.after, 'groupsSession');
  if (!dequal(named, { moduleId: params['moduleId'], sessionId: params['sessionId'] })) return false;
  const module = await scope.facts.get(`events/${params['eventId']}/${Collections.modules}/${params['moduleId']}`);
  if (fieldValue(module, 'options.allowSessionGroupRegistration') !== true) return false;
  const wasRegistered = listValue(write.before, 'registeredUsers').includes(uid);
  const isRegistered = listValue(write.after, 'registeredUsers').includes(uid);
  if (wasRegistered === isRegistered) return false;
  return followsSession(diff, listValue(write.before, 'groups'), isRegistered);
}

/**
 * A person changes their own `groups` only by registering to or leaving a session of an agenda with
 * group registration (exactly that session's groups), or by a choice that the event's registration
 * form or profile offers (only groups it offers); a new one holds offered groups only. Every other
 * change of `groups` is for the staff.
 */
export async function isOwnGroupsChange(scope: ConditionScope): Promise<boolean> {
  if (scope.operation === 'create') {
    // A person's new event user starts with no groups, or with those the registration form offers.
    const offered = await scope.facts.offeredGroups();
    return listValue(scope.after, 'groups').every((group) => offered.includes(group));
  }
  if (scope.operation !== 'update' || !scope.changedFields.includes('groups')) return true;
  const before = listValue(scope.before, 'groups');
  const after = listValue(scope.after, 'groups');
  const diff: GroupsDiff = {
    added: after.filter((group) => !before.includes(group)),
    removed: before.filter((group) => !after.includes(group)),
    after,
  };
  for (const write of scope.related) {
    if (await matchesSessionRegistration(scope, diff, write)) return true;
  }
  const offered = await scope.facts.offeredGroups();
  return [...diff.added, ...diff.removed].every((group) => offered.includes(group));
}
