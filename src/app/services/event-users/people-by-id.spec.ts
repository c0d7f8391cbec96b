import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DOCUMENT_DATABASE, QuerySpec } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { selectEventUser, selectEventUsersReadFor } from '../../core/store/event-users/event-users.selectors';
import { readOnce } from '../../core/store/helpers/read-once';
import { provideRootStore } from '../../core/store/root-store.providers';
import { EventScopedLoaders } from '../loading/event-scoped-loaders';
import { PeopleById } from './people-by-id';

/** A database whose live queries the test answers one by one. */
function setUp() {
  const queries: { query: QuerySpec; answers: Subject<EventUser[]> }[] = [];
  const database = {
    watchQuery: (query: QuerySpec) => {
      // A subject emits nothing by itself, so a batch stays unanswered until the test calls next
      // or error on it.
      const answers = new Subject<EventUser[]>();
      queries.push({ query, answers });
      return answers;
    },
  };
  TestBed.configureTestingModule({
    providers: [provideRootStore(), provideEventFeatureStores(), { provide: DOCUMENT_DATABASE, useValue: database }],
  });
  const store = TestBed.inject(Store);
  // Gives, for each query in the order asked, the value of its uid condition, that is the list of
  // uids in the batch.
  const asked = () => queries.map(({ query }) => query.where?.find(([field]) => field === 'uid')?.[2]);
  return { people: TestBed.inject(PeopleById), store, queries, asked };
}

const person = (uid: string, eventId = 'e1') => ({ uid, eventId, name: uid }) as EventUser;
/**
 * Two-digit names from u00 on: uids(12) ends with u11, so u12 is a new one later in the test.
 */
const uids = (count: number) => Array.from({ length: count }, (_, i) => `u${String(i).padStart(2, '0')}`);

describe('PeopleById', () => {
  it('reads the uids in batches of ten, each uid once, and keeps what it read for the next screen', () => {
    const { people, store, queries, asked } = setUp();
    return inAngularZone(async () => {
      people.request('e1', uids(12));
      expect(asked()).toEqual([uids(10), uids(12).slice(10)]);
      queries[0].answers.next([person('u00'), person('u03')]);
      expect(readOnce(store, selectEventUser('u03'))).toEqual(person('u03'));
      // u01 was asked but is not in the answer, and still counts as read: the action carries the
      // uids of the whole batch, not just the people found.
      expect(readOnce(store, selectEventUsersReadFor('e1', ['u00', 'u01']))).toBe(true);
      expect(readOnce(store, selectEventUsersReadFor('e1', ['u10']))).toBe(false);

      people.request('e1', ['u03', 'u11', 'u12', 'u12']);
      // u03 was read and u11 is in the second batch, still unanswered but already requested; the
      // doubled u12 is reduced to one, so a single query is added.
      expect(asked().slice(2)).toEqual([['u12']]);
      expect(queries[0].query.where).toContainEqual(['eventId', '==', 'e1']);
    });
  });

  it('follows the people it read: a change of one reaches the tree', () => {
    const { people, store, queries } = setUp();
    return inAngularZone(async () => {
      people.request('e1', ['ana']);
      queries[0].answers.next([person('ana')]);
      // The second value on the same subject stands for a later change; no new request is made.
      queries[0].answers.next([{ ...person('ana'), name: 'Ana B.' }]);
      expect(readOnce(store, selectEventUser('ana'))?.name).toBe('Ana B.');
    });
  });

  it('asks again, on the next request, the uids of a batch that failed', () => {
    const { people, queries, asked } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    people.request('e1', ['ana']);
    // The error handler takes the uids out of the requested set, without which the next request
    // would skip ana.
    queries[0].answers.error(new Error('refused'));
    people.request('e1', ['ana']);
    expect(asked()).toEqual([['ana'], ['ana']]);
  });

  it('reads everyone again for another event, and after the event is left', () => {
    const { people, queries, asked } = setUp();
    people.request('e1', ['ana']);
    people.request('e2', ['ana']);
    // Asking for another event unsubscribes the batches of the former one.
    expect(queries[0].answers.observed).toBe(false);
    // Reaches the service because it joined the loaders when it was created in setUp. Closing
    // clears its event and its requested uids, so the same request for e2 is queried anew.
    TestBed.inject(EventScopedLoaders).closeAll();
    people.request('e2', ['ana']);
    expect(asked()).toEqual([['ana'], ['ana'], ['ana']]);
    expect(queries.map(({ query }) => query.where?.[0])).toEqual([
      ['eventId', '==', 'e1'],
      ['eventId', '==', 'e2'],
      ['eventId', '==', 'e2'],
    ]);
  });
});
