/*
 * Checks the pure rules behind the answer chart: percentages, share labels, cut texts, drawn
 * colours and chart kinds. One question with the answers a, b and c serves the value cases, while
 * the other cases pass plain values.
 */
import { QuizResultsCounts } from '../../../../core/model/quiz';
import { quizQuestion } from '../../quiz/testing/quiz-fixture';
import { CHART_PALETTE, chartKind, chartLabel, chartValues, drawColours, shareLabel } from './answer-chart';

const counts = (participants: number, answers: Record<string, number>) =>
  ({ participants, answers }) as QuizResultsCounts;
const question = quizQuestion('q', 'oneSelect', [
  ['a', 0, true],
  ['b', 0, false],
  ['c', 0, false],
]);

describe('the answer chart', () => {
  // The divisor is the number of participants, not of choices: 1 of 8 is 12.5 and rounds to 13,
  // and 2 and 1 of 2 people give 100 and 50.
  it.each<[string, QuizResultsCounts | null, number[]]>([
    ['nobody answered yet', null, [0, 0, 0]],
    ['A, A and B', counts(3, { a: 2, b: 1 }), [67, 33, 0]],
    ['halves round up', counts(8, { a: 1 }), [13, 0, 0]],
    ['several choices add up past 100', counts(2, { a: 2, b: 1 }), [100, 50, 0]],
  ])('values: %s', (_case, answered, expected) => {
    expect(chartValues(question, answered)).toEqual(expected);
  });

  // Here the divisor is the sum of the values, so 100 beside 50 reads 100 / 150, or 66.67%. The
  // last row has a sum of 0 and must give null instead of dividing.
  it.each<[number, number[], string | null]>([
    [67, [67, 33, 0], '67.00%'],
    [33, [33, 33, 33], '33.33%'],
    [100, [100, 50], '66.67%'],
    [0, [67, 33, 0], null],
    [0, [0, 0, 0], null],
  ])('the label of %d among %j is %s', (value, values, expected) => {
    expect(shareLabel(value, values)).toBe(expected);
  });

  it('cuts answer texts past 15 characters, in my language when the answer has it', () => {
    expect(chartLabel({ EnUS: 'Sixteen letters!' }, 'EnUS')).toBe('Sixteen letter...');
    expect(chartLabel({ EnUS: 'Fifteen letters' }, 'EnUS')).toBe('Fifteen letters');
    expect(chartLabel({ EnUS: 'Bus', FrFR: 'Car' }, 'EnUS', 'FrFR')).toBe('Car');
    expect(chartLabel({ EnUS: 'Bus' }, 'EnUS', 'DeDE')).toBe('Bus');
  });

  it('draws ten different colours, then ten different ones again', () => {
    // The constant 0.5 makes the draw repeatable. The eleventh colour comes from a refilled
    // palette at index 5, the twelfth at index 4 of the nine left, so they differ.
    const colours = drawColours(12, () => 0.5);
    expect(new Set(colours.slice(0, 10)).size).toBe(10);
    expect(colours.slice(0, 10).every((colour) => CHART_PALETTE.includes(colour))).toBe(true);
    expect(colours[10]).not.toBe(colours[11]);
  });

  it.each([
    ['column', 'column'],
    ['pie', 'pie'],
    ['bar', 'bar'],
    ['', 'bar'],
    [undefined, 'bar'],
  ])('the graphic type %s draws a %s chart', (graphicType, kind) => {
    expect(chartKind(graphicType)).toBe(kind);
  });
});
