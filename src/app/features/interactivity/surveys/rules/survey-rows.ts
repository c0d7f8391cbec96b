import { LanguageCode } from '../../../../core/model/language';
import { isSurveyOpenTo, Survey, SurveyResult } from '../../../../core/model/survey';
import { WithUserResults } from '../../../../core/rules/user-results';
import { countQuestions } from '../../shared/answered/answered';
import { ItemListRow, itemRow } from '../../shared/item-list-frame/item-list-row';

export type ListedSurvey = WithUserResults<Survey, SurveyResult>;

/** Locked while the user's points stay below the survey's minimum; a visitor counts no points. */
export const isLocked = (survey: ListedSurvey, points: number) => !isSurveyOpenTo(survey, points);

/** A survey to answer: tappable with its arrow, or greyed with the lock's information icon. */
export function unansweredSurveyRow(survey: ListedSurvey, language: LanguageCode, points: number): ItemListRow {
  return itemRow(survey.uid, survey.name?.[language] ?? '', {
    avatar: 'star',
    questions: countQuestions(survey.questions),
    lockedBelow: isLocked(survey, points) ? survey.minPoints : null,
  });
}

/** An answered survey opens again only to view its answers; one that allows neither is a dimmed row. */
export function answeredSurveyRow(survey: ListedSurvey, language: LanguageCode): ItemListRow {
  const reopens = survey.changeAnswers || survey.viewAnswered;
  return itemRow(survey.uid, survey.name?.[language] ?? '', {
    avatar: 'star',
    questions: countQuestions(survey.questions),
    arrow: reopens,
    disabled: !survey.viewAnswered,
  });
}
