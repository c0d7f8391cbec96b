/*
 * Turns a quiz and my stored results into a reactive form whose controls are keyed by question
 * uid. Without a quiz the form is empty.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { ShownQuiz } from '../../../core/store/interactivity/quiz-screen.selectors';
import { isChoiceQuestion, QuizChoice, resultOf, storedChoice } from './rules/quiz-slides';

export type QuizForm = FormGroup<Record<string, FormControl<QuizChoice>>>;

/** A control per choice question holding my stored choice, locked once answered unless answers may change. */
export function buildQuizForm(quiz: ShownQuiz | null): QuizForm {
  const controls: Record<string, FormControl<QuizChoice>> = {};
  for (const question of quiz?.questions ?? []) {
    // Other questions get no control, so a lookup by their uid finds nothing.
    if (!isChoiceQuestion(question)) continue;
    const result = resultOf(quiz!.eventUserResults, question.uid);
    // With `nonNullable`, a reset returns to the stored choice instead of null.
    controls[question.uid] = new FormControl<QuizChoice>(
      { value: storedChoice(question, result), disabled: !!result && !quiz!.changeAnswers },
      { nonNullable: true },
    );
  }
  return new FormGroup(controls);
}
