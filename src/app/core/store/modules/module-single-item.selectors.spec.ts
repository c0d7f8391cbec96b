/*
 * Checks which id `selectModuleSingleItemId` gives for a listing module: the uid of the one item
 * the person may see, or null when the list should open instead. The first group goes through
 * custom pages and a kind that has no item list, the second through check-in points, where the
 * person's role counts too. Each case builds a state tree and applies the selector to it.
 */
import { Checkin } from '../../model/checkin';
import { CustomPage } from '../../model/custom-page';
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { UserData } from '../../model/user-data';
import { UserType } from '../../model/user-type';
import { stateTree } from '../testing/state-tree';
import { selectModuleSingleItemId } from './module-single-item.selectors';

const pagesModule = { uid: 'pages', eventId: 'e1', type: ModuleType.CUSTOM_PAGE, options: {} } as unknown as Module;
const page = (uid: string, fields: Partial<CustomPage> = {}) =>
  ({ uid, moduleId: 'pages', visionType: 0, groups: [], ...fields }) as CustomPage;

/**
 * The module's type picks the list to read and its uid picks the pages in it, so `page` has to
 * give the same 'pages' as its `moduleId`.
 */
function singleItem(module: Module, pages: CustomPage[]) {
  const tree = stateTree({
    modules: { eventId: 'e1', modules: [module] },
    customPages: { eventId: 'e1', customPages: pages },
  });
  return selectModuleSingleItemId({ module, eventLanguage: 'EnUS', language: 'EnUS' })(tree);
}

describe('the only item of a listing module', () => {
  // The tree names no event user, so p2, restricted to 'vip', drops out: the list is [p1], its
  // length is 1 and the answer is 'p1'. Two open pages give length 2, and therefore null.
  it.each([
    ['one page open to the person', [page('p1')], 'p1'],
    [
      'one open page beside one restricted to a group',
      [page('p1'), page('p2', { visionType: 1, groups: ['vip'] })],
      'p1',
    ],
    ['two open pages', [page('p1'), page('p2')], null],
    ['no page yet', [], null],
  ])('with %s is %s', (_case, pages, expected) => {
    expect(singleItem(pagesModule, pages)).toBe(expected);
  });

  it('is none for a kind that always opens its own screen', () => {
    // The tree does hold one open page, so null can only come from the module's type, which has no
    // case in the selector's switch.
    expect(singleItem({ ...pagesModule, type: ModuleType.NEWS_FEED }, [page('p1')])).toBeNull();
  });
});

describe('the only point of a check-in module', () => {
  const checkinModule = { uid: 'chk', eventId: 'e1', type: ModuleType.CHECKIN, options: {} } as unknown as Module;
  const door = { uid: 'door', moduleId: 'chk', visibility: true, order: 1, groupsViewType: 0 } as Checkin;

  // The rows share the one point `door` and differ only in the person. The account type or
  // `isClientAdmin` on the event user is enough; with neither, an empty list replaces the points,
  // and length 0 gives null.
  it.each([
    ['a staff account', { type: UserType.EMPLOYEE }, { isClientAdmin: false }, 'door'],
    ['a client administrator', { type: UserType.ATTENDEE }, { isClientAdmin: true }, 'door'],
    ['an attendee', { type: UserType.ATTENDEE }, { isClientAdmin: false }, null],
  ])('opens for %s: %s', (_who, currentUser, eventUser, expected) => {
    const tree = stateTree({
      modules: { eventId: 'e1', modules: [checkinModule] },
      checkins: { eventId: 'e1', checkins: [door] },
      auth: { currentUser: currentUser as UserData, eventUser: { eventId: 'e1', eventUser: eventUser as EventUser } },
    });
    expect(selectModuleSingleItemId({ module: checkinModule, eventLanguage: 'EnUS', language: 'EnUS' })(tree)).toBe(
      expected,
    );
  });
});
