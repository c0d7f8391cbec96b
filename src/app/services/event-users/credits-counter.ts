import { inject, Injectable } from '@angular/core';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { increment } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { Transaction } from '../../backend/ports';

/** The event's credits counter: first accesses of event users, counted for clients whose account says so. */
@Injectable({ providedIn: 'root' })
export class CreditsCounter {
  private readonly functions = inject(CloudFunctionsClient);

  /**
   * The event's client when its account counts credits; null otherwise or when it cannot be had. The back end
   * answers: the client's account record is the client's own.
   */
  async creditedClientId(eventId: string): Promise<string | null> {
    try {
      const answer = await this.functions.post(OtherCloudFunctionNames.eventsGetCreditedClient, { eventId });
      return answer.clientId;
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
