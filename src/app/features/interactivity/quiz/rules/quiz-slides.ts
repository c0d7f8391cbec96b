import { Quiz, QuizQuestion, QuizResult } from '../../../../core/model/quiz';

/** What a choice question's control holds: the chosen uid ("" for none) or the chosen uids. */
export type QuizChoice = string | readonly string[];

export const isChoiceQuestion = (question: Pick<QuizQuestion, 'type'>) =>
  question.type === 'oneSelect' || question.type === 'multipleSelect';

export function resultOf(results: readonly QuizResult[], questionId: string): QuizResult | null {
  return results.find((result) => result.questionId === questionId) ?? null;
}

/** The stored choice of a result, or the empty choice of the question's kind. */
export function storedChoice(question: Pick<QuizQuestion, 'type'>, result: QuizResult | null): QuizChoice {
  if (question.type === 'multipleSelect') return result?.multipleSelect?.answersIds ?? [];
  return result?.oneSelect?.answerId ?? '';
}

export function chosenIds(choice: QuizChoice | null | undefined): string[] {
  if (Array.isArray(choice)) return [...choice];
  return typeof choice === 'string' && choice !== '' ? [choice] : [];
}

/**
 * Where the quiz opens: at the first question when answers are reviewed (`viewAnswered`) or nothing is answered
 * yet; an unfinished quiz resumes at its first question without my result.
 */
export function startingIndex(
  quiz: Pick<Quiz, 'viewAnswered'>,
  questions: readonly QuizQuestion[],
  results: readonly QuizResult[],
): number {
  if (quiz.viewAnswered || results.length === 0 || results.length === questions.length) return 0;
  const first = questions.findIndex((question) => !resultOf(results, question.uid));
  return first < 0 ? 0 : first;
}

/** The share of the quiz reached at slide `index`, in percent with two decimals. */
export function progressOf(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.round((index + 1) * (100 / count) * 100) / 100;
}

/** Every question that takes a choice has my result. */
export function quizAnswered(questions: readonly QuizQuestion[], results: readonly QuizResult[]): boolean {
  return questions.filter(isChoiceQuestion).every((question) => !!resultOf(results, question.uid));
}

export type AnswerMark = 'correct' | 'wrong' | null;

/** Once I answered a question with correct answers: the correct ones green, my wrong choices red. */
export function answerMarks(question: QuizQuestion, result: QuizResult | null): Readonly<Record<string, AnswerMark>> {
  const marks: Record<string, AnswerMark> = {};
  const withCorrect = question.answers.some((answer) => answer.correct);
  const chosen = new Set(result ? chosenIds(storedChoice(question, result)) : []);
  for (const answer of question.answers) {
    if (!withCorrect || !result) marks[answer.uid] = null;
    else if (answer.correct) marks[answer.uid] = 'correct';
    else marks[answer.uid] = chosen.has(answer.uid) ? 'wrong' : null;
  }
  return marks;
}

export interface SlideState {
  readonly quiz: Pick<Quiz, 'showQtsNavigationBtns' | 'viewAnswered' | 'activateTimer' | 'changeAnswers'>;
  readonly question: QuizQuestion;
  readonly indexSlide: number;
  readonly startIndex: number;
  readonly count: number;
  readonly showGraphic: boolean;
  readonly submitting: boolean;
  readonly chosen: boolean;
  readonly answered: boolean;
}

export interface ShownButton {
  readonly shown: boolean;
  readonly disabled: boolean;
}

export interface SlideButtons {
  readonly previous: ShownButton;
  readonly submit: ShownButton;
  readonly next: ShownButton;
  readonly nextArrow: ShownButton;
}

/**
 * The buttons under a slide. Submit waits for a choice (with `changeAnswers` too: an empty send would store
 * nothing useful); with the timer on, the arrows are locked but the Next arrow leads away from a shown chart,
 * which the countdown no longer does.
 */
export function slideButtons(state: SlideState): SlideButtons {
  const { quiz, question, showGraphic, submitting, chosen, answered } = state;
  const arrows = quiz.showQtsNavigationBtns || quiz.viewAnswered || showGraphic;
  const choice = isChoiceQuestion(question);
  const last = state.indexSlide >= state.count - 1;
  // A shown chart is left by the Next arrow alone: the countdown stopped when it showed.
  const nextLocked = showGraphic
    ? submitting
    : (last && !question.showResults) ||
      submitting ||
      (!chosen && !answered && !quiz.changeAnswers) ||
      quiz.activateTimer;
  return {
    previous: { shown: arrows, disabled: state.indexSlide <= state.startIndex || quiz.activateTimer },
    submit: {
      shown: choice && !showGraphic,
      disabled: submitting || !chosen || (!quiz.changeAnswers && answered),
    },
    next: { shown: !choice && !showGraphic, disabled: false },
    nextArrow: { shown: arrows, disabled: nextLocked },
  };
}
