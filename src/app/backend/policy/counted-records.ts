import { ownRecordId } from '../../core/model/own-record-id';
import { ConditionScope } from './condition-scope';
import { fieldValue } from './field-changes';
import { documentIdOf } from './record-ids';

/** The change of a counter between the stored document and the write's result; 0 when it is not a number. */
function netChange(scope: ConditionScope, counter: string): number {
  const before = fieldValue(scope.before, counter) ?? 0;
  const after = fieldValue(scope.after, counter) ?? 0;
  return typeof before === 'number' && typeof after === 'number' ? after - before : Number.NaN;
}

/**
 * A counter moves only with what it counts: +1 with a record created below the document in the same commit, -1
 * with one deleted there; `own` asks for the caller's own record of the document (its id from the two).
 */
export function isCountedWithRecord(scope: ConditionScope, counter: string, records: string, own: boolean): boolean {
  const change = netChange(scope, counter);
  if (change === 0) return true;
  if (change !== 1 && change !== -1) return false;
  const path = scope.related.length > 0 ? recordsPath(scope, records) : null;
  const caller = scope.facts.caller?.uid;
  const id = documentIdOf(scope);
  if (!path || (own && (!caller || !id))) return false;
  return scope.related.some((write) => {
    const rest = write.path.startsWith(`${path}/`) ? write.path.slice(path.length + 1) : '';
    if (!rest || rest.includes('/') || (own && rest !== ownRecordId(caller!, id!))) return false;
    return change === 1 ? write.before === null && write.after !== null : write.before !== null && write.after === null;
  });
}

function recordsPath(scope: ConditionScope, records: string): string | null {
  const filled = scope.pattern.split('/').map((part) => {
    const parameter = /^\{(\w+)\}$/.exec(part);
    return parameter ? scope.params[parameter[1]] : part;
  });
  return filled.some((part) => part === undefined) ? null : `${filled.join('/')}/${records}`;
}
