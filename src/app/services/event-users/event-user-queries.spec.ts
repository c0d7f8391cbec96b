/*
 * Exercises the event-user lookups against the local test backend. Each case waits until two
 * public events are stored, writes just the people it needs and compares the first answer of a
 * query. The seeds mix in people who must not show up, such as those of another event, type or
 * group, so each filter is seen to work.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { UserType } from '../../core/model/user-type';
import { EventUserQueries } from './event-user-queries';
import { event, eventUsersTestBed, person, write } from './testing/event-users-test-bed';

/** Public events, so that the directories are readable by a visitor. */
function setUp() {
  const bed = eventUsersTestBed();
  // The writes start here but are not awaited, because the setup is synchronous; each case awaits
  // `opened` before it writes people or queries.
  const opened = Promise.all(['e1', 'e2'].map((uid) => bed.backend.db.set(`events/${uid}`, event(uid, true))));
  return { ...bed, opened, service: TestBed.inject(EventUserQueries) };
}

describe('EventUserQueries', () => {
  it('cuts 25 uids into chunks of 10, 10 and 5 and gives one list per chunk', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await opened;
      // Padding to two digits makes text order equal number order (u02 before u10), so the
      // flattened lists can be compared with the uids as they stand.
      const uids = Array.from({ length: 25 }, (_, i) => `u${String(i).padStart(2, '0')}`);
      await write(
        backend,
        ...uids.map((uid) => person(uid, 'e1')),
        person('speaker', 'e1', { type: UserType.SPEAKER }),
      );
      // The answer keeps one list per chunk instead of joining them, which is why the lengths are
      // checked first and the lists flattened after.
      const lists = await firstValueFrom(service.getSpecificEventUsersForEvent('e1', UserType.ATTENDEE, uids));
      expect(lists.map((list) => list.length)).toEqual([10, 10, 5]);
      expect(lists.flat().map((eventUser) => eventUser.uid)).toEqual(uids);
      expect(await firstValueFrom(service.getSpecificEventUsersForEvent('e1', UserType.ATTENDEE, []))).toEqual([]);
    });
  });

  it('gives the event users of uids and of modules in the order asked, and empty lists at once', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await opened;
      // The uid 'a' exists in both events, and in e1 it sits in another module than 'b', so the
      // lookup has to stay within the event while spanning its modules.
      await write(backend, person('b', 'e1'), person('a', 'e1', { moduleId: 'speakers' }), person('a', 'e2'));
      const byUid = await firstValueFrom(service.getSpecificsEventUsers('e1', ['b', 'a', 'nobody']));
      // Follows the order of the uids asked for, b before a; 'nobody' has no record and is left
      // out rather than given as a gap.
      expect(byUid.map((eventUser) => `${eventUser.uid}@${eventUser.moduleId}`)).toEqual(['b@attendees', 'a@speakers']);
      const byModule = await firstValueFrom(service.getEventUsersOfModules('e1', ['speakers', 'attendees']));
      // Here the order of the modules decides: speakers was asked for first, so a comes before b.
      expect(byModule.map((eventUser) => eventUser.uid)).toEqual(['a', 'b']);
      expect(await firstValueFrom(service.getSpecificsEventUsers('e1', []))).toEqual([]);
      expect(await firstValueFrom(service.getEventUsersOfModules('e1', []))).toEqual([]);
    });
  });

  it("reads once the event's people with a push device, all or those of any of the groups, each once", () => {
    const { backend, service, opened } = setUp();
    // A person counts as reachable by push when this nested user id is a non-empty text.
    const phone = (uid: string) => ({ options: { notifOneSignalConfig: { userId: `phone-${uid}` } } });
    return inAngularZone(async () => {
      await opened;
      // Only a and b qualify in e1: c has no device, d has one with an empty id, and e has a
      // device but belongs to e2. Membership of a in both groups is what could produce a
      // duplicate.
      await write(
        backend,
        person('a', 'e1', { ...phone('a'), groups: ['g1', 'g2'] }),
        person('b', 'e1', { ...phone('b'), groups: ['g2'] }),
        person('c', 'e1', { groups: ['g1'] }),
        person('d', 'e1', { options: { notifOneSignalConfig: { userId: '' } }, groups: ['g1'] }),
        person('e', 'e2', { ...phone('e'), groups: ['g1'] }),
      );
      // Sorted because the order of the people is not part of what is checked.
      const uids = async (groups: string[] | null) =>
        (await service.getPushablePeople('e1', groups)).map((eventUser) => eventUser.uid).sort();
      // Null means no restriction by group, whereas the empty list further down means no group at
      // all and gives nobody.
      expect(await uids(null)).toEqual(['a', 'b']);
      expect(await uids(['g1'])).toEqual(['a']);
      // Person a matches both groups and is still listed once.
      expect(await uids(['g1', 'g2'])).toEqual(['a', 'b']);
      expect(await uids([])).toEqual([]);
    });
  });

  it('gives a module directory in its order, restricted to the groups when the filter is on', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await opened;
      await write(
        backend,
        person('u1', 'e1', { name: 'Zoé', groups: ['g1'] }),
        person('u2', 'e1', { name: 'adam', groups: ['g2'] }),
        person('u3', 'e1', { name: 'Émile', groups: [] }),
      );
      // The filter is on but the group list is empty, which restricts nothing: u3, who has no
      // group, is included.
      const all = await firstValueFrom(service.getAllEventUsersOfModule('e1', 'attendees', 'asc', true, []));
      // The order ignores case and accents. By plain character codes it would be Zoé, adam, Émile.
      expect(all.map((eventUser) => eventUser.name)).toEqual(['adam', 'Émile', 'Zoé']);
      const grouped = await firstValueFrom(
        service.getAllEventUsersOfModule('e1', 'attendees', 'desc', true, ['g1', 'g2']),
      );
      // Being in one of the groups is enough, so u1 and u2 stay and u3 drops out; 'desc' puts Zoé
      // before adam.
      expect(grouped.map((eventUser) => eventUser.name)).toEqual(['Zoé', 'adam']);
      // With the filter off the groups passed are ignored, so all three come back although only u1
      // is in g1.
      const unfiltered = await firstValueFrom(
        service.getAllEventUsersOfModule('e1', 'attendees', 'asc', false, ['g1']),
      );
      expect(unfiltered).toHaveLength(3);
    });
  });

  it('finds an event user by e-mail in the given event, else the first one, else null', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await opened;
      await write(backend, person('ana', 'e1'), person('ana', 'e2'));
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org', 'e2')))?.eventId).toBe('e2');
      // There is no record in e9, so the lookup falls back to the first one found, in e1, instead
      // of giving null.
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org', 'e9')))?.eventId).toBe('e1');
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org')))?.eventId).toBe('e1');
      expect(await firstValueFrom(service.getEventUserByEmail('nobody@example.org'))).toBeNull();
    });
  });

  it('counts the identifiers of the event that start with a name', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await opened;
      await write(
        backend,
        person('a1', 'e1', { identifier: 'ANNA' }),
        person('a2', 'e1', { identifier: 'ANNA - 1' }),
        person('a3', 'e1', { identifier: 'ANN' }),
        person('b1', 'e1', { identifier: 'BOB' }),
        person('a4', 'e2', { identifier: 'ANNA' }),
      );
      // The name is matched without regard to case as a prefix of the upper-case identifiers:
      // 'Ann' finds ANNA, ANNA - 1 and ANN. BOB does not match, and the ANNA of e2 belongs to
      // another event.
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('Ann', 'e1'))).toHaveLength(3);
      // The longer prefix no longer matches ANN, which leaves ANNA and ANNA - 1.
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('anna', 'e1'))).toHaveLength(2);
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('Zed', 'e1'))).toEqual([]);
    });
  });
});
