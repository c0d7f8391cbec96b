import { isOpenByVisionType } from '../../core/rules/group-rules';
import { Collections } from '../paths';
import { ConditionScope, parentPath } from './condition-scope';
import { fieldValue, listValue } from './field-changes';

/**
 * The check-in point of the path is one the self check-in offers the caller: published, and open to everybody or
 * to a group of the caller's event user.
 */
export async function isReachablePoint(scope: ConditionScope): Promise<boolean> {
  const path = parentPath(scope, Collections.checkins);
  const point = path ? await scope.facts.get(path) : null;
  if (fieldValue(point, 'visibility') !== true) return false;
  const viewType = fieldValue(point, 'groupsViewType');
  const eventUser = await scope.facts.callerEventUser();
  return isOpenByVisionType(
    typeof viewType === 'number' ? viewType : null,
    listValue(point, 'groupsViewCheckin'),
    listValue(eventUser, 'groups'),
  );
}
