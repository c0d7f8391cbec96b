import { QuerySpec, WhereClause } from '../../backend/ports';

/** A live collection-group query on the records of one event, with further equality filters. */
export function groupOfEvent(group: string, eventId: string, ...where: WhereClause[]): QuerySpec {
  return { group, where: [['eventId', '==', eventId], ...where] };
}
