/*
 * Checks that the store's per-event selectors answer only for the event they are asked about. The
 * first group runs boolean flags over one hand-built tree, the second runs load-status selectors
 * over a tree from `stateTree`. Each selector is made by a factory that takes an event id, or a
 * slot key with an event id, and is then applied to the tree directly. No store is created and
 * nothing is dispatched, so a result depends on the tree and the arguments alone.
 */
import { AppState } from './app-state';
import { selectMyEventUserLoadedFor } from './auth/auth.selectors';
import { selectChatsLoadedFor } from './chats/chats.selectors';
import { selectCheckinsLoadedFor } from './checkins/checkins.selectors';
import { selectCustomPagesLoadedFor } from './custom-pages/custom-pages.selectors';
import { initialDocumentsState } from './documents/documents.reducer';
import { selectDocumentsLoadedFor, selectDocumentsLoadStatus } from './documents/documents.selectors';
import { selectEventUsersLoadedFor, selectEventUsersLoadStatus } from './event-users/event-users.selectors';
import { selectIsCurrentEvent } from './events/events.selectors';
import { selectFeedNewsLoadedFor } from './feed-news/feed-news.selectors';
import { selectGamificationLoadedFor } from './gamification/gamification.selectors';
import { selectGenericsModulesDataLoadedFor } from './generics-modules-data/generics-modules-data.selectors';
import { initialLoadStatus, LoadStatus } from './helpers/load-status';
import { selectInteractivityLoadedFor, selectInteractivityLoadStatus } from './interactivity/interactivity.selectors';
import { selectModulesLoadedFor } from './modules/modules.selectors';
import { selectRankingsLoadedFor } from './rankings/rankings.selectors';
import { selectSchedulesLoadedFor, selectSchedulesLoadStatus } from './schedules/schedules.selectors';
import { stateTree } from './testing/state-tree';
import { selectWidgetsLoadedFor } from './widgets/widgets.selectors';

// A tree with every feature loaded for e1; only the parts the flags read matter.
const tree = {
  auth: { eventUser: { eventId: 'e1', eventUser: null } },
  chats: { eventId: 'e1' },
  checkins: { eventId: 'e1' },
  customPages: { eventId: 'e1' },
  documents: { eventId: 'e1' },
  eventUsers: { eventId: 'e1' },
  events: { currentEvent: { uid: 'e1' } },
  feedNews: { eventId: 'e1' },
  modules: { eventId: 'e1' },
  rankings: { eventId: 'e1' },
  schedules: { eventId: 'e1' },
  widgets: { eventId: 'e1' },
  gamification: { treasureHunts: { eventId: 'e1' }, treasureHuntsQrcodes: { eventId: '' } },
  genericsModulesData: { groups: { eventId: 'e1' }, tracks: { eventId: 'e2' } },
  interactivity: { quizs: { eventId: 'e1' }, surveys: { eventId: '' } },
} as unknown as AppState;

describe('loaded-for flags', () => {
  // The first column only fills `%s` in the test title, so that a failing row names its selector.
  // A flag added here also needs its slice in the tree above, held for e1, or the first
  // expectation fails.
  it.each([
    ['selectMyEventUserLoadedFor', selectMyEventUserLoadedFor],
    ['selectChatsLoadedFor', selectChatsLoadedFor],
    ['selectCheckinsLoadedFor', selectCheckinsLoadedFor],
    ['selectCustomPagesLoadedFor', selectCustomPagesLoadedFor],
    ['selectDocumentsLoadedFor', selectDocumentsLoadedFor],
    ['selectEventUsersLoadedFor', selectEventUsersLoadedFor],
    ['selectFeedNewsLoadedFor', selectFeedNewsLoadedFor],
    ['selectModulesLoadedFor', selectModulesLoadedFor],
    ['selectRankingsLoadedFor', selectRankingsLoadedFor],
    ['selectSchedulesLoadedFor', selectSchedulesLoadedFor],
    ['selectWidgetsLoadedFor', selectWidgetsLoadedFor],
    ['selectIsCurrentEvent', selectIsCurrentEvent],
  ])('%s answers for the event its feature holds, and only for it', (_name, flag) => {
    expect(flag('e1')(tree)).toBe(true);
    expect(flag('e2')(tree)).toBe(false);
    // An empty id gives false although the features are loaded, so a caller that has no event id
    // yet does not take another event's data for its own.
    expect(flag('')(tree)).toBe(false);
  });

  it.each([
    ['selectGamificationLoadedFor', selectGamificationLoadedFor, 'treasureHunts', 'treasureHuntsQrcodes'],
    ['selectGenericsModulesDataLoadedFor', selectGenericsModulesDataLoadedFor, 'groups', 'tracks'],
    ['selectInteractivityLoadedFor', selectInteractivityLoadedFor, 'quizs', 'surveys'],
  ])('%s answers per slot; a key that names no slot gives false', (_name, flag, loadedSlot, otherSlot) => {
    expect(flag({ key: loadedSlot, uid: 'e1' })(tree)).toBe(true);
    expect(flag({ key: loadedSlot, uid: 'e2' })(tree)).toBe(false);
    // The sibling slot is held for another event or for none: `tracks` holds e2,
    // `treasureHuntsQrcodes` and `surveys` hold ''. A flag that looked at the feature as a whole
    // would find e1 in the loaded slot and wrongly give true.
    expect(flag({ key: otherSlot, uid: 'e1' })(tree)).toBe(false);
    // The key is absent from the slice, so there is no event id to compare. The lookup has to end
    // in a strict false, not in an exception or undefined.
    expect(flag({ key: 'noSuchSlot', uid: 'e1' })(tree)).toBe(false);
  });

  it('tells no current event apart from another one', () => {
    // The spread replaces `events` in a copy and leaves the shared tree as it was for the other
    // tests. With `currentEvent` null there is no uid to read, and the flag must still answer.
    const closed = { ...tree, events: { currentEvent: null } } as unknown as AppState;
    expect(selectIsCurrentEvent('e1')(closed)).toBe(false);
  });

  it('counts my event user as looked up even when the user has none in that event', () => {
    // The record holds eventId 'e1' and a null `eventUser`: the lookup was made and found nobody.
    // `selectAppointmentsListScreen` and `selectRankingScreen` need this true to tell a visitor
    // from a person whose lookup is still open.
    expect(selectMyEventUserLoadedFor('e1')(tree)).toBe(true);
    // `eventUser` is null here as well, and only the event id differs, which proves that the flag
    // follows the id and not the presence of a user.
    const never = { ...tree, auth: { eventUser: { eventId: null, eventUser: null } } } as unknown as AppState;
    expect(selectMyEventUserLoadedFor('e1')(never)).toBe(false);
  });
});

describe('load statuses', () => {
  // A status carries its own event id, and the match is made against that one. The slices below
  // therefore need no `eventId` of their own.
  const loading: LoadStatus = { eventId: 'e1', phase: 'loading', error: null };
  const failed: LoadStatus = { eventId: 'e1', phase: 'failed', error: 'permission-denied' };
  // `documents` keeps one status per content list, so the initial entries are spread first and
  // `images` alone is replaced. The `videos` row below relies on its entry staying initial.
  const tree = stateTree({
    schedules: { loadStatus: loading },
    eventUsers: { loadStatus: failed },
    interactivity: { quizs: { loadStatus: failed } },
    documents: { loadStatus: { ...initialDocumentsState.loadStatus, images: loading } },
  });

  // A status for another event reads as the initial one: the schedules hold e1 in phase 'loading',
  // so e1 gives that status while e2 and '' give `initialLoadStatus`. The 'toString' row matters
  // because plain objects inherit a member of that name, which a bare property lookup would return
  // in place of a status.
  it.each([
    ['the schedules for their event', selectSchedulesLoadStatus('e1'), loading],
    ['the schedules for another event', selectSchedulesLoadStatus('e2'), initialLoadStatus],
    ['the schedules for no event', selectSchedulesLoadStatus(''), initialLoadStatus],
    ['a failed directory, with its code', selectEventUsersLoadStatus('e1'), failed],
    ['a slot', selectInteractivityLoadStatus({ key: 'quizs', uid: 'e1' }), failed],
    ['another slot', selectInteractivityLoadStatus({ key: 'surveys', uid: 'e1' }), initialLoadStatus],
    ['a key that names no slot', selectInteractivityLoadStatus({ key: 'toString', uid: 'e1' }), initialLoadStatus],
    ['one of the four content lists', selectDocumentsLoadStatus({ key: 'images', uid: 'e1' }), loading],
    ['another content list', selectDocumentsLoadStatus({ key: 'videos', uid: 'e1' }), initialLoadStatus],
  ])('reads %s', (_case, select, expected) => {
    expect(select(tree)).toEqual(expected);
  });
});
