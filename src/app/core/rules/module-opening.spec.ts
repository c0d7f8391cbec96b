/*
 * Runs one table through `moduleOpening`, each row giving a module, the id of its lone item or
 * null, and the expected opening. The rows broadly follow the order in which the rules are tried:
 * outside link, interactivity redirect, other redirect, lone item, own address. That order
 * matters, because a module can satisfy several rules at once and the first one decides.
 */
import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';
import { moduleOpening } from './module-opening';

/**
 * The "list" segment of `urlApp` occurs in no redirect or lone-item route here, so a fall to the
 * module's own address cannot be mistaken for another rule's result.
 */
function module(type: ModuleType, options: Module['options'] = {}): Module {
  return { uid: 'm1', eventId: 'e1', type, options, urlApp: '/event/e1/list/m1' } as Module;
}

/**
 * The result when no earlier rule applies.
 */
const OWN_ADDRESS = { kind: 'forward', url: '/event/e1/list/m1' };

describe('opening a module', () => {
  // An outside link with an unknown behaviour does nothing, while one without a link skips that
  // rule and reaches its own address. "Another redirect" also passes "s1" for a schedule, a kind
  // that opens its lone item, and the redirect must win. For a lone page, "/event/e1/" is joined
  // with "custom-pages/m1/p1". A news feed has no lone-item route, so its id "x" is ignored.
  it.each([
    [
      'an outside link, in-app behaviour',
      module(ModuleType.EXTERNAL_LINK, { link: 'https://a.example', openLinkBehavior: 'in-app' }),
      null,
      { kind: 'external-window', link: 'https://a.example' },
    ],
    [
      'an outside link without behaviour',
      module(ModuleType.EXTERNAL_LINK, { link: 'https://a.example' }),
      null,
      { kind: 'external-window', link: 'https://a.example' },
    ],
    [
      'an outside link in the in-app browser',
      module(ModuleType.EXTERNAL_LINK, { link: 'https://a.example', openLinkBehavior: 'sf' }),
      null,
      { kind: 'external-in-app', link: 'https://a.example' },
    ],
    [
      'an outside link of an unknown behaviour',
      module(ModuleType.EXTERNAL_LINK, { link: 'https://a.example', openLinkBehavior: 'popup' }),
      null,
      { kind: 'nothing' },
    ],
    ['an outside link without a link', module(ModuleType.EXTERNAL_LINK), null, OWN_ADDRESS],
    [
      'a redirect to questions',
      module(ModuleType.ASK_QUESTION, { redirectUrl: '/event/e1/asks-questions/q1' }),
      null,
      { kind: 'interactivity', redirectUrl: '/event/e1/asks-questions/q1' },
    ],
    [
      'a redirect to quizzes',
      module(ModuleType.QUIZ, { redirectUrl: '/event/e1/quizs/q1' }),
      null,
      { kind: 'interactivity', redirectUrl: '/event/e1/quizs/q1' },
    ],
    [
      'a redirect to surveys',
      module(ModuleType.SURVEY, { redirectUrl: '/event/e1/surveys/s1' }),
      null,
      { kind: 'interactivity', redirectUrl: '/event/e1/surveys/s1' },
    ],
    [
      'another redirect',
      module(ModuleType.SCHEDULE, { redirectUrl: '/event/e1/schedule/a2' }),
      's1',
      { kind: 'forward', url: '/event/e1/schedule/a2' },
    ],
    [
      'the one page of a custom-pages module',
      module(ModuleType.CUSTOM_PAGE),
      'p1',
      { kind: 'forward', url: '/event/e1/custom-pages/m1/p1' },
    ],
    ['the one attendee', module(ModuleType.ATTENDEE), 'u1', { kind: 'forward', url: '/event/e1/profile/m1/u1' }],
    ['the one speaker', module(ModuleType.SPEAKER), 'u1', { kind: 'forward', url: '/event/e1/profile/m1/u1' }],
    [
      'the one documents folder',
      module(ModuleType.DOCUMENT),
      'f1',
      { kind: 'forward', url: '/event/e1/documents/m1/folder/f1' },
    ],
    [
      'the one gallery folder',
      module(ModuleType.GALLERY),
      'f1',
      { kind: 'forward', url: '/event/e1/gallery/m1/folder/f1' },
    ],
    [
      'the one session',
      module(ModuleType.SCHEDULE),
      's1',
      { kind: 'forward', url: '/event/e1/schedule/m1/session/s1' },
    ],
    [
      'the one treasure hunt',
      module(ModuleType.TREASURE_HUNTS),
      't1',
      { kind: 'forward', url: '/event/e1/treasure-hunts/m1/t1' },
    ],
    ['the one ranking', module(ModuleType.RANKINGS), 'r1', { kind: 'forward', url: '/event/e1/rankings/m1/r1' }],
    [
      'the one check-in point',
      module(ModuleType.CHECKIN),
      'c1',
      { kind: 'forward', url: '/event/e1/checkins/m1/checkin/c1' },
    ],
    ['a listing module with none or several items', module(ModuleType.CUSTOM_PAGE), null, OWN_ADDRESS],
    ['any other kind, even with an item id', module(ModuleType.NEWS_FEED), 'x', OWN_ADDRESS],
  ])('%s', (_case, opened, singleItemId, expected) => {
    // The opening is a new object on each call, so it is compared by content and not by identity.
    expect(moduleOpening(opened, singleItemId)).toEqual(expected);
  });
});
