import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { ColorChart } from '../../core/model/word-cloud';
import { getAllColorsCharts } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** What the interactive screens share: the colour charts of their results. */
@Injectable({ providedIn: 'root' })
export class InteractivityService {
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

  unsubscribeAll(): void {
    this.colorCharts.close();
  }
}
