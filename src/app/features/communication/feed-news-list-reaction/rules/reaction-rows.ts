import { BaseCustomField, ModuleCustomField } from '../../../../core/model/custom-field';
import { EventUser } from '../../../../core/model/event-user';
import { FeedNewsLike } from '../../../../core/model/feed-news';
import { LanguageCode } from '../../../../core/model/language';
import { REACTION_PICKER_ORDER, ReactionType } from '../../../../core/model/reaction-type';
import { getEventUserTags } from '../../../../core/rules/event-user-tags';

/** The tab of everybody, else the tab of one kind. */
export type ReactionTab = 'all' | ReactionType;

export interface ReactionTabEntry {
  readonly tab: ReactionTab;
  readonly count: number;
}

export interface ReactionPersonRow {
  readonly uid: string;
  readonly person: EventUser;
  /** The first kind, in the kinds' order, that the person reacted with. */
  readonly badge: ReactionType | null;
  readonly tags: readonly string[];
}

type Like = Pick<FeedNewsLike, 'userId' | 'type'>;

/** "All" with the persons found, then each kind received, in the kinds' order, with its number of reactions. */
export function reactionTabs(likes: readonly Like[], found: number): ReactionTabEntry[] {
  const kinds = REACTION_PICKER_ORDER.map((tab) => ({ tab, count: likes.filter((like) => like.type === tab).length }));
  return [{ tab: 'all', count: found }, ...kinds.filter((kind) => kind.count > 0)];
}

/** The person's tags: the values of fields their own module marks as tags, among the event's defined fields. */
function tagsOf(
  person: EventUser,
  settings: readonly ModuleCustomField[],
  baseUids: ReadonlySet<string>,
  language: LanguageCode,
): string[] {
  const own = settings.filter((entry) => entry.moduleId === person.moduleId && baseUids.has(entry.uid));
  return getEventUserTags(person, own, language).filter((tag) => tag !== '');
}

export interface ReactionRowsInput {
  /** The reactions, newest first. */
  readonly likes: readonly Like[];
  /** The attendees found, then the speakers found. */
  readonly people: readonly EventUser[];
  readonly baseCustomFields: readonly Pick<BaseCustomField, 'uid'>[];
  readonly modulesCustomFields: readonly ModuleCustomField[];
  readonly language: LanguageCode;
  readonly tab: ReactionTab;
}

/**
 * The rows of a tab: everybody found in "all", else the persons of that kind's reactions, newest first; a
 * reaction whose person was not found has no row.
 */
export function reactionRows(input: ReactionRowsInput): ReactionPersonRow[] {
  const baseUids = new Set(input.baseCustomFields.map((field) => field.uid));
  const byUid = new Map(input.people.map((person) => [person.uid, person]));
  const listed =
    input.tab === 'all'
      ? input.people
      : input.likes
          .filter((like) => like.type === input.tab)
          .map((like) => byUid.get(like.userId))
          .filter((person): person is EventUser => !!person);
  return listed.map((person) => {
    const kinds = new Set(input.likes.filter((like) => like.userId === person.uid).map((like) => like.type));
    return {
      uid: person.uid,
      person,
      badge: REACTION_PICKER_ORDER.find((kind) => kinds.has(kind)) ?? null,
      tags: tagsOf(person, input.modulesCustomFields, baseUids, input.language),
    };
  });
}
