import { inject, Injectable } from '@angular/core';
import { Event } from '../../core/model/event';
import { UserData } from '../../core/model/user-data';
import { increment } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, Transaction } from '../../backend/ports';

/** The event's credits counter: first accesses of event users, counted for clients whose account says so. */
@Injectable({ providedIn: 'root' })
export class CreditsCounter {
  private readonly db = inject(DOCUMENT_DATABASE);

  /** The event's client when its account counts credits; null otherwise or when either record cannot be read. */
  async creditedClientId(eventId: string): Promise<string | null> {
    try {
      const event = await this.db.getDoc<Event>(DbPaths.event(eventId));
      if (!event?.clientId) return null;
      const client = await this.db.getDoc<UserData>(DbPaths.user(event.clientId));
      return client?.isCreditsAllowed === true ? event.clientId : null;
    } catch (error) {
      console.error('Credits check failed', error);
      return null;
    }
  }

  /** Counts one first access in the transaction that stamps it, so it is counted exactly once. */
  countOne(transaction: Transaction, eventId: string, clientId: string): void {
    transaction.set(DbPaths.creditsCounter(eventId), { count: increment(1), clientId }, { merge: true });
  }
}
