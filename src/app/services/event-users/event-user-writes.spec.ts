/*
 * Runs the event user writes against a local backend and reads the stored documents back, so what
 * counts is the record left behind and not the calls made. A test seeds its documents, signs a
 * person in, and then drives the service as that person. The backend answers with error codes of
 * its own, which the refusal cases match on. The bodies run through `inAngularZone`, and the
 * promise it gives is returned so that the runner waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { EventUser } from '../../core/model/event-user';
import { ModuleType } from '../../core/model/module-type';
import { UserType } from '../../core/model/user-type';
import { EventUserChanges, EventUserWrites } from './event-user-writes';
import { event, eventUsersTestBed, pathOf, person, write } from './testing/event-users-test-bed';

function setUp() {
  // The spread is evaluated before the inject, so what the helper sets up is in place when the
  // service is built. The other order would create the service first.
  return { ...eventUsersTestBed(), service: TestBed.inject(EventUserWrites) };
}

describe('EventUserWrites', () => {
  it('creates a record under a fresh id when it has none, and updates only the given fields', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // The organiser registers people; a person changes only their own record.
      await backend.db.set('events/e1', event('e1', false, 'client'));
      await backend.db.set('events/e1/modules/attendees', { uid: 'attendees', type: ModuleType.ATTENDEE });
      await backend.signInAs({ uid: 'client', type: UserType.CLIENT });
      // The record comes without an id, so the service takes one from `createId` and stores it
      // both in the path and in the `uid` field.
      await service.createEventUser('e1', 'attendees', person('', 'e1'));
      // The new id is not returned by the call, so the record is found through the collection
      // group, where it is the sole document at this point.
      const [created] = await backend.db.getQuery<EventUser>({ group: 'event-users' });
      expect(created.uid).toMatch(/^[A-Za-z0-9]{20}$/);

      await service.updateEventUser('e1', 'attendees', created.uid, { name: 'Renamed' });
      // Spreading `created` makes the check cover the untouched fields too: a write of the whole
      // record with just a name would fail here.
      expect(await backend.db.getDoc(pathOf(created))).toEqual({ ...created, name: 'Renamed' });
      // Three fields a client may not set, next to one it may. The dotted key addresses `x` inside
      // the `options` map and is no key of `EventUserChanges`, hence the cast below.
      const privileged = { type: UserType.SUPERGOD, isClientAdmin: true, clientId: 'c1', 'options.x': 1 };
      await service.updateEventUser('e1', 'attendees', created.uid, privileged as EventUserChanges);
      // The update does not fail because of the three refused fields: they are dropped,
      // `options.x` is still written, and the name from the previous update stays.
      expect(await backend.db.getDoc(pathOf(created))).toEqual({ ...created, name: 'Renamed', options: { x: 1 } });
      // An update needs an existing record. It rejects for an unknown id and does not create one.
      await expect(service.updateEventUser('e1', 'attendees', 'missing', { name: 'x' })).rejects.toMatchObject({
        code: 'not-found',
      });
    });
  });

  it('replaces the whole options map by the push settings', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // The extra option is seeded so that the replacement shows: an update of the nested key
      // alone would leave `other` in the map and fail the check below.
      const ana = person('ana', 'e1', { options: { other: true } });
      await write(backend, ana);
      await backend.signInAs({ uid: 'ana' });
      await service.setUserNotificationConfig('e1', ana, { userId: 'device-1' });
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.options).toEqual({
        notifOneSignalConfig: { userId: 'device-1' },
      });
    });
  });

  it("switches one news feed's notifications and leaves the other switches, and refuses someone else's record", () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // The switch for `other` starts as false so that a write of the whole map would be noticed
      // by its loss.
      const ana = person('ana', 'e1', { feedNewsNotifs: { other: false } });
      await write(backend, ana);
      await backend.signInAs({ uid: 'ana' });
      // The service writes the single key `feedNewsNotifs.news`, so the map goes from { other:
      // false } to { other: false, news: false }, and the next call flips `news` alone.
      await service.setFeedNewsNotif('e1', ana, 'news', false);
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.feedNewsNotifs).toEqual({ other: false, news: false });
      await service.setFeedNewsNotif('e1', ana, 'news', true);
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.feedNewsNotifs).toEqual({ other: false, news: true });

      // Ana is still signed in here. The service does not compare the record's owner with the
      // user, so the refusal comes from the backend.
      const ivo = person('ivo', 'e1');
      await write(backend, ivo);
      await expect(service.setFeedNewsNotif('e1', ivo, 'news', false)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });

  it("switches one chat's pushes, creating the map when missing and leaving the other chats' entries", () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // Takes the map out of the record altogether, which is a different start from an empty map;
      // the cast then restores the type that the missing field breaks.
      const { chatsNotifs: _none, ...withoutMap } = person('ana', 'e1');
      const ana = withoutMap as EventUser;
      await write(backend, ana);
      await backend.signInAs({ uid: 'ana' });
      await service.setChatNotif('e1', ana, 'c1', false);
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.chatsNotifs).toEqual({ c1: false });
      // Traced: { c1: false } becomes { c1: false, c2: false }, and then c1 alone turns to true.
      // Writing a second chat must not drop the first one.
      await service.setChatNotif('e1', ana, 'c2', false);
      await service.setChatNotif('e1', ana, 'c1', true);
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.chatsNotifs).toEqual({ c1: true, c2: false });
    });
  });

  it('adds a person to a public event once, and never writes over the record they have there', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // The `settings` given here replace those of the `event` helper as a whole, because the
      // spread comes first.
      await backend.db.set('events/pub', {
        ...event('pub', true),
        settings: { visibility: true, defaultAttendeesModule: 'attendees' },
      });
      await backend.db.set('events/pub/modules/attendees', { uid: 'attendees', type: ModuleType.ATTENDEE });
      // Ana already has a record in another event. It lies at another address, so it must not
      // count as present in `pub`.
      await write(backend, person('ana', 'e1'));
      await backend.signInAs({ uid: 'ana' });
      const joined = person('ana', 'pub', { name: 'Ana', firstAccess: false });
      expect(await service.addEventUserIfAbsent('pub', 'attendees', joined)).toBe(true);
      expect(await backend.db.getDoc(pathOf(joined))).toEqual(joined);

      // The same address with another name: the transaction finds the record and returns false
      // before its `set`. Reading the document again proves that the name was not changed along
      // the way.
      expect(await service.addEventUserIfAbsent('pub', 'attendees', { ...joined, name: 'Changed' })).toBe(false);
      expect(await backend.db.getDoc(pathOf(joined))).toEqual(joined);
    });
  });
});
