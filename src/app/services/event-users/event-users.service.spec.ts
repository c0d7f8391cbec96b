/*
 * Checks that loading an event's users reaches the store as one action, however often it is asked
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { EventUsersService } from './event-users.service';
import { eventUsersTestBed, person, settle, write } from './testing/event-users-test-bed';

function setUp() {
  return { ...eventUsersTestBed(), service: TestBed.inject(EventUsersService) };
}

describe('EventUsersService.getAllUsersForEvent', () => {
  it('loads the event users of an event once, and nothing without an event id', () => {
    const { backend, service, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'), person('ben', 'e2'));
      await backend.signInAs({ uid: 'ana' });
      service.getAllUsersForEvent('');
      // Asked again after the first load has settled, the same event must not dispatch a second
      // time.
      service.getAllUsersForEvent('e1');
      await settle(20);
      service.getAllUsersForEvent('e1');
      await settle(20);
      const loads = dispatched('[EventUsers Service] Get all event users');
      expect(loads).toHaveLength(1);
      // Ben belongs to another event, so his absence shows that the load is limited to `e1`.
      expect(loads[0]).toMatchObject({ eventId: 'e1', payload: [{ uid: 'ana' }] });
    });
  });
});
