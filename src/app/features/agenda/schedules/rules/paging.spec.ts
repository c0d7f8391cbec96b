import { session, utcSameDay } from '../../shared/rules/agenda-rules.testing';
import { moreSessions, pageSizeFor, paginatedDates } from '../../shared/rules/hour-paging';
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

  it('heads the page with its days in time order, or with the chosen day alone', () => {
    const page = [
      session('a', '2026-06-09T08:00:00Z'),
      session('b', '2026-06-08T09:00:00Z'),
      session('c', '2026-06-08T12:00:00Z'),
    ];
    expect(paginatedDates(page, 'all', utcSameDay)).toEqual(['2026-06-08T09:00:00Z', '2026-06-09T08:00:00Z']);
    expect(paginatedDates(page, '2026-06-09T08:00:00Z', utcSameDay)).toEqual(['2026-06-09T08:00:00Z']);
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
