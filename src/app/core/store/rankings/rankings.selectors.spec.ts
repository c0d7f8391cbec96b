/*
 * Checks which rankings of a module a person may see and how a single ranking is found by its uid.
 * `seenBy` builds the state for a given event user, and the selectors are applied to it directly.
 */
import { EventUser } from '../../model/event-user';
import { Ranking } from '../../model/ranking';
import { stateTree } from '../testing/state-tree';
import { selectModuleRankings, selectRanking } from './rankings.selectors';

const open = { linked: false, groups: [] };
const vipOnly = { linked: true, groups: ['vip'] };
const ranking = (uid: string, fields: Partial<Ranking>) =>
  ({ uid, moduleId: 'rankings', groupsLink: open, ...fields }) as Ranking;

/**
 * Crosses `rankingByGroups` with `groupsLink` to show that only the link limits who sees a
 * ranking. 'elsewhere' is open to everybody but belongs to another module, so it stays out of the
 * expected lists.
 */
const rankings = [
  ranking('byUser', { rankingByGroups: false }),
  ranking('byGroup', { rankingByGroups: true, groups: ['vip', 'staff'] }),
  ranking('byUserVip', { rankingByGroups: false, groupsLink: vipOnly }),
  ranking('byGroupVip', { rankingByGroups: true, groupsLink: vipOnly }),
  ranking('elsewhere', { moduleId: 'rankings2' }),
];
const seenBy = (eventUser: EventUser | null) =>
  stateTree({ rankings: { eventId: 'e1', rankings }, auth: { eventUser: { eventId: 'e1', eventUser } } });
const uids = (items: readonly { uid: string }[]) => items.map((item) => item.uid);

describe('rankings of a module', () => {
  // The visitor sees 'byGroup' although its own `groups` are 'vip' and 'staff': those do not
  // restrict access. Being in 'staff' opens nothing more, since the linked rankings ask for 'vip'.
  it.each([
    ['a visitor', null, ['byUser', 'byGroup']],
    ['an event user outside the linked groups', { groups: ['staff'] } as EventUser, ['byUser', 'byGroup']],
    ['a member', { groups: ['vip'] } as EventUser, ['byUser', 'byGroup', 'byUserVip', 'byGroupVip']],
  ])('open to %s, by user and by group alike', (_who, eventUser, expected) => {
    expect(uids(selectModuleRankings('rankings')(seenBy(eventUser)))).toEqual(expected);
  });

  it('finds a ranking by uid with its groups, absent when there is none', () => {
    expect(selectRanking('byGroup')(seenBy(null))?.groups).toEqual(['vip', 'staff']);
    // The result is undefined, not null, and `selectRankingScreen` relies on that when it compares
    // with undefined to work out its phase.
    expect(selectRanking('nope')(seenBy(null))).toBeUndefined();
  });
});
