import { FormControl, FormGroup } from '@angular/forms';
import { SurveyResult } from '../../../core/model/survey';
import { ShownSurvey } from '../../../core/store/interactivity/survey-screen.selectors';
import {
  AnswerableQuestion,
  canChangeAnswer,
  initialAnswer,
  isAnswerable,
  resultOfQuestion,
  SurveyAnswerValue,
} from './rules/survey-answers';

export type SurveyForm = FormGroup<Record<string, FormControl<SurveyAnswerValue>>>;

/** One row of the survey: the question, my stored result of it and whether it is locked. */
export interface SurveyRow {
  readonly question: ShownSurvey['questions'][number];
  readonly result: SurveyResult | null;
  readonly locked: boolean;
}

export function surveyRows(survey: ShownSurvey, userId: string | null | undefined): SurveyRow[] {
  return survey.questions.map((question) => {
    const result = resultOfQuestion(survey.eventUserResults, question.uid, userId);
    return { question, result, locked: !canChangeAnswer(survey, result) };
  });
}

/** A control per answerable question, holding my stored answer; locked questions get a disabled one. */
export function buildSurveyForm(rows: readonly SurveyRow[]): SurveyForm {
  const controls: Record<string, FormControl<SurveyAnswerValue>> = {};
  for (const { question, result, locked } of rows) {
    if (!isAnswerable(question)) continue;
    controls[question.uid] = new FormControl<SurveyAnswerValue>(
      { value: initialAnswer(question, result), disabled: locked },
      { nonNullable: true },
    );
  }
  return new FormGroup(controls);
}

export const answerableRows = (rows: readonly SurveyRow[]) =>
  rows.filter((row): row is SurveyRow & { question: AnswerableQuestion } => isAnswerable(row.question));
