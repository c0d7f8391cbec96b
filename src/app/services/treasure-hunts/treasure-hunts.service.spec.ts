import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { TreasureHuntQrcodeResult } from '../../core/model/treasure-hunt';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { TreasureHuntsService } from './treasure-hunts.service';

const scan = { uid: '', creationDate: '2025-05-14T12:00:00.000Z', userId: 'someone-else' } as TreasureHuntQrcodeResult;

describe('TreasureHuntsService scans', () => {
  it("keeps one scan of a code per person, as the caller's, even when scanned twice at once", () => {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(TreasureHuntsService);
    const scansOf = (uid: string) => firstValueFrom(service.getResultsOfTreasureHunt(EVENT_ID, 'hunt', 'th1', uid));
    return inAngularZone(async () => {
      await bed.seed('ana', 'ben');
      await bed.actAs('ben');
      await service.createTreasureHuntQrcodeResult(EVENT_ID, 'hunt', 'th1', 'c1', scan);
      await bed.actAs('ana');

      await Promise.all([
        service.createTreasureHuntQrcodeResult(EVENT_ID, 'hunt', 'th1', 'c1', scan),
        service.createTreasureHuntQrcodeResult(EVENT_ID, 'hunt', 'th1', 'c1', scan),
      ]);
      await service.createTreasureHuntQrcodeResult(EVENT_ID, 'hunt', 'th1', 'c2', scan);

      const mine = await scansOf('ana');
      expect(mine.map((found) => [found.treasureHuntQrcodeId, found.userId])).toEqual([
        ['c1', 'ana'],
        ['c2', 'ana'],
      ]);
      const everyScan = await bed.backend.db.getQuery({ group: 'treasure-hunt-qrcodes-results' });
      expect(everyScan).toHaveLength(3);
    });
  });
});
