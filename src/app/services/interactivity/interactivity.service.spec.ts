/*
 * Runs the menu's redirection through a real store: quizzes and question boards are dispatched as
 * loaded lists, then the first route the service emits for an address is compared with the
 * expected one. The set-up returns a function, so one test can ask for several addresses against
 * the same items.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AskQuestions } from '../../core/model/ask-questions';
import { Quiz } from '../../core/model/quiz';
import { getAllAskQuestions, getAllQuizs } from '../../core/store/interactivity/interactivity.actions';
import { ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { InteractivityService } from './interactivity.service';

/**
 * With no link to groups or sessions, the quizzes below differ only in uid, module and visibility.
 */
const open = { linked: false, groups: [] };
const noSessions = { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] };

const quiz = (uid: string, moduleId: string, visibility = true) =>
  ({
    uid,
    eventId: 'e1',
    moduleId,
    visibility,
    questions: [{ uid: 'q', visibility: true }],
    groupsLink: open,
    schedulesLink: noSessions,
  }) as unknown as Quiz;

const board = (uid: string, moduleId: string) =>
  ({
    uid,
    eventId: 'e1',
    moduleId,
    type: 0,
    visibility: true,
    groupsLink: open,
    schedulesLink: noSessions,
  }) as unknown as AskQuestions;

describe('InteractivityService.redirectInteractivity', () => {
  function setUp(quizs: Quiz[], boards: AskQuestions[] = []) {
    const { store } = ownRecordsTestBed();
    // Test code does not enter Angular's zone by itself; NgRx can check that actions are
    // dispatched inside it.
    TestBed.inject(NgZone).run(() => {
      store.dispatch(getAllQuizs({ payload: quizs, eventId: 'e1' }));
      store.dispatch(getAllAskQuestions({ payload: boards, eventId: 'e1' }));
    });
    const service = TestBed.inject(InteractivityService);
    // Takes the current answer and unsubscribes; the stream itself would go on answering as the
    // items change.
    return (address: string) => firstValueFrom(service.redirectInteractivity(address));
  }

  // In the first case z2 is hidden and z3 belongs to m2, so z1 counts as the only item and '/z1'
  // is appended. Two visible quizzes leave the address as it is.
  it.each([
    [
      'the only visible quiz of the module',
      [quiz('z1', 'm1'), quiz('z2', 'm1', false), quiz('z3', 'm2')],
      '/event/e1/quizs/m1/z1',
    ],
    ['the list with two visible quizzes', [quiz('z1', 'm1'), quiz('z2', 'm1')], '/event/e1/quizs/m1'],
    ['nothing without a visible quiz', [quiz('z2', 'm1', false)], ''],
  ])('opens %s', async (_case, quizs, expected) => {
    expect(await setUp(quizs)('/event/e1/quizs/m1')).toBe(expected);
  });

  it("opens a questions module's only board, and never an outside address", async () => {
    const redirect = setUp([], [board('b1', 'qa')]);
    expect(await redirect('/event/e1/asks-questions/qa')).toBe('/event/e1/asks-questions/qa/b1');
    // The board is still loaded, so the empty answer is due to the address and not to a lack of
    // items.
    expect(await redirect('https://elsewhere.example/event/e1/asks-questions/qa')).toBe('');
  });
});
