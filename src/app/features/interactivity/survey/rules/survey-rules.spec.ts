/*
 * Checks the rules by which survey answers are scored, recognised, ticked and turned into results,
 * as plain function calls without a component or store. Questions come from ALL_KINDS, so the
 * expected points depend on the weights in the survey fixture. The second suite passes answers
 * through surveySending with a fixed context and compares the entries and the score.
 */
import { SurveyQuestion, SurveyResult } from '../../../../core/model/survey';
import { ALL_KINDS, storedResult } from '../testing/survey-fixture';
import { AnswerableQuestion, answerPoints, canSendSurvey, isAnswer, SurveyAnswerValue } from './survey-answers';
import { SentAnswer, surveySending } from './survey-sending';
import { toggledAnswers } from '../../shared/choices/toggled-answers';

/**
 * The cast hides a miss: an unknown uid gives undefined, and the test breaks only where the
 * question is used.
 */
const q = (uid: string) => ALL_KINDS.find((question) => question.uid === uid) as AnswerableQuestion;

describe('survey answers', () => {
  // Choices add up the weights of the chosen answers: "m1" and "m2" give 6, "m2" alone 4. Other
  // kinds earn the question's own weight whatever the value, so four stars still score 1.
  it.each<[string, SurveyQuestion, SurveyAnswerValue, number]>([
    ['a chosen answer', q('one'), 'a2', 5],
    ['an answer no longer offered', q('one'), 'gone', 0],
    ['ticked answers', q('multi'), ['m1', 'm2'], 6],
    ['ticked answers, one no longer offered', q('multi'), ['m2', 'gone'], 4],
    ['stars', q('stars'), 4, 1],
    ['a text', q('text'), 'x', 2],
    ['a date of a question without weight', q('date'), '2026-01-01', 0],
    ['a document', q('doc'), 'https://files/x', 1],
    ['a question whose weight is missing', { ...q('text'), weight: undefined as never }, 'x', 0],
    [
      'a choice whose weight is missing',
      { ...q('one'), answers: [{ uid: 'a1', answer: {}, weight: null as never }] },
      'a1',
      0,
    ],
  ])('scores %s', (_case, question, value, points) => {
    expect(answerPoints(question, value)).toBe(points);
  });

  // The three false rows are the values initialAnswer gives when there is no result.
  it.each<[SurveyAnswerValue, boolean]>([
    ['', false],
    [0, false],
    [[], false],
    ['a1', true],
    [3, true],
    [['m1'], true],
  ])('counts %j as an answer: %s', (value, answered) => {
    expect(isAnswer(value)).toBe(answered);
  });

  it('ticks and unticks on a copy', () => {
    // Frozen, so changing the list in place would throw.
    const ticked = Object.freeze(['m1']) as readonly string[];
    expect(toggledAnswers(ticked, 'm2', true)).toEqual(['m1', 'm2']);
    // Ticking an answer twice does not add it twice.
    expect(toggledAnswers(ticked, 'm1', true)).toEqual(['m1']);
    expect(toggledAnswers(ticked, 'm1', false)).toEqual([]);
  });

  it('has something to send while a question lacks my result, or while answers may change', () => {
    // Picked by position: index 6 has to stay the text item in ALL_KINDS.
    const survey = { changeAnswers: false, questions: [q('one'), q('text'), ALL_KINDS[6]] };
    const one = storedResult('r1', 'one', {});
    const text = storedResult('r2', 'text', {});
    expect(canSendSurvey(survey, [one], 'ana')).toBe(true);
    // The text item takes no answer and does not count.
    expect(canSendSurvey(survey, [one, text], 'ana')).toBe(false);
    // With the same results as above, changeAnswers alone decides, before any result is looked up.
    expect(canSendSurvey({ ...survey, changeAnswers: true }, [one, text], 'ana')).toBe(true);
    // A result of another user leaves the question open for Ana.
    expect(canSendSurvey(survey, [one, { ...text, userId: 'someone' }], 'ana')).toBe(true);
  });
});

describe('a survey sending', () => {
  const context = {
    eventId: 'summit',
    moduleId: 'srv',
    surveyId: 'main',
    userId: 'ana',
    creationDate: '2026-06-10T12:00:00.000Z',
  };
  // By default a first answer without a newly stored file.
  const sent = (question: AnswerableQuestion, value: SurveyAnswerValue, earlier: SurveyResult | null = null) =>
    ({ question, value, earlier, uploaded: null }) satisfies SentAnswer;

  it('makes new results of answers only and scores what it carries', () => {
    const { entries, score } = surveySending(
      [sent(q('one'), 'a1'), sent(q('multi'), []), sent(q('stars'), 0), sent(q('text'), 'Nice'), sent(q('date'), '')],
      context,
    );
    // Five answers go in and two come out: no ticks, zero stars and an empty date make no entry
    // without an earlier result.
    expect(entries.map(({ result, new: isNew }) => [result.questionId, isNew])).toEqual([
      ['one', true],
      ['text', true],
    ]);
    expect(entries[0].result).toMatchObject({
      uid: '',
      type: 'oneSelect',
      oneSelect: { answerId: 'a1' },
      multipleSelect: null,
      dissertative: null,
      userId: 'ana',
      surveyId: 'main',
    });
    expect(entries[1].result.dissertative).toBe('Nice');
    // Answer "a1" weighs 3 and the text question 2.
    expect(score).toBe(3 + 2);
  });

  it('writes an earlier result back whole with its member replaced, also an emptied text', () => {
    const earlier = storedResult('r9', 'text', { type: 'dissertative', dissertative: 'Old', creationDate: 'then' });
    const { entries, score } = surveySending([sent(q('text'), '', earlier)], context);
    // The earlier creation date "then" stays; the context's date is not written over it.
    expect(entries).toEqual([{ result: { ...earlier, dissertative: '' }, new: false }]);
    // The emptied text still earns the question's weight of 2.
    expect(score).toBe(2);
  });

  it('keeps a stored document unless a new file was stored, which replaces its record', () => {
    const stored = { uid: 'd1', docType: 'application/pdf', name: 'old.pdf', url: 'https://files/old' };
    const earlier = storedResult('r1', 'doc', { type: 'document', document: stored });
    const kept = surveySending([sent(q('doc'), stored.url, earlier)], context);
    expect(kept.entries[0].result.document).toEqual(stored);
    const fresh = { uid: 'd2', docType: 'image/png', name: 'new.png', url: 'https://files/new' };
    const replaced = surveySending(
      [{ ...sent(q('doc'), 'data:image/png;base64,AA', earlier), uploaded: fresh }],
      context,
    );
    // The record comes from the uploaded file, not from the data URL in the control.
    expect(replaced.entries[0].result.document).toEqual(fresh);
  });
});
