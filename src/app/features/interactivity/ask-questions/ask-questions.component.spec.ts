/*
 * Runs the questions board as a user meets it: each test seeds a backend, opens the board's
 * address and works on the rendered page. Results are checked on the screen and, where something
 * is written, in the stored records too. Because rendering and writes finish later, most checks
 * wait for the page to reach the expected state before going on. The small helpers find rows by
 * their text, so they keep working when the order changes.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { waitFor } from '@testing-library/dom';
import { throwError } from 'rxjs';
import { vi } from 'vitest';
import { AskQuestionsResult, AskQuestionsResultVote } from '../../../core/model/ask-questions';
import { AsksQuestionsService } from '../../../services/asks-questions/asks-questions.service';
import { findButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA, FORUM, SUMMIT } from '../../../testing/screen-fixture';
import {
  boardAddress,
  boardRecord,
  boardSeed,
  BoardSeedOptions,
  boardTestRoutes,
  questionRecord,
} from './testing/board-fixture';

/**
 * Fixed to the `summit` event and the `qa` module; a test on another event has to spell out its
 * own path.
 */
const QUESTIONS = (boardId: string) => `events/summit/modules/qa/asks-questions/${boardId}/ask-questions-results`;

/**
 * Signs in as `ANA` unless told otherwise, and takes the event from the options, with `SUMMIT` as
 * the default.
 */
const open = (boardId: string, options: BoardSeedOptions, signedIn = true) =>
  renderScreen(boardAddress((options.event ?? SUMMIT).uid, boardId), {
    routes: boardTestRoutes,
    seed: boardSeed(options),
    signedInAs: signedIn ? ANA : undefined,
  });

const rows = () => [...document.querySelectorAll<HTMLElement>('app-ask-questions app-question-row')];
/**
 * Returns the first row whose text contains the given part, so 'q1' finds "Question q1?". With no
 * such row the helpers built on it throw, which `waitFor` treats as a reason to try again.
 */
const rowOf = (text: string) => rows().find((row) => row.querySelector('.text')?.textContent?.includes(text))!;
const countOf = (text: string) => rowOf(text).querySelector('.count')?.textContent?.trim();
const likeOf = (text: string) => rowOf(text).querySelector<HTMLButtonElement>('button.like')!;
const storedQuestion = async (shown: RenderedScreen, boardId: string, uid: string) =>
  (await shown.backend.db.getQuery<AskQuestionsResult>({ path: QUESTIONS(boardId) })).find((q) => q.uid === uid);
const votesOf = (shown: RenderedScreen, boardId: string, uid: string) =>
  shown.backend.db.getQuery<AskQuestionsResultVote>({
    path: `${QUESTIONS(boardId)}/${uid}/ask-questions-results-votes`,
  });
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');
/**
 * Setting `value` from a script does not send `ionInput`, so the event is dispatched by hand to
 * let the component learn of the text.
 */
const type = (text: string) =>
  TestBed.inject(NgZone).run(() => {
    const field = document.querySelector('app-ask-questions ion-textarea') as HTMLElement & { value: string };
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
const submit = () => document.querySelector<HTMLElement>('app-ask-questions ion-button.send')!;

/**
 * q1 and q2 have equal votes and differ in time: 10:00+02:00 is 08:00 UTC, so q2 at 09:00 UTC is
 * the newer one, although its text shows an earlier hour. q3 leads with 4 votes and is anonymous.
 */
const openBoard = {
  boards: [boardRecord('summit', 'open')],
  questions: [
    questionRecord('summit', 'open', 'q1', { totalVotes: 1, creationDate: '2026-06-10T10:00:00+02:00' }),
    questionRecord('summit', 'open', 'q2', { totalVotes: 1, creationDate: '2026-06-10T09:00:00Z' }),
    questionRecord('summit', 'open', 'q3', { totalVotes: 4, markedAnonymousByUser: true }),
  ],
};

// Each test starts the whole application on the embedded backend: a busy machine needs more than the defaults.
describe('the questions board', () => {
  // Removes the spy set on the service's prototype, which would otherwise stay in place for the
  // following tests.
  afterEach(() => vi.restoreAllMocks());

  it('lists the questions by votes then newest, with their authors unless anonymous', async () => {
    await open('open', openBoard);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.querySelector('.text')?.textContent?.trim())).toEqual([
      'Question q3?',
      'Question q2?',
      'Question q1?',
    ]);
    expect(rowOf('q3').querySelector('.author')).toBeNull();
    expect(rowOf('q2').querySelector('.author-name')?.textContent?.trim()).toBe('Ivo');
    expect(rowOf('q2').querySelector('img.photo')?.getAttribute('src')).toBe('assets/icon/User2.svg');
  });

  it('shows the addresses of a question as links opening elsewhere, and its markup as text', async () => {
    await open('open', {
      boards: [boardRecord('summit', 'open')],
      questions: [
        questionRecord('summit', 'open', 'q1', { question: 'Slides on https://example.org/deck? <b>soon</b>' }),
      ],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const link = rows()[0].querySelector<HTMLAnchorElement>('.text a')!;
    // The question mark that ends the address in the sentence is not part of the link.
    expect([link.href, link.target, link.rel]).toEqual(['https://example.org/deck', '_blank', 'noopener noreferrer']);
    expect(rows()[0].querySelector('.text b')).toBeNull();
    expect(rows()[0].querySelector('.text')?.textContent).toContain('<b>soon</b>');
  });

  it('says when the questions cannot be read, and reads them again on "Try again"', async () => {
    // Set before the screen opens, because the first read happens while it loads. Just that one
    // call fails; later ones reach the real method.
    vi.spyOn(AsksQuestionsService.prototype, 'getAskQuestionsResults').mockReturnValueOnce(
      throwError(() => new Error('offline')),
    );
    const shown = await open('open', openBoard);
    const again = await findButton('Try again');
    expect(rows()).toEqual([]);
    await shown.user.click(again);
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('votes through the transaction and takes the vote back, and two quick clicks vote once', async () => {
    const shown = await open('open', openBoard);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The second click arrives while the first vote is still pending and must be ignored: the
    // count goes from 1 to 2, neither on to 3 nor back to 1.
    await shown.user.dblClick(likeOf('q1'));
    await shown.settled();
    await waitFor(() => expect(countOf('q1')).toBe('2'));
    await shown.settled();
    // The stored total and the vote record are checked separately, since a vote changes both.
    expect((await storedQuestion(shown, 'open', 'q1'))?.totalVotes).toBe(2);
    expect(await votesOf(shown, 'open', 'q1')).toHaveLength(1);
    expect(likeOf('q1').getAttribute('aria-pressed')).toBe('true');
    // More votes now: it moves up above the question of equal votes that is newer.
    expect(rows()[1]).toBe(rowOf('q1'));

    // The same button now takes the vote back: the count returns to 1 and the vote record is gone.
    await shown.user.click(likeOf('q1'));
    await waitFor(() => expect(countOf('q1')).toBe('1'));
    expect(await votesOf(shown, 'open', 'q1')).toEqual([]);
    expect(likeOf('q1').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows my question on a moderated board greyed, with the toast, until a moderator lets it through', async () => {
    const shown = await open('mod', { boards: [boardRecord('summit', 'mod', { moderate: true })] });
    await waitFor(() => expect(submit()).toBeTruthy());
    // Without text the button is disabled; typing enables it.
    expect(submit().getAttribute('disabled')).not.toBeNull();
    type('Will the slides be shared?');
    await waitFor(() => expect(submit().getAttribute('disabled')).toBeNull());
    await shown.user.click(submit());
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The author sees the question although it is stored with `visibility: false`, but cannot vote
    // for it while it waits.
    expect(rows()[0].querySelector('.row')?.classList).toContain('waiting');
    expect(likeOf('slides').disabled).toBe(true);
    await waitFor(() => expect(toastText()).toContain('Your contribution has been saved successfully'));
    // The board was seeded without questions, so the first record is the one just sent.
    const [stored] = await shown.backend.db.getQuery<AskQuestionsResult>({ path: QUESTIONS('mod') });
    expect(stored).toMatchObject({ visibility: false, validateByModerator: false, userId: ANA.uid, totalVotes: 0 });
  });

  // Both boards exist in the backend, yet neither may be shown to this viewer, and the outcome has
  // to be the same.
  it.each([
    ['hidden', boardRecord('summit', 'open', { visibility: false })],
    ['closed to my groups', boardRecord('summit', 'open', { groupsLink: { linked: true, groups: ['vip'] } })],
  ])('goes back to the list for a board %s', async (_case, hidden) => {
    const shown = await open('open', { boards: [hidden] });
    await waitFor(() => expect(shown.url()).toBe('/event/summit/asks-questions/qa'));
  });

  it('asks a visitor to sign in instead of voting, and writes nothing', async () => {
    // The last argument leaves the viewer signed out, so the like has no event user to vote for.
    const shown = await open(
      'open',
      {
        event: FORUM,
        boards: [boardRecord('forum', 'open')],
        questions: [questionRecord('forum', 'open', 'q1')],
      },
      false,
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    await shown.user.click(likeOf('q1'));
    // The alert's title is the translated text that the component passes from `askToSignIn`.
    await waitFor(() => expect(document.querySelector('ion-alert')?.textContent).toContain('Ask your questions'));
    // Checks the stored votes directly, because an unchanged page would not prove that nothing was
    // written.
    const votes = await shown.backend.db.getQuery({
      path: 'events/forum/modules/qa/asks-questions/open/ask-questions-results/q1/ask-questions-results-votes',
    });
    expect(votes).toEqual([]);
  });
});
