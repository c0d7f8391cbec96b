import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { WordsCloud } from '../../core/model/word-cloud';
import { getAllWordClouds } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Word clouds. */
@Injectable({ providedIn: 'root' })
export class WordCloudsService {
  private readonly clouds = new EventListLoader<WordsCloud>({
    name: 'word clouds',
    slot: 'wordClouds',
    query: (eventId) => groupOfEvent(CollectionGroups.wordClouds, eventId),
    action: (payload, eventId) => getAllWordClouds({ payload, eventId }),
  });

  getWordsCloudsOfEvent(eventId: string): void {
    this.clouds.load(eventId);
  }

  unsubscribeAll(): void {
    this.clouds.close();
  }
}
