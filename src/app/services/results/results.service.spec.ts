/*
 * Checks against a seeded test backend that gettingBasicDatas pairs an event with a module, gives
 * null while the module document does not exist, and gives the module once it has been written.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { ResultsService } from './results.service';

describe('ResultsService.gettingBasicDatas', () => {
  it('gives the event and the module together, null for a missing one, and again when one changes', () => {
    const bed = ownRecordsTestBed();
    const service = TestBed.inject(ResultsService);
    return inAngularZone(async () => {
      await bed.seed();
      const pairs = service.gettingBasicDatas('e1', 'chk');

      const first = await firstValueFrom(pairs);
      expect(first.event?.uid).toBe('e1');
      expect(first.module).toBeNull();

      await bed.backend.db.set(DbPaths.module('e1', 'chk'), { uid: 'chk', eventId: 'e1' });
      // firstValueFrom subscribes anew here, so the filter lets a pair that still lacks the module
      // pass by instead of ending the wait on it.
      const withModule = await firstValueFrom(pairs.pipe(filter((pair) => pair.module !== null)));
      expect(withModule.module?.uid).toBe('chk');
    });
  });
});
