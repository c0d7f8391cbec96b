/*
 * Hands an event id to one loader, configured with the query that selects the event's pages and
 * the store action that carries them. Neither method returns anything: the pages travel in the
 * action payload.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { CustomPage } from '../../core/model/custom-page';
import { getAllCustomPages } from '../../core/store/custom-pages/custom-pages.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Organisers' HTML pages. */
@Injectable({ providedIn: 'root' })
export class CustomPagesService {
  private readonly pages = new EventListLoader<CustomPage>({
    name: 'custom pages',
    slot: 'customPages',
    // The query and the action take the same event id, so a payload is labelled with the event it
    // was asked for.
    query: (eventId) => groupOfEvent(CollectionGroups.customPages, eventId),
    action: (payload, eventId) => getAllCustomPages({ payload, eventId }),
  });

  getCustomPagesOfEvent(eventId: string): void {
    this.pages.load(eventId);
  }

  unsubscribeAll(): void {
    this.pages.close();
  }
}
