import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { oneToOneChatId } from '../../core/model/chat';
import { Visio } from '../../core/model/visio';
import { provideRootStore } from '../../core/store/root-store.providers';
import { LINK_OPENER } from '../../platform/browser/link-opener';
import { VisiosService } from './visios.service';

/** A chat's room takes the chat's id, that of the pair. */
const CHAT = oneToOneChatId('ana', 'ben');
const roomPath = `events/e1/visios/${CHAT}`;
const HOUR = 3_600_000;

function setUp() {
  const backend = testBackend();
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      ...backend.providers,
      { provide: LINK_OPENER, useValue: { openInApp: async (url: string) => !!opened.push(url) } },
    ],
  });
  const seed = async () => {
    await backend.db.set('events/e1', { uid: 'e1' });
    for (const uid of ['ana', 'ben']) {
      await backend.db.set(`events/e1/modules/att/event-users/${uid}`, { uid, eventId: 'e1', moduleId: 'att' });
    }
    await backend.db.set(`events/e1/modules/chat/chats/${CHAT}`, {
      uid: CHAT,
      eventId: 'e1',
      type: 0,
      members: ['ana', 'ben'],
    });
    await backend.signInAs({ uid: 'ana' });
  };
  return { backend, opened, seed, service: TestBed.inject(VisiosService) };
}

/** A room created `hoursAgo` hours ago, its end written in another offset than the device's. */
function storedRoom(hoursAgo: number, meetingId: string): Visio {
  const end = new Date(Date.now() - hoursAgo * HOUR + 48 * HOUR);
  const endInTokyo = new Date(end.getTime() + 9 * HOUR).toISOString().replace('Z', '+09:00');
  return {
    uid: CHAT,
    eventId: 'e1',
    members: ['ana', 'ben'],
    startDate: '',
    endDate: endInTokyo,
    type: 'whereby',
    url: 'https://old.example.org/room',
    options: { meetingId } as Visio['options'],
  };
}

describe('VisiosService.createNewVisioFor2', () => {
  it('creates a room named after the chat, and reuses it while it lasts', () => {
    const { backend, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      const created = await service.createNewVisioFor2('e1', CHAT, ['ana', 'ben']);
      expect(created).toMatchObject({ uid: CHAT, members: ['ana', 'ben'], options: { roomPrefix: `/${CHAT}` } });
      expect(created.url).toContain('meeting=' + created.options.meetingId);
      expect(await backend.db.getDoc(roomPath)).toMatchObject({ url: created.url });

      const again = await service.createNewVisioFor2('e1', CHAT, ['ana', 'ben']);
      expect(again.options.meetingId).toBe(created.options.meetingId);
      expect(backend.calls).toEqual(['visios-createWherebyMeeting']);
    });
  });

  it.each([
    ['47 hours ago: reused', 47, 'm-old', []],
    [
      '49 hours ago: renewed, the old meeting removed first',
      49,
      'm-old',
      ['visios-deleteWherebyMeeting', 'visios-createWherebyMeeting'],
    ],
    ['long ago without a meeting id: reused', 100, '', []],
  ])('a room created %s', (_case, hoursAgo, meetingId, calls) => {
    const { backend, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await backend.db.set(roomPath, storedRoom(hoursAgo, meetingId));
      const room = await service.createNewVisioFor2('e1', CHAT, ['ana', 'ben']);
      expect(backend.calls).toEqual(calls);
      expect(room.url === 'https://old.example.org/room').toBe(calls.length === 0);
      expect(await firstValueFrom(service.getChatVisio('e1', CHAT))).toMatchObject({ url: room.url });
    });
  });

  it('keeps the old room when its meeting cannot be removed', () => {
    const { backend, seed, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await backend.db.set(roomPath, storedRoom(49, 'm-old'));
      backend.failing.add('visios-deleteWherebyMeeting');
      await expect(service.createNewVisioFor2('e1', CHAT, ['ana', 'ben'])).rejects.toBeTruthy();
      expect(await backend.db.getDoc(roomPath)).toMatchObject({ url: 'https://old.example.org/room' });
      expect(backend.calls).toEqual(['visios-deleteWherebyMeeting']);
    });
  });

  it('opens a room address in the in-app browser', () => {
    const { opened, service } = setUp();
    return inAngularZone(async () => {
      expect(await service.openInAppBrowserVisio('https://rooms.example.org/r')).toBe(true);
      expect(opened).toEqual(['https://rooms.example.org/r']);
    });
  });
});
