/*
 * Checks how the module selectors filter, order and pick from the list held in the state. The side
 * menu is run for people of different roles and groups over one set of modules; the other
 * selectors share a second set that mixes outside links, hidden positions and chat modules.
 * Results are mostly reduced to uids, which makes the expected lists check the order too. Where
 * `toBe` is used on a module or a list, the identity of the object is what matters.
 */
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { ModuleType, ModuleVisionType } from '../../model/module-type';
import { UserData } from '../../model/user-data';
import { UserType } from '../../model/user-type';
import { AppState } from '../app-state';
import { stateTree } from '../testing/state-tree';
import {
  selectChatsModule,
  selectHiddenModuleByType,
  selectInteractivityModule,
  selectInteractivityModules,
  selectMenuModules,
  selectModule,
  selectModulesByType,
  selectModulesByTypes,
  selectTreasureHuntsModules,
} from './modules.selectors';

/**
 * The defaults give an enabled module at position 0 that is open to everybody, so a case states
 * only the fields it depends on.
 */
function module(uid: string, fields: Partial<Module> = {}): Module {
  return {
    uid,
    type: ModuleType.CUSTOM_PAGE,
    moduleOrder: 0,
    habilitedBackOffice: true,
    visionType: ModuleVisionType.GLOBAL_VISION,
    groupsAccess: [],
    options: {},
    ...fields,
  } as Module;
}

const restricted = { visionType: ModuleVisionType.GROUP_ACCESS_PERMISSION, groupsAccess: ['vip'] };
/**
 * The list is out of order on purpose and each exclusion has its own entry. 'disabled' would come
 * first at position 0 if it were enabled, and 'between' at -0.5 is below the menu's limit of 0
 * without reaching the -1 at which hidden modules start.
 */
const menuModules = [
  module('third', { moduleOrder: 3 }),
  module('first', { moduleOrder: 1 }),
  module('vip', { moduleOrder: 2, ...restricted }),
  module('sameAsFirst', { moduleOrder: 1 }),
  module('disabled', { moduleOrder: 0, habilitedBackOffice: false }),
  module('hidden', { moduleOrder: -1 }),
  module('between', { moduleOrder: -0.5 }),
];

const account = (type: UserType) => ({ uid: 'u1', type }) as UserData;
const attendee = (groups: string[]) => ({ uid: 'eu1', groups }) as EventUser;

function menuFor(currentUser: UserData | null, eventUser: EventUser | null): string[] {
  const tree = stateTree({
    modules: { eventId: 'e1', modules: menuModules },
    auth: { currentUser, eventUser: { eventId: 'e1', eventUser } },
  });
  return selectMenuModules(tree).map((item) => item.uid);
}

/**
 * 'first' and 'sameAsFirst' share position 1 and must keep the order in which the state lists
 * them. 'vip' has position 2, so it goes between them and 'third'.
 */
const open = ['first', 'sameAsFirst', 'third'];
const all = ['first', 'sameAsFirst', 'vip', 'third'];

describe('side menu', () => {
  // Staff see the restricted module through their account type, even with no event user or no
  // groups. Attendees and speakers need 'vip' among the groups of their event user, so an account
  // alone is not enough.
  it.each([
    ['a visitor', null, null, open],
    ['an attendee outside the group', account(UserType.ATTENDEE), attendee(['other']), open],
    ['an attendee of the group', account(UserType.ATTENDEE), attendee(['vip']), all],
    ['an attendee without an event user', account(UserType.ATTENDEE), null, open],
    ['a speaker of the group', account(UserType.SPEAKER), attendee(['vip']), all],
    ['a staff user without an event user', account(UserType.EMPLOYEE), null, all],
    ['a staff user outside the group', account(UserType.SUPERGOD), attendee([]), all],
  ])('for %s lists %j', (_who, currentUser, eventUser, expected) => {
    expect(menuFor(currentUser, eventUser)).toEqual(expected);
  });

  it('is empty before the event area loads its modules', () => {
    // NgRx warns on the console in development mode when a feature's state is missing. That is the
    // very situation tested here, so the warning is silenced.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Takes the slice out altogether instead of leaving it empty. The feature selector then yields
    // undefined, which `selectModules` turns into an empty list before the menu filters it.
    const { modules: _absent, ...tree } = stateTree();
    expect(selectMenuModules(tree as AppState)).toEqual([]);
  });
});

describe('module selectors', () => {
  const chat = (uid: string, fields: Partial<Module>) => module(uid, { type: ModuleType.CHAT, ...fields });
  // Tests below refer to modules[5] ('hub') and modules[10] ('chat') by index, so an entry
  // inserted before them shifts those expectations. 'survey' has undefined `options` to cover a
  // module without any.
  const modules = [
    module('quizLink', { type: ModuleType.QUIZ, options: { redirectUrl: 'https://quiz.example' } }),
    module('quizEmptyLink', { type: ModuleType.QUIZ, options: { redirectUrl: '' } }),
    module('survey', { type: ModuleType.SURVEY, options: undefined }),
    module('hunts', { type: ModuleType.TREASURE_HUNTS }),
    module('huntsLink', { type: ModuleType.TREASURE_HUNTS, options: { redirectUrl: 'https://hunt.example' } }),
    module('hub', { type: ModuleType.INTERACTIVITY }),
    module('chatMinus2', { type: ModuleType.CHAT, moduleOrder: -2 }),
    module('chatMinus1', { type: ModuleType.CHAT, moduleOrder: -1 }),
    chat('removedChat', { urlBackOffice: 'chats', remove: true }),
    chat('noAddressChat', {}),
    chat('chat', { urlBackOffice: 'chats', remove: false }),
  ];
  const tree = stateTree({ modules: { eventId: 'e1', modules } });
  const uids = (items: readonly Module[]) => items.map((item) => item.uid);

  it('lists the listed kinds without the outside links, keeping an empty link', () => {
    // An outside link is recognised by a non-empty `redirectUrl`. The empty string of
    // 'quizEmptyLink' and the missing options of 'survey' both count as opening in the
    // application, while 'quizLink' is left out.
    expect(uids(selectModulesByTypes([ModuleType.QUIZ, ModuleType.SURVEY])(tree))).toEqual(['quizEmptyLink', 'survey']);
    // The selector for a single kind compares the type alone, so the outside link stays in.
    expect(uids(selectModulesByType(ModuleType.QUIZ)(tree))).toEqual(['quizLink', 'quizEmptyLink']);
    expect(uids(selectInteractivityModules(tree))).toEqual(['quizEmptyLink', 'survey']);
    expect(uids(selectTreasureHuntsModules(tree))).toEqual(['hunts']);
  });

  it('takes -1 before -2 among the hidden modules, and nothing when a kind has none', () => {
    // 'chatMinus2' stands earlier in the list, so a plain search would return it. Sorting by
    // descending position puts -1 ahead of -2 before the kind is looked for.
    expect(selectHiddenModuleByType(ModuleType.CHAT)(tree)?.uid).toBe('chatMinus1');
    expect(selectHiddenModuleByType(ModuleType.QUIZ)(tree)).toBeUndefined();
  });

  it('takes the chat module set up in the back office and not removed, as held', () => {
    // The other chat modules drop out one by one: 'removedChat' for its `remove` flag, the
    // remaining three for having no `urlBackOffice`. `toBe` demands the held object itself, not a
    // copy.
    expect(selectChatsModule(tree)).toBe(modules[10]);
    expect(selectChatsModule(stateTree())).toBeUndefined();
  });

  it("takes the menu's chat module before a hidden one listed first, and the hidden one when it is alone", () => {
    const groups = chat('groups', { urlBackOffice: 'chats', remove: false, moduleOrder: -1 });
    const withGroups = (held: Module[]) => stateTree({ modules: { eventId: 'e1', modules: held } });
    // 'groups' comes first but has position -1, so the search for a position above -1 passes over
    // it and takes 'chat' at 0. In the next check nothing passes that search, and the first module
    // is the fallback.
    expect(selectChatsModule(withGroups([groups, modules[10]]))?.uid).toBe('chat');
    expect(selectChatsModule(withGroups([groups]))?.uid).toBe('groups');
  });

  it("hands out the state's own module, or null", () => {
    // Identity matters here: while the held module is unchanged, selectors built on this one get
    // the same input and need not recompute.
    expect(selectModule('hub')(tree)).toBe(modules[5]);
    expect(selectModule('nope')(tree)).toBeNull();
    expect(selectInteractivityModule(tree)?.uid).toBe('hub');
    expect(selectInteractivityModule(stateTree())).toBeNull();
  });

  it('builds an instance of its own on each call, so call sites never share a memory', () => {
    const mine = selectModulesByTypes([ModuleType.QUIZ]);
    const theirs = selectModulesByTypes([ModuleType.QUIZ]);
    expect(mine).not.toBe(theirs);
    // The same tree gives the same array, which shows that an instance remembers its result.
    // `filter` builds a new array on each run, so without that memory the two would differ.
    expect(mine(tree)).toBe(mine(tree));
    // Two instances agree in content only. An NgRx selector keeps just its latest result, so
    // callers with different arguments on one instance would keep displacing each other's.
    expect(theirs(tree)).toEqual(mine(tree));
  });
});
