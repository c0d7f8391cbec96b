import { map, Observable, OperatorFunction, switchMap } from 'rxjs';
import { DocumentDatabase } from '../../backend/ports';
import { AskQuestionsResult } from '../../core/model/ask-questions';
import { readEventUsers } from '../event-user-reads/read-event-users';

/**
 * Joins each question to its author's event user (null when the author has none in the event). A new snapshot
 * abandons the reads of the previous one, so only the newest is delivered; no question gives an empty list at once.
 */
export function withAuthors(
  db: DocumentDatabase,
  eventId: string,
): OperatorFunction<AskQuestionsResult[], AskQuestionsResult[]> {
  return (questions$: Observable<AskQuestionsResult[]>) =>
    questions$.pipe(
      switchMap((questions) =>
        readEventUsers(
          db,
          eventId,
          questions.map((question) => question.userId),
        ).pipe(
          map((authors) =>
            questions.map((question) => ({ ...question, userData: authors.get(question.userId) ?? null })),
          ),
        ),
      ),
    );
}
