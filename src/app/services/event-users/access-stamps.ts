import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { EventUser } from '../../core/model/event-user';
import { toTimeText } from '../../core/model/time-text';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { CreditsCounter } from './credits-counter';
import { inChunks } from './event-users-order';

/** How many writes one database batch takes. */
const WRITES_PER_BATCH = 500;

/** Stamps a person's first and last access on each of their event users. */
@Injectable({ providedIn: 'root' })
export class AccessStamps {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly credits = inject(CreditsCounter);

  /**
   * Marks the person's event users not yet accessed as accessed. Each record flips in its own transaction, with
   * the event's credits counter raised in the same transaction, so a first access is counted once however many
   * stamps run at the same time.
   */
  updateFirstAccessOnEventUsers(uid: string): Observable<void> {
    return defer(async () => {
      const found = await this.db.getQuery<EventUser>({
        group: CollectionGroups.eventUsers,
        where: [
          ['uid', '==', uid],
          ['firstAccess', '==', false],
        ],
      });
      await Promise.all(found.map((eventUser) => this.stampFirstAccess(eventUser)));
    });
  }

  /** Stamps the last access on every event user of the person. */
  updateLastAccessOnEventUsers(uid: string): Observable<void> {
    return defer(async () => {
      const found = await this.db.getQuery<EventUser>({
        group: CollectionGroups.eventUsers,
        where: [['uid', '==', uid]],
      });
      const lastAccessDate = toTimeText(Date.now());
      for (const part of inChunks(found, WRITES_PER_BATCH)) {
        const batch = this.db.batch();
        for (const eventUser of part) {
          batch.update(DbPaths.eventUsers(eventUser.eventId, eventUser.moduleId, eventUser.uid), { lastAccessDate });
        }
        await batch.commit();
      }
    });
  }

  private async stampFirstAccess(eventUser: EventUser): Promise<void> {
    const path = DbPaths.eventUsers(eventUser.eventId, eventUser.moduleId, eventUser.uid);
    const clientId = await this.credits.creditedClientId(eventUser.eventId);
    await this.db.runTransaction(async (transaction) => {
      const current = await transaction.get<EventUser>(path);
      if (!current || current.firstAccess !== false) return;
      transaction.update(path, { firstAccess: true, firstAccessDate: toTimeText(Date.now()) });
      if (clientId !== null) this.credits.countOne(transaction, eventUser.eventId, clientId);
    });
  }
}
