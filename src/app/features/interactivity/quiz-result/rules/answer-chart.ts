import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { QuizQuestion, QuizResultsCounts } from '../../../../core/model/quiz';

export const CHART_PALETTE: readonly string[] = [
  'rgba(0, 113, 186, 1)',
  'rgba(109, 199, 221, 1)',
  'rgba(73, 60, 144, 1)',
  'rgba(150, 54, 139, 1)',
  'rgba(234, 82, 132, 1)',
  'rgba(231, 52, 88, 1)',
  'rgba(243, 147, 37, 1)',
  'rgba(253, 196, 31, 1)',
  'rgba(149, 193, 31, 1)',
  'rgba(0, 179, 187, 1)',
];

const LABEL_MAX = 15;

/** An answer's text in my language when it has one, else in the event's; cut to 14 characters and "..." past 15. */
export function chartLabel(answer: LanguageMap, eventLanguage: LanguageCode, myLanguage?: LanguageCode | null): string {
  const own = myLanguage ? answer?.[myLanguage] : undefined;
  const text = own || answer?.[eventLanguage] || '';
  return text.length > LABEL_MAX ? `${text.slice(0, LABEL_MAX - 1)}...` : text;
}

/** Each answer's share of the people who answered, in whole percent (halves up); all 0 before any answer. */
export function chartValues(question: Pick<QuizQuestion, 'answers'>, counts: QuizResultsCounts | null): number[] {
  const people = counts?.participants ?? 0;
  return question.answers.map((answer) => {
    const chosen = counts?.answers?.[answer.uid] ?? 0;
    return people > 0 && chosen > 0 ? Math.round((chosen / people) * 100) : 0;
  });
}

/** What a bar or slice says: its part of all the chart's values with two decimals, nothing for 0.00%. */
export function shareLabel(value: number, values: readonly number[]): string | null {
  const total = values.reduce((sum, each) => sum + each, 0);
  if (total <= 0) return null;
  const text = `${((value / total) * 100).toFixed(2)}%`;
  return text === '0.00%' ? null : text;
}

/**
 * A colour per answer drawn from the palette without repeats until it runs out, then from a full palette again;
 * `random` gives a number in [0, 1).
 */
export function drawColours(count: number, random: () => number = Math.random): string[] {
  let left: string[] = [];
  const colours: string[] = [];
  for (let i = 0; i < count; i++) {
    if (left.length === 0) left = [...CHART_PALETTE];
    const [colour] = left.splice(Math.floor(random() * left.length), 1);
    colours.push(colour);
  }
  return colours;
}

export type AnswerChartKind = 'column' | 'pie' | 'bar';

export function chartKind(graphicType: string | null | undefined): AnswerChartKind {
  return graphicType === 'column' || graphicType === 'pie' ? graphicType : 'bar';
}
