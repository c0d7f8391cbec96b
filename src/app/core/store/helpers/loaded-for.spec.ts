/*
 * Covers the flags that tell whether a feature, or one slot of it, holds the lists of a given
 * event, with the stress on empty, absent and misleading input.
 */
import { isLoadedFor, isSlotLoadedFor } from './loaded-for';

describe('isLoadedFor', () => {
  // Two empty ids are equal yet give false, because an empty id names no event.
  it.each([
    [{ eventId: 'e1' }, 'e1', true],
    [{ eventId: 'e1' }, 'e2', false],
    [{ eventId: '' }, '', false],
    [{ eventId: null }, 'e1', false],
    [undefined, 'e1', false],
    [null, 'e1', false],
  ])('%j for %j is %s', (state, eventId, expected) => {
    expect(isLoadedFor(state, eventId)).toBe(expected);
  });
});

describe('isSlotLoadedFor', () => {
  const feature = {
    quizs: { eventId: 'e1', quizs: [], quizsResults: [] },
    surveys: { eventId: '', surveys: [], surveysResults: [] },
  };

  // "toString" and "__proto__" can be reached on any plain object through its prototype, so a
  // simple lookup would find something; only the feature's own keys count as slots.
  it.each([
    ['quizs', 'e1', true],
    ['quizs', 'e2', false],
    ['surveys', '', false],
    ['wordClouds', 'e1', false],
    ['toString', 'e1', false],
    ['__proto__', 'e1', false],
  ])('slot %s for %s is %s', (key, uid, expected) => {
    expect(isSlotLoadedFor(feature, { key, uid })).toBe(expected);
  });

  it('answers false while the feature is not in the tree', () => {
    expect(isSlotLoadedFor(undefined, { key: 'quizs', uid: 'e1' })).toBe(false);
  });
});
