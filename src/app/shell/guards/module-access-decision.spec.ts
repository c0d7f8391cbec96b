/*
 * Checks which module addresses open, as changes to one snapshot that is admitted as it stands.
 * Each case alters only the fields it is about, so the outcome can be traced to them.
 */
import { Module } from '../../core/model/module';
import { ModuleAccessSnapshot, moduleAccessDecision } from './module-access-decision';

const module = (uid: string) => ({ uid }) as Module;
/**
 * The four ways in use different modules: `home` and `agenda` from the menu, `chats` without an
 * entry, `attendees` through the event user. An id such as `checkin` matches none and is refused.
 */
const base: ModuleAccessSnapshot = {
  event: { uid: 'e1', homePage: '/event/e1/widget/home' },
  moduleId: 'agenda',
  url: '/event/e1/schedule/agenda',
  menuModules: [module('home'), module('agenda')],
  openModulesWithoutEntry: [module('chats')],
  eventUser: { moduleId: 'attendees' },
};
/**
 * The target is the event's home page, which the decision prefers to the plain event address.
 */
const refused = { admit: false, navigateTo: '/event/e1/widget/home', snackbar: 'event_container.module_not_available' };

describe('the module rule of the event area', () => {
  it.each([
    ['a module of the menu', {}, { admit: true }],
    ['an address without a module (a hub)', { moduleId: undefined, url: '/event/e1/interactivity' }, { admit: true }],
    ['a module that works without an entry', { moduleId: 'chats', url: '/event/e1/chats/chats' }, { admit: true }],
    [
      'the profile in the person’s own module',
      { moduleId: 'attendees', url: '/event/e1/profile/attendees/ana' },
      { admit: true },
    ],
    [
      'the home page, even when its module is not listed',
      { moduleId: 'home', url: '/event/e1/widget/home?x=1', menuModules: [] },
      { admit: true },
    ],
    [
      'a module hidden from the person or restricted to other groups',
      { moduleId: 'checkin', url: '/event/e1/checkins/checkin' },
      refused,
    ],
    ['a module that does not exist', { moduleId: 'nope', url: '/event/e1/schedule/nope' }, refused],
    [
      'a hidden module of an event without a home page',
      { moduleId: 'checkin', event: { uid: 'e1', homePage: '' } },
      { ...refused, navigateTo: '/event/e1' },
    ],
  ])('%s', (_case, changes, decision) => {
    // The spread replaces whole fields, so a case that changes `event` must give its `uid` again:
    // with an empty home page the fallback `/event/e1` is built from it.
    expect(moduleAccessDecision({ ...base, ...changes })).toEqual(decision);
  });
});
