import { LanguageCode } from '../../../../core/model/language';
import { Feedback, FeedbackResult } from '../../../../core/model/feedback';
import { WithUserResults } from '../../../../core/rules/user-results';
import { ItemListRow, itemRow } from '../../shared/item-list-frame/item-list-row';

export type ListedFeedback = WithUserResults<Feedback, FeedbackResult>;

/** A form counts all its questions; an answered one opens again only when its answers may change. */
export function feedbackRow(feedback: ListedFeedback, language: LanguageCode, answered: boolean): ItemListRow {
  return itemRow(feedback.uid, feedback.name?.[language] ?? '', {
    avatar: 'star',
    questions: feedback.questions?.length ?? 0,
    arrow: !answered || feedback.changeAnswers,
  });
}
