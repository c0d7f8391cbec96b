/*
 * Hands an event id to one EventListLoader, which is set up with a query on the rankings
 * collection group for that event and with the getAllRankings action that carries the payload
 * together with the event id; unsubscribeAll closes that same loader.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Ranking } from '../../core/model/ranking';
import { getAllRankings } from '../../core/store/rankings/rankings.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Ranking definitions. */
@Injectable({ providedIn: 'root' })
export class RankingsService {
  private readonly rankings = new EventListLoader<Ranking>({
    name: 'rankings',
    slot: 'rankings',
    query: (eventId) => groupOfEvent(CollectionGroups.rankings, eventId),
    action: (payload, eventId) => getAllRankings({ payload, eventId }),
  });

  getRankingsOfEvent(eventId: string): void {
    this.rankings.load(eventId);
  }

  unsubscribeAll(): void {
    this.rankings.close();
  }
}
