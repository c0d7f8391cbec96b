/*
 * Covers the two halves of crediting an access. The first asks the back end whether an event has a
 * client to credit, with a table of reasons for a null answer. The second raises the counter
 * inside a transaction the caller owns, as the first-access stamp does.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { UserData } from '../../core/model/user-data';
import { CreditsCounter } from './credits-counter';
import { event, eventUsersTestBed, person, write } from './testing/event-users-test-bed';

describe('CreditsCounter', () => {
  // The columns are the case, the event id, whether ana is an event user there, and the expected
  // client id. The last row repeats the credited event of the first without her membership, so
  // that alone turns the answer to null.
  it.each([
    ['a client whose account counts credits', 'e1', true, 'counted'],
    ['a client whose account does not', 'e2', true, null],
    ['an event without a client', 'e3', true, null],
    ['a missing event', 'gone', true, null],
    ['a client whose account counts credits, to someone who is no member', 'e1', false, null],
  ])('credits %s: %s gives %s', (_case, eventId, member, clientId) => {
    const { backend } = eventUsersTestBed();
    return inAngularZone(async () => {
      await backend.db.set('users/counted', { uid: 'counted', isCreditsAllowed: true } as Partial<UserData>);
      await backend.db.set('users/free', { uid: 'free' } as Partial<UserData>);
      await backend.db.set('events/e1', event('e1', false, 'counted'));
      await backend.db.set('events/e2', event('e2', false, 'free'));
      // An empty client id on an existing event, as opposed to 'gone', for which no event document
      // is written.
      await backend.db.set('events/e3', event('e3', false, ''));
      if (member) await write(backend, person('ana', eventId));
      await backend.signInAs({ uid: 'ana' });
      expect(await TestBed.inject(CreditsCounter).creditedClientId(eventId)).toBe(clientId);
      // Exactly one call, for the null cases too: the decision is left to the back end and not cut
      // short beforehand.
      expect(backend.calls).toEqual(['events-getCreditedClient']);
    });
  });

  it('raises the count by one per stamped access, keeping the client', () => {
    const { backend } = eventUsersTestBed();
    return inAngularZone(async () => {
      const counter = TestBed.inject(CreditsCounter);
      // The transactions run one after the other. The first creates the counter, since the write
      // merges into whatever exists, and the second adds to it, giving 2 rather than overwriting
      // with 1.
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
