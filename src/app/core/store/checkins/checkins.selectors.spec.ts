/*
 * Checks which check-in points a reader sees and in what order, over one fixed list in the state
 * tree. Only the event user's groups change between the cases.
 */
import { Checkin } from '../../model/checkin';
import { EventUser } from '../../model/event-user';
import { stateTree } from '../testing/state-tree';
import { selectModuleCheckins, selectVisibleCheckins } from './checkins.selectors';

/**
 * The defaults make a published point open to everybody, so each fixture names only what sets it
 * apart.
 */
function point(uid: string, fields: Partial<Checkin>): Checkin {
  return {
    uid,
    moduleId: 'checkin',
    visibility: true,
    order: 0,
    groupsViewType: 0,
    groupsViewCheckin: [],
    ...fields,
  } as Checkin;
}

/**
 * `vip` and `open1` share order 1 to test ties, and `strangeType` has a viewing type that no
 * reader here gets through.
 */
const checkins = [
  point('open2', { order: 2 }),
  point('vip', { order: 1, groupsViewType: 1, groupsViewCheckin: ['vip'] }),
  point('unpublished', { visibility: false }),
  point('strangeType', { groupsViewType: 2 }),
  point('open1', { order: 1 }),
  point('otherModule', { moduleId: 'checkin2' }),
];

const seenBy = (eventUser: EventUser | null) =>
  stateTree({ checkins: { eventId: 'e1', checkins }, auth: { eventUser: { eventId: 'e1', eventUser } } });
const uids = (items: readonly Checkin[]) => items.map((item) => item.uid);

describe('check-in points', () => {
  it.each([
    ['a visitor', null, ['open2', 'open1', 'otherModule']],
    ['an outsider', { groups: ['other'] } as EventUser, ['open2', 'open1', 'otherModule']],
    ['a member', { groups: ['vip'] } as EventUser, ['open2', 'vip', 'open1', 'otherModule']],
  ])('of every module visible to %s, in the stored order', (_who, eventUser, expected) => {
    expect(uids(selectVisibleCheckins(seenBy(eventUser)))).toEqual(expected);
  });

  // Orders 2, 1, 1 for `open2`, `vip`, `open1` become 1, 1, 2, with `vip` still ahead of `open1`.
  it('of one module by order, equal orders as stored', () => {
    expect(uids(selectModuleCheckins('checkin')(seenBy({ groups: ['vip'] } as EventUser)))).toEqual([
      'vip',
      'open1',
      'open2',
    ]);
  });
});
