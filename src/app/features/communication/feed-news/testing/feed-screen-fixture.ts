/*
 * Builds the routes and the seeded data for tests of the feed screen. feedSeed starts from the
 * shared summit fixture, rewrites the event and its two attendees, then appends one feed module
 * and its posts, each shaped by feedPost. The module id "feed" ties the address, the storage path
 * and the posts together, so it has to change in all of them or in none.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { FeedNewsResolver } from '../../../../shell/resolvers/route-resolvers';
import { screenFixture, SUMMIT, FIXTURE_STYLING } from '../../../../testing/screen-fixture';
import { FeedNewsComponent } from '../feed-news.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * The address of the screen; FEED_PATH below is where its posts are stored.
 */
export const FEED = '/event/summit/feed-news/feed';
export const FEED_PATH = 'events/summit/modules/feed/feed-news';

/** The event area with the feed at its address and a page standing for the profiles. */
export const feedTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'feed-news/:moduleId', component: FeedNewsComponent, resolve: { feedNews: FeedNewsResolver } },
  { path: 'profile/:moduleId/:userId', component: ScreenPlaceholderComponent },
]);

export interface FeedPostInput {
  readonly uid: string;
  readonly author: 'ana' | 'ivo';
  /**
   * Counted back from the now given to feedPost: 5 minutes become 300,000 ms before it.
   */
  readonly minutesAgo: number;
  readonly text?: string;
  readonly active?: boolean;
  readonly pinned?: boolean;
  readonly totalComments?: number;
}

/**
 * A post with no text reads "Post" and its uid, so posts can be told apart on screen. pinned is
 * stored as fixedTop 0, anything else as 1. Posts are active unless the input says otherwise.
 */
export function feedPost(input: FeedPostInput, now = Date.now()) {
  return {
    uid: input.uid,
    eventId: SUMMIT.uid,
    moduleId: 'feed',
    description: input.text ?? `Post ${input.uid}`,
    imageUrl: '',
    active: input.active ?? true,
    fixedTop: input.pinned ? 0 : 1,
    totalLikes: 0,
    totalComments: input.totalComments ?? 0,
    creationDate: new Date(now - input.minutesAgo * 60_000).toISOString(),
    user: {
      uid: input.author,
      name: input.author === 'ana' ? 'Ana' : 'Ivo',
      photoUrl: '',
      type: UserType.ATTENDEE,
      creationDate: '',
    },
  };
}

export interface FeedSeedOptions {
  readonly posts?: readonly FeedPostInput[];
  /**
   * Spread over the module's default options, so a test can switch off comments, for example, and
   * keep the rest.
   */
  readonly options?: Record<string, unknown>;
  /** Opens the summit to visitors. */
  readonly publicEvent?: boolean;
  /** The people whose phone takes the event's pushes. */
  readonly withPhones?: readonly ('ana' | 'ivo')[];
}

/** The summit with one news feed, "feed", and Ana and Ivo as named attendees. */
export function feedSeed({
  posts = [],
  options = {},
  publicEvent = false,
  withPhones = [],
}: FeedSeedOptions = {}): LocalSeed {
  const base = screenFixture({ events: [SUMMIT] });
  // Only the summit and the two attendees are rewritten; other documents of the base pass through
  // as they are.
  const documents = (base.documents ?? []).map((document): LocalSeedDocument => {
    if (document.path === 'events/summit')
      return {
        ...document,
        data: {
          ...document.data,
          language: 'EnUS',
          languagesSettings: { EnUS: true },
          settings: { visibility: publicEvent },
          styling: FIXTURE_STYLING,
        },
      };
    // The $ limits the match to the person's own document: "event-users/ana" gives "ana", while a
    // path below it gives undefined.
    const person = /event-users\/(ana|ivo)$/.exec(document.path)?.[1];
    if (person) {
      // Without a phone the options become an empty object that replaces those of the base, so the
      // person has no push id.
      const phone = withPhones.includes(person as 'ana' | 'ivo')
        ? { notifOneSignalConfig: { userId: `phone-${person}` } }
        : {};
      const data = {
        ...document.data,
        name: person === 'ana' ? 'Ana' : 'Ivo',
        email: `${person}@example.org`,
        options: phone,
      };
      return { ...document, data: { ...data, identifier: person.toUpperCase() } };
    }
    return document;
  });
  // One instant for the whole seed, so posts with different minutesAgo keep exact distances and
  // their order does not depend on how long the building takes.
  const now = Date.now();
  return {
    ...base,
    documents: [
      ...documents,
      {
        path: 'events/summit/modules/feed',
        data: {
          uid: 'feed',
          eventId: SUMMIT.uid,
          type: ModuleType.NEWS_FEED,
          name: { EnUS: 'News' },
          urlApp: '/event/summit/feed-news/feed',
          order: 1,
          visionType: 0,
          groupsAccess: [],
          options: { public: true, comments: true, activateReport: true, ...options },
        },
      },
      ...posts.map((input) => ({ path: `${FEED_PATH}/${input.uid}`, data: feedPost(input, now) })),
    ],
  };
}
