import { LanguageMap } from './language';
import { GroupsLink } from './link-records';
import { ModuleType } from './module-type';

/** Which points records a ranking counts; any value other than 0, 1 and 2 counts treasure hunts. */
export enum RankingType {
  ALL = 0,
  QUIZ = 1,
  SURVEY = 2,
  TREASURE_HUNT = 3,
}

/** A ranking definition, `.../rankings/{uid}`. */
export interface Ranking {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  type: RankingType | number;
  /** The quizzes, surveys or hunts that count, for types other than 0. */
  linkedSpecifics: string[];
  rankingByGroups: boolean;
  rankingByGroupsAllGroups: boolean;
  groups: string[];
  groupsLink: GroupsLink;
}

/** The kind of points records a ranking counts, or null for all of them. */
export function rankingSourceType(ranking: Pick<Ranking, 'type'>): ModuleType | null {
  if (ranking.type === RankingType.ALL) return null;
  if (ranking.type === RankingType.QUIZ) return ModuleType.QUIZ;
  if (ranking.type === RankingType.SURVEY) return ModuleType.SURVEY;
  return ModuleType.TREASURE_HUNTS;
}
