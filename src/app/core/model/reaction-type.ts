/** The stored `type` of a news-feed reaction. */
export enum ReactionType {
  THUMBUP = 'thumb-up',
  HEART = 'heart',
  CLAP = 'clap',
  THINKING = 'thinking',
  IDEA = 'idea',
}

/** The order in which the reaction picker offers them. */
export const REACTION_PICKER_ORDER: readonly ReactionType[] = [
  ReactionType.THUMBUP,
  ReactionType.HEART,
  ReactionType.CLAP,
  ReactionType.IDEA,
  ReactionType.THINKING,
];

/** The translation key of a reaction's label. */
export function reactionLabelKey(type: ReactionType | string): string {
  return `feed_news.${type}`;
}
