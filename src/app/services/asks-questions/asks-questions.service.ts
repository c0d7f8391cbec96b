import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { AskQuestions } from '../../core/model/ask-questions';
import { getAllAskQuestions } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Question boards to speakers. */
@Injectable({ providedIn: 'root' })
export class AsksQuestionsService {
  private readonly boards = new EventListLoader<AskQuestions>({
    name: 'question boards',
    slot: 'asksQuestions',
    query: (eventId) => groupOfEvent(CollectionGroups.asksQuestions, eventId),
    action: (payload, eventId) => getAllAskQuestions({ payload, eventId }),
  });

  getAskQuestionsOfEvent(eventId: string): void {
    this.boards.load(eventId);
  }

  unsubscribeAll(): void {
    this.boards.close();
  }
}
