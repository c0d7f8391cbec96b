/*
 * Tests the reading marks of chats on a local back end with the root store: how a mark is stamped,
 * which one is read back, what a sign-out does to the live query and whose marks may be written.
 * Signing in has two halves here. The back end's session decides what is permitted, while the uid
 * in the store opens and closes the service's listener. The last test needs only the first half,
 * because writing a mark does not consult the store's user.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom, skipWhile } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { ChatType } from '../../core/model/chat';
import { LastAccess, LastAccessType } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { UserData } from '../../core/model/user-data';
import { getCurrentUser, logOutUser } from '../../core/store/auth/auth.actions';
import { getEvent } from '../../core/store/events/events.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { LastAccessService } from './last-access.service';

/**
 * Lies below the chat c1 that the seed writes; the service appends the new mark's id to it.
 */
const marks = 'events/e1/modules/chat/chats/c1/last-access';

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  return { backend, store: TestBed.inject(Store), service: TestBed.inject(LastAccessService) };
}

async function seed(backend: ReturnType<typeof testBackend>) {
  await backend.db.set('events/e1', { uid: 'e1', settings: { visibility: true } });
  for (const uid of ['ana', 'ben']) {
    await backend.db.set(`events/e1/modules/att/event-users/${uid}`, { uid, eventId: 'e1', moduleId: 'att' });
  }
  await backend.db.set('events/e1/modules/chat/chats/c1', {
    uid: 'c1',
    eventId: 'e1',
    moduleId: 'chat',
    type: ChatType.ONE_TO_ONE,
    members: ['ana', 'ben'],
    disabled: false,
  });
}

describe('LastAccessService', () => {
  it("stamps marks in the event's zone and reads back only my newest one, once I am signed in", () => {
    const { backend, store, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      store.dispatch(getEvent({ payload: { uid: 'e1', timezone: 'America/Sao_Paulo' } as Event }));
      // Subscribed before the sign-in, so it also proves the waiting. An empty list and the early
      // mark are skipped; the promise resolves once 'late' comes first.
      const newest = firstValueFrom(
        service.getChatsLastAccess('e1').pipe(skipWhile((found) => found.length < 1 || found[0].uid !== 'late')),
      );
      await backend.signInAs({ uid: 'ana' });
      // Follows the back end's sign-in, because this uid opens the listener and the query must
      // already run as ana.
      store.dispatch(getCurrentUser({ payload: { uid: 'ana' } as UserData }));

      const early = await service.createLastAccess('e1', 'chat', 'ana', LastAccessType.CHAT, { chatId: 'c1' }, marks);
      expect(early.lastAccess).toMatch(/-03:00$/);
      await backend.db.set(`${marks}/late`, { ...early, uid: 'late', lastAccess: '2099-01-01T00:00:00.000-03:00' });
      // Ben's mark is dated 2100, after 'late' in 2099. Without the filter on userId it would take
      // the single place and 'late' would never arrive.
      await backend.db.set(`${marks}/other`, {
        ...early,
        uid: 'other',
        userId: 'ben',
        lastAccess: '2100-01-01T00:00:00.000Z',
      });

      expect((await newest).map((mark: LastAccess) => mark.uid)).toEqual(['late']);
    });
  });

  it('closes the listener of my marks when I sign out, so the signed-out caller is refused nothing', () => {
    const { backend, store, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      store.dispatch(getEvent({ payload: { uid: 'e1' } as Event }));
      await backend.signInAs({ uid: 'ana' });
      store.dispatch(getCurrentUser({ payload: { uid: 'ana' } as UserData }));
      await service.createLastAccess('e1', 'chat', 'ana', LastAccessType.CHAT, { chatId: 'c1' }, marks);
      const seen: number[] = [];
      const failures: unknown[] = [];
      const watching = service.getChatsLastAccess('e1').subscribe({
        next: (found) => seen.push(found.length),
        error: (error) => failures.push(error),
      });
      // Gives the listener time to deliver its first list; each number in seen is the length of
      // one list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seen).toEqual([1]);

      // As the sign-out does it: the state first, then the back end, which shows my marks to no visitor.
      store.dispatch(logOutUser());
      await backend.backend.auth.signOut();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(failures).toEqual([]);
      // The list is not emptied either: without a uid the service switches to a stream that emits
      // nothing, so no 0 follows the 1.
      expect(seen).toEqual([1]);
      watching.unsubscribe();
    });
  });

  it("refuses a mark in someone else's name", () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await backend.signInAs({ uid: 'ana' });
      // The service passes the userId on unchecked, so the refusal comes from the back end, which
      // compares it with the signed-in user.
      await expect(
        service.createLastAccess('e1', 'chat', 'ben', LastAccessType.CHAT, { chatId: 'c1' }, marks),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
});
