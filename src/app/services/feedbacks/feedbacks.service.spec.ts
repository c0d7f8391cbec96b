/*
 * Checks on a test back end that saved feedback answers are signed by the user who acts and are
 * stored by id. The one case saves an answer, saves it again with a changed evaluation next to an
 * answer that has no id, then reads the form's results straight from the database.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { FeedbackResult } from '../../core/model/feedback';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { FeedbacksService } from './feedbacks.service';

const MODULE = 'fb';
const FORM = 'f1';

/**
 * Carries a foreign userId on purpose: 'ana' in the stored records can then only come from the
 * service overwriting it.
 */
const result = (uid: string, evaluation: number): FeedbackResult => ({
  uid,
  creationDate: '2025-05-14T10:00:00.000Z',
  eventId: EVENT_ID,
  moduleId: MODULE,
  feedbackId: FORM,
  questionId: `q-${uid}`,
  sessionId: 's1',
  type: 'evaluation',
  userId: 'someone-else',
  oneSelect: null,
  multipleSelect: null,
  dissertative: null,
  yesOrNo: null,
  evaluation,
});

describe('FeedbacksService.createFeedbackResults', () => {
  it("writes the caller's answers together, replacing a changed one under its id", () => {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(FeedbacksService);
    const stored = () =>
      bed.backend.db.getQuery<FeedbackResult>({ path: DbPaths.feedbackResults(EVENT_ID, MODULE, FORM) });
    return inAngularZone(async () => {
      await bed.seed('ana');
      await bed.actAs('ana');
      await service.createFeedbackResults(EVENT_ID, MODULE, FORM, [result('r1', 3)]);

      await service.createFeedbackResults(EVENT_ID, MODULE, FORM, [result('r1', 5), result('', 4)]);

      const results = await stored();
      expect(results.map((answer) => [answer.evaluation, answer.userId])).toEqual(
        expect.arrayContaining([
          [5, 'ana'],
          [4, 'ana'],
        ]),
      );
      // The match above would still pass with a leftover [3, 'ana']; the count proves that 'r1'
      // was replaced.
      expect(results).toHaveLength(2);
    });
  });
});
