/*
 * Checks a round trip through WordCloudsService: a word written for a signed-in person comes back
 * from the cloud's own query with the author and ids the service set.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { WordsCloudWord } from '../../core/model/word-cloud';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { WordCloudsService } from './word-clouds.service';

describe('WordCloudsService words', () => {
  it("stores the caller's word under a new id and delivers the cloud's words", () => {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(WordCloudsService);
    // Two fields are wrong on purpose: the empty uid must be replaced by a created id, and the
    // foreign userId by the caller's, 'ana'.
    const word = { uid: '', creationDate: '2025-05-14T10:00:00.000Z', userId: 'someone-else', word: 'bright' };
    return inAngularZone(async () => {
      await bed.seed('ana');
      await bed.actAs('ana');

      await service.createWordOfWordsCloud(EVENT_ID, 'wc', 'c1', word as WordsCloudWord);

      // firstValueFrom takes the first list and unsubscribes, which ends the live query.
      const [stored] = await firstValueFrom(service.getWordsOfWordCloud(EVENT_ID, 'wc', 'c1'));
      expect(stored).toMatchObject({ word: 'bright', userId: 'ana', wordCloudId: 'c1', moduleId: 'wc' });
      expect(stored.uid).not.toBe('');
    });
  });
});
