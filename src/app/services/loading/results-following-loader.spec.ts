/*
 * Tests the loaders that fill two lists at once: an event's items and the signed-in event user's
 * results for them. Quizzes and surveys share one suite, since both show items to a visitor and
 * follow later changes of event user by themselves. Feedbacks have their own, because they wait
 * for an event user before opening anything and notice a change only at the next call. The tests
 * change the event user by dispatching to the store, then compare the held lists with the queries
 * opened in total and the listeners open now.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { LocalDocumentDatabase } from '../../backend/local/local-document-database';
import { MemoryPersistence } from '../../backend/local/persistence/memory-persistence';
import { EventUser } from '../../core/model/event-user';
import { AppState } from '../../core/store/app-state';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { resetGenericDatasState } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { resetInteractivityState } from '../../core/store/interactivity/interactivity.actions';
import { selectQuiz, selectSurvey } from '../../core/store/interactivity/interactivity.selectors';
import { FeedbacksService } from '../feedbacks/feedbacks.service';
import { QuizsService } from '../quizs/quizs.service';
import { SurveysService } from '../surveys/surveys.service';
import { setUpLoaders } from './testing/loader-test-bed';

/**
 * Builds a new object at each call, so signing in the same uid twice gives equal but not identical
 * event users. The cast covers the fields left out.
 */
const eventUser = (uid: string) => ({ uid, eventId: 'e1', name: uid }) as EventUser;

function harness() {
  const base = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
  const store = TestBed.inject(Store);
  // Passing null dispatches an absent event user. The event id stays e1, so only the user changes
  // between calls.
  const signIn = (uid: string | null) =>
    base.inZone(() => store.dispatch(getMyEventUser({ payload: uid ? eventUser(uid) : null, eventId: 'e1' })));
  const write = (path: string, data: object) => base.inZone(() => base.db.set(path, data));
  // Lists the group of every query opened so far, including those whose listener has been closed
  // since.
  const openGroups = () => base.watches.opened.map((query) => query.group);
  return { ...base, store, signIn, write, openGroups };
}

/**
 * Gives the two services one shape, so that the same tests can run on both.
 */
interface FollowingCase {
  name: string;
  /**
   * Serves as the collection's name in the database and also as the key of the slot under
   * state.interactivity.
   */
  items: string;
  results: string;
  load: (eventId: string) => void;
  /**
   * Must reach the service instance that load used, which holds as both inject it from the same
   * TestBed.
   */
  close: () => void;
  held: (state: AppState) => { eventId: string; items: { uid: string }[]; results: { uid: string }[] };
  /**
   * Typed by one action creator's return type, which is enough because both rows reset the whole
   * interactivity state.
   */
  reset: () => ReturnType<typeof resetInteractivityState>;
  /** One item with the user's results, as the item's screen selects it. */
  selectOne: (uid: string) => (state: AppState) => unknown;
}

const following: FollowingCase[] = [
  {
    name: 'getQuizsOfEvent',
    items: 'quizs',
    results: 'quiz-results',
    load: (e) => TestBed.inject(QuizsService).getQuizsOfEvent(e),
    close: () => TestBed.inject(QuizsService).unsubscribeAll(),
    held: (state) => ({
      eventId: state.interactivity.quizs.eventId,
      items: state.interactivity.quizs.quizs,
      results: state.interactivity.quizs.quizsResults,
    }),
    reset: resetInteractivityState,
    selectOne: selectQuiz,
  },
  {
    name: 'getSurveysOfEvent',
    items: 'surveys',
    results: 'survey-results',
    load: (e) => TestBed.inject(SurveysService).getSurveysOfEvent(e),
    close: () => TestBed.inject(SurveysService).unsubscribeAll(),
    held: (state) => ({
      eventId: state.interactivity.surveys.eventId,
      items: state.interactivity.surveys.surveys,
      results: state.interactivity.surveys.surveysResults,
    }),
    reset: resetInteractivityState,
    selectOne: selectSurvey,
  },
];

describe.each(following)('$name', (loader) => {
  // One item with a result for each of two users, r-u1 and r-u2, so a missing user filter would
  // show as a second result.
  async function seeded() {
    const base = harness();
    const held = () => loader.held(base.state());
    const uids = (records: { uid: string }[]) => records.map((record) => record.uid);
    await base.write(`events/e1/modules/m1/${loader.items}/q1`, { eventId: 'e1' });
    for (const user of ['u1', 'u2']) {
      await base.write(`events/e1/modules/m1/${loader.items}/q1/${loader.results}/r-${user}`, {
        eventId: 'e1',
        userId: user,
      });
    }
    return { ...base, held, uids };
  }

  it('marks its list loading, then loaded with the first items, or failed when its listener is refused', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { watches, signIn, state, inZone } = await seeded();
    const status = () => state().interactivity[loader.items as 'quizs' | 'surveys'].loadStatus;
    signIn('u1');
    // The refusal is used up by the first load, so the second one can succeed with the same user
    // and event.
    watches.refuseNext = 1;
    inZone(() => loader.load('e1'));
    expect(status()).toEqual({ eventId: 'e1', phase: 'failed', error: 'permission-denied' });

    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(status()).toEqual({ eventId: 'e1', phase: 'loaded', error: null }));
    error.mockRestore();
  });

  it('gives a visitor the items without results, and follows the event user once one signs in', async () => {
    const { held, uids, watches, openGroups, signIn, inZone } = await seeded();
    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));
    expect(openGroups().filter((group) => group === loader.results)).toEqual([]);
    // The single open listener is that of the items: without an event user there is nobody whose
    // results could be asked for.
    expect(watches.open).toBe(1);

    // No second load call follows. The results must appear because the loader is still watching
    // the event user, which brings the count to two listeners.
    signIn('u1');
    await vi.waitFor(() => expect(uids(held().results)).toEqual(['r-u1']));
    expect(watches.open).toBe(2);
    expect(uids(held().items)).toEqual(['q1']);
  });

  it("closes the former event user's results before opening the new one's", async () => {
    const { held, uids, watches, signIn, inZone } = await seeded();
    signIn('u1');
    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(uids(held().results)).toEqual(['r-u1']));

    signIn('u2');
    await vi.waitFor(() => expect(uids(held().results)).toEqual(['r-u2']));
    // The opened queries include those of u1, so the last one is taken to see what was asked for
    // u2.
    const resultQueries = watches.opened.filter((query) => query.group === loader.results);
    expect(resultQueries.at(-1)?.where).toEqual([
      ['eventId', '==', 'e1'],
      ['userId', '==', 'u2'],
    ]);
    // One listener for the items and one for the results of u2. A result listener of u1 left open
    // would raise the count.
    expect(watches.open).toBe(2);
  });

  it('stays put while the pair is unchanged, and a second call replaces the watcher', async () => {
    const { held, watches, signIn, inZone } = await seeded();
    signIn('u1');
    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));
    // Lets the openings that follow the first load come to rest, so that settled is a stable base
    // for the counts below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const settled = watches.opened.length;

    // Dispatches a new object with the same uid. No query may be opened for it, so the loader has
    // to compare by value and not by object identity.
    signIn('u1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches.opened.length).toBe(settled);

    inZone(() => loader.load('e1'));
    // Shows whether the first call's watcher is gone: two live watchers would both react to u2 and
    // open more than one query per list.
    signIn('u2');
    await vi.waitFor(() => expect(watches.open).toBe(2));
    // One watcher only: the change of event user reopened each listener once.
    expect(watches.opened.length).toBe(settled + 2);
  });

  it('keeps every other item, and what is selected of it, when one item changes in the backend', async () => {
    const { held, signIn, inZone, state, write } = await seeded();
    const item = (uid: string) => held().items.find((record) => record.uid === uid);
    await write(`events/e1/modules/m1/${loader.items}/q2`, { eventId: 'e1', order: 1 });
    signIn('u1');
    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(held().items.length).toBe(2));
    // The result of q1 has to be there before the selection is taken, or its later arrival would
    // change what is selected for a reason unrelated to q2.
    await vi.waitFor(() => expect(held().results.length).toBe(1));
    const kept = item('q1');
    // One selector is kept for both readings, so its memoized result can be compared by identity.
    const selectKept = loader.selectOne('q1');
    const selected = selectKept(state());

    await write(`events/e1/modules/m1/${loader.items}/q2`, { eventId: 'e1', order: 2 });
    await vi.waitFor(() => expect(item('q2')).toMatchObject({ order: 2 }));
    // Checks identity and not just equality: an unchanged item has to remain the same object,
    // otherwise the selector would recompute and hand its screen a new value for each change
    // elsewhere.
    expect(item('q1')).toBe(kept);
    expect(selectKept(state())).toBe(selected);
  });

  it('after unsubscribeAll and the reset, loads nothing until it is called again', async () => {
    const { held, watches, signIn, inZone, store, write } = await seeded();
    signIn('u1');
    inZone(() => loader.load('e1'));
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));

    // Closing comes before the reset, so no listener is left that could fill the emptied state
    // again.
    inZone(() => {
      loader.close();
      store.dispatch(loader.reset());
    });
    expect(watches.open).toBe(0);
    // Two temptations for something left running: a watcher would react to the new event user, and
    // an items listener would deliver q2.
    signIn('u2');
    await write(`events/e1/modules/m1/${loader.items}/q2`, { eventId: 'e1' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held()).toEqual({ eventId: '', items: [], results: [] });

    inZone(() => loader.load('e1'));
    // Both q1 and the q2 written in the meantime arrive, so closing did not disable the service
    // for later calls.
    await vi.waitFor(() => expect(held().items.length).toBe(2));
  });
});

describe('getFeedbacksOfEvent', () => {
  async function seeded() {
    const base = harness();
    await base.write('events/e1/modules/m1/feedbacks/f1', { eventId: 'e1' });
    await base.write('events/e1/modules/m1/feedbacks/f1/feedback-results/r1', { eventId: 'e1', userId: 'u1' });
    const held = () => base.state().genericsModulesData.feedbacks;
    return { ...base, held, feedbacks: TestBed.inject(FeedbacksService) };
  }

  // The call made without an event user is remembered, not dropped: signing in is enough to open
  // the feedbacks and their results, with no further call.
  it('waits for the event user, then opens both listeners', async () => {
    const { held, watches, signIn, inZone, feedbacks } = await seeded();
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches.opened).toEqual([]);
    expect(held().eventId).toBe('');

    signIn('u1');
    await vi.waitFor(() =>
      expect(held()).toMatchObject({ eventId: 'e1', feedbacks: [{ uid: 'f1' }], feedbacksResults: [{ uid: 'r1' }] }),
    );
    expect(watches.open).toBe(2);
  });

  it('opens at once when the event user is there, and nothing more once loaded with the same pair', async () => {
    const { held, watches, signIn, inZone, feedbacks } = await seeded();
    signIn('u1');
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    expect(watches.open).toBe(2);
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));

    // The first call opened with the flag still false: the next one finds the pair changed, once.
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    // The first and second calls opened two listeners each, making 4; the third found nothing
    // changed. Reopening closed the earlier two, so 2 are open.
    expect([watches.opened.length, watches.open]).toEqual([4, 2]);
  });

  it('a later change of event user takes effect at the next call', async () => {
    const { held, watches, signIn, inZone, feedbacks } = await seeded();
    signIn('u1');
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    await vi.waitFor(() => expect(held().feedbacksResults.length).toBe(1));

    signIn('u2');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still the two queries from the first call: unlike the quizzes and surveys, feedbacks do not
    // follow the event user by themselves.
    expect(watches.opened.length).toBe(2);
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    // The only stored result belongs to u1, so the list becomes empty once the query asks for u2.
    await vi.waitFor(() => expect(held().feedbacksResults).toEqual([]));
    expect(watches.opened.at(-1)?.where).toContainEqual(['userId', '==', 'u2']);
  });

  it('unsubscribeAll also drops the calls still waiting for an event user', async () => {
    const { held, watches, signIn, inZone, feedbacks, store } = await seeded();
    inZone(() => feedbacks.getFeedbacksOfEvent('e1'));
    inZone(() => {
      // The earlier call is still waiting here with no listener open, so closing listeners alone
      // would not be enough: the wait itself has to end, or the sign-in below would start loading.
      feedbacks.unsubscribeAll();
      store.dispatch(resetGenericDatasState());
    });
    signIn('u1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches.opened).toEqual([]);
    expect(held().eventId).toBe('');
  });
});
