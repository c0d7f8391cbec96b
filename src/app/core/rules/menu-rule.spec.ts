/*
 * Checks whom the hiding flags affect and which redirects count as interactivity ones.
 */
import { Module } from '../model/module';
import { interactivityRedirectOf, isHiddenForPerson } from './menu-rule';

/**
 * Given fields are spread last, so a case's `options` replace the empty ones whole.
 */
const module = (fields: Partial<Module>) => ({ uid: 'm1', options: {}, ...fields }) as Module;

describe('a menu entry', () => {
  // Each flag is tried on both audiences, since it must leave the other one alone.
  it.each([
    ['hidden for members', { hideForLoggedUsers: true }, true, true],
    ['hidden for members, seen by a visitor', { hideForLoggedUsers: true }, false, false],
    ['hidden for visitors', { hideForNotLoggedUsers: true }, false, true],
    ['hidden for visitors, seen by a member', { hideForNotLoggedUsers: true }, true, false],
    ['without flags', {}, true, false],
  ])('%s', (_case, fields, hasEventUser, hidden) => {
    expect(isHiddenForPerson(module(fields), hasEventUser)).toBe(hidden);
  });

  // The match is on route words: "schedule" is not among them, so that redirect gives null.
  it.each([
    ['/event/e1/surveys/m1', '/event/e1/surveys/m1'],
    ['/event/e1/schedule/m1', null],
    [undefined, null],
  ])('redirecting to %s follows the interactivity items: %s', (redirectUrl, expected) => {
    expect(interactivityRedirectOf(module({ options: { redirectUrl } }))).toBe(expected);
  });
});
