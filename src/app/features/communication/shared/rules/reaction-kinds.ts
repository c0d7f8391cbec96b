import { FeedNewsLike } from '../../../../core/model/feed-news';
import { REACTION_PICKER_ORDER, ReactionType } from '../../../../core/model/reaction-type';

/** Each kind's own colour, for its label, its tab and the disc under its icon. */
export const REACTION_COLOURS: Readonly<Record<ReactionType, string>> = {
  [ReactionType.THUMBUP]: '#66a9ff',
  [ReactionType.HEART]: '#ff5440',
  [ReactionType.CLAP]: '#ab4ef4',
  [ReactionType.IDEA]: '#ff6900',
  [ReactionType.THINKING]: '#ffe17d',
};

/** The main button's icon and colour while no reaction is chosen. */
export const NO_REACTION_ICON = 'assets/icon/Reactions/thumb-up-2.svg';
export const NO_REACTION_COLOUR = '#212529';

export function reactionIcon(type: ReactionType | string): string {
  return `assets/icon/Reactions/${type}.svg`;
}

/** The kinds the post has received, in the kinds' order. */
export function receivedKinds(likes: readonly Pick<FeedNewsLike, 'type' | 'postId'>[], postId: string): ReactionType[] {
  const received = new Set(likes.filter((like) => like.postId === postId).map((like) => like.type));
  return REACTION_PICKER_ORDER.filter((type) => received.has(type));
}

/** The person's reaction to the post, if any. */
export function ownReaction<T extends Pick<FeedNewsLike, 'userId' | 'postId'>>(
  likes: readonly T[],
  eventUserUid: string | null | undefined,
  postId: string,
): T | null {
  if (!eventUserUid) return null;
  return likes.find((like) => like.userId === eventUserUid && like.postId === postId) ?? null;
}
