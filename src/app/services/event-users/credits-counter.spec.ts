import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { UserData } from '../../core/model/user-data';
import { CreditsCounter } from './credits-counter';
import { event, eventUsersTestBed } from './testing/event-users-test-bed';

describe('CreditsCounter', () => {
  it.each([
    ['a client whose account counts credits', 'e1', 'counted'],
    ['a client whose account does not', 'e2', null],
    ['an event without a client', 'e3', null],
    ['a missing event', 'gone', null],
  ])('credits %s: %s gives %s', (_case, eventId, clientId) => {
    const { backend } = eventUsersTestBed();
    return inAngularZone(async () => {
      await backend.db.set('users/counted', { uid: 'counted', isCreditsAllowed: true } as Partial<UserData>);
      await backend.db.set('users/free', { uid: 'free' } as Partial<UserData>);
      await backend.db.set('events/e1', event('e1', false, 'counted'));
      await backend.db.set('events/e2', event('e2', false, 'free'));
      await backend.db.set('events/e3', event('e3', false, ''));
      expect(await TestBed.inject(CreditsCounter).creditedClientId(eventId)).toBe(clientId);
    });
  });

  it('raises the count by one per stamped access, keeping the client', () => {
    const { backend } = eventUsersTestBed();
    return inAngularZone(async () => {
      const counter = TestBed.inject(CreditsCounter);
      for (let i = 0; i < 2; i++) {
        await backend.db.runTransaction(async (transaction) => counter.countOne(transaction, 'e1', 'counted'));
      }
      expect(await backend.db.getDoc('events/e1/counters/credits-counter')).toMatchObject({
        count: 2,
        clientId: 'counted',
      });
    });
  });
});
