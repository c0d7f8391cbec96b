/*
 * Checks which action a tap on a tile leads to, comparing the returned plain object with the
 * expected one. Each case builds a tile from a route and a context of fake lists, so the outcome
 * depends only on the route, the tile's fields and what the lists return. Some fakes also record
 * their arguments, which checks the module id or user type asked for as well as the result. The
 * groups go from fixed routes to module lists, interactive items and outside links.
 */
import { UserType } from '../../../../core/model/user-type';
import { Widget } from '../../../../core/model/widget';
import { InteractiveItem, WidgetShortcutLists, widgetTarget, WidgetTargetContext } from './widget-target';

const E = '/event/e1';
/**
 * The length of the list decides the outcome in the tables below: a single item is opened
 * directly, while two keep the tile's own route.
 */
const one = [{ uid: 'only', moduleId: 'm' }];
const two = [...one, { uid: 'second', moduleId: 'm' }];

/**
 * Lists not named stay empty. `fields` is spread last at the top level, so a `lists` given there
 * would replace the whole set instead of merging with it.
 */
function context(lists: Partial<WidgetShortcutLists> = {}, fields: Partial<WidgetTargetContext> = {}) {
  const none = () => [];
  return {
    eventId: 'e1',
    eventUser: { uid: 'me', moduleId: 'people' },
    nativePhone: false,
    frameHosts: ['frames.example.org'],
    lists: {
      folders: none,
      customPages: none,
      eventUsers: none,
      sessions: none,
      asksQuestions: none,
      quizs: none,
      surveys: none,
      ...lists,
    },
    ...fields,
  } satisfies WidgetTargetContext;
}

/**
 * `fields` follows the defaults, which lets a case turn the tile into an outside link; the default
 * context is built afresh for each call.
 */
const tap = (route: string, fields: Partial<Widget> = {}, ctx = context()) =>
  widgetTarget({ route, isExtern: false, eventId: 'e1', ...fields } as Widget, ctx);
const to = (path: string) => ({ kind: 'navigate', path });
const NONE = { kind: 'none' };

describe('what a tap on a tile opens', () => {
  // The chat row has "schedule" as a later piece of its route, so it would fail if sessions were
  // recognised by that word anywhere in the route; the personal agenda guards against the same
  // mix-up with "personal-schedule".
  it.each([
    ['no route', '', NONE],
    ['the route "-1"', '-1', NONE],
    ['"notification"', 'notification', { kind: 'notifications' }],
    ['"PublicRegister"', 'PublicRegister', { kind: 'register' }],
    ['"PublicLogin"', 'PublicLogin', { kind: 'login' }],
    ['a chat route, whatever else it names', `${E}/chats/c1/schedule`, to(`${E}/chats/c1/schedule`)],
    ['any other screen', `${E}/info/i1`, to(`${E}/info/i1`)],
    ['a personal agenda, no session of that module', `${E}/personal-schedule/p1`, to(`${E}/personal-schedule/p1`)],
  ])('%s', (_case, route, expected) => {
    expect(tap(route)).toEqual(expected);
  });

  // The last piece of the route, "x", plays no part: the path is built from the event user's own
  // module id and uid, so without an event user there is nothing to open.
  it('opens my own profile, and nothing for a visitor', () => {
    expect(tap(`${E}/profile/x`)).toEqual(to(`${E}/profile/people/me`));
    expect(tap(`${E}/profile/x`, {}, context({}, { eventUser: null }))).toEqual(NONE);
  });

  // Columns: label, list replaced, route, module id the list must be asked for, items it returns,
  // expected action. A null id means the list must not be asked at all, as for the custom pages
  // route without "/all". The profile path for speakers takes its module from the item ("m"), not
  // from the route ("s1").
  it.each([
    ['documents', 'folders', `${E}/documents/d1`, 'd1', one, to(`${E}/documents/d1/folder/only`)],
    ['documents', 'folders', `${E}/documents/d1`, 'd1', two, to(`${E}/documents/d1`)],
    ['gallery', 'folders', `${E}/gallery/g1`, 'g1', [], to(`${E}/gallery/g1`)],
    ['pages', 'customPages', `${E}/custom-pages/p1/all`, 'p1', one, to(`${E}/custom-pages/p1/only`)],
    ['pages', 'customPages', `${E}/custom-pages/p1/all`, 'p1', two, to(`${E}/custom-pages/p1/all`)],
    ['pages without "/all"', 'customPages', `${E}/custom-pages/p1`, null, one, to(`${E}/custom-pages/p1`)],
    ['speakers', 'eventUsers', `${E}/speakers/s1`, 's1', one, to(`${E}/profile/m/only`)],
    ['attendees', 'eventUsers', `${E}/attendees/a1`, 'a1', two, to(`${E}/attendees/a1`)],
    ['sessions', 'sessions', `${E}/schedule/s2`, 's2', one, to(`${E}/schedule/s2/session/only`)],
    ['sessions', 'sessions', `${E}/schedule/s2`, 's2', [], to(`${E}/schedule/s2`)],
  ])('%s: the %s of the module named, from %s', (_case, list, route, moduleId, items, expected) => {
    // The comma expression records the arguments and then returns the items, so one fake serves
    // both checks.
    const asked: unknown[][] = [];
    const lists = { [list]: (...args: unknown[]) => (asked.push(args), items) };
    expect(tap(route, {}, context(lists))).toEqual(expected);
    // With no call recorded, `asked[0]` is undefined and the fallback turns it into the null used
    // in the table.
    expect(asked[0]?.[0] ?? null).toBe(moduleId);
  });

  // Both fakes return an empty list because only the type asked for matters; the order of the
  // types follows the order of the two taps.
  it('reads attendees for an attendees route and speakers otherwise', () => {
    const types: UserType[] = [];
    const lists = { eventUsers: (_id: string, type: UserType) => (types.push(type), []) };
    tap(`${E}/attendees/a1`, {}, context(lists));
    tap(`${E}/speakers/s1`, {}, context(lists));
    expect(types).toEqual([UserType.ATTENDEE, UserType.SPEAKER]);
  });
});

describe('an interactive tile', () => {
  // One of the three is plain text, and the rows below treat two results as finished and one as
  // unfinished, so the text question is not counted.
  const questions = [{ type: 'oneSelect' }, { type: 'plainText' }, { type: 'multipleSelect' }];
  // Only the number of results varies between cases, so their content is left as empty objects.
  const item = (uid: string, results: number, fields: Partial<InteractiveItem> = {}): InteractiveItem => ({
    uid,
    visibility: true,
    questions,
    eventUserResults: Array(results).fill({}),
    ...fields,
  });

  // A single visible item opens directly until it is finished, after which the list is shown. With
  // several, the route decides: the list itself, an item that exists, or nothing for an id not
  // among them. A hidden item counts as absent, so one hidden quiz gives the same result as none.
  it.each([
    ['one unfinished quiz', `${E}/quizs/q`, [item('a', 1)], to(`${E}/quizs/q/a`)],
    ['one quiz never started', `${E}/quizs/q`, [item('a', 0)], to(`${E}/quizs/q/a`)],
    ['one finished quiz', `${E}/quizs/q`, [item('a', 2)], to(`${E}/quizs/q`)],
    ['one quiz, a route to an item', `${E}/quizs/q/a`, [item('a', 0)], to(`${E}/quizs/q/a`)],
    ['two quizzes', `${E}/quizs/q`, [item('a', 0), item('b', 0)], to(`${E}/quizs/q`)],
    ['two quizzes, a route to one of them', `${E}/quizs/q/b`, [item('a', 0), item('b', 0)], to(`${E}/quizs/q/b`)],
    ['two quizzes, a route to another', `${E}/quizs/q/z`, [item('a', 0), item('b', 0)], NONE],
    ['no quiz', `${E}/quizs/q`, [], NONE],
    ['one hidden quiz', `${E}/quizs/q`, [item('a', 0, { visibility: false })], NONE],
  ])('%s', (_case, route, quizs, expected) => {
    expect(tap(route, {}, context({ quizs: () => quizs }))).toEqual(expected);
  });

  // The second boards route already names its item, yet the list is still asked for with the
  // module id "b2" and not with "board".
  it('reads the surveys of the whole event, and the boards of the module named', () => {
    expect(tap(`${E}/surveys/s`, {}, context({ surveys: () => [item('a', 0)] }))).toEqual(to(`${E}/surveys/s/a`));
    const boards: string[] = [];
    const asksQuestions = (moduleId: string) => (boards.push(moduleId), [{ uid: 'board' }]);
    expect(tap(`${E}/asks-questions/b1`, {}, context({ asksQuestions }))).toEqual(to(`${E}/asks-questions/b1/board`));
    tap(`${E}/asks-questions/b2/board`, {}, context({ asksQuestions }));
    expect(boards).toEqual(['b1', 'b2']);
  });
});

describe('an outside link', () => {
  // Only the address, the behaviour and the kind of device vary; the frame hosts stay those of the
  // default context.
  const link = (address: string, openLinkBehavior: string | undefined, nativePhone: boolean) =>
    tap(address, { isExtern: true, openLinkBehavior }, context({}, { nativePhone }));
  const framed = 'https://frames.example.org/page';
  const other = 'https://elsewhere.example.com/page';

  // "sf" is the only behaviour here whose result depends on the device and host: an in-app browser
  // on a phone, a dialog on a desktop when the host is among `frameHosts`, else a window. A
  // missing or empty behaviour gives a window as "in-app" does, while an unknown one opens
  // nothing. The script address is paired with an accepted behaviour, so its refusal can come only
  // from the address.
  it.each([
    ['"sf" on a phone', framed, 'sf', true, { kind: 'external', address: framed, open: 'in-app-browser' }],
    ['"sf" in a desktop browser', framed, 'sf', false, { kind: 'external', address: framed, open: 'dialog' }],
    ['"sf" to a host frames may not show', other, 'sf', false, { kind: 'external', address: other, open: 'window' }],
    ['"in-app" on a phone', other, 'in-app', true, { kind: 'external', address: other, open: 'window' }],
    ['"in-app" in a desktop browser', other, 'in-app', false, { kind: 'external', address: other, open: 'window' }],
    ['no behaviour', other, undefined, false, { kind: 'external', address: other, open: 'window' }],
    ['an empty behaviour', other, '', true, { kind: 'external', address: other, open: 'window' }],
    ['another behaviour', other, 'popup', false, NONE],
    ['a script address', 'javascript:alert(1)', 'in-app', false, NONE],
  ])('%s', (_case, address, behaviour, nativePhone, expected) => {
    expect(link(address, behaviour, nativePhone)).toEqual(expected);
  });
});
