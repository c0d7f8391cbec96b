import { SESSIONS_PER_PAGE } from '../../shared/rules/hour-paging';

/**
 * The number of groups of the track view's first page: groups from the front until at least one group and at
 * least 15 sessions are taken (a session in two groups counts twice). 1 without groups.
 */
export function firstTrackPage(groups: readonly { sessions: readonly unknown[] }[]): number {
  let taken = 0;
  let sessions = 0;
  while (taken < groups.length && (taken < 1 || sessions < SESSIONS_PER_PAGE)) {
    sessions += groups[taken].sessions.length;
    taken++;
  }
  return Math.max(taken, 1);
}

/** One scroll step of the track view: one group more, or null when all groups are shown. */
export function moreTrackGroups(shown: number, groupCount: number): number | null {
  return shown < groupCount ? shown + 1 : null;
}
