/*
 * Checks which pages of a module the selector lists and in what order, by running it on a
 * hand-built state tree. The fixtures differ in name, order, date and access, so each sort key
 * gives a recognisable sequence of uids.
 */
import { CustomPage } from '../../model/custom-page';
import { EventUser } from '../../model/event-user';
import { ListOrder } from '../../model/list-order';
import { Module } from '../../model/module';
import { stateTree } from '../testing/state-tree';
import { selectModuleCustomPages } from './custom-pages.selectors';

const page = (uid: string, fields: Partial<CustomPage>) =>
  ({ uid, moduleId: 'pages', visionType: 0, groups: [], ...fields }) as CustomPage;

/**
 * The stored order (middle, oldest, newest) equals none of the sorted results, so an unsorted list
 * cannot pass for a sorted one.
 */
const pages = [
  page('middle', { name: { EnUS: 'beta' }, order: 1, creationDate: '2026-02-01T00:00:00.000Z' }),
  page('oldest', { name: { EnUS: 'Gamma' }, order: 2, creationDate: '2026-01-01T00:00:00.000Z' }),
  page('newest', { name: { EnUS: 'alpha' }, order: 0, creationDate: '2026-03-01T00:00:00.000Z' }),
  page('vip', { visionType: 1, groups: ['vip'], creationDate: '2026-04-01T00:00:00.000Z' }),
  page('strange', { visionType: 2 }),
  page('elsewhere', { moduleId: 'pages2' }),
];

/**
 * With no event user the `vip` page stays hidden; `withModule` false leaves no module to take a
 * `typeOrder` from.
 */
function tree(typeOrder: ListOrder | undefined, eventUser: EventUser | null = null, withModule = true) {
  return stateTree({
    customPages: { eventId: 'e1', customPages: pages },
    modules: { eventId: 'e1', modules: withModule ? [{ uid: 'pages', typeOrder } as Module] : [] },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
}
const listed = (state: ReturnType<typeof tree>) =>
  selectModuleCustomPages({ moduleId: 'pages', language: 'EnUS' })(state).map((item) => item.uid);

describe('custom pages of a module', () => {
  // For pages, `recent` runs from January to March and `oldest` the other way. Under `asc`,
  // capitals come first: Gamma, alpha, beta. `date` is not a key for pages, so the stored order
  // stays.
  it.each([
    ['recent', ['oldest', 'middle', 'newest']],
    ['oldest', ['newest', 'middle', 'oldest']],
    ['custom', ['newest', 'middle', 'oldest']],
    ['asc', ['oldest', 'newest', 'middle']],
    ['desc', ['middle', 'newest', 'oldest']],
    ['date', ['middle', 'oldest', 'newest']],
  ] as [ListOrder, string[]][])('with the key %s', (typeOrder, expected) => {
    expect(listed(tree(typeOrder))).toEqual(expected);
  });

  it('keep the stored order while the module is not loaded', () => {
    expect(listed(tree('recent', null, false))).toEqual(['middle', 'oldest', 'newest']);
  });

  it('show a restricted page to a member only', () => {
    // The `vip` page comes last because its April date is the latest; a member of another group
    // sees the same as someone without groups.
    expect(listed(tree('recent', { groups: ['vip'] } as EventUser))).toEqual(['oldest', 'middle', 'newest', 'vip']);
    expect(listed(tree('recent', { groups: ['other'] } as EventUser))).toEqual(['oldest', 'middle', 'newest']);
  });
});
