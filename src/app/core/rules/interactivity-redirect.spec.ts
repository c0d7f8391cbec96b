/*
 * Checks how an address is read, then which target follows from it and the visible items.
 */
import { interactivityRedirectTarget, redirectListOf } from './interactivity-redirect';

const items = (...uids: string[]) => uids.map((uid) => ({ uid }));

describe('the interactivity redirect of a menu entry', () => {
  // The leading slash makes an empty first part, so "/event/e1/quizs/m2" splits into five parts
  // with the module id last; a sixth part moves the id to the place before last.
  it.each([
    ['/event/e1/asks-questions/m1', { kind: 'asks-questions', moduleId: 'm1' }],
    ['/event/e1/asks-questions/m1/b1', { kind: 'asks-questions', moduleId: 'm1' }],
    ['/event/e1/quizs/m2', { kind: 'quizs', moduleId: 'm2' }],
    ['/event/e1/surveys/m3/s1', { kind: 'surveys', moduleId: 'm3' }],
  ])('%s reads %j', (address, list) => {
    expect(redirectListOf(address)).toEqual(list);
  });

  // The first address starts with "https:", the second has an empty second part, the third has
  // only four parts.
  it.each([
    'https://elsewhere.example/event/e1/quizs/m1',
    '//elsewhere.example/event/quizs/m1',
    '/event/e1/quizs',
    'quizs',
  ])('answers no route of the application for %s', (address) => {
    expect(redirectListOf(address)).toBeNull();
    // One item is visible, so the empty answer comes from the address and not from an empty list.
    expect(interactivityRedirectTarget(address, items('q1'))).toBe('');
  });

  // The last address has seven parts: it still reads as a list, but fits neither the module length
  // nor the item length.
  it.each([
    ['a module with one item opens it', '/event/e1/quizs/m1', items('q1'), '/event/e1/quizs/m1/q1'],
    ['a module with several items opens its list', '/event/e1/quizs/m1', items('q1', 'q2'), '/event/e1/quizs/m1'],
    ['a module without items opens nothing', '/event/e1/quizs/m1', items(), ''],
    ['a visible item opens', '/event/e1/quizs/m1/q2', items('q1', 'q2'), '/event/e1/quizs/m1/q2'],
    ['an item out of sight opens nothing', '/event/e1/quizs/m1/q3', items('q1', 'q2'), ''],
    ['an address of another length opens nothing', '/event/e1/quizs/m1/q1/more', items('q1'), ''],
  ])('%s', (_case, address, visible, target) => {
    expect(interactivityRedirectTarget(address, visible)).toBe(target);
  });
});
