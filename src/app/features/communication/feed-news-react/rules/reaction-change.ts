import { FeedNewsLike, reactionChange as changeOf } from '../../../../core/model/feed-news';
import { ReactionType } from '../../../../core/model/reaction-type';
import { TrackingType } from '../../../../core/model/tracking-type';
import { ownReaction } from '../../shared/rules/reaction-kinds';

export interface ReactionChange {
  op: 'create' | 'update' | 'delete';
  /** What the write does to the post's `totalLikes`; the service applies it as an increment with the record. */
  totalLikesDelta: 1 | 0 | -1;
  /** The usage record: a new reaction, or a reaction taken back or changed. */
  tracking: TrackingType.SEND_LIKE_ON_FEED | TrackingType.REMOVE_LIKE_ON_FEED;
}

const DELTAS = { create: 1, update: 0, delete: -1 } as const;

/**
 * What choosing a kind does to the person's one reaction to the post: creates it, changes its kind, or takes it
 * back when the same kind is chosen again. Other people's reactions and those of other posts do not count.
 */
export function reactionChange(
  likes: readonly Pick<FeedNewsLike, 'userId' | 'postId' | 'type'>[],
  eventUserUid: string,
  postId: string,
  chosenType: ReactionType,
): ReactionChange {
  const op = changeOf(ownReaction(likes, eventUserUid, postId), chosenType);
  return {
    op,
    totalLikesDelta: DELTAS[op],
    tracking: op === 'create' ? TrackingType.SEND_LIKE_ON_FEED : TrackingType.REMOVE_LIKE_ON_FEED,
  };
}
