import { Condition } from './conditions';
import { PathParams } from './path-pattern';

/** The conditions that depend on the caller alone. */
const CALLER_CONDITIONS: ReadonlySet<Condition['is']> = new Set(['anyone', 'nobody', 'signedIn']);

/** The conditions that depend on the caller and the event of the place, not on a document's fields. */
const EVENT_CONDITIONS: ReadonlySet<Condition['is']> = new Set([
  'eventReader',
  'eventMember',
  'clientStaff',
  'clientAdmin',
]);

/**
 * The condition as far as a query's place can decide it: conditions on a document's fields, and on
 * path parameters the place does not bind (the document id; the event, for the events themselves), are
 * taken as met; each document found is then checked in full.
 */
export function scopeCondition(condition: Condition, params: PathParams): Condition {
  switch (condition.is) {
    case 'all':
    case 'any':
      return { is: condition.is, of: condition.of.map((part) => scopeCondition(part, params)) };
    case 'callerIsParam':
      return condition.param in params ? condition : { is: 'anyone' };
    default:
      if (CALLER_CONDITIONS.has(condition.is)) return condition;
      return EVENT_CONDITIONS.has(condition.is) && 'eventId' in params ? condition : { is: 'anyone' };
  }
}
