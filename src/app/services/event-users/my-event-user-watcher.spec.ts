/*
 * Drives the watcher against an embedded backend and a real store, and checks what reaches the
 * state when the signed-in person's membership appears, is deleted or is missing. The tests that
 * need a membership write it first, then start the watcher, put the user in the store and make an
 * event current, since the watcher acts only from the first current event on. They then wait on
 * the store for the expected pair of event id and event user. Where something must not happen, a
 * short pause comes before the check.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import * as AuthActions from '../../core/store/auth/auth.actions';
import { authFeature } from '../../core/store/auth/auth.reducer';
import * as EventsActions from '../../core/store/events/events.actions';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { MyEventUserWatcher } from './my-event-user-watcher';
import { event, eventUsersTestBed, pathOf, person, settle, write } from './testing/event-users-test-bed';

function setUp() {
  return { ...eventUsersTestBed(), service: TestBed.inject(MyEventUserWatcher) };
}

describe('MyEventUserWatcher', () => {
  // The watcher takes only the uid from the account, so it must equal the uid given to person()
  // for the query to find the membership.
  const ana = { uid: 'ana', email: 'ana@example.org', type: UserType.ATTENDEE } as UserData;

  // Hands the event to the store directly; the event itself is not written to the backend, only
  // the membership is.
  function enter(store: Store, current: Event | null) {
    store.dispatch(EventsActions.getEvent({ payload: current }));
  }

  // Resolves with the first pair that passes the test, which may be the one the store already
  // holds. If none ever passes, the promise stays pending and the test ends by timeout.
  const myEventUser = (
    store: Store,
    wanted: (pair: { eventId: string | null; eventUser: EventUser | null }) => boolean,
  ) => firstValueFrom(store.select(authFeature.selectEventUser).pipe(filter(wanted)));

  it('follows the own event user of the current event', () => {
    const { backend, service, store } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      // The backend's sign-in and the store's current user are set separately; the watcher follows
      // the store's user, so both are needed here.
      await backend.signInAs(ana);
      service.start();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', false));
      const pair = await myEventUser(store, (p) => p.eventUser !== null);
      expect(pair).toMatchObject({ eventId: 'e1', eventUser: { uid: 'ana', eventId: 'e1' } });
    });
  });

  it('leaves a private event whose membership was removed: state reset and the events list', () => {
    const { backend, service, store, router, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      await backend.signInAs(ana);
      service.start();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', false));
      // The membership must have been dispatched before it is deleted: an empty answer counts as a
      // loss only after a non-null event user of the same event.
      await myEventUser(store, (p) => p.eventUser !== null);

      await backend.db.delete(pathOf(person('ana', 'e1')));
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter((e) => e === null)));
      // The watcher does not await its navigation, so the current event is already null while the
      // router may still be on its way.
      await settle(50);
      expect(router.url).toBe('/events-list/all');
      // One reset only: once the event is null with the user still signed in, neither branch of
      // the watcher's subscription runs.
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(1);
      expect((await firstValueFrom(store.select(authFeature.selectEventUser))).eventUser).toBeNull();
    });
  });

  it('keeps a person whose membership of a public event was removed in the event, as a visitor', () => {
    const { backend, service, store, router, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      await backend.signInAs(ana);
      service.start();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', true));
      await myEventUser(store, (p) => p.eventUser !== null);

      await backend.db.delete(pathOf(person('ana', 'e1')));
      // The state holds a non-null event user at this point, so this waits until the deletion has
      // come through the live query.
      await myEventUser(store, (p) => p.eventUser === null);
      await settle(50);
      expect((await firstValueFrom(store.select(eventsFeature.selectCurrentEvent)))?.uid).toBe('e1');
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(0);
      // The router's initial address, which shows that no navigation took place.
      expect(router.url).toBe('/');
    });
  });

  it('does not take switching to a private event without membership for a loss', () => {
    const { backend, service, store, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      await backend.signInAs(ana);
      service.start();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', false));
      await myEventUser(store, (p) => p.eventUser !== null);

      // Following another event id clears the remembered event user, so the empty first answer for
      // e2 is dispatched as a plain null. Had the one of e1 been kept, e2 would be left as a lost
      // private event.
      enter(store, event('e2', false));
      await myEventUser(store, (p) => p.eventId === 'e2');
      await settle(50);
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(0);
    });
  });

  it('dispatches no own event user on sign-out before a first event was current', () => {
    const { service, store, dispatched } = setUp();
    return inAngularZone(async () => {
      service.start();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      store.dispatch(AuthActions.logOutUser({ payload: false }));
      await settle(20);
      // Pairs without an event are skipped until the first event arrives, so the sign-out passes
      // unnoticed; the pause gives a late dispatch time to show.
      expect(dispatched('[Auth Service] Get my event user')).toHaveLength(0);
      enter(store, event('e1', true));
      // Takes the value a new subscriber gets at once. With an event but no user, the watcher
      // dispatches null under that event's id, hence e1 in the pair.
      const values = await firstValueFrom(store.select(authFeature.selectEventUser).pipe(take(1), toArray()));
      expect(values).toEqual([{ eventId: 'e1', eventUser: null }]);
    });
  });
});
