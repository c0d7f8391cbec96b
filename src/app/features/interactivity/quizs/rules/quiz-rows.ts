import { LanguageCode } from '../../../../core/model/language';
import { Quiz, QuizResult } from '../../../../core/model/quiz';
import { WithUserResults } from '../../../../core/rules/user-results';
import { checkNumberOfQuestionsActive, countQuestions } from '../../shared/answered/answered';
import { ItemListRow, itemRow } from '../../shared/item-list-frame/item-list-row';

export type ListedQuiz = WithUserResults<Quiz, QuizResult>;

/** A quiz to take counts the questions it will show. */
export function unansweredQuizRow(quiz: ListedQuiz, language: LanguageCode): ItemListRow {
  return itemRow(quiz.uid, quiz.name?.[language] ?? '', {
    avatar: 'star',
    questions: checkNumberOfQuestionsActive(quiz.questions),
  });
}

/** A taken quiz opens again only to view its answers; one that allows neither is a dimmed row. */
export function answeredQuizRow(quiz: ListedQuiz, language: LanguageCode): ItemListRow {
  return itemRow(quiz.uid, quiz.name?.[language] ?? '', {
    avatar: 'star',
    questions: countQuestions(quiz.questions),
    arrow: quiz.changeAnswers || quiz.viewAnswered,
    disabled: !quiz.viewAnswered,
  });
}
