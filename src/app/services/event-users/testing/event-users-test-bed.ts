/*
 * Shared ground for the event-user specs: it wires real stores and a router to an embedded
 * backend, and builds the people and events the tests write or dispatch. A test calls
 * eventUsersTestBed first, then stores people with write, which derives each address from the
 * person itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TestBackend, testBackend } from '../../../../testing/local-backend';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { UserType } from '../../../core/model/user-type';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../../core/store/root-store.providers';

/**
 * Target of the events-list route; without a matching route the router would reject the navigation
 * to /events-list/all.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * A pause in real time, for work that offers no promise to wait on.
 */
export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The given fields are spread last and so win over the defaults; a changed moduleId also changes
 * the address that pathOf gives.
 */
export function person(uid: string, eventId: string, fields: Partial<EventUser> = {}): EventUser {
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

export function event(uid: string, visibility: boolean, clientId = 'client'): Event {
  return { uid, title: uid, type: 0, clientId, settings: { visibility } } as Event;
}

export const pathOf = (eventUser: EventUser) =>
  `events/${eventUser.eventId}/modules/${eventUser.moduleId}/event-users/${eventUser.uid}`;

/**
 * Writes one at a time, so the documents are stored in the order given.
 */
export async function write(backend: TestBackend, ...eventUsers: EventUser[]) {
  for (const eventUser of eventUsers) await backend.db.set(pathOf(eventUser), eventUser);
}

/** The event-user services over the embedded backend, with the dispatched actions recorded. */
export function eventUsersTestBed() {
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
  // Subscribed before the test receives the store, so that none of its own dispatches is missed.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  // Filters the record at the moment of the call; a result taken earlier does not grow with later
  // actions.
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { backend, store, dispatched, router: TestBed.inject(Router) };
}
