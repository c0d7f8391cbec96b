/*
 * Sends pushes through NotificationsService against the local test backend and judges them by the
 * device ids left in its outbox. Each relay test seeds one event with its people, chats and
 * visitor phones, adds or overwrites documents for its own case, signs a caller in and then sends,
 * since the answer depends on who is signed in. Refusals are read from the status of the rejected
 * promise, and the outbox shows that they pushed nothing. The closing test registers phones
 * instead and reads the stored records back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { ChatType } from '../../core/model/chat';
import { PushKind, PushRequest } from '../../core/model/push-request';
import { chatMessagePushTexts } from '../../core/rules/push-texts';
import { provideRootStore } from '../../core/store/root-store.providers';
import { NotificationsService } from './notifications.service';

const E = 'events/e1/modules';

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  return { backend, service: TestBed.inject(NotificationsService) };
}

type Backend = ReturnType<typeof testBackend>;

/**
 * The changes are spread last and replace whole fields: `{ options: {} }` drops the default push
 * id altogether, which is how a person without a device is made. Calling it again for a seeded uid
 * writes to that person's same path.
 */
async function person(backend: Backend, uid: string, changes: Record<string, unknown> = {}) {
  await backend.db.set(`${E}/att/event-users/${uid}`, {
    uid,
    eventId: 'e1',
    moduleId: 'att',
    name: uid,
    groups: [],
    options: { notifOneSignalConfig: { userId: `push-${uid}` } },
    ...changes,
  });
}

/**
 * The people differ in what should stop or admit a push: dee has no push id, eve has switched g1
 * off, and cy is the one in grpC. Tests rely on these differences, so a change here shifts several
 * expected lists.
 */
async function seed(backend: Backend) {
  await backend.db.set('events/e1', { uid: 'e1', settings: { visibility: true } });
  await person(backend, 'ana');
  await person(backend, 'ben');
  await person(backend, 'cy', { groups: ['grpC'] });
  await person(backend, 'dee', { options: {} });
  await person(backend, 'eve', { chatsNotifs: { g1: false } });
  // The given options replace the defaults key by key, not deeply. With both links unlinked the
  // group is open to the event, although its member list is empty.
  const group = (uid: string, options: Record<string, unknown>) => ({
    uid,
    eventId: 'e1',
    moduleId: 'chat',
    type: ChatType.DISCUSSION_GROUP,
    members: [],
    disabled: false,
    options: {
      groupCreator: { uid: 'ana' },
      groupsLink: { linked: false, groups: [] },
      specificMembersLink: { linked: false, specifics: [] },
      ...options,
    },
  });
  await backend.db.set(`${E}/chat/chats/c1`, {
    uid: 'c1',
    eventId: 'e1',
    moduleId: 'chat',
    type: ChatType.ONE_TO_ONE,
    members: ['ana', 'ben'],
    disabled: false,
  });
  await backend.db.set(`${E}/chat/chats/g1`, group('g1', {}));
  await backend.db.set(
    `${E}/chat/chats/g2`,
    group('g2', { specificMembersLink: { linked: true, specifics: ['ana', 'cy'] } }),
  );
  await backend.db.set(`${E}/notif/public-event-devices/d1`, { uid: 'd1', eventId: 'e1', userId: 'phone-1' });
  // This phone carries ben's own push id, so a push to the open group meets `push-ben` twice and
  // has to send it once.
  await backend.db.set(`${E}/notif/public-event-devices/d2`, { uid: 'd2', eventId: 'e1', userId: 'push-ben' });
}

/**
 * The request's own module stays `chat` even for appointment and feed targets; the target names
 * the module its document is in.
 */
function push(kind: PushKind, target: PushRequest['target'], recipients: string[]): PushRequest {
  return { kind, eventId: 'e1', moduleId: 'chat', target, recipients, ...chatMessagePushTexts('Ana', 'Hello') };
}

const pushedTo = (backend: Backend) => backend.backend.outbox.messages$;

/**
 * Subscribing and unsubscribing at once reads the outbox as it stands, which works because the
 * messages arrive synchronously on subscription. One message can hold several devices: `push-ben,
 * push-cy` becomes two entries.
 */
async function recorded(backend: Backend): Promise<string[]> {
  let devices: string[] = [];
  pushedTo(backend)
    .subscribe((messages) => (devices = messages.flatMap((message) => message.to.split(', '))))
    .unsubscribe();
  return devices;
}

describe('pushes through the relay', () => {
  // In c1, cy is dropped for not being a member. In g1, dee has no push id and eve opted out,
  // leaving ben, cy and phone-1. In g2 the listed members are ana and cy, so ben falls away and no
  // phone is added.
  it.each([
    ['a one-to-one chat reaches its other member only', { moduleId: 'chat', id: 'c1' }, ['ben', 'cy'], ['push-ben']],
    [
      'an open group reaches its people with a push id and the phones of visitors, each once, minus opt-outs',
      { moduleId: 'chat', id: 'g1' },
      ['ben', 'cy', 'dee', 'eve'],
      ['push-ben', 'push-cy', 'phone-1'],
    ],
    [
      "a group of listed members reaches only those its visibility rule admits, and no visitor's phone",
      { moduleId: 'chat', id: 'g2' },
      ['ben', 'cy'],
      ['push-cy'],
    ],
  ])('%s', (_case, target, recipients, devices) => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await backend.signInAs({ uid: 'ana' });

      const answer = await service.sendNotification(push('chat-message', target, recipients));

      // The comparison includes the order: people first, as requested, then visitors' phones.
      expect(await recorded(backend)).toEqual(devices);
      expect(answer).toEqual({ devices: devices.length });
      expect(backend.calls).toEqual(['notifications-sendPush']);
    });
  });

  it('refuses a caller outside the chat and a visitor, and pushes nothing', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await backend.signInAs({ uid: 'cy' });
      await expect(
        service.sendNotification(push('chat-message', { moduleId: 'chat', id: 'c1' }, ['ben'])),
      ).rejects.toMatchObject({ status: 403 });
      // g1 is open to the event's people, so the 401 comes from the missing sign-in and not from
      // the chat's membership.
      await backend.backend.auth.signOut();
      await expect(
        service.sendNotification(push('chat-message', { moduleId: 'chat', id: 'g1' }, ['ben'])),
      ).rejects.toMatchObject({ status: 401 });
      expect(await recorded(backend)).toEqual([]);
    });
  });

  it('resolves recipients ten ids per query, 23 people giving all of theirs in their order', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      // Two-digit padding gives p00 to p22, so sorting by id and by number agree.
      const many = Array.from({ length: 23 }, (_, i) => `p${String(i).padStart(2, '0')}`);
      for (const uid of many) await person(backend, uid);
      // The spy starts after seeding, so the writes above leave no calls in it.
      const queries = vi.spyOn(backend.db, 'queryPaths');
      await backend.signInAs({ uid: 'ana' });

      await service.sendNotification(push('chat-message', { moduleId: 'chat', id: 'g1' }, many));

      // ben is not among these recipients, so his id comes in through the phone record d2, after
      // phone-1.
      expect(await recorded(backend)).toEqual([...many.map((uid) => `push-${uid}`), 'phone-1', 'push-ben']);
      // Keeps the queries that match `uid` against a list and takes each list's length; 23 ids
      // give 10, 10 and 3.
      const chunks = queries.mock.calls
        .map(([query]) => query.where?.find(([field]) => field === 'uid'))
        .filter((clause) => clause?.[1] === 'in')
        .map((clause) => (clause![2] as string[]).length);
      expect(chunks).toEqual([10, 10, 3]);
    });
  });

  it('sends an appointment push to the other party only, whatever their chat switches', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      // ben's switch for c1 is off, yet the appointment push below must still reach him.
      await person(backend, 'ben', { chatsNotifs: { c1: false } });
      await backend.db.set(`${E}/appt/appointments/a1`, {
        uid: 'a1',
        applicant: { uid: 'ana' },
        invited: { uid: 'ben' },
      });
      await backend.signInAs({ uid: 'cy' });
      await expect(
        service.sendNotification(push('appointment', { moduleId: 'appt', id: 'a1' }, ['ben'])),
      ).rejects.toMatchObject({ status: 403 });

      await backend.signInAs({ uid: 'ana' });
      // cy is requested too but is neither applicant nor invited, so only ben's device is left.
      await service.sendNotification(push('appointment', { moduleId: 'appt', id: 'a1' }, ['ben', 'cy']));
      expect(await recorded(backend)).toEqual(['push-ben']);
    });
  });

  it("announces a post to the module's groups for its author only, minus the feed's opt-outs", () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      // ben is in the admitted group but has the feed switched off, which leaves cy as the one
      // recipient who passes both conditions.
      await person(backend, 'ben', { groups: ['grpC'], feedNewsNotifs: { feed: false } });
      await backend.db.set(`${E}/feed`, {
        uid: 'feed',
        eventId: 'e1',
        visionType: 1,
        groupsAccess: ['grpC'],
        options: { activateNotifs: true },
      });
      await backend.db.set(`${E}/feed/feed-news/p1`, { uid: 'p1', eventId: 'e1', user: { uid: 'ana' } });
      const announce = push('feed-post', { moduleId: 'feed', id: 'p1' }, ['ben', 'cy', 'dee']);
      // Belonging to the admitted group is not enough to announce: cy is refused because ana wrote
      // the post.
      await backend.signInAs({ uid: 'cy' });
      await expect(service.sendNotification(announce)).rejects.toMatchObject({ status: 403 });

      await backend.signInAs({ uid: 'ana' });
      await service.sendNotification(announce);
      expect(await recorded(backend)).toEqual(['push-cy']);
    });
  });

  it('records what it would push, with no key of the push service', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await backend.signInAs({ uid: 'ana' });
      await service.sendNotification(push('chat-message', { moduleId: 'chat', id: 'c1' }, ['ben']));
      let stored: unknown[] = [];
      pushedTo(backend)
        .subscribe((messages) => (stored = [...messages]))
        .unsubscribe();
      expect(stored).toEqual([
        expect.objectContaining({ kind: 'push', to: 'push-ben', devices: 1, title: 'Ana', body: 'Hello' }),
      ]);
      // `objectContaining` lets extra fields through, so the whole record is searched as text for
      // credential names.
      expect(JSON.stringify(stored)).not.toMatch(/api_id|apiId|Authorization|Basic /i);
    });
  });
});

describe("registering a visitor's phone", () => {
  it('writes one record per push id and module', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await service.addDeviceIdPublicEvent('e1', 'notif', 'phone-2');
      // The repeat finds the record just written and adds nothing; phone-1 is already there from
      // the seed.
      await service.addDeviceIdPublicEvent('e1', 'notif', 'phone-2');
      await service.addDeviceIdPublicEvent('e1', 'notif', 'phone-1');

      const devices = await backend.db.getQuery<{ userId: string }>({ path: `${E}/notif/public-event-devices` });
      // New records get generated ids, so the list is sorted before comparing.
      expect(devices.map((device) => device.userId).sort()).toEqual(['phone-1', 'phone-2', 'push-ben']);
    });
  });
});
