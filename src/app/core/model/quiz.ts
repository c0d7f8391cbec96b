import { LanguageMap } from './language';
import { GroupsLink, SchedulesLink } from './link-records';

export type QuizQuestionType = 'oneSelect' | 'multipleSelect' | 'plainText';

/** "column", "pie"; any other value draws a horizontal bar chart. */
export type ChartGraphicType = 'column' | 'pie' | string;

export interface QuizAnswer {
  uid: string;
  answer: LanguageMap;
  correct: boolean;
  weight: number;
  image: { url: string };
}

export interface QuizQuestion {
  uid: string;
  type: QuizQuestionType;
  name: LanguageMap;
  description: LanguageMap;
  image: { url: string };
  answers: QuizAnswer[];
  visibility: boolean;
  showResults: boolean;
  graphicType: ChartGraphicType;
}

/** A quiz, `.../quizs/{uid}`. */
export interface Quiz {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  order: number;
  creationDate: string;
  visibility: boolean;
  questions: QuizQuestion[];
  groupsLink: GroupsLink;
  schedulesLink: SchedulesLink;
  changeAnswers: boolean;
  viewAnswered: boolean;
  activateTimer: boolean;
  timerSeconds: number;
  showQuestionsNumber: boolean;
  showQtsNavigationBtns: boolean;
  addImageToQuestionResponses: boolean;
  /** True: answers earn points records. */
  weight: boolean;
}

/** One person's answer to one question, `.../quizs/{quizId}/quiz-results/{uid}`; both choice maps are always present. */
export interface QuizResult {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  quizId: string;
  questionId: string;
  type: QuizQuestionType;
  userId: string;
  oneSelect: { answerId: string | null };
  multipleSelect: { answersIds: string[] | null };
}

/**
 * How everybody answered one question of a quiz, without who answered what: kept by the back end from the stored
 * answers, `.../quizs/{quizId}/quiz-results-counts/{questionId}`, for the question's live chart.
 */
export interface QuizResultsCounts {
  uid: string;
  eventId: string;
  moduleId: string;
  quizId: string;
  questionId: string;
  /** The people who answered the question. */
  participants: number;
  /** Answer uid -> the people who chose it. */
  answers: Record<string, number>;
}

/** Quizzes, surveys and feedback forms are listed only with at least one visible question. */
export function hasVisibleQuestion(item: { questions?: readonly { visibility: boolean }[] }): boolean {
  return (item.questions ?? []).some((question) => question.visibility);
}

export interface NewQuizResultInput {
  quiz: Pick<Quiz, 'uid' | 'eventId' | 'moduleId'>;
  question: Pick<QuizQuestion, 'uid' | 'type'>;
  userId: string;
  creationDate: string;
  answerIds: string[];
}

/** The result of a question: the map matching its type holds the choice, the other holds null. */
export function newQuizResult(input: NewQuizResultInput): QuizResult {
  const type = input.question.type;
  return {
    uid: '',
    creationDate: input.creationDate,
    eventId: input.quiz.eventId,
    moduleId: input.quiz.moduleId,
    quizId: input.quiz.uid,
    questionId: input.question.uid,
    type,
    userId: input.userId,
    oneSelect: { answerId: type === 'oneSelect' ? (input.answerIds[0] ?? null) : null },
    multipleSelect: { answersIds: type === 'multipleSelect' ? [...input.answerIds] : null },
  };
}
