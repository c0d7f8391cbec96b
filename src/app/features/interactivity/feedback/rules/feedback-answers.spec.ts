/*
 * Checks the pure answer rules without a component or store: finding a result by subject, locking,
 * the answer button, starting values and the results a sending builds. The cases share a few small
 * questions and results, all of them by the user ana, and vary the subject to decide what counts
 * as answered.
 */
import { FeedbackQuestion, FeedbackResult } from '../../../../core/model/feedback';
import { canSendFeedback, feedbackSending, initialAnswer, isLocked, resultOfQuestion } from './feedback-answers';

/**
 * The casts to never let a single-language text stand where the model wants its full type; these
 * rules do not read name or description.
 */
const question = (uid: string, type: FeedbackQuestion['type'], visibility = true): FeedbackQuestion => ({
  uid,
  type,
  name: { EnUS: uid } as never,
  description: { EnUS: '' } as never,
  visibility,
  answers: [],
});
/**
 * The changes are spread last, so they override the defaults, such as the 4 stars.
 */
const result = (
  uid: string,
  questionId: string,
  sessionId: string | undefined,
  changes: Partial<FeedbackResult> = {},
) =>
  ({
    uid,
    questionId,
    sessionId,
    userId: 'ana',
    type: 'evaluation',
    evaluation: 4,
    ...changes,
  }) as FeedbackResult;

const stars = question('stars', 'evaluation');
const hidden = question('hidden', 'yesOrNo', false);
/**
 * r2 has no subject and r3 an empty one; both read as '', so page mode matches both and takes r2,
 * the first in order.
 */
const results = [result('r1', 'stars', 's1'), result('r2', 'stars', undefined), result('r3', 'stars', '')];

describe('feedback answers', () => {
  it.each([
    ['the subject’s own result', 's1', 'r1'],
    ['nothing about another subject', 's2', null],
    ['page mode: the first result without a subject', '', 'r2'],
  ])('finds %s', (_case, subject, uid) => {
    expect(resultOfQuestion(results, 'stars', subject, 'ana')?.uid ?? null).toBe(uid);
  });

  it('locks an answered question unless answers may change', () => {
    // r1 stands for any stored result: the lock looks at its presence, not at its value.
    expect(isLocked({ changeAnswers: false }, results[0])).toBe(true);
    expect(isLocked({ changeAnswers: true }, results[0])).toBe(false);
    expect(isLocked({ changeAnswers: false }, null)).toBe(false);
  });

  // In the last row r1 answers stars for s1 while hidden has no result at all, and that one gap
  // keeps the button on.
  it.each([
    ['a question open about another subject', false, [stars], 's2', true],
    ['every question answered about this subject', false, [stars], 's1', false],
    ['answers may change', true, [stars], 's1', true],
    ['only a hidden question unanswered', false, [stars, hidden], 's1', true],
  ])('the answer button with %s', (_case, changeAnswers, questions, subject, on) => {
    expect(canSendFeedback({ changeAnswers, questions }, results, subject, 'ana')).toBe(on);
  });

  it('starts each kind with the stored answer or its empty value', () => {
    // Zero is the empty value for stars, the same value that isAnswer refuses to send.
    expect(initialAnswer(stars, null)).toBe(0);
    expect(initialAnswer(question('yes', 'yesOrNo'), { yesOrNo: 'no' } as FeedbackResult)).toBe('no');
    expect(initialAnswer(question('multi', 'multipleSelect'), null)).toEqual([]);
    expect(initialAnswer(question('one', 'oneSelect'), { oneSelect: { answerId: 'a1' } } as FeedbackResult)).toBe('a1');
  });

  describe('the sending', () => {
    const ids = {
      eventId: 'e1',
      moduleId: 'fb',
      feedbackId: 'f1',
      subjectId: 'bea',
      userId: 'ana',
      creationDate: '2026-06-10T10:00:00+02:00',
    };

    it('builds new results with the subject and only their kind’s member, skipping unanswered ones', () => {
      // Of five answers, 0, [] and '' are dropped, which leaves yes and one, in the order given.
      const sent = feedbackSending(
        [
          { question: question('yes', 'yesOrNo'), value: 'yes', earlier: null },
          { question: stars, value: 0, earlier: null },
          { question: question('multi', 'multipleSelect'), value: [], earlier: null },
          { question: question('text', 'dissertative'), value: '', earlier: null },
          { question: question('one', 'oneSelect'), value: 'a2', earlier: null },
        ],
        ids,
      );
      // The first result is compared whole, so a member of another kind that is not null fails the
      // test.
      expect(sent).toEqual([
        {
          uid: '',
          creationDate: ids.creationDate,
          dissertative: null,
          evaluation: null,
          eventId: 'e1',
          moduleId: 'fb',
          multipleSelect: null,
          oneSelect: null,
          questionId: 'yes',
          feedbackId: 'f1',
          sessionId: 'bea',
          type: 'yesOrNo',
          userId: 'ana',
          yesOrNo: 'yes',
        },
        expect.objectContaining({ questionId: 'one', oneSelect: { answerId: 'a2' }, yesOrNo: null }),
      ]);
    });

    it('writes an earlier result back whole with its answer replaced', () => {
      const earlier = result('r1', 'stars', 'bea', { creationDate: 'then' });
      // The stored 4 becomes 2 while uid r1 and the creation date "then" stay; the date in ids is
      // used for new results alone.
      expect(feedbackSending([{ question: stars, value: 2, earlier }], ids)).toEqual([{ ...earlier, evaluation: 2 }]);
    });

    it('writes page-mode results with an empty subject', () => {
      // The '' must survive as it is, because resultOfQuestion looks for '' in page mode.
      const [sent] = feedbackSending([{ question: stars, value: 5, earlier: null }], { ...ids, subjectId: '' });
      expect(sent.sessionId).toBe('');
    });
  });
});
