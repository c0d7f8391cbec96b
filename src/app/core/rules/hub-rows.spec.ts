/*
 * Checks the rows of the interactivity hub: which modules get one, in which order, with which icon
 * and address. Small modules that differ in uid and type are passed in, together with lists of
 * items that decide whether a row opens its module or goes straight to a lone item.
 */
import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';
import { hubAddress, interactivityHubRows } from './hub-rows';

const module = (uid: string, type: ModuleType, changes: Partial<Module> = {}) =>
  ({
    uid,
    type,
    name: { EnUS: uid },
    urlApp: `/event/e/${uid}`,
    icon: 'cloud',
    iconFamily: 'material-icons',
    ...changes,
  }) as Module;

/**
 * Taking the type from the function's second parameter makes this fixture fail to compile when a
 * list is added there or renamed.
 */
type Items = Parameters<typeof interactivityHubRows>[1];
const none: Items = { surveys: [], quizs: [], asksQuestions: [], externalsInteractivity: [], wordsClouds: [] };

describe('the interactivity hub rows', () => {
  it('gives one row per kind present, the first module of each, in the table order', () => {
    const rows = interactivityHubRows(
      [
        module('clouds', ModuleType.WORDCLOUD),
        module('quizzes', ModuleType.QUIZ),
        module('surveys', ModuleType.SURVEY),
        module('surveys2', ModuleType.SURVEY),
        module('training', ModuleType.TRAINING, { iconFamily: 'brand-set' }),
      ],
      none,
    );
    // The word cloud module is passed first but comes last, and "surveys2" gets no row because
    // "surveys" came before it. All modules carry the icon "cloud", yet surveys and quizzes expect
    // a fixed picture, and a family other than material-icons gives a glyph.
    expect(rows.map((row) => [row.kind, row.module.uid, row.icon])).toEqual([
      ['surveys', 'surveys', { kind: 'picture', src: 'assets/icon/Star.svg' }],
      ['quizs', 'quizzes', { kind: 'picture', src: 'assets/icon/Message.svg' }],
      ['training', 'training', { kind: 'glyph', family: 'brand-set' }],
      ['wordsClouds', 'clouds', { kind: 'material', name: 'cloud' }],
    ]);
  });

  it.each<[string, ModuleType, Partial<Items>, string]>([
    ['a lone survey, whichever module holds it', ModuleType.SURVEY, { surveys: [{ uid: 's9' }] }, '/event/e/m/s9'],
    ['two quizzes', ModuleType.QUIZ, { quizs: [{ uid: 'a' }, { uid: 'b' }] }, '/event/e/m'],
    ['a lone board', ModuleType.ASK_QUESTION, { asksQuestions: [{ uid: 'b1' }] }, '/event/e/m/b1'],
    [
      'a lone outside item',
      ModuleType.EXTERNAL_INTERACTIVITY,
      { externalsInteractivity: [{ uid: 'x' }] },
      '/event/e/m/x',
    ],
    ['a lone word cloud', ModuleType.WORDCLOUD, { wordsClouds: [{ uid: 'w' }] }, '/event/e/m/w'],
    ['training, always its address', ModuleType.TRAINING, { surveys: [{ uid: 's' }] }, '/event/e/m'],
  ])('opens %s', (_case, type, items, address) => {
    // One module gives one row, hence the index 0. A single item adds its uid to the address, as
    // in /event/e/m/s9; two leave it at /event/e/m.
    expect(interactivityHubRows([module('m', type)], { ...none, ...items })[0].address).toBe(address);
  });

  // A null list is treated like an empty one and leaves the module's address unchanged.
  it('opens a module address or its lone item', () => {
    expect([hubAddress('/a', []), hubAddress('/a', [{ uid: 'x' }]), hubAddress('/a', null)]).toEqual([
      '/a',
      '/a/x',
      '/a',
    ]);
  });
});
