/*
 * Checks which hunts of a module a person sees, depending on their groups, and the lookups of a
 * hunt and its codes. The tree holds both the gamification slots and the event user whose groups
 * decide.
 */
import { EventUser } from '../../model/event-user';
import { TreasureHunt, TreasureHuntQrcode } from '../../model/treasure-hunt';
import { stateTree } from '../testing/state-tree';
import { selectModuleTreasureHunts, selectTreasureHunt, selectTreasureHuntQrcodes } from './gamification.selectors';

/**
 * 'vip' is linked to a group and so closed to people outside it; 'elsewhere' is open to all but
 * sits in another module, so it shows that the module filter works.
 */
const hunts = [
  { uid: 'open', moduleId: 'hunts', groupsLink: { linked: false, groups: [] } },
  { uid: 'vip', moduleId: 'hunts', groupsLink: { linked: true, groups: ['vip'] } },
  { uid: 'elsewhere', moduleId: 'hunts2', groupsLink: { linked: false, groups: [] } },
] as TreasureHunt[];
const qrcodes = [
  { uid: 'c1', treasureHuntId: 'open' },
  { uid: 'c2', treasureHuntId: 'vip' },
  { uid: 'c3', treasureHuntId: 'vip' },
] as TreasureHuntQrcode[];

/**
 * Builds the same hunts and codes for a given event user; null stands for a visitor without one.
 */
const seenBy = (eventUser: EventUser | null) =>
  stateTree({
    gamification: {
      treasureHunts: { eventId: 'e1', treasureHunts: hunts },
      treasureHuntsQrcodes: { eventId: 'e1', treasureHuntsQrcodes: qrcodes },
    },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
const uids = (items: readonly { uid: string }[]) => items.map((item) => item.uid);

describe('treasure hunts', () => {
  it.each([
    ['a visitor', null, ['open']],
    ['a member', { groups: ['vip'] } as EventUser, ['open', 'vip']],
  ])('of a module open to %s', (_who, eventUser, expected) => {
    expect(uids(selectModuleTreasureHunts('hunts')(seenBy(eventUser)))).toEqual(expected);
  });

  it('give one hunt or null, and the codes of a hunt', () => {
    // Found for a visitor although the list hides it: the lookup by uid and the codes do not check
    // groups.
    expect(selectTreasureHunt('vip')(seenBy(null))?.uid).toBe('vip');
    expect(selectTreasureHunt('nope')(seenBy(null))).toBeNull();
    expect(uids(selectTreasureHuntQrcodes('vip')(seenBy(null)))).toEqual(['c2', 'c3']);
  });
});
