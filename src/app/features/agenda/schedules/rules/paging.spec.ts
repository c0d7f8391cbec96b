/*
 * Pins the arithmetic that decides how much of the agenda is drawn: page sizes and scroll steps of
 * the hour view, group counts of the track view, and the cut at a card budget. The functions take
 * plain numbers and lists, so no Angular set-up is needed.
 */
import { Session } from '../../../../core/model/session';
import { moreSessions, pageSizeFor } from '../../shared/rules/hour-paging';
import { cardCount, withinBudget } from './agenda-views';
import { firstTrackPage, moreTrackGroups } from './track-paging';

/**
 * Only the length of `sessions` matters to the paging, so the arrays hold nothing but undefined.
 */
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

  // The next size is not clamped to the list: 15 shown of 21 with a step of 15 gives 30. Null
  // means that nothing is left to show.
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

describe('cards drawn within a budget', () => {
  const section = (name: string, size: number, collapsed = false) => ({
    name,
    collapsed,
    sessions: Array.from({ length: size }, (_, i) => ({ uid: `${name}${i}` }) as Session),
  });
  const sections = [section('a', 3), section('b', 4, true), section('c', 5), section('d', 2)];

  // With 5 cards, a takes 3, the folded b costs nothing, c gets the remaining 2 and d is not
  // reached. With 3, b still appears although the budget is spent, because folded sections are
  // added before the budget is tested.
  it.each([
    [2, ['a:a0,a1', 'b:']],
    [3, ['a:a0,a1,a2', 'b:']],
    [5, ['a:a0,a1,a2', 'b:', 'c:c0,c1']],
    [20, ['a:a0,a1,a2', 'b:', 'c:c0,c1,c2,c3,c4', 'd:d0,d1']],
  ])('%i cards: %j, folded sections drawn without cards', (budget, drawn) => {
    const made: string[] = [];
    const shown = withinBudget(sections, budget, (session) => (made.push(session.uid), session.uid));
    expect(shown.map((kept) => `${kept.name}:${kept.rows.join(',')}`)).toEqual(drawn);
    // Only the drawn sessions are made into cards.
    expect(made).toEqual(shown.flatMap((kept) => kept.rows));
  });

  it('counts the cards of open sections only', () => {
    expect(cardCount(sections)).toBe(10);
  });
});
