import { moreSessions, pageSizeFor } from '../../shared/rules/hour-paging';
import { firstTrackPage, moreTrackGroups } from './track-paging';

const groups = (...sizes: number[]) => sizes.map((size) => ({ sessions: Array.from({ length: size }) }));

describe('hour view paging', () => {
  it.each([
    [0, 0],
    [20, 20],
    [21, 15],
    [500, 15],
  ])('%i sessions in the module: page size %i', (count, size) => {
    expect(pageSizeFor(count)).toBe(size);
  });

  it.each([
    ['21 sessions: one step shows all', 15, 21, 15, 30],
    ['a narrowed list after scrolling to 45 is at its end', 45, 3, 15, null],
    ['at the end', 30, 30, 15, null],
  ])('%s', (_title, shown, filtered, step, next) => {
    expect(moreSessions(shown, filtered, step)).toBe(next);
  });
});

describe('track view paging', () => {
  it.each([
    ['groups of 5 take three for 15 sessions', groups(5, 5, 5, 5), 3],
    ['one large first group stands alone', groups(30, 2), 1],
    ['few sessions take every group', groups(2, 3), 2],
    ['no groups keep the marker 1', groups(), 1],
  ])('%s', (_title, list, expected) => {
    expect(firstTrackPage(list)).toBe(expected);
  });

  it('adds one group per step until all are shown', () => {
    expect(moreTrackGroups(3, 4)).toBe(4);
    expect(moreTrackGroups(4, 4)).toBeNull();
  });
});
