/*
 * Loads the interactive items of one event into the state tree by giving a shared loader two
 * things: the query to run for an event id and the action that delivers the result.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { ExternalInteractivity } from '../../core/model/external-interactivity';
import { getAllExternalsInteractivity } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Interactive items of outside services. */
@Injectable({ providedIn: 'root' })
export class ExternalInteractivityService {
  private readonly externals = new EventListLoader<ExternalInteractivity>({
    name: 'external interactivity',
    slot: 'externalsInteractivity',
    keptOnLeave: true,
    query: (eventId) => groupOfEvent(CollectionGroups.externalsInteractivity, eventId),
    // The event id travels with the list, so the list stays tied to the event it was loaded for.
    action: (payload, eventId) => getAllExternalsInteractivity({ payload, eventId }),
  });

  getExternalInteractivityOfEvent(eventId: string): void {
    this.externals.load(eventId);
  }

  unsubscribeAll(): void {
    this.externals.close();
  }
}
