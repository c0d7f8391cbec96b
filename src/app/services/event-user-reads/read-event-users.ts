import { defer, forkJoin, map, Observable, of } from 'rxjs';
import { CollectionGroups } from '../../backend/paths';
import { DocumentDatabase } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { groupOfEvent } from '../loading/event-queries';

/**
 * One one-shot read of the event user of each distinct uid, all at once; the answer maps every uid to the record
 * found, or to null when the person has no event user in the event. No uid gives an empty map at once, and a
 * failed read fails the whole answer.
 */
export function readEventUsers(
  db: DocumentDatabase,
  eventId: string,
  uids: readonly string[],
): Observable<Map<string, EventUser | null>> {
  const distinct = [...new Set(uids)];
  if (distinct.length === 0) return of(new Map());
  const reads = distinct.map((uid) =>
    defer(() => db.getQuery<EventUser>(groupOfEvent(CollectionGroups.eventUsers, eventId, ['uid', '==', uid]))).pipe(
      map((found) => found[0] ?? null),
    ),
  );
  return forkJoin(reads).pipe(map((found) => new Map(distinct.map((uid, i) => [uid, found[i]]))));
}
