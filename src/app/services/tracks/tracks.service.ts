/*
 * Connects the query for an event's tracks to the store action that carries them, through one
 * loader held for the life of the service.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Track } from '../../core/model/agenda-taxonomy';
import { getAllTracks } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** The agenda's tracks. */
@Injectable({ providedIn: 'root' })
export class TracksService {
  private readonly tracks = new EventListLoader<Track>({
    name: 'tracks',
    slot: 'tracks',
    query: (eventId) => groupOfEvent(CollectionGroups.tracks, eventId),
    action: (payload, eventId) => getAllTracks({ payload, eventId }),
  });

  getTracksOfEvent(eventId: string): void {
    this.tracks.load(eventId);
  }

  /**
   * The service is a root singleton, so leaving a screen does not destroy it; the loader has to be
   * closed by this call.
   */
  unsubscribeAll(): void {
    this.tracks.close();
  }
}
