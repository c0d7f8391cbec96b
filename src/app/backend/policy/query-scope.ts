import { Condition } from './conditions';
import { PathParams } from './path-pattern';

/** The conditions that depend on the caller and the place alone, not on a document's fields. */
const PLACE_CONDITIONS: ReadonlySet<Condition['is']> = new Set([
  'anyone',
  'nobody',
  'signedIn',
  'eventReader',
  'eventMember',
  'clientStaff',
  'clientAdmin',
]);

/**
 * The condition as far as a query's place can decide it: conditions on a document's fields, and on
 * path parameters the place does not bind (the document id), are taken as met; each document found
 * is then checked in full.
 */
export function scopeCondition(condition: Condition, params: PathParams): Condition {
  switch (condition.is) {
    case 'all':
    case 'any':
      return { is: condition.is, of: condition.of.map((part) => scopeCondition(part, params)) };
    case 'callerIsParam':
      return condition.param in params ? condition : { is: 'anyone' };
    default:
      return PLACE_CONDITIONS.has(condition.is) ? condition : { is: 'anyone' };
  }
}
