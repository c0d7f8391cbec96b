import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { FeedNewsPost } from '../../core/model/feed-news';
import { getAllPosts } from '../../core/store/feed-news/feed-news.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** The news feed. Its listener is only ever replaced by the next event's, never closed on leaving an event. */
@Injectable({ providedIn: 'root' })
export class FeedNewsService {
  private readonly posts = new EventListLoader<FeedNewsPost>({
    name: 'news feed posts',
    slot: 'feedNews',
    keptOnLeave: true,
    query: (eventId) => groupOfEvent(CollectionGroups.feedNews, eventId),
    action: (payload, eventId) => getAllPosts({ payload, eventId }),
  });

  getPosts(eventId: string): void {
    this.posts.load(eventId);
  }
}
