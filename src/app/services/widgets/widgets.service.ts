/*
 * Binds an event's widget query and the getWidgets action to one loader. getAllWidgets returns
 * nothing: its caller finds the list in the store.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Widget } from '../../core/model/widget';
import { getWidgets } from '../../core/store/widgets/widgets.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Tiles of the widget modules' grids. */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  private readonly widgets = new EventListLoader<Widget>({
    name: 'widgets',
    slot: 'widgets',
    query: (eventId) => groupOfEvent(CollectionGroups.widgets, eventId),
    // The event id goes into the action beside the list, so one event's widgets can be told from
    // another's.
    action: (payload, eventId) => getWidgets({ payload, eventId }),
  });

  getAllWidgets(eventId: string): void {
    this.widgets.load(eventId);
  }

  unsubscribeAll(): void {
    this.widgets.close();
  }
}
