import { Group } from '../../../../core/model/agenda-taxonomy';
import { Ranking } from '../../../../core/model/ranking';
import { RankingPointsData } from '../../../../services/points/ranking-points';
import { getPointsOfPoint, PointsDefinitions } from './points-of-record';

/** One row of a ranking: a person or a group, with its points and its place in the whole ranking. */
export interface RankedRow {
  readonly uid: string;
  readonly name: string;
  readonly photoUrl: string;
  readonly points: number;
  /** Index in the whole ranking plus 1: equal points still give distinct places. */
  readonly position: number;
}

/** Rows sorted by points, highest first; a stable sort keeps the given order among equals. */
function ranked(rows: readonly Omit<RankedRow, 'position'>[]): RankedRow[] {
  return [...rows].sort((a, b) => b.points - a.points).map((row, index) => ({ ...row, position: index + 1 }));
}

/** Each person's points: the sum of the worth of their counted records. */
function pointsByUser(data: RankingPointsData, definitions: PointsDefinitions): Map<string, number> {
  const totals = new Map<string, number>();
  for (const record of data.pointsRecords) {
    totals.set(record.userId, (totals.get(record.userId) ?? 0) + getPointsOfPoint(record, definitions));
  }
  return totals;
}

/** The people who own counted records, by points, in the order they first appear among the records when equal. */
export function rankUsers(data: RankingPointsData, definitions: PointsDefinitions): RankedRow[] {
  const totals = pointsByUser(data, definitions);
  return ranked(
    data.eventUsers.map((user) => ({
      uid: user.uid,
      name: user.name,
      photoUrl: user.photoUrl ?? '',
      points: totals.get(user.uid) ?? 0,
    })),
  );
}

/**
 * The ranking's groups (all of the event's or the chosen ones) by the points of their members; a person in two
 * groups counts fully in each, and a group whose members earned nothing stays with 0.
 */
export function rankGroups(
  ranking: Pick<Ranking, 'rankingByGroupsAllGroups' | 'groups'>,
  groups: readonly Group[],
  data: RankingPointsData,
  definitions: PointsDefinitions,
): RankedRow[] {
  const chosen = new Set(ranking.groups ?? []);
  const counted = ranking.rankingByGroupsAllGroups ? groups : groups.filter((group) => chosen.has(group.uid));
  const totals = pointsByUser(data, definitions);
  return ranked(
    counted.map((group) => ({
      uid: group.uid,
      name: group.name,
      photoUrl: '',
      points: data.eventUsers
        .filter((user) => (user.groups ?? []).includes(group.uid))
        .reduce((sum, user) => sum + (totals.get(user.uid) ?? 0), 0),
    })),
  );
}

/** The rows whose name holds the text, case ignored, with their places in the whole ranking; all for no text. */
export function searchRows(rows: readonly RankedRow[], text: string): readonly RankedRow[] {
  const wanted = text.toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The rows a user ranking draws, 30 more per page. */
export const RANKING_PAGE_SIZE = 30;
