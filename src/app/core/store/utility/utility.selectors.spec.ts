/*
 * Calls the utility selectors as plain functions on trees built by `stateTree`, without a running
 * store.
 */
import { stateTree } from '../testing/state-tree';
import { selectInitClaims, selectPaginationRecord, selectPaginationsRecords } from './utility.selectors';

const records = [
  { itemId: '', listModuleId: 'agenda', totalItemsLoaded: 40 },
  { itemId: '', listModuleId: 'attendees', totalItemsLoaded: 20 },
];
/**
 * The tree freezes `records` but holds the same array, which lets the tests below compare by
 * identity.
 */
const tree = stateTree({ utility: { paginationsRecords: records } });

describe('utility selectors', () => {
  it('finds the record of a list, absent for a list never left', () => {
    expect(selectPaginationRecord('attendees')(tree)).toBe(records[1]);
    expect(selectPaginationRecord('documents')(tree)).toBeUndefined();
  });

  it('hands out the records list as held', () => {
    expect(selectPaginationsRecords(tree)).toBe(records);
  });

  it('reads one start-up flag', () => {
    // `init` has no event id, so this object replaces the initial flags whole; all five are
    // therefore named.
    const init = { initAuth: false, initClaims: true, initContainers: false, initEvents: false, initUser: false };
    expect(selectInitClaims(stateTree({ utility: { init } }))).toBe(true);
  });
});
