/*
 * Checks the header's history as plain functions on arrays of addresses, without a router. The
 * cases cover how an address is added, where a step back leads and what history it leaves, and
 * which list an item's page belongs to.
 */
import { backStep, listAddressOf, visited } from './routing-history';

describe('the routing history', () => {
  it('adds each address reached, but not the one it already stands on', () => {
    expect(visited([], '/a')).toEqual(['/a']);
    expect(visited(['/a'], '/b')).toEqual(['/a', '/b']);
    // A step back ends with a navigation to the address already on top; adding it again would make
    // the next step back stay in place.
    expect(visited(['/a', '/b'], '/b')).toEqual(['/a', '/b']);
  });

  const session = '/event/e1/schedule/m1/session/s1';
  // Each row pairs a history with the remaining history and the step. Two or more addresses give a
  // back step; one or none gives a new root.
  it.each([
    [['/a', '/b'], { history: ['/a'], step: { kind: 'back', url: '/a' } }],
    [['/b'], { history: [], step: { kind: 'root', url: '/home' } }],
    [[], { history: [], step: { kind: 'root', url: '/home' } }],
    // A session opened by its address goes back to its agenda, as it would had the agenda opened it.
    [[session], { history: [], step: { kind: 'root', url: '/event/e1/schedule/m1' } }],
    [
      ['/event/e1/schedule/m1', session],
      { history: ['/event/e1/schedule/m1'], step: { kind: 'back', url: '/event/e1/schedule/m1' } },
    ],
    [['/event/e1/personal-schedule/p1'], { history: [], step: { kind: 'root', url: '/home' } }],
  ])('goes back from %j', (history, result) => {
    expect(backStep(history, '/home')).toEqual(result);
  });

  // A query is cut off before matching. A list's own address gives null because the patterns
  // require a further segment after the module.
  it.each([
    ['/event/e1/schedule/m1/session/s1', '/event/e1/schedule/m1'],
    ['/event/e1/schedule/m1/session/s1?from=menu', '/event/e1/schedule/m1'],
    ['/event/e1/chats/m1/chat/c1', '/event/e1/chats/m1'],
    ['/event/e1/documents/m1/folder/f1', '/event/e1/documents/m1'],
    ['/event/e1/quizs/m1/q1', '/event/e1/quizs/m1'],
    ['/event/e1/appointments/m1/user-timeslots/1/u1', '/event/e1/appointments/m1'],
    ['/event/e1/schedule/m1', null],
    ['/event/e1/personal-schedule/p1', null],
    ['/event/e1/custom-pages/m1/page1', null],
    ['/event/e1/profile/m1/u1', null],
  ])('%s belongs to the list %s', (url, list) => {
    expect(listAddressOf(url)).toBe(list);
  });
});
