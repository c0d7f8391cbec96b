/*
 * Keeps the store's locations in step with one event: `load` starts a query for the given event
 * id, and what arrives is dispatched together with that id, until `unsubscribeAll` closes the
 * loader.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Location } from '../../core/model/agenda-taxonomy';
import { getAllLocations } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Places of the event. */
@Injectable({ providedIn: 'root' })
export class LocationsService {
  private readonly locations = new EventListLoader<Location>({
    name: 'locations',
    slot: 'locations',
    // Reads a collection group rather than a path under the event, so the event id has to go into
    // the query itself.
    query: (eventId) => groupOfEvent(CollectionGroups.locations, eventId),
    action: (payload, eventId) => getAllLocations({ payload, eventId }),
  });

  getLocationsForEvent(eventId: string): void {
    this.locations.load(eventId);
  }

  unsubscribeAll(): void {
    this.locations.close();
  }
}
