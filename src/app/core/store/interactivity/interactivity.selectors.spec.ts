/*
 * Applies the interactivity selectors directly to state trees made from small fixtures. The
 * fixtures agree with each other by id: the link records name session s1 and its agenda module,
 * and a second session matches neither. The tests cover which items a view lists, how the user's
 * results are joined, which records keep their identity after a change, and when a session counts
 * as having nothing interactive. Only the identity tests run the reducer, since they need
 * successive states.
 */
import { Action } from '@ngrx/store';
import { AskQuestions } from '../../model/ask-questions';
import { Chat, ChatType } from '../../model/chat';
import { EventUser } from '../../model/event-user';
import { ExternalInteractivity } from '../../model/external-interactivity';
import { Feedback } from '../../model/feedback';
import { GroupsLink, LinkType, SchedulesLink } from '../../model/link-records';
import { Quiz, QuizResult } from '../../model/quiz';
import { Survey, SurveyResult } from '../../model/survey';
import { WordsCloud } from '../../model/word-cloud';
import { AppState } from '../app-state';
import { FeatureParts, stateTree } from '../testing/state-tree';
import { getAllQuizs, getAllSurveys } from './interactivity.actions';
import { initialInteractivityState, interactivityFeature } from './interactivity.reducer';
import {
  selectAccessibleWordClouds,
  selectAsksQuestionsForView,
  selectExternalsInteractivityForView,
  selectQuiz,
  selectQuizs,
  selectQuizsForView,
  selectSessionHasNoInteractivity,
  selectSessionInteractivity,
  selectSurvey,
  selectSurveys,
  selectSurveysForView,
} from './interactivity.selectors';

/**
 * Matches both lists that `link` fills below: s1 among the schedules and agenda among the modules.
 * The other session matches neither, so only a link to all sessions reaches it.
 */
const session = { uid: 's1', moduleId: 'agenda' };
const otherSession = { uid: 's2', moduleId: 'agenda2' };
const open: GroupsLink = { linked: false, groups: [] };
const vipOnly: GroupsLink = { linked: true, groups: ['vip'] };
/**
 * Both target lists are always filled, so `linkType` alone decides which of them counts, and
 * `linked` whether the record links to sessions at all.
 */
const link = (linkType: LinkType, linked = true): SchedulesLink => ({
  linked,
  linkType,
  linkedModules: ['agenda'],
  linkedSchedules: ['s1'],
});
const question = (visibility: boolean) => ({ uid: `q-${visibility}`, visibility }) as Quiz['questions'][number];

/**
 * The defaults pass the filters for publication, groups, session link and visible question, so a
 * test names just the field that should shut an item out. `fields` is spread last in order to win
 * over them.
 */
function item<T>(uid: string, fields: Partial<T & { groupsLink: GroupsLink; schedulesLink: SchedulesLink }> = {}): T {
  return {
    uid,
    visibility: true,
    groupsLink: open,
    schedulesLink: link(LinkType.ALL),
    questions: [question(true)],
    ...fields,
  } as unknown as T;
}

const me = (groups: string[]) => ({ uid: 'eu1', groups }) as EventUser;
const uids = (items: readonly { uid: string }[]) => items.map((entry) => entry.uid);

/**
 * A null event user makes the tree a visitor's. `more` is spread last, so it can add features such
 * as chats or replace the auth part.
 */
function tree(parts: FeatureParts['interactivity'], eventUser: EventUser | null = null, more = {}) {
  return stateTree({
    interactivity: parts,
    auth: { eventUser: { eventId: 'e1', eventUser } },
    ...more,
  });
}

describe('quizzes and surveys', () => {
  // Each entry after the first departs from the defaults in one field, and its uid names that
  // field's effect. The last two must be missing from every view.
  const quizs = [
    item<Quiz>('everywhere'),
    item<Quiz>('vip', { groupsLink: vipOnly }),
    item<Quiz>('ofS1', { schedulesLink: link(LinkType.SPECIFICS) }),
    item<Quiz>('ofAgenda', { schedulesLink: link(LinkType.MODULES) }),
    item<Quiz>('notLinked', { schedulesLink: link(LinkType.ALL, false) }),
    item<Quiz>('noVisibleQuestion', { questions: [question(false)] }),
    item<Quiz>('unpublished', { visibility: false }),
  ];
  const quizResult = (uid: string, quizId: string) => ({ uid, quizId }) as QuizResult;
  // Two results share a quiz, to show that all of them are joined; the third belongs to a quiz
  // that no view lists.
  const quizsResults = [
    quizResult('r1', 'everywhere'),
    quizResult('r2', 'everywhere'),
    quizResult('r3', 'noVisibleQuestion'),
  ];
  // The same records serve as surveys, because the view selectors read the same fields of both
  // kinds; one expected list then covers both.
  const surveys = quizs as unknown as Survey[];
  const surveyResult = (uid: string, surveyId: string) => ({ uid, surveyId }) as SurveyResult;
  const surveysResults = [surveyResult('r4', 'vip')];
  const loaded = (eventUser: EventUser | null) =>
    tree(
      {
        quizs: { eventId: 'e1', quizs, quizsResults },
        surveys: { eventId: 'e1', surveys, surveysResults },
      },
      eventUser,
    );

  // For s2, "ofS1" names another session, "ofAgenda" another module and "notLinked" has no link,
  // which leaves "everywhere". The module's own view does not ask for a session link, so
  // "notLinked" shows there. Without a session, an embedded view lists nothing, not even items
  // linked to all sessions.
  it.each([
    ['the module, for a visitor', 0, null, null, ['everywhere', 'ofS1', 'ofAgenda', 'notLinked']],
    ['the module, for a member', 0, null, me(['vip']), ['everywhere', 'vip', 'ofS1', 'ofAgenda', 'notLinked']],
    ['session s1, for a visitor', 1, session, null, ['everywhere', 'ofS1', 'ofAgenda']],
    ['session s1, for a member', 1, session, me(['vip']), ['everywhere', 'vip', 'ofS1', 'ofAgenda']],
    ['session s2 of another agenda', 1, otherSession, null, ['everywhere']],
    ['an embedded view without a session', 1, null, null, []],
  ])('in the view of %s', (_view, type, target, eventUser, expected) => {
    expect(uids(selectQuizsForView(type, target)(loaded(eventUser)))).toEqual(expected);
    expect(uids(selectSurveysForView(type, target)(loaded(eventUser)))).toEqual(expected);
  });

  it('join the user results of each item, whatever the session they were given in', () => {
    const quizzes = selectQuizsForView(0, null)(loaded(me(['vip'])));
    // An item without results carries an empty array, not a missing field. r3 appears nowhere, as
    // its quiz was filtered out before the join.
    expect(Object.fromEntries(quizzes.map((quiz) => [quiz.uid, uids(quiz.eventUserResults)]))).toEqual({
      everywhere: ['r1', 'r2'],
      vip: [],
      ofS1: [],
      ofAgenda: [],
      notLinked: [],
    });
    // For this member in s1 the list starts with "everywhere" and "vip", so index 1 is the survey
    // that r4 belongs to.
    expect(uids(selectSurveysForView(1, session)(loaded(me(['vip'])))[1].eventUserResults)).toEqual(['r4']);
  });

  // Neither selector filters: all seven surveys come out, unpublished ones included, with r4 in
  // second place where "vip" stands.
  it('hand out quizzes without results and surveys with them', () => {
    const tree = loaded(null);
    expect(selectQuizs(tree)[0]).not.toHaveProperty('eventUserResults');
    expect(selectSurveys(tree).map((survey) => uids(survey.eventUserResults))).toEqual([
      [],
      ['r4'],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // The lookup goes by uid alone. It finds the quiz without a visible question, and it finds the
  // "vip" survey although the tree belongs to a visitor.
  it('give one item with its results even when no view lists it, and null when absent', () => {
    const tree = loaded(null);
    expect(uids(selectQuiz('noVisibleQuestion')(tree)!.eventUserResults)).toEqual(['r3']);
    expect(selectSurvey('vip')(tree)!.eventUserResults).toEqual([surveysResults[0]]);
    expect(selectQuiz('nope')(tree)).toBeNull();
    expect(selectSurvey('nope')(tree)).toBeNull();
  });

  it('never join results into the records held', () => {
    const tree = loaded(null);
    // Writes to the joined copy on purpose. The stored records are shared by every test of this
    // group, so a join that wrote into them would leak results from one test to the next.
    selectQuiz('everywhere')(tree)!.eventUserResults.push(quizResult('mine', 'everywhere'));
    expect(quizs[0]).not.toHaveProperty('eventUserResults');
  });
});

describe('one quiz or survey changing while the others keep their identity', () => {
  // The same object goes into both snapshots, which is what allows the tests to compare by
  // identity with toBe.
  const kept = item<Quiz & Survey>('kept');
  const changing = item<Quiz & Survey>('changing');
  // One result carries both ids, so the same fixture joins to the kept item as a quiz and as a
  // survey.
  const results = [{ uid: 'r1', quizId: 'kept', surveyId: 'kept' }] as (QuizResult & SurveyResult)[];

  // Selectors are given as functions so that the test makes them itself and then uses one instance
  // on both trees; the memo lives in the instance, and two instances would never share a joined
  // record.
  const cases = [
    {
      name: 'quizzes',
      load: (payload: Quiz[]) => getAllQuizs({ payload, eventId: 'e1' }),
      held: (state: AppState) => state.interactivity.quizs.quizs,
      one: () => selectQuiz('kept'),
      lists: () => [selectQuizs, selectQuizsForView(0, null)],
      withResults: { quizs: { ...initialInteractivityState.quizs, quizsResults: results } },
    },
    {
      name: 'surveys',
      load: (payload: Survey[]) => getAllSurveys({ payload, eventId: 'e1' }),
      held: (state: AppState) => state.interactivity.surveys.surveys,
      one: () => selectSurvey('kept'),
      lists: () => [selectSurveys, selectSurveysForView(0, null)],
      withResults: { surveys: { ...initialInteractivityState.surveys, surveysResults: results } },
    },
  ];

  /** The tree after each snapshot of the listener, reduced one after the other. */
  function snapshots(
    load: (payload: (Quiz & Survey)[]) => Action,
    withResults: object,
    ...payloads: (Quiz & Survey)[][]
  ) {
    // The state is carried from one payload to the next. Loading a list leaves the results array
    // untouched, and the joined records can keep their identity only while that array stays the
    // same.
    let interactivity = { ...initialInteractivityState, ...withResults };
    return payloads.map((payload) => {
      interactivity = interactivityFeature.reducer(interactivity, load(payload));
      return tree(interactivity);
    });
  }

  it.each(cases)(
    '$name: the list, the item and the lists joined with results',
    ({ load, held, one, lists, withResults }) => {
      // The changed item is a new object with `order` 2, so the two lists differ in their second
      // record alone.
      const [before, after] = snapshots(load, withResults, [kept, changing], [kept, { ...changing, order: 2 }]);
      expect(held(after)[0]).toBe(held(before)[0]);
      expect(held(after)[1]).not.toBe(held(before)[1]);

      const selectKept = one();
      // The list changed, but the lookup by uid returns the same record, so the join does not run
      // again. A fresh join would be equal in content and still fail toBe.
      expect(selectKept(after)).toBe(selectKept(before));
      expect(selectKept(after)?.eventUserResults).toEqual(results);
      // Here the list selectors do recompute, because their input list is new. What keeps the
      // first joined record is the memo per record, not the selector's own.
      for (const select of lists()) {
        const [keptBefore, changingBefore] = select(before);
        const [keptAfter, changingAfter] = select(after);
        expect(keptAfter).toBe(keptBefore);
        expect(changingAfter).not.toBe(changingBefore);
      }
    },
  );
});

describe('questions boards and external items', () => {
  // Boards are the kind whose `type` must equal the type of the view, so they set it explicitly;
  // the links stay at the default of all sessions.
  const boards = [
    item<AskQuestions>('ofModule', { type: 0 }),
    item<AskQuestions>('ofSessions', { type: 1 }),
    item<AskQuestions>('ofSessionsVip', { type: 1, groupsLink: vipOnly }),
  ];
  const externals = [
    item<ExternalInteractivity>('page'),
    item<ExternalInteractivity>('other', { schedulesLink: link(LinkType.SPECIFICS) }),
  ];
  const loaded = tree({
    asksQuestions: { eventId: 'e1', asksQuestions: boards },
    externalsInteractivity: { eventId: 'e1', externalsInteractivity: externals },
  });

  // "ofSessionsVip" has the right type for the session view but is missing there, because the tree
  // has no event user and so no groups.
  it('list a board of sessions only in a session view and a board of the module only on its screen', () => {
    expect(uids(selectAsksQuestionsForView(0, null)(loaded))).toEqual(['ofModule']);
    expect(uids(selectAsksQuestionsForView(1, session)(loaded))).toEqual(['ofSessions']);
  });

  // "other" is linked to s1 only: the module's view lists it without asking, and the view of s2
  // leaves it out.
  it('list external items by their session link', () => {
    expect(uids(selectExternalsInteractivityForView(0, null)(loaded))).toEqual(['page', 'other']);
    expect(uids(selectExternalsInteractivityForView(1, otherSession)(loaded))).toEqual(['page']);
  });
});

describe('word clouds', () => {
  // Only the groups decide: the cloud named "open" is unpublished and is still listed for a
  // visitor.
  it('open to me are listed, published or not', () => {
    const wordClouds = [
      item<WordsCloud>('open', { visibility: false }),
      item<WordsCloud>('vip', { groupsLink: vipOnly }),
    ];
    const loaded = (eventUser: EventUser | null) => tree({ wordClouds: { eventId: 'e1', wordClouds } }, eventUser);
    expect(uids(selectAccessibleWordClouds(loaded(null)))).toEqual(['open']);
    expect(uids(selectAccessibleWordClouds(loaded(me(['vip']))))).toEqual(['open', 'vip']);
  });
});

describe('a session interactivity', () => {
  // No `groupsLink` is set by default, which the last case of the table below counts as open to
  // everyone. The link to all sessions makes the group belong to the tested session.
  const discussion = (uid: string, fields: Partial<Chat['options']>, visibility = true) =>
    ({
      uid,
      type: ChatType.DISCUSSION_GROUP,
      visibility,
      options: {
        allowVisio: false,
        schedulesLink: { linked: true, linkType: LinkType.ALL, linkedModules: [], linkedSpecifics: [] },
        ...fields,
      },
    }) as Chat;
  const feedback = {
    uid: 'fb',
    visibility: true,
    link: { linkType: LinkType.SPECIFICS, linkedModules: [], linkedSpecifics: ['s1'] },
  } as unknown as Feedback;

  // Chats are always taken from the argument, while `withItems` adds one quiz and one feedback, so
  // the table can vary the two sources separately.
  function sessionTree(chats: Chat[], eventUser: EventUser | null, withItems = false) {
    return tree(
      withItems ? { quizs: { eventId: 'e1', quizs: [item<Quiz>('quiz')], quizsResults: [] } } : {},
      eventUser,
      {
        chats: { eventId: 'e1', chats, messages: [] },
        genericsModulesData: {
          feedbacks: { eventId: 'e1', feedbacks: withItems ? [feedback] : [], feedbacksResults: [] },
        },
      },
    );
  }

  // The visitor still gets the vip discussion group here, because the gathered chat list is not
  // tested against groups; that test belongs to the emptiness selector checked next.
  it('gathers the six lists of the session', () => {
    const lists = selectSessionInteractivity(session)(
      sessionTree([discussion('group', { groupsLink: vipOnly })], null, true),
    );
    // Reduces each list to its uids under its own name, so a list that is missing, renamed or
    // swapped with another fails the comparison.
    expect(Object.fromEntries(Object.entries(lists).map(([name, items]) => [name, uids(items)]))).toEqual({
      asksQuestionsState: [],
      feedbacksState: ['fb'],
      quizsState: ['quiz'],
      externalsInteractivityState: [],
      surveysState: [],
      chatsState: ['group'],
    });
  });

  // The last value of each row is the expected answer. A chat counts only if it passes two tests:
  // vipOnly fails the group test for a member of "other", and the unpublished group is open to all
  // but fails the visibility test, so both sessions are empty.
  it.each([
    ['nothing is linked', [], null, false, true],
    ['a quiz and a feedback are linked', [], null, true, false],
    [
      'the only discussion group is for a group I am not in',
      [discussion('g', { groupsLink: vipOnly })],
      me(['other']),
      false,
      true,
    ],
    ['a discussion group of mine is linked', [discussion('g', { groupsLink: vipOnly })], me(['vip']), false, false],
    ['the discussion group open to all is unpublished', [discussion('g', {}, false)], null, false, true],
    ['an open discussion group is linked to all sessions', [discussion('g', {})], null, false, false],
  ])('is empty when %s: %s', (_case, chats, eventUser, withItems, empty) => {
    expect(selectSessionHasNoInteractivity(session)(sessionTree(chats, eventUser, withItems))).toBe(empty);
  });
});
