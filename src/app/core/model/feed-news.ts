import { EventUser } from './event-user';
import { ReactionType } from './reaction-type';
import { isLaterInstant } from './time-instants';
import { UserData } from './user-data';
import { UserType } from './user-type';

/** The author as shown on a post. */
export interface FeedNewsAuthor {
  uid: string;
  creationDate: string;
  name: string;
  photoUrl: string;
  type: UserType;
}

/** A news-feed post, `events/{eventId}/modules/{moduleId}/feed-news/{uid}`. */
export interface FeedNewsPost {
  uid: string;
  eventId: string;
  moduleId: string;
  description: string;
  imageUrl: string;
  /** False: waiting for the back office's approval. */
  active: boolean;
  /** 0: pinned by the back office. */
  fixedTop: number;
  totalLikes: number;
  totalComments: number;
  user: FeedNewsAuthor;
  creationDate: string;
}

/** One reaction of a person to a post, `.../feed-news/{postId}/feed-news-likes/{uid}`. */
export interface FeedNewsLike {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  postId: string;
  userId: string;
  type: ReactionType;
}

/** A comment on a post, `.../feed-news/{postId}/feed-news-comments/{uid}`. */
export interface FeedNewsComment {
  uid: string;
  comment: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  postId: string;
  user: EventUser;
}

type AuthorSource = Pick<EventUser | UserData, 'uid' | 'creationDate' | 'name' | 'photoUrl' | 'type'>;

/** The author of a new post: the event user, else the account, else nobody as an attendee. */
export function feedNewsAuthor(eventUser: AuthorSource | null, account: AuthorSource | null): FeedNewsAuthor {
  const source = eventUser ?? account;
  if (!source) return { uid: '', creationDate: '', name: '', photoUrl: '', type: UserType.ATTENDEE };
  return {
    uid: source.uid,
    // A record may lack any of these; the stored summary never carries a missing value.
    creationDate: source.creationDate ?? '',
    name: source.name ?? '',
    photoUrl: source.photoUrl ?? '',
    type: source.type ?? UserType.ATTENDEE,
  };
}

export interface NewFeedNewsPostInput {
  eventId: string;
  moduleId: string;
  description: string;
  imageUrl: string;
  needModerate: boolean;
  user: FeedNewsAuthor;
  creationDate: string;
}

export function newFeedNewsPost(input: NewFeedNewsPostInput): FeedNewsPost {
  return {
    uid: '',
    eventId: input.eventId,
    moduleId: input.moduleId,
    description: input.description,
    imageUrl: input.imageUrl,
    active: !input.needModerate,
    fixedTop: 1,
    totalLikes: 0,
    totalComments: 0,
    user: input.user,
    creationDate: input.creationDate,
  };
}

/** An active post created after the reader's last visit of its module counts as news. */
export function isNewsFor(
  post: Pick<FeedNewsPost, 'active' | 'creationDate' | 'moduleId'>,
  eventUser: Pick<EventUser, 'accessModule'>,
): boolean {
  if (!post.active) return false;
  const lastVisit = eventUser.accessModule?.[post.moduleId];
  return !lastVisit || isLaterInstant(post.creationDate, lastVisit);
}

/** What choosing a reaction does: one reaction per person and post, choosing it again takes it back. */
export function reactionChange(
  existing: Pick<FeedNewsLike, 'type'> | null,
  chosen: ReactionType,
): 'create' | 'update' | 'delete' {
  if (!existing) return 'create';
  return existing.type === chosen ? 'delete' : 'update';
}
