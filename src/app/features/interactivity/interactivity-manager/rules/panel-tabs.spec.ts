/*
 * Checks the panel's pure rules on plain objects, without rendering anything: the order of the
 * tabs, the module behind a tab, its label, and which view a tab opens with. Two ways of choosing
 * are kept apart, the panel's own choice through initSegments and the user's through
 * segmentTypeChanged, since they treat the same items differently. The factories below build just
 * the fields these rules read, so the cases can state items as numbers of questions asked and
 * answered.
 */
import { Module } from '../../../../core/model/module';
import { ModuleType } from '../../../../core/model/module-type';
import { InteractivityPanelData } from '../../../../core/store/interactivity/interactivity-panel.selectors';
import { panelContent } from './panel-content';
import {
  getModulesOrder,
  initSegments,
  InitSegmentsState,
  kindOfSegment,
  moduleOfKind,
  NO_SELECTION,
  PanelSelection,
  segmentTypeChanged,
  tabLabel,
} from './panel-tabs';

/**
 * The name exists in English alone, which lets the label cases tell a found name from a fallback.
 * The double cast admits an object with just these four fields.
 */
const module = (uid: string, type: ModuleType, options: Record<string, unknown> = {}, name = `Module ${uid}`) =>
  ({ uid, type, name: { EnUS: name }, options }) as unknown as Module;

/**
 * The sequence matters: the surveys stand after the quizzes although their order is lower, and the
 * feedbacks stand last, so an unsorted result fails. Some cases slice the first three or four
 * entries to leave out chats and feedbacks.
 */
const ALL_MODULES = [
  module('ask', ModuleType.ASK_QUESTION),
  module('qz', ModuleType.QUIZ, { interactivityOrder: 2 }),
  module('srv', ModuleType.SURVEY, { interactivityOrder: 1 }),
  module('ext', ModuleType.EXTERNAL_INTERACTIVITY),
  module('chat', ModuleType.CHAT),
  module('fb', ModuleType.FEEDBACKS),
];

const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uid: `q${i}`, type: 'oneSelect', visibility: true }));
/**
 * Uses the same ids as questions(), starting at q0, so results(1) answers the first question of an
 * item and leaves the second open.
 */
const results = (count: number) => Array.from({ length: count }, (_, i) => ({ questionId: `q${i}` }));
/**
 * With two questions by default, 0, 1 and 2 answers make an item that is untouched, begun or
 * finished.
 */
const item = (uid: string, answered = 0, asked = 2) => ({
  uid,
  questions: questions(asked),
  eventUserResults: results(answered),
});

/**
 * Lists not named are empty, so a case mentions just the kinds it is about; the modules are all
 * present unless replaced.
 */
function data(
  lists: Partial<Record<Exclude<keyof InteractivityPanelData, 'modules'>, unknown[]>>,
  modules = ALL_MODULES,
) {
  return {
    modules,
    feedbacks: [],
    asksQuestions: [],
    surveys: [],
    quizs: [],
    externalsInteractivity: [],
    discussionsGroups: [],
    ...lists,
  } as unknown as InteractivityPanelData;
}

/**
 * The state of a panel on first opening: nothing chosen yet, not on a phone, no details to show.
 */
const fresh: InitSegmentsState = { init: false, selection: NO_SELECTION, isMobile: false, canShowDetail: false };
const selected = (segmentType: PanelSelection['segmentType'], type: PanelSelection['type'], itemViewUid = '') => ({
  segmentType,
  type,
  itemViewUid,
});

describe('the panel tabs', () => {
  // Surveys (1) come before quizzes (2), while "ask" and "ext", which have no order, stay in front
  // of and behind them as listed. The three-module slice shows that the rule also holds without
  // feedbacks and chats.
  it('orders the modules by interactivityOrder, feedbacks first and chats last; a module without it keeps its place', () => {
    expect(getModulesOrder(data({})).map((m) => m.uid)).toEqual(['fb', 'ask', 'srv', 'qz', 'ext', 'chat']);
    expect(getModulesOrder(data({}, ALL_MODULES.slice(0, 3))).map((m) => m.uid)).toEqual(['ask', 'srv', 'qz']);
  });

  // The hidden module has moduleOrder -3 and is listed first, so picking either the first match or
  // the lowest order would take the wrong one. Order, label and embedded screen are checked
  // together because they must agree on the module.
  it('takes the chat module the menu shows, not a hidden one listed before it that keeps the groups people make', () => {
    const hidden = { ...module('madeByPeople', ModuleType.CHAT), moduleOrder: -3 } as Module;
    const menu = {
      ...module('menuChats', ModuleType.CHAT, { interactivityChatGroupName: { EnUS: 'Session groups' } }),
      moduleOrder: 8,
    } as Module;
    const panelData = data({ discussionsGroups: [{ uid: 'g1' }, { uid: 'g2' }] }, [
      hidden,
      ...ALL_MODULES.slice(0, 4),
      menu,
    ]);
    const chats = kindOfSegment('chats')!;

    expect(getModulesOrder(panelData).at(-1)?.uid).toBe('menuChats');
    expect(tabLabel(chats, moduleOfKind(panelData, chats)!, 'EnUS', (key) => key)).toBe('Session groups');
    expect(panelContent(selected('chats', 'chats'), panelData, { eventId: 'e', sessionId: 's' })?.inputs).toEqual(
      expect.objectContaining({ moduleId: 'menuChats' }),
    );
    // With no chat module in the menu, the hidden one still feeds the tab.
    expect(moduleOfKind(data({}, [hidden]), chats)?.uid).toBe('madeByPeople');
  });

  describe('the panel choosing a tab', () => {
    // The last column separates two outcomes: null keeps the current selection, whereas
    // NO_SELECTION is a choice of nothing. The panel itself opens an item when it is alone in its
    // list; with two surveys it shows the list even though one is answered, and still names the
    // first survey's id.
    it.each<[string, InitSegmentsState, InteractivityPanelData, PanelSelection | null]>([
      [
        'three quizzes, a survey and a feedback form: the feedbacks first, its lone unfinished form opened',
        fresh,
        data({ quizs: [item('q1'), item('q2'), item('q3')], surveys: [item('s1')], feedbacks: [item('f1')] }),
        selected('feedbacks', 'feedback', 'f1'),
      ],
      [
        'two surveys, one answered, and a quiz: the surveys list, with the first survey',
        fresh,
        data({ surveys: [item('s1', 2), item('s2')], quizs: [item('q1')] }),
        selected('surveys', 'surveys', 's1'),
      ],
      [
        'a lone discussion group opens',
        fresh,
        data({ discussionsGroups: [{ uid: 'g1' }] }),
        selected('chats', 'chat', 'g1'),
      ],
      ['nothing linked: nothing chosen', fresh, data({}), NO_SELECTION],
      [
        'on a phone with a custom-field value: the details',
        { ...fresh, isMobile: true, canShowDetail: true },
        data({ quizs: [item('q1')] }),
        selected('details', 'details'),
      ],
      [
        'the user tab stays while its kind has items',
        { ...fresh, init: true, selection: selected('quizs', 'quizs') },
        data({ quizs: [item('q1')], surveys: [item('s1')] }),
        null,
      ],
      [
        'a tab whose items are gone is chosen again',
        { ...fresh, init: true, selection: selected('quizs', 'quizs') },
        data({ surveys: [item('s1')] }),
        selected('surveys', 'survey', 's1'),
      ],
      [
        'a tab whose module is gone is chosen again',
        { ...fresh, init: true, selection: selected('quizs', 'quiz', 'q1') },
        data(
          { quizs: [item('q1')], surveys: [item('s1')] },
          ALL_MODULES.filter((m) => m.uid !== 'qz'),
        ),
        selected('surveys', 'survey', 's1'),
      ],
      [
        'the details are never chosen again',
        { ...fresh, init: true, selection: selected('details', 'details') },
        data({ surveys: [item('s1')] }),
        null,
      ],
    ])('%s', (_, state, panelData, choice) => {
      expect(initSegments(state, panelData)).toEqual(choice);
    });
  });

  describe('the user choosing a tab', () => {
    // Here the number of items left to answer decides. With s1 at 2 of 2 answers and s2 at 0, one
    // is left and opens. At 1 of 2 each, no survey is left, as one answer suffices for surveys, so
    // the list shows. Quizzes need every visible question answered: q1 at 1 of 2 still counts as
    // open beside q2, but with its second question hidden it is finished and q2 opens.
    it.each<[string, PanelSelection['segmentType'], InteractivityPanelData, PanelSelection]>([
      [
        'two surveys, one answered: the other opens',
        'surveys',
        data({ surveys: [item('s1', 2), item('s2')] }),
        selected('surveys', 'survey', 's2'),
      ],
      [
        'a survey begun counts as answered there',
        'surveys',
        data({ surveys: [item('s1', 1), item('s2', 1)] }),
        selected('surveys', 'surveys'),
      ],
      [
        'two feedback forms, one answered for the session: the other opens',
        'feedbacks',
        data({ feedbacks: [item('f1', 1), item('f2')] }),
        selected('feedbacks', 'feedback', 'f2'),
      ],
      [
        'quizzes: a quiz begun is unfinished, so two are listed',
        'quizs',
        data({ quizs: [item('q1', 1), item('q2')] }),
        selected('quizs', 'quizs'),
      ],
      [
        'quizzes: a hidden question is not waited for',
        'quizs',
        data({
          quizs: [
            { ...item('q1', 1), questions: [...questions(1), { uid: 'h', type: 'oneSelect', visibility: false }] },
            item('q2'),
          ],
        }),
        selected('quizs', 'quiz', 'q2'),
      ],
      [
        'one board opens',
        'questions',
        data({ asksQuestions: [{ uid: 'b1' }] }),
        selected('questions', 'question', 'b1'),
      ],
      [
        'two groups are listed',
        'chats',
        data({ discussionsGroups: [{ uid: 'g1' }, { uid: 'g2' }] }),
        selected('chats', 'chats'),
      ],
      [
        'one outside item opens',
        'externalsInteractivity',
        data({ externalsInteractivity: [{ uid: 'e1' }] }),
        selected('externalsInteractivity', 'externalInteractivity', 'e1'),
      ],
      ['the details keep the item', 'details', data({}), selected('details', 'details', 'kept')],
    ])('%s', (_, segment, panelData, choice) => {
      // Starts from an open quiz with the id "kept", so a result still holding that id shows it
      // was carried over; this is expected for the details and for no other tab.
      expect(segmentTypeChanged(segment, panelData, selected('quizs', 'quiz', 'kept'))).toEqual(choice);
    });
  });

  // The translate function returns its key, so an expected label that looks like a key means the
  // default was used. In the last case the module does have an English name, "Module chat", which
  // chats must not fall back to.
  it.each<[string, Module, string, string]>([
    ['the module name in the language', module('qz', ModuleType.QUIZ, {}, 'Quiz time'), 'quizs', 'Quiz time'],
    [
      'the default without a name',
      module('qz', ModuleType.QUIZ, {}, ''),
      'quizs',
      'schedule_detail.interactivity.quiz',
    ],
    [
      'chats by their own option',
      module('chat', ModuleType.CHAT, { interactivityChatGroupName: { EnUS: 'Talk here' } }),
      'chats',
      'Talk here',
    ],
    [
      'chats without the option in the language: the default, whatever the module name',
      module('chat', ModuleType.CHAT, { interactivityChatGroupName: { FrFR: 'Discutez' } }),
      'chats',
      'schedule_detail.interactivity.group-discussion',
    ],
  ])('labels a tab with %s', (_, tabModule, segment, label) => {
    // The cast merely satisfies the parameter type; the table also passes "chats" here.
    expect(tabLabel(kindOfSegment(segment as 'quizs')!, tabModule, 'EnUS', (key) => key)).toBe(label);
  });
});
