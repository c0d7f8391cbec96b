/*
 * Tests scans of treasure hunt codes on the local test back end, in two groups. The first writes
 * scans straight to the database through the service; the second goes through the back end
 * function that stores a scan with its points. Both rest on one rule: a person and a code share
 * one record id, so repeated or simultaneous scans cannot pile up.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { EventUserPointRecord } from '../../core/model/event-user-point-record';
import { ownRecordId } from '../../core/model/own-record-id';
import { TreasureHuntQrcodeResult } from '../../core/model/treasure-hunt';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { TreasureHuntsService } from './treasure-hunts.service';

/**
 * The empty uid and the foreign `userId` are both replaced by the service, so one object can serve
 * for every scan and both people.
 */
const scan = { uid: '', creationDate: '2025-05-14T12:00:00.000Z', userId: 'someone-else' } as TreasureHuntQrcodeResult;

describe('TreasureHuntsService scans', () => {
  it("keeps one scan of a code per person, as the caller's, even when scanned twice at once", () => {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(TreasureHuntsService);
    // The service returns a live query; `firstValueFrom` takes its first result and unsubscribes.
    const scansOf = (uid: string) => firstValueFrom(service.getResultsOfTreasureHunt(EVENT_ID, 'hunt', 'th1', uid));
    return inAngularZone(async () => {
      await bed.seed('ana', 'ben');
      // Ben scans the same code first, so the test also shows that ana's scan does not replace
      // his.
      await bed.actAs('ben');
      await service.createTreasureHuntQrcodeResult(EVENT_ID, 'hunt', 'th1', 'c1', scan);
      await bed.actAs('ana');

      // Both calls write to the same path, built from ana's id and c1, so whichever lands last
      // replaces the other with equal content.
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
      // Five writes would have been counted as four scans too many or too few if ids clashed:
      // ben's c1, ana's c1 and ana's c2 make 3.
      const everyScan = await bed.backend.db.getQuery({ group: 'treasure-hunt-qrcodes-results' });
      expect(everyScan).toHaveLength(3);
    });
  });
});

describe('TreasureHuntsService code scans with their points', () => {
  const HUNT = ['hunt', 'th1'] as const;

  function setUp() {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(TreasureHuntsService);
    const seed = async () => {
      await bed.seed('ana');
      // c1 is worth 20 points, while c2 has no `points` field at all, which the test for a record
      // of 0 relies on.
      await bed.backend.db.set(DbPaths.treasureHuntQrcodes(EVENT_ID, ...HUNT, 'c1'), { uid: 'c1', points: 20 });
      await bed.backend.db.set(DbPaths.treasureHuntQrcodes(EVENT_ID, ...HUNT, 'c2'), { uid: 'c2' });
      await bed.actAs('ana');
    };
    const stored = async () => ({
      scans: await bed.backend.db.getQuery<TreasureHuntQrcodeResult>({ group: 'treasure-hunt-qrcodes-results' }),
      points: await bed.backend.db.getQuery<EventUserPointRecord>({ group: 'event-user-points-records' }),
    });
    return { seed, service, stored };
  }

  it('stores one scan and one points record for two quick scans of a code, and nothing more later', () => {
    const { seed, service, stored } = setUp();
    return inAngularZone(async () => {
      await seed();
      const first = await Promise.all([
        service.scanTreasureHuntCode(EVENT_ID, ...HUNT, 'c1'),
        service.scanTreasureHuntCode(EVENT_ID, ...HUNT, 'c1'),
      ]);
      // Either call may win, so the answers are sorted before comparing; the default sort compares
      // them as text, which puts false before true.
      expect(first.sort()).toEqual([false, true]);
      expect(await service.scanTreasureHuntCode(EVENT_ID, ...HUNT, 'c1')).toBe(false);
      const { scans, points } = await stored();
      expect(scans.map((scan) => [scan.uid, scan.userId, scan.treasureHuntQrcodeId])).toEqual([
        [ownRecordId('ana', 'c1'), 'ana', 'c1'],
      ]);
      // The points record has the same id as the scan, and its 20 comes from the stored code, as
      // the caller passes no points.
      expect(points.map((record) => [record.uid, record.fixedPoints, record.options])).toEqual([
        [ownRecordId('ana', 'c1'), 20, { moduleId: 'hunt', treasureHuntId: 'th1', qrCodeId: 'c1' }],
      ]);
    });
  });

  it('gives a code without points a record of 0, and stores nothing for a code the hunt does not hold', () => {
    const { seed, service, stored } = setUp();
    return inAngularZone(async () => {
      await seed();
      await service.scanTreasureHuntCode(EVENT_ID, ...HUNT, 'c2');
      // c1 does exist, but under th1, so the 404 shows that the code is looked up within the hunt
      // named in the call.
      await expect(service.scanTreasureHuntCode(EVENT_ID, 'hunt', 'other-hunt', 'c1')).rejects.toMatchObject({
        status: 404,
      });
      const { scans, points } = await stored();
      expect(scans.map((scan) => scan.treasureHuntQrcodeId)).toEqual(['c2']);
      expect(points.map((record) => record.fixedPoints)).toEqual([0]);
    });
  });
});
