/*
 * Runs both stamps against the local test backend and reads the documents back. Records are seeded
 * first, then ana signs in, then a stamp runs for her uid. The credits counters are checked beside
 * the event users, because a first access and its count are written in one transaction.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone, TestBackend } from '../../../testing/local-backend';
import { EventUser } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { AccessStamps } from './access-stamps';
import { event, eventUsersTestBed, pathOf, person, write } from './testing/event-users-test-bed';

/**
 * The test bed is spread first: it has to be configured before the service is injected from it.
 */
function setUp() {
  return { ...eventUsersTestBed(), service: TestBed.inject(AccessStamps) };
}

describe('AccessStamps', () => {
  // Gives ana one record per outcome: e1 is not yet accessed and its client counts credits, e2 is
  // not yet accessed but its client does not, e3 has such a client but was accessed before. Ben's
  // record in e1 shows whether a stamp strays to another person.
  async function seedAccess(backend: TestBackend) {
    await backend.db.set('users/counted', { uid: 'counted', isCreditsAllowed: true } as Partial<UserData>);
    await backend.db.set('users/free', { uid: 'free' } as Partial<UserData>);
    await backend.db.set('events/e1', event('e1', false, 'counted'));
    await backend.db.set('events/e2', event('e2', false, 'free'));
    await backend.db.set('events/e3', event('e3', false, 'counted'));
    await write(
      backend,
      person('ana', 'e1', { firstAccess: false }),
      person('ana', 'e2', { firstAccess: false }),
      person('ana', 'e3', { firstAccess: true }),
      person('ben', 'e1', { firstAccess: false }),
    );
    await backend.signInAs({ uid: 'ana' });
  }

  it('marks the first accesses and raises the counter of credited clients once per record', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedAccess(backend);
      // Two runs at once may both find the same unaccessed records. Each transaction reads its
      // record again and returns when firstAccess is no longer false, so the later one neither
      // stamps nor counts.
      await Promise.all([
        firstValueFrom(service.updateFirstAccessOnEventUsers('ana'), { defaultValue: undefined }),
        firstValueFrom(service.updateFirstAccessOnEventUsers('ana'), { defaultValue: undefined }),
      ]);
      const ana = await backend.db.getQuery<EventUser>({ group: 'event-users', where: [['uid', '==', 'ana']] });
      expect(ana.map((eventUser) => eventUser.firstAccess)).toEqual([true, true, true]);
      expect(ana.find((eventUser) => eventUser.eventId === 'e1')?.firstAccessDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
      // One, although two runs were started and ana has three records: e1 is the single record
      // that is both unaccessed and credited.
      expect(await backend.db.getDoc('events/e1/counters/credits-counter')).toEqual({
        uid: 'credits-counter',
        count: 1,
        clientId: 'counted',
      });
      // No counter here because the client is not credited, so the record was stamped without a
      // count.
      expect(await backend.db.getDoc('events/e2/counters/credits-counter')).toBeNull();
      // The client is credited, but the record already had firstAccess true and the query for
      // false passes over it.
      expect(await backend.db.getDoc('events/e3/counters/credits-counter')).toBeNull();
      expect((await backend.db.getDoc<EventUser>('events/e1/modules/attendees/event-users/ben'))?.firstAccess).toBe(
        false,
      );
    });
  });

  it('stamps a first access even when the event cannot be read, without counting it', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // Writes the event user without a document for its event, so no credited client can be
      // found. The client id is then null, which skips the count but not the stamp.
      await write(backend, person('ana', 'gone', { firstAccess: false }));
      await backend.signInAs({ uid: 'ana' });
      await firstValueFrom(service.updateFirstAccessOnEventUsers('ana'), { defaultValue: undefined });
      expect((await backend.db.getDoc<EventUser>('events/gone/modules/attendees/event-users/ana'))?.firstAccess).toBe(
        true,
      );
      expect(await backend.db.getDoc('events/gone/counters/credits-counter')).toBeNull();
    });
  });

  it('stamps more last accesses than one batch takes', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // One more than the 500 writes a batch takes, so the service has to commit two batches, of
      // 500 and of 1.
      const many = Array.from({ length: 501 }, (_, i) => person('ana', `e${i}`));
      // The seeding respects the same limit, with batches of 250 and 251.
      for (const part of [many.slice(0, 250), many.slice(250)]) {
        const batch = backend.db.batch();
        part.forEach((eventUser) => batch.set(pathOf(eventUser), eventUser));
        await batch.commit();
      }
      await backend.signInAs({ uid: 'ana' });
      await firstValueFrom(service.updateLastAccessOnEventUsers('ana'), { defaultValue: undefined });
      // Every non-empty text sorts after the empty one, and a record without the field does not
      // match, so this finds exactly the stamped records.
      const stamped = await backend.db.getQuery<EventUser>({
        group: 'event-users',
        where: [['lastAccessDate', '>', '']],
      });
      expect(stamped).toHaveLength(501);
    });
  });

  it('stamps the last access on every event user of the person', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedAccess(backend);
      await firstValueFrom(service.updateLastAccessOnEventUsers('ana'), { defaultValue: undefined });
      const ana = await backend.db.getQuery<EventUser>({ group: 'event-users', where: [['uid', '==', 'ana']] });
      // A record without a stamp falls back to the empty text, which fails the pattern rather than
      // throwing.
      expect(ana.every((eventUser) => /^\d{4}-\d{2}-\d{2}T/.test(eventUser.lastAccessDate ?? ''))).toBe(true);
      expect(
        (await backend.db.getDoc<EventUser>('events/e1/modules/attendees/event-users/ben'))?.lastAccessDate,
      ).toBeUndefined();
    });
  });
});
