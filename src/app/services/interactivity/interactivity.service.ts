import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { CollectionGroups } from '../../backend/paths';
import { ColorChart } from '../../core/model/word-cloud';
import { getAllColorsCharts } from '../../core/store/interactivity/interactivity.actions';
import { selectInteractivityRedirect } from '../../core/store/interactivity/interactivity-redirect.selectors';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** What the interactive screens share: the colour charts of their results, and the menu's redirection. */
@Injectable({ providedIn: 'root' })
export class InteractivityService {
  private readonly store = inject(Store);
  private readonly colorCharts = new EventListLoader<ColorChart>({
    name: 'colour charts',
    slot: 'colorsCharts',
    query: (eventId) => groupOfEvent(CollectionGroups.colorCharts, eventId),
    action: (payload, eventId) => getAllColorsCharts({ payload, eventId }),
    needsEventId: true,
  });

  getColorCharts(eventId: string): void {
    this.colorCharts.load(eventId);
  }

  /**
   * The application route a menu entry of an interactive module opens, again whenever the module's items change:
   * the only item, the module's list, the item asked for, or "" when there is nothing to open. Outside addresses
   * are never answered.
   */
  redirectInteractivity(address: string): Observable<string> {
    return this.store.select(selectInteractivityRedirect(address));
  }

  unsubscribeAll(): void {
    this.colorCharts.close();
  }
}
