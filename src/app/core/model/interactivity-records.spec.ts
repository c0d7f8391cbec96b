import { isQuestionShownTo, newAskQuestionsResult } from './ask-questions';
import { hasVisibleQuestion, newQuizResult } from './quiz';
import { RankingType, rankingSourceType } from './ranking';
import { ModuleType } from './module-type';
import { qrcodePoints } from './treasure-hunt';
import { isSurveyOpenTo } from './survey';
import { canSendWord } from './word-cloud';
import { checkinQrContent, isExpectedAt } from './checkin';
import { pointRecordSourceId } from './event-user-point-record';

describe('interactive records', () => {
  const board = { uid: 'b', eventId: 'e', moduleId: 'm' };

  it('keeps a question to a moderated board for its author until validated', () => {
    const question = newAskQuestionsResult({
      board: { ...board, moderate: true },
      question: '?',
      userId: 'me',
      markedAnonymousByUser: false,
      creationDate: 'now',
    });
    expect(question).toMatchObject({
      visibility: false,
      validateByModerator: false,
      totalVotes: 0,
      answered: false,
      edit: false,
    });
    expect(isQuestionShownTo(question, 'me')).toBe(true);
    expect(isQuestionShownTo(question, 'other')).toBe(false);
    const open = newAskQuestionsResult({
      board: { ...board, moderate: false },
      question: '?',
      userId: 'me',
      markedAnonymousByUser: true,
      creationDate: 'now',
    });
    expect(open.visibility).toBe(true);
    expect('validateByModerator' in open).toBe(false);
  });

  it.each([
    ['oneSelect', ['a1'], { answerId: 'a1' }, { answersIds: null }],
    ['multipleSelect', ['a1', 'a2'], { answerId: null }, { answersIds: ['a1', 'a2'] }],
    ['plainText', [], { answerId: null }, { answersIds: null }],
  ] as const)('a %s result keeps both choice maps', (type, answerIds, oneSelect, multipleSelect) => {
    const result = newQuizResult({
      quiz: board,
      question: { uid: 'q', type },
      userId: 'me',
      creationDate: 'now',
      answerIds: [...answerIds],
    });
    expect(result.oneSelect).toEqual(oneSelect);
    expect(result.multipleSelect).toEqual(multipleSelect);
  });

  it('lists items with at least one visible question', () => {
    expect(hasVisibleQuestion({ questions: [{ visibility: false }, { visibility: true }] })).toBe(true);
    expect(hasVisibleQuestion({ questions: [{ visibility: false }] })).toBe(false);
    expect(hasVisibleQuestion({})).toBe(false);
  });

  it.each([
    [RankingType.ALL, null],
    [RankingType.QUIZ, ModuleType.QUIZ],
    [RankingType.SURVEY, ModuleType.SURVEY],
    [5, ModuleType.TREASURE_HUNTS],
  ])('a ranking of type %i counts %s', (type, source) => {
    expect(rankingSourceType({ type })).toBe(source);
  });

  it('counts an absent hunt code value as 0', () => {
    expect(qrcodePoints({})).toBe(0);
    expect(qrcodePoints({ points: 30 })).toBe(30);
  });

  it.each([
    [false, 0, 0, true],
    [true, 10, 10, true],
    [true, 10, 9, false],
  ])('a survey with minimum %s of %i opens at %i points: %s', (activateMinPoints, minPoints, points, open) => {
    expect(isSurveyOpenTo({ activateMinPoints, minPoints }, points)).toBe(open);
  });

  it.each([
    [9, 2, true],
    [10, 2, false],
    [3, 3, false],
  ])('a cloud of 10 words, 3 per person, holding %i with %i of mine accepts: %s', (inCloud, mine, accepted) => {
    expect(canSendWord({ options: { maxWords: 10, maxWordsPerUser: 3 } as never }, inCloud, mine)).toBe(accepted);
  });

  it('joins the check-in point code and expects members of its groups', () => {
    expect(checkinQrContent({ moduleId: 'm1', uid: 'c1' })).toBe('m1+c1');
    expect(isExpectedAt({ groupsInType: 0, groupsInCheckin: [] }, [])).toBe(true);
    expect(isExpectedAt({ groupsInType: 1, groupsInCheckin: ['g'] }, ['g'])).toBe(true);
    expect(isExpectedAt({ groupsInType: 1, groupsInCheckin: ['g'] }, ['h'])).toBe(false);
  });

  it.each([
    [
      { moduleId: 'q', quizId: 'quiz1', questionId: 'x', questionType: 'oneSelect', answerId: 'a', answerIds: null },
      'quiz1',
    ],
    [
      {
        moduleId: 's',
        surveyId: 'survey1',
        questionId: 'x',
        questionType: 'oneSelect',
        answerId: null,
        answerIds: ['a'],
      },
      'survey1',
    ],
    [{ moduleId: 't', treasureHuntId: 'hunt1', qrCodeId: 'code1' }, 'hunt1'],
  ])('a points record names its source item', (options, source) => {
    expect(pointRecordSourceId({ options })).toBe(source);
  });
});
