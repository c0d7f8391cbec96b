import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { AskQuestions, AskQuestionsResult, AskQuestionsResultVote } from '../../core/model/ask-questions';
import { getAllAskQuestions } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';
import { castVote, VoteTarget } from './question-vote';
import { withAuthors } from './questions-with-authors';

/** Question boards to speakers, their questions and the votes on them. */
@Injectable({ providedIn: 'root' })
export class AsksQuestionsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly boards = new EventListLoader<AskQuestions>({
    name: 'question boards',
    slot: 'asksQuestions',
    query: (eventId) => groupOfEvent(CollectionGroups.asksQuestions, eventId),
    action: (payload, eventId) => getAllAskQuestions({ payload, eventId }),
  });

  getAskQuestionsOfEvent(eventId: string): void {
    this.boards.load(eventId);
  }

  /** The board's questions, each with its author's event user in `userData`; unordered. */
  getAskQuestionsResults(eventId: string, moduleId: string, askQuestionsId: string): Observable<AskQuestionsResult[]> {
    return defer(() =>
      this.db.watchQuery<AskQuestionsResult>({ path: DbPaths.askQuestionsResults(eventId, moduleId, askQuestionsId) }),
    ).pipe(withAuthors(this.db, eventId));
  }

  /** Stores the caller's question under its own id, or a new one, and gives the id; `userData` is never stored. */
  async createAskQuestionsResult(
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    question: AskQuestionsResult,
  ): Promise<string> {
    const author = this.ownEventUser.require(eventId);
    const { userData: _joined, ...stored } = question;
    const uid = question.uid || this.db.createId();
    const record: AskQuestionsResult = { ...stored, uid, eventId, moduleId, askQuestionsId, userId: author.uid };
    await this.db.set(DbPaths.askQuestionsResults(eventId, moduleId, askQuestionsId, uid), record);
    return uid;
  }

  getAskQuestionsEventUserVotes(
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    userId: string,
  ): Observable<AskQuestionsResultVote[]> {
    return defer(() =>
      this.db.watchQuery<AskQuestionsResultVote>(
        groupOfEvent(
          CollectionGroups.askQuestionsResultsVotes,
          eventId,
          ['moduleId', '==', moduleId],
          ['askQuestionsId', '==', askQuestionsId],
          ['userId', '==', userId],
        ),
      ),
    );
  }

  /**
   * The caller's vote on the question (`up`) or its withdrawal, and `totalVotes` moved by one, in one transaction;
   * asking for the state the vote is already in changes nothing. Fails with "not-exist" for a deleted question.
   */
  async incOrDecTotalVotesOfQuestion(
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    questionId: string,
    up: boolean,
  ): Promise<void> {
    await castVote(this.db, this.voteTarget(eventId, moduleId, askQuestionsId, questionId), up);
  }

  /** Counts the caller's vote, as a vote up does; the vote's id is the caller's one for the question. */
  async createVote(
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    questionId: string,
    vote?: Pick<AskQuestionsResultVote, 'creationDate'>,
  ): Promise<void> {
    const target = this.voteTarget(eventId, moduleId, askQuestionsId, questionId);
    await castVote(this.db, target, true, { creationDate: vote?.creationDate || undefined });
  }

  /** Withdraws the vote and its count in one transaction; a vote already gone changes nothing. */
  async deleteVote(
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    questionId: string,
    voteId: string,
  ): Promise<void> {
    await castVote(this.db, this.voteTarget(eventId, moduleId, askQuestionsId, questionId), false, { voteId });
  }

  unsubscribeAll(): void {
    this.boards.close();
  }

  private voteTarget(eventId: string, moduleId: string, askQuestionsId: string, questionId: string): VoteTarget {
    return { eventId, moduleId, askQuestionsId, questionId, voterId: this.ownEventUser.require(eventId).uid };
  }
}
