/*
 * Checks registering to a session and leaving it through SchedulesService, against a local test
 * backend. Each test seeds an event, an agenda, three event users and one session, signs Ana in
 * and puts her event user in the store, then passes a screen's copy of the session to
 * updateSession and reads the stored documents back. A wrapper around the database's transactions
 * lets a competing write land in the middle of one. Direct writes cover what the database itself
 * allows an attendee, and the last group covers the groups that move with a registration.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { inAngularZone, TestBackend, testBackend } from '../../../testing/local-backend';
import { errorCode } from '../../backend/backend-error';
import { arrayUnion } from '../../backend/field-values';
import { DOCUMENT_DATABASE, Transaction } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { ModuleOptions } from '../../core/model/module';
import { Session } from '../../core/model/session';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { SchedulesService } from './schedules.service';

const agendaPath = 'events/e1/modules/agenda';
const sessionPath = `${agendaPath}/schedules/s1`;
/**
 * Both flags are on, so the number of places counts. The cases below drop one flag at a time to
 * show what each decides.
 */
const limited: ModuleOptions = { habilitedPersonal: true, habilitedLimit: true };

interface Seed {
  registeredUsers?: string[];
  attendeesLimit?: number;
  options?: ModuleOptions;
}

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  return { backend, service: TestBed.inject(SchedulesService) };
}

/**
 * By default the session has 2 places, nobody registered and the limit switched on, so a case
 * names only what differs.
 */
async function seed(backend: TestBackend, { registeredUsers = [], attendeesLimit = 2, options = limited }: Seed = {}) {
  await backend.db.set('events/e1', { uid: 'e1', settings: { visibility: true } });
  await backend.db.set(agendaPath, { uid: 'agenda', eventId: 'e1', options });
  // The event users live under the module att, not under the agenda, so the service has to take
  // that module id from the event user in the store when it writes groups.
  for (const uid of ['ana', 'ben', 'cy']) {
    await backend.db.set(`events/e1/modules/att/event-users/${uid}`, { uid, eventId: 'e1', moduleId: 'att' });
  }
  await backend.db.set(sessionPath, {
    uid: 's1',
    eventId: 'e1',
    moduleId: 'agenda',
    name: { EnUS: 'Opening' },
    registeredUsers,
    attendeesLimit,
  });
}

/** Ana, signed in, with her event user in the state tree. */
async function asAna(backend: TestBackend) {
  await backend.signInAs({ uid: 'ana' });
  const eventUser = { uid: 'ana', eventId: 'e1', moduleId: 'att' } as EventUser;
  // Signing in is not enough: updateSession takes the uid from this store entry and rejects with
  // unauthenticated when it is absent.
  TestBed.inject(Store).dispatch(getMyEventUser({ payload: eventUser, eventId: 'e1' }));
}

const stored = async (backend: TestBackend) => (await backend.db.getDoc<Session>(sessionPath))!;

/** The screen's copy of the stored session, with the list it shows after the user's tap. */
const screenCopy = async (backend: TestBackend, registeredUsers: string[]) => ({
  ...(await stored(backend)),
  registeredUsers,
});

/** Lets another device's write land between the first read of `path` in the next transaction and its commit. */
function landDuringNextTransaction(backend: TestBackend, path: string, write: () => Promise<void>) {
  const db = backend.db;
  // The original is bound before the spy replaces it; looked up afterwards, the name would lead
  // back to the mock and recurse without end.
  const run = db.runTransaction.bind(db);
  // Kept outside the transaction's callback, so that a retry, which runs the callback again, does
  // not repeat the other device's write.
  let landed = false;
  vi.spyOn(db, 'runTransaction').mockImplementation((work) =>
    run(async (transaction) => {
      const wrapped: Transaction = {
        get: async (read) => {
          const document = await transaction.get(read);
          // Reads of other paths, such as the agenda's, pass straight through. The competing write
          // waits until the session has been read, so the transaction goes on with a document that
          // is already out of date.
          if (read === path && !landed) {
            landed = true;
            await write();
          }
          return document;
        },
        // The comma expression forwards the call and then returns the wrapper, so chained calls
        // stay on it.
        set: (...args) => (transaction.set(...args), wrapped),
        update: (...args) => (transaction.update(...args), wrapped),
        delete: (...args) => (transaction.delete(...args), wrapped),
      } as Transaction;
      return work(wrapped);
    }),
  );
}

describe('registering to a session', () => {
  // The last column is either the list expected in the store or, as a string, the error code
  // expected from the refusal.
  it.each([
    ['with places left: added at the end', { registeredUsers: ['cy'] }, ['cy', 'ana']],
    ['to a full session: refused', { registeredUsers: ['cy', 'ben'] }, 'failed-precondition'],
    ['to a session with 0 places: refused', { attendeesLimit: 0 }, 'failed-precondition'],
    ['to an unlimited session', { attendeesLimit: -1, registeredUsers: ['cy', 'ben'] }, ['cy', 'ben', 'ana']],
    [
      'to a full session of an agenda without the limit',
      { registeredUsers: ['cy', 'ben'], options: { habilitedPersonal: true } },
      ['cy', 'ben', 'ana'],
    ],
    ['in an agenda without personal agendas: refused', { options: { habilitedLimit: true } }, 'failed-precondition'],
    ['when already registered: nothing changes', { registeredUsers: ['ana', 'cy'], attendeesLimit: 1 }, ['ana', 'cy']],
  ])('%s', (_case, state: Seed, expected) => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, state);
      await asAna(backend);
      // Ana is appended even where she is already listed, which gives ana, cy, ana in the last
      // case. The service only asks whether her uid is in the copy, finds it in the stored list
      // too and returns before counting places, so 2 people on a limit of 1 cause no refusal.
      const copy = await screenCopy(backend, [...(state.registeredUsers ?? []), 'ana']);

      // Not awaited yet, because the table decides whether the promise should reject or resolve.
      const done = service.updateSession('e1', 'agenda', copy);

      if (typeof expected === 'string') {
        await expect(done).rejects.toMatchObject({ code: expected });
        // A refusal must also leave the stored list as it was seeded.
        expect((await stored(backend)).registeredUsers).toEqual(state.registeredUsers ?? []);
      } else {
        await done;
        expect((await stored(backend)).registeredUsers).toEqual(expected);
      }
    });
  });

  it('writes only my own entry, whatever else the screen’s copy changed', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy'], attendeesLimit: 5 });
      await asAna(backend);
      // The copy drops cy, adds ben, renames the session and raises the limit. Of all this only
      // Ana's uid may reach the store, so cy stays, ben is not added, and the name and the limit
      // of 5 hold.
      const copy = { ...(await screenCopy(backend, ['ben', 'ana'])), name: { EnUS: 'Renamed' }, attendeesLimit: 99 };

      await service.updateSession('e1', 'agenda', copy);

      expect(await stored(backend)).toMatchObject({
        registeredUsers: ['cy', 'ana'],
        name: { EnUS: 'Opening' },
        attendeesLimit: 5,
      });
    });
  });

  it('counts the places of the stored session, not of the screen’s older copy', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy'] });
      await asAna(backend);
      // Taken while cy alone was registered, so on this screen Ana gets the second of 2 places.
      // The update below gives that place to ben, and the stored count then leaves none for her.
      const olderCopy = await screenCopy(backend, ['cy', 'ana']);
      await backend.db.update(sessionPath, { registeredUsers: ['cy', 'ben'] });

      await expect(service.updateSession('e1', 'agenda', olderCopy)).rejects.toMatchObject({
        code: 'failed-precondition',
      });
      expect((await stored(backend)).registeredUsers).toEqual(['cy', 'ben']);
    });
  });

  it('takes the last place once when another person takes it meanwhile', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy'] });
      await asAna(backend);
      const copy = await screenCopy(backend, ['cy', 'ana']);
      // The first read shows cy on 1 of 2 places, so Ana's registration looks possible. Ben is
      // stored before the commit, and accepting her as well would make 3.
      landDuringNextTransaction(backend, sessionPath, () =>
        backend.db.update(sessionPath, { registeredUsers: arrayUnion('ben') }),
      );

      // Refused by the service's own count on a retry, or first by the database's rule holding the same limit.
      const refusal = await service.updateSession('e1', 'agenda', copy).catch((error: unknown) => error);

      expect(errorCode(refusal)).toMatch(/^(failed-precondition|permission-denied)$/);
      expect((await stored(backend)).registeredUsers).toEqual(['cy', 'ben']);
    });
  });

  it('fails for a session that no longer exists, and without an event user of mine', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await backend.signInAs({ uid: 'ana' });
      // Copied while the session still exists, since the second half of the test deletes it and
      // there would be nothing left to spread.
      const copy = await screenCopy(backend, ['ana']);
      // This rejection comes before any transaction starts, for want of an event user in the
      // store.
      await expect(service.updateSession('e1', 'agenda', copy)).rejects.toMatchObject({ code: 'unauthenticated' });

      await asAna(backend);
      await backend.db.delete(sessionPath);
      await expect(service.updateSession('e1', 'agenda', copy)).rejects.toMatchObject({ code: 'not-found' });
    });
  });
});

describe('leaving a session', () => {
  it('takes only my entry out, keeping a registration that lands meanwhile', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy', 'ana'] });
      await asAna(backend);
      // The copy lacks ana, which the service reads as a withdrawal.
      const copy = await screenCopy(backend, ['cy']);
      landDuringNextTransaction(backend, sessionPath, () =>
        backend.db.update(sessionPath, { registeredUsers: arrayUnion('ben') }),
      );

      await service.updateSession('e1', 'agenda', copy);

      // Ben is missing from both the screen's copy and the first read. He survives because the
      // service removes one uid instead of writing back a whole list.
      expect((await stored(backend)).registeredUsers).toEqual(['cy', 'ben']);
    });
  });

  it('changes nothing when I was not registered', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy'] });
      await asAna(backend);

      // Ana is absent from the copy and from the stored list, so the two agree and the transaction
      // ends without an update. The empty copy does not empty the list.
      await service.updateSession('e1', 'agenda', await screenCopy(backend, []));

      expect((await stored(backend)).registeredUsers).toEqual(['cy']);
    });
  });
});

describe('what an attendee may write to a session', () => {
  // These cases skip the service, so what is accepted or denied is the database's own decision. A
  // permitted change does not carry a forbidden one with it: Ana's entry together with a third
  // place is denied as a whole.
  it.each([
    ['my own entry added', { registeredUsers: ['cy', 'ana'] }, true],
    ['another person added', { registeredUsers: ['cy', 'ben'] }, false],
    ['another person removed', { registeredUsers: [] }, false],
    ['my entry and a place more', { registeredUsers: ['cy', 'ana'], attendeesLimit: 3 }, false],
    ['the name', { name: { EnUS: 'Mine' } }, false],
  ])('%s -> %s', (_case, changes, allowed) => {
    const { backend } = setUp();
    return inAngularZone(async () => {
      await seed(backend, { registeredUsers: ['cy'] });
      await asAna(backend);

      // Written through the injected database, the one the service uses, and not through
      // backend.db, with which the tests seed data and play other devices.
      const write = TestBed.inject(DOCUMENT_DATABASE).update(sessionPath, changes);

      if (allowed) await expect(write).resolves.toBeUndefined();
      else await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
});

describe('registering with group registration', () => {
  // A limit of -1 means unlimited, so no refusal for lack of places can disturb the group checks.
  const withGroups: Seed = { attendeesLimit: -1, options: { ...limited, allowSessionGroupRegistration: true } };
  const userPath = 'events/e1/modules/att/event-users/ana';

  async function seedGroups(backend: TestBackend, registeredUsers: string[], myGroups: string[]) {
    await seed(backend, { ...withGroups, registeredUsers });
    // Runs after seed, which creates the session and the event user that these two updates change.
    await backend.db.update(sessionPath, { groups: ['A', 'B'] });
    await backend.db.update(userPath, { groups: myGroups });
  }

  const myGroups = async (backend: TestBackend) => (await backend.db.getDoc<EventUser>(userPath))?.groups;

  it('joins the session’s groups when registering and leaves them all when leaving', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedGroups(backend, [], ['B', 'X']);
      await asAna(backend);

      await service.updateSession('e1', 'agenda', await screenCopy(backend, ['ana']));
      // The session has A and B, and Ana had B and X. The union keeps B in its place and appends
      // only A.
      expect(await myGroups(backend)).toEqual(['B', 'X', 'A']);

      await service.updateSession('e1', 'agenda', await screenCopy(backend, []));
      // Leaving removes A and B, including the B she held before registering; X is not a group of
      // the session and stays.
      expect(await myGroups(backend)).toEqual(['X']);
      expect((await stored(backend)).registeredUsers).toEqual([]);
    });
  });

  it('stores neither the registration nor the groups when the groups cannot be written', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedGroups(backend, [], ['X']);
      await asAna(backend);
      // The store still holds Ana's event user, so the service gets as far as the transaction.
      // There the update of her missing document fails, and the session's update must fail with
      // it.
      await backend.db.delete(userPath);

      await expect(service.updateSession('e1', 'agenda', await screenCopy(backend, ['ana']))).rejects.toBeTruthy();

      expect((await stored(backend)).registeredUsers).toEqual([]);
      // The failed update must not have created the event user's document either.
      expect(await backend.db.getDoc(userPath)).toBeNull();
    });
  });

  it('leaves the groups alone in an agenda without group registration', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seedGroups(backend, [], ['X']);
      // These options lack allowSessionGroupRegistration, while the session keeps its groups A and
      // B: groups on a session do not move without the agenda's flag.
      await backend.db.update(agendaPath, { options: limited });
      await backend.db.update(sessionPath, { attendeesLimit: -1 });
      await asAna(backend);

      await service.updateSession('e1', 'agenda', await screenCopy(backend, ['ana']));

      expect(await myGroups(backend)).toEqual(['X']);
      expect((await stored(backend)).registeredUsers).toEqual(['ana']);
    });
  });
});
