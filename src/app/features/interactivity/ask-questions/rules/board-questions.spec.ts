/*
 * Checks boardRows: which questions a reader sees, in what order, and what a row carries about
 * author, like and waiting state. Small builders supply complete questions and partial authors and
 * votes, so a case states just the fields it turns on. The first table compares the order of uids,
 * the second the author of a single row; the last two tests cover the flags and the untouched
 * input.
 */
import { AskQuestionsResult, AskQuestionsResultVote } from '../../../../core/model/ask-questions';
import { EventUser } from '../../../../core/model/event-user';
import { boardRows } from './board-questions';

/**
 * The changes are spread last, so a case can override any default. validateByModerator is absent
 * by default, and a hidden question waits for the moderator only where a case sets it to false.
 */
const question = (uid: string, changes: Partial<AskQuestionsResult> = {}): AskQuestionsResult => ({
  uid,
  askQuestionsId: 'b',
  eventId: 'e',
  moduleId: 'qa',
  question: uid,
  userId: 'ivo',
  markedAnonymousByUser: false,
  visibility: true,
  totalVotes: 0,
  answered: false,
  edit: false,
  creationDate: '2026-06-10T09:00:00.000Z',
  ...changes,
});
/**
 * The empty default photo is falsy, which makes authorOf fall back to the placeholder picture.
 */
const author = (name: string, photoUrl = '') => ({ name, photoUrl }) as EventUser;
const vote = (questionId: string) => ({ askQuestionsResultId: questionId }) as AskQuestionsResultVote;
const open = { anonymous: false };

describe('the rows of a questions board', () => {
  it.each<[string, AskQuestionsResult[], string | null, string[]]>([
    ['most votes first', [question('a', { totalVotes: 1 }), question('b', { totalVotes: 3 })], 'ana', ['b', 'a']],
    [
      'equal votes: the newer instant first, whatever the offsets',
      [
        question('later-text', { totalVotes: 2, creationDate: '2026-06-10T10:00:00+02:00' }),
        question('newer', { totalVotes: 2, creationDate: '2026-06-10T09:00:00Z' }),
      ],
      'ana',
      ['newer', 'later-text'],
    ],
    [
      'my question waiting for the moderator, not another one waiting nor a hidden one of mine',
      [
        question('mine-waiting', { visibility: false, validateByModerator: false, userId: 'ana' }),
        question('theirs-waiting', { visibility: false, validateByModerator: false }),
        question('mine-hidden', { visibility: false, validateByModerator: true, userId: 'ana' }),
        question('shown'),
      ],
      'ana',
      ['mine-waiting', 'shown'],
    ],
    [
      'a visitor sees no waiting question',
      [question('waiting', { visibility: false, validateByModerator: false, userId: 'ana' }), question('shown')],
      null,
      ['shown'],
    ],
  ])('%s', (_case, questions, reader, order) => {
    // Votes are empty because the order rests on totalVotes, not on vote records. In the case of
    // equal votes, 10:00+02:00 is 08:00Z, an hour before 09:00Z, so comparing the date texts would
    // reverse the expected order.
    expect(boardRows(open, questions, [], reader).map((row) => row.question.uid)).toEqual(order);
  });

  it.each<[string, boolean, Partial<AskQuestionsResult>, { name: string; photo: string } | null]>([
    [
      'an author with a photo',
      false,
      { userData: author('Ana', 'https://p/ana.png') },
      { name: 'Ana', photo: 'https://p/ana.png' },
    ],
    ['an author without photo', false, { userData: author('Ivo') }, { name: 'Ivo', photo: 'assets/icon/User2.svg' }],
    ['no author record', false, { userData: null }, null],
    ['a question marked anonymous', false, { userData: author('Ivo'), markedAnonymousByUser: true }, null],
    ['an anonymous board', true, { userData: author('Ivo') }, null],
  ])('shows %s', (_case, anonymous, changes, shown) => {
    // The built question is visible by default, so it passes the filter and row 0 exists.
    expect(boardRows({ anonymous }, [question('q', changes)], [], 'ana')[0].author).toEqual(shown);
  });

  it('marks my votes and greys my waiting question', () => {
    const rows = boardRows(
      open,
      [question('a'), question('b', { visibility: false, validateByModerator: false, userId: 'ana' })],
      [vote('a')],
      'ana',
    );
    // Both questions have 0 votes and the same date, so they compare as 0 and the stable sort
    // keeps their input order.
    expect(rows.map((row) => [row.question.uid, row.liked, row.waiting])).toEqual([
      ['a', true, false],
      ['b', false, true],
    ]);
  });

  it('leaves the questions handed in as they are', () => {
    // Sorting a frozen array in place throws, and b with 5 votes would have to move ahead of a.
    // boardRows passes because it sorts the new array that filter returns.
    const questions = Object.freeze([question('a'), question('b', { totalVotes: 5 })]);
    boardRows(open, questions, [], 'ana');
    expect(questions.map((stored) => stored.uid)).toEqual(['a', 'b']);
  });
});
