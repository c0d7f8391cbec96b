import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { inAngularZone, TestBackend, testBackend } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import * as AuthActions from '../../core/store/auth/auth.actions';
import { authFeature } from '../../core/store/auth/auth.reducer';
import * as EventsActions from '../../core/store/events/events.actions';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { EventUsersService } from './event-users.service';

@Component({ template: '' })
class BlankComponent {}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function person(uid: string, eventId: string, fields: Partial<EventUser> = {}): EventUser {
  return {
    uid,
    eventId,
    moduleId: 'attendees',
    type: UserType.ATTENDEE,
    name: uid,
    identifier: uid.toUpperCase(),
    email: `${uid}@example.org`,
    groups: [],
    firstAccess: true,
    connected: true,
    creationDate: '2024-01-01T10:00:00.000+00:00',
    options: {},
    ...fields,
  } as EventUser;
}

function event(uid: string, visibility: boolean, clientId = 'client'): Event {
  return { uid, title: uid, type: 0, clientId, settings: { visibility } } as Event;
}

const pathOf = (eventUser: EventUser) =>
  `events/${eventUser.eventId}/modules/${eventUser.moduleId}/event-users/${eventUser.uid}`;

async function write(backend: TestBackend, ...eventUsers: EventUser[]) {
  for (const eventUser of eventUsers) await backend.db.set(pathOf(eventUser), eventUser);
}

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'events-list/:type', component: BlankComponent }]),
      provideIonicAngular({}),
      provideRootStore(),
      provideEventFeatureStores(),
      ...backend.providers,
    ],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { backend, store, dispatched, router: TestBed.inject(Router), service: TestBed.inject(EventUsersService) };
}

describe('EventUsersService queries', () => {
  it('cuts 25 uids into chunks of 10, 10 and 5 and gives one list per chunk', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      const uids = Array.from({ length: 25 }, (_, i) => `u${String(i).padStart(2, '0')}`);
      await write(
        backend,
        ...uids.map((uid) => person(uid, 'e1')),
        person('speaker', 'e1', { type: UserType.SPEAKER }),
      );
      const lists = await firstValueFrom(service.getSpecificEventUsersForEvent('e1', UserType.ATTENDEE, uids));
      expect(lists.map((list) => list.length)).toEqual([10, 10, 5]);
      expect(lists.flat().map((eventUser) => eventUser.uid)).toEqual(uids);
      expect(await firstValueFrom(service.getSpecificEventUsersForEvent('e1', UserType.ATTENDEE, []))).toEqual([]);
    });
  });

  it('gives the event users of uids and of modules in the order asked, and empty lists at once', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('b', 'e1'), person('a', 'e1', { moduleId: 'speakers' }), person('a', 'e2'));
      const byUid = await firstValueFrom(service.getSpecificsEventUsers('e1', ['b', 'a', 'nobody']));
      expect(byUid.map((eventUser) => `${eventUser.uid}@${eventUser.moduleId}`)).toEqual(['b@attendees', 'a@speakers']);
      const byModule = await firstValueFrom(service.getEventUsersOfModules('e1', ['speakers', 'attendees']));
      expect(byModule.map((eventUser) => eventUser.uid)).toEqual(['a', 'b']);
      expect(await firstValueFrom(service.getSpecificsEventUsers('e1', []))).toEqual([]);
      expect(await firstValueFrom(service.getEventUsersOfModules('e1', []))).toEqual([]);
    });
  });

  it('gives a module directory in its order, restricted to the groups when the filter is on', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await write(
        backend,
        person('u1', 'e1', { name: 'Zoé', groups: ['g1'] }),
        person('u2', 'e1', { name: 'adam', groups: ['g2'] }),
        person('u3', 'e1', { name: 'Émile', groups: [] }),
      );
      const all = await firstValueFrom(service.getAllEventUsersOfModule('e1', 'attendees', 'asc', true, []));
      expect(all.map((eventUser) => eventUser.name)).toEqual(['adam', 'Émile', 'Zoé']);
      const grouped = await firstValueFrom(
        service.getAllEventUsersOfModule('e1', 'attendees', 'desc', true, ['g1', 'g2']),
      );
      expect(grouped.map((eventUser) => eventUser.name)).toEqual(['Zoé', 'adam']);
      const unfiltered = await firstValueFrom(
        service.getAllEventUsersOfModule('e1', 'attendees', 'asc', false, ['g1']),
      );
      expect(unfiltered).toHaveLength(3);
    });
  });

  it('finds an event user by e-mail in the given event, else the first one, else null', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'), person('ana', 'e2'));
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org', 'e2')))?.eventId).toBe('e2');
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org', 'e9')))?.eventId).toBe('e1');
      expect((await firstValueFrom(service.getEventUserByEmail('ana@example.org')))?.eventId).toBe('e1');
      expect(await firstValueFrom(service.getEventUserByEmail('nobody@example.org'))).toBeNull();
    });
  });

  it('counts the identifiers of the event that start with a name', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await write(
        backend,
        person('a1', 'e1', { identifier: 'ANNA' }),
        person('a2', 'e1', { identifier: 'ANNA - 1' }),
        person('a3', 'e1', { identifier: 'ANN' }),
        person('b1', 'e1', { identifier: 'BOB' }),
        person('a4', 'e2', { identifier: 'ANNA' }),
      );
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('Ann', 'e1'))).toHaveLength(3);
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('anna', 'e1'))).toHaveLength(2);
      expect(await firstValueFrom(service.getEventUserIdentifierByIdentifier('Zed', 'e1'))).toEqual([]);
    });
  });

  it('says two records differing only in `connected` are equal, and an absent one differs from an empty one', () => {
    const { service } = setUp();
    expect(
      service.compareEventUsersWithoutConnectedProp(person('a', 'e1'), person('a', 'e1', { connected: false })),
    ).toBe(true);
    expect(service.compareEventUsersWithoutConnectedProp(person('a', 'e1'), person('a', 'e1', { name: 'x' }))).toBe(
      false,
    );
    expect(service.compareEventUsersWithoutConnectedProp(null, undefined)).toBe(true);
    expect(service.compareEventUsersWithoutConnectedProp(null, {} as EventUser)).toBe(false);
  });
});

describe('EventUsersService writes', () => {
  it('creates a record under a fresh id when it has none, and updates only the given fields', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await service.createEventUser('e1', 'attendees', person('', 'e1'));
      const [created] = await backend.db.getQuery<EventUser>({ group: 'event-users' });
      expect(created.uid).toMatch(/^[A-Za-z0-9]{20}$/);

      await service.updateEventUser('e1', 'attendees', created.uid, { name: 'Renamed' });
      expect(await backend.db.getDoc(pathOf(created))).toEqual({ ...created, name: 'Renamed' });
      await expect(service.updateEventUser('e1', 'attendees', 'missing', { name: 'x' })).rejects.toMatchObject({
        code: 'not-found',
      });
    });
  });

  it('replaces the whole options map by the push settings', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      const ana = person('ana', 'e1', { options: { other: true } });
      await write(backend, ana);
      await service.setUserNotificationConfig('e1', ana, { userId: 'device-1' });
      expect((await backend.db.getDoc<EventUser>(pathOf(ana)))?.options).toEqual({
        notifOneSignalConfig: { userId: 'device-1' },
      });
    });
  });
});

describe('EventUsersService access stamps', () => {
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
  }

  it('marks the first accesses and raises the counter of credited clients once per record', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedAccess(backend);
      await Promise.all([
        firstValueFrom(service.updateFirstAccessOnEventUsers('ana'), { defaultValue: undefined }),
        firstValueFrom(service.updateFirstAccessOnEventUsers('ana'), { defaultValue: undefined }),
      ]);
      const ana = await backend.db.getQuery<EventUser>({ group: 'event-users', where: [['uid', '==', 'ana']] });
      expect(ana.map((eventUser) => eventUser.firstAccess)).toEqual([true, true, true]);
      expect(ana.find((eventUser) => eventUser.eventId === 'e1')?.firstAccessDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
      expect(await backend.db.getDoc('events/e1/counters/credits-counter')).toEqual({
        uid: 'credits-counter',
        count: 1,
        clientId: 'counted',
      });
      expect(await backend.db.getDoc('events/e2/counters/credits-counter')).toBeNull();
      expect(await backend.db.getDoc('events/e3/counters/credits-counter')).toBeNull();
      expect((await backend.db.getDoc<EventUser>('events/e1/modules/attendees/event-users/ben'))?.firstAccess).toBe(
        false,
      );
    });
  });

  it('stamps a first access even when the event cannot be read, without counting it', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'gone', { firstAccess: false }));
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
      const many = Array.from({ length: 501 }, (_, i) => person('ana', `e${i}`));
      for (const part of [many.slice(0, 250), many.slice(250)]) {
        const batch = backend.db.batch();
        part.forEach((eventUser) => batch.set(pathOf(eventUser), eventUser));
        await batch.commit();
      }
      await firstValueFrom(service.updateLastAccessOnEventUsers('ana'), { defaultValue: undefined });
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
      expect(ana.every((eventUser) => /^\d{4}-\d{2}-\d{2}T/.test(eventUser.lastAccessDate ?? ''))).toBe(true);
      expect(
        (await backend.db.getDoc<EventUser>('events/e1/modules/attendees/event-users/ben'))?.lastAccessDate,
      ).toBeUndefined();
    });
  });
});

describe('EventUsersService own event user', () => {
  const ana = { uid: 'ana', email: 'ana@example.org', type: UserType.ATTENDEE } as UserData;

  function enter(store: Store, current: Event | null) {
    store.dispatch(EventsActions.getEvent({ payload: current }));
  }

  const myEventUser = (
    store: Store,
    wanted: (pair: { eventId: string | null; eventUser: EventUser | null }) => boolean,
  ) => firstValueFrom(store.select(authFeature.selectEventUser).pipe(filter(wanted)));

  it('follows the own event user of the current event', () => {
    const { backend, service, store } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      service.initMyEventUser();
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
      service.initMyEventUser();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', false));
      await myEventUser(store, (p) => p.eventUser !== null);

      await backend.db.delete(pathOf(person('ana', 'e1')));
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter((e) => e === null)));
      await settle(50);
      expect(router.url).toBe('/events-list/all');
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(1);
      expect((await firstValueFrom(store.select(authFeature.selectEventUser))).eventUser).toBeNull();
    });
  });

  it('keeps a person whose membership of a public event was removed in the event, as a visitor', () => {
    const { backend, service, store, router, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      service.initMyEventUser();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', true));
      await myEventUser(store, (p) => p.eventUser !== null);

      await backend.db.delete(pathOf(person('ana', 'e1')));
      await myEventUser(store, (p) => p.eventUser === null);
      await settle(50);
      expect((await firstValueFrom(store.select(eventsFeature.selectCurrentEvent)))?.uid).toBe('e1');
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(0);
      expect(router.url).toBe('/');
    });
  });

  it('does not take switching to a private event without membership for a loss', () => {
    const { backend, service, store, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'));
      service.initMyEventUser();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      enter(store, event('e1', false));
      await myEventUser(store, (p) => p.eventUser !== null);

      enter(store, event('e2', false));
      await myEventUser(store, (p) => p.eventId === 'e2');
      await settle(50);
      expect(dispatched('[Utility Service] Reset utility state')).toHaveLength(0);
    });
  });

  it('dispatches no own event user on sign-out before a first event was current', () => {
    const { service, store, dispatched } = setUp();
    return inAngularZone(async () => {
      service.initMyEventUser();
      store.dispatch(AuthActions.getCurrentUser({ payload: ana }));
      store.dispatch(AuthActions.logOutUser({ payload: false }));
      await settle(20);
      expect(dispatched('[Auth Service] Get my event user')).toHaveLength(0);
      enter(store, event('e1', true));
      const values = await firstValueFrom(store.select(authFeature.selectEventUser).pipe(take(1), toArray()));
      expect(values).toEqual([{ eventId: 'e1', eventUser: null }]);
    });
  });
});

describe('EventUsersService.getAllUsersForEvent', () => {
  it('loads the event users of an event once, and nothing without an event id', () => {
    const { backend, service, dispatched } = setUp();
    return inAngularZone(async () => {
      await write(backend, person('ana', 'e1'), person('ben', 'e2'));
      service.getAllUsersForEvent('');
      service.getAllUsersForEvent('e1');
      await settle(20);
      service.getAllUsersForEvent('e1');
      await settle(20);
      const loads = dispatched('[EventUsers Service] Get all event users');
      expect(loads).toHaveLength(1);
      expect(loads[0]).toMatchObject({ eventId: 'e1', payload: [{ uid: 'ana' }] });
    });
  });
});
