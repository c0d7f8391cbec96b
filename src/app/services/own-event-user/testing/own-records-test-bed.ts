import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { testBackend } from '../../../../testing/local-backend';
import { DbPaths } from '../../../backend/paths';
import { EventUser } from '../../../core/model/event-user';
import { getMyEventUser } from '../../../core/store/auth/auth.actions';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../../core/store/root-store.providers';

export const EVENT_ID = 'e1';
export const PEOPLE_MODULE = 'att';

/** A public event, so that every listener of these tests is open to its members. */
const publicEvent = { uid: EVENT_ID, clientId: 'client-1', settings: { visibility: true } };

/**
 * The embedded backend with the whole state tree, for the services that write the caller's own records: `seed`
 * puts the event and its people, `actAs` signs a person in and makes their event user the store's own.
 */
export function ownRecordsTestBed() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideRootStore(), provideEventFeatureStores(), ...backend.providers],
  });
  const store = TestBed.inject(Store);
  const eventUser = (uid: string, groups: string[] = []) =>
    ({ uid, eventId: EVENT_ID, moduleId: PEOPLE_MODULE, name: uid, groups, type: 5 }) as unknown as EventUser;

  return {
    backend,
    store,
    eventUser,
    /** The event and an event user for each person (uid, or uid with groups). */
    async seed(...people: (string | [uid: string, groups: string[]])[]) {
      await backend.db.set(DbPaths.event(EVENT_ID), publicEvent);
      for (const person of people) {
        const [uid, groups] = typeof person === 'string' ? [person, []] : person;
        await backend.db.set(DbPaths.eventUsers(EVENT_ID, PEOPLE_MODULE, uid), eventUser(uid, groups));
      }
    },
    async actAs(uid: string) {
      await backend.signInAs({ uid });
      store.dispatch(getMyEventUser({ payload: eventUser(uid), eventId: EVENT_ID }));
    },
  };
}
