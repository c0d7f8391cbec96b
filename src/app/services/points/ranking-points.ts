import { EventUser } from '../../core/model/event-user';
import { EventUserPointRecord, pointRecordSourceId } from '../../core/model/event-user-point-record';
import { Ranking, RankingType } from '../../core/model/ranking';

/** What one ranking counts: the people it ranks and every points record of its kind. */
export interface RankingPointsData {
  eventUsers: EventUser[];
  pointsRecords: EventUserPointRecord[];
}

/** The records a ranking counts: all of them, or those of its linked quizzes, surveys or hunts. */
export function recordsCountedBy(
  ranking: Pick<Ranking, 'type' | 'linkedSpecifics'>,
  records: readonly EventUserPointRecord[],
): EventUserPointRecord[] {
  if (ranking.type === RankingType.ALL) return [...records];
  const linked = new Set(ranking.linkedSpecifics ?? []);
  return records.filter((record) => linked.has(pointRecordSourceId(record)));
}

/** The people a ranking shows: everybody, or only members of its groups when it ranks by chosen groups. */
export function rankedByGroupRule(
  ranking: Pick<Ranking, 'rankingByGroups' | 'rankingByGroupsAllGroups' | 'groups'>,
  eventUsers: readonly EventUser[],
): EventUser[] {
  if (!ranking.rankingByGroups || ranking.rankingByGroupsAllGroups) return [...eventUsers];
  const groups = new Set(ranking.groups ?? []);
  return eventUsers.filter((eventUser) => (eventUser.groups ?? []).some((uid) => groups.has(uid)));
}
