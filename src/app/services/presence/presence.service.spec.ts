/*
 * Runs PresenceService with the real root store and a local back end, and reads what it wrote at
 * 'status/ana'. The event comes from a dispatched action and the account from signing in, and the
 * tests vary which of the two is there when a presence call is made. They also cover a lost
 * connection, signing out and a refused write.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import * as EventsActions from '../../core/store/events/events.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { PresenceService } from './presence.service';

/**
 * Waits in real time so that pending writes can finish; it is also how a test gives an unwanted
 * write the chance to appear before checking that there is none.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Status {
  state: string;
  eventId: string;
  lastChanged: number;
}

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  const store = TestBed.inject(Store);
  // Passing null dispatches the action without an event, which is how the tests leave one.
  const enter = (uid: string | null) =>
    store.dispatch(EventsActions.getEvent({ payload: uid ? ({ uid, title: uid } as Event) : null }));
  const status = () => firstValueFrom(backend.backend.presence.watchValue<Status>('status/ana'));
  // The account is created with the uid 'ana', which is the key `status` reads, and it must exist
  // before it can sign in.
  const signIn = async () => {
    await backend.backend.accounts.create('ana', 'ana@example.org', 'secret-ana');
    await backend.backend.auth.signIn('ana@example.org', 'secret-ana');
  };
  return { backend, enter, status, signIn, service: TestBed.inject(PresenceService) };
}

describe('PresenceService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes "online" with the event entered, and "offline" with the same event after leaving it', () => {
    const { service, enter, status, signIn } = setUp();
    return inAngularZone(async () => {
      await signIn();
      const tracking = [service.getEvent(), service.getUser()];
      enter('e1');
      await settle(10);
      await service.setPresence('online');
      expect(await status()).toEqual({ state: 'online', eventId: 'e1', lastChanged: expect.any(Number) });

      enter(null);
      // The write is started but not awaited, and the fields are cleared right behind it, in the
      // same order as `EventActivity` does on closing. The status must still name 'e1', although
      // both the store and the service have let go of the event by then.
      const offline = service.setPresence('offline');
      service.user = null;
      service.eventId = null;
      await offline;
      expect(await status()).toMatchObject({ state: 'offline', eventId: 'e1' });
      tracking.forEach((subscription) => subscription.unsubscribe());
    });
  });

  it('lets calls made before anybody signs in wait, and writes them in order once somebody does', () => {
    const { service, enter, status, signIn } = setUp();
    return inAngularZone(async () => {
      enter('e1');
      // Neither call is awaited here, since both can end only after the sign-in further down.
      const first = service.setPresence('online');
      const second = service.setPresence('offline');
      await settle(20);
      expect(await status()).toBeNull();

      await signIn();
      await Promise.all([first, second]);
      // Two writes went to the same place, so 'offline' as the final state shows that the second
      // call was written last.
      expect(await status()).toMatchObject({ state: 'offline', eventId: 'e1' });
    });
  });

  it('goes offline through the server when the connection drops, and online again when it comes back', () => {
    const { backend, service, enter, status, signIn } = setUp();
    return inAngularZone(async () => {
      await signIn();
      enter('e1');
      // This test never calls `setPresence`; the states it sees come from these two streams and
      // the connection alone.
      const online = service.updateOnUser().subscribe();
      const disconnect = service.updateOnDisconnect().subscribe();
      await settle(20);
      expect(await status()).toMatchObject({ state: 'online', eventId: 'e1' });

      // Nothing in the test asks for 'offline' after this, so the change has to come from what was
      // registered while still connected.
      backend.backend.presence.disconnect();
      await settle(20);
      expect(await status()).toMatchObject({ state: 'offline', eventId: 'e1' });

      backend.backend.presence.reconnect();
      await settle(20);
      expect(await status()).toMatchObject({ state: 'online', eventId: 'e1' });
      online.unsubscribe();
      disconnect.unsubscribe();
    });
  });

  it('waits without writing when going offline before any event was entered', () => {
    const { service, status, signIn } = setUp();
    return inAngularZone(async () => {
      await signIn();
      const tracking = service.getUser();
      // Left without await because the call is expected to keep waiting for an event, which would
      // hold up the test.
      void service.setPresence('offline');
      await settle(30);
      expect(await status()).toBeNull();
      tracking.unsubscribe();
    });
  });

  it('clears the presence before the sign-out ends, and writes nothing for the signed-out account afterwards', () => {
    const { backend, service, enter, status, signIn } = setUp();
    // A refused write ends in a warning, so the spy catches an attempt for the signed-out account
    // that the status alone would not reveal.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return inAngularZone(async () => {
      await signIn();
      const tracking = [service.getEvent(), service.getUser(), service.updateOnUser().subscribe()];
      enter('e1');
      await settle(20);
      expect(await status()).toMatchObject({ state: 'online', eventId: 'e1' });

      // Must finish before the sign-out, while the account may still write its own status.
      await service.clearOnSignOut();
      await backend.backend.auth.signOut();
      // The container closing after the sign-out goes offline too.
      void service.setPresence('offline');
      await settle(30);
      // The status was already 'offline' before the sign-out, so this shows only that it stayed
      // so; the check on the warning covers the late call.
      expect(await status()).toMatchObject({ state: 'offline', eventId: 'e1' });
      expect(warn).not.toHaveBeenCalled();
      tracking.forEach((subscription) => subscription.unsubscribe());
    });
  });

  it('clears nothing and waits for nothing on a sign-out before any event was entered', () => {
    const { service, status, signIn } = setUp();
    return inAngularZone(async () => {
      await signIn();
      const tracking = service.getUser();
      // Awaited on purpose: if clearing waited for an event like `setPresence` does, the test
      // would run into its timeout.
      await service.clearOnSignOut();
      expect(await status()).toBeNull();
      tracking.unsubscribe();
    });
  });

  it('logs a refused write and goes on', () => {
    const { backend, service, enter, signIn } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return inAngularZone(async () => {
      await signIn();
      const tracking = [service.getEvent(), service.getUser()];
      enter('e1');
      await settle(10);
      // Replaced only once the event has been entered and things have settled, so the refusal
      // meets the write made by the next call.
      vi.spyOn(backend.backend.presence, 'update').mockRejectedValue(new Error('permission denied'));
      // The promise has to resolve despite the refusal, since callers such as `EventActivity` drop
      // it without handling a rejection.
      await expect(service.setPresence('online')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('Presence write refused', expect.any(Error));
      tracking.forEach((subscription) => subscription.unsubscribe());
    });
  });
});
