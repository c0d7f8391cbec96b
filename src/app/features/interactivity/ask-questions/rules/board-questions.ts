import { AskQuestions, AskQuestionsResult, AskQuestionsResultVote } from '../../../../core/model/ask-questions';

/** One row of the board as drawn. */
export interface BoardRow {
  readonly question: AskQuestionsResult;
  /** The author's name and picture, or null where no author is shown. */
  readonly author: { readonly name: string; readonly photo: string } | null;
  /** My own question waiting for the moderator: greyed, and its like does nothing. */
  readonly waiting: boolean;
  readonly liked: boolean;
}

const AUTHOR_PLACEHOLDER = 'assets/icon/User2.svg';

const instant = (iso: string) => {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? 0 : time;
};

/** Visible questions, and my own that wait for the moderator; every other hidden question stays hidden. */
export function isShownOnBoard(question: AskQuestionsResult, readerId: string | null): boolean {
  if (question.visibility === true) return true;
  return !!readerId && question.userId === readerId && question.validateByModerator === false;
}

/** Most votes first; between equal counts the newer question first, compared as instants. */
export function byVotesThenNewest(a: AskQuestionsResult, b: AskQuestionsResult): number {
  return (b.totalVotes ?? 0) - (a.totalVotes ?? 0) || instant(b.creationDate) - instant(a.creationDate);
}

function authorOf(board: Pick<AskQuestions, 'anonymous'>, question: AskQuestionsResult): BoardRow['author'] {
  const author = question.userData;
  if (!author || board.anonymous || question.markedAnonymousByUser) return null;
  return { name: author.name ?? '', photo: author.photoUrl || AUTHOR_PLACEHOLDER };
}

/** The board's rows: the questions shown to me in their order, with their author and my vote. */
export function boardRows(
  board: Pick<AskQuestions, 'anonymous'>,
  questions: readonly AskQuestionsResult[],
  votes: readonly AskQuestionsResultVote[],
  readerId: string | null,
): BoardRow[] {
  const voted = new Set(votes.map((vote) => vote.askQuestionsResultId));
  return questions
    .filter((question) => isShownOnBoard(question, readerId))
    .sort(byVotesThenNewest)
    .map((question) => ({
      question,
      author: authorOf(board, question),
      waiting: question.visibility !== true,
      liked: voted.has(question.uid),
    }));
}
