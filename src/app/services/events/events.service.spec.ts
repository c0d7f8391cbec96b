/*
 * Runs the events service against a local test backend and the root store, and checks what reaches
 * the state tree and the page body. Each test builds a fresh setup, writes documents, optionally
 * signs someone in, calls the service, and then waits on a selector, because results arrive
 * through listeners rather than return values. The event lists depend on the mode, the container,
 * the user and what the signed-in person may read. Tests about repeated calls count dispatched
 * actions, since the resulting state alone would look the same. The short-code look-up is the
 * exception: it returns its answer directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { inAngularZone, TestBackend, testBackend } from '../../../testing/local-backend';
import { Container } from '../../core/model/container';
import { Event, EventStyling } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { resetEventsState } from '../../core/store/events/events.actions';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { provideRootStore } from '../../core/store/root-store.providers';
import { selectCustomFont, selectInitEvents } from '../../core/store/utility/utility.selectors';
import { EventsService } from './events.service';

/**
 * Waits in real time. It serves checks that an action was not dispatched again, where there is no
 * emission to wait for.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds a private event of type 0 that belongs to client-1 unless told otherwise. The short code
 * derives from the uid, so `public` gets `code-public`, which the look-up test relies on.
 */
function event(uid: string, options: { clientId?: string; visibility?: boolean; type?: number } = {}): Partial<Event> {
  return {
    uid,
    title: uid,
    type: options.type ?? 0,
    clientId: options.clientId ?? 'client-1',
    shortcode: `code-${uid}`,
    settings: { visibility: options.visibility ?? false } as Event['settings'],
  };
}

/**
 * The options are spread last so that they override the switched-off buttons and the empty id
 * list. Without a kind, the `type` key is left out altogether instead of being set to undefined.
 */
function container(type: LoginType, options: Partial<Container['loginSettings']> = {}, kind?: string): Container {
  return {
    uid: 'acme',
    ...(kind ? { type: kind } : {}),
    client: { clientId: 'client-1' },
    loginSettings: { type, showAccessPublicEventsBtn: false, showShortCodeBtn: false, publicEventsIds: [], ...options },
  } as Container;
}

function user(uid: string, type: UserType): UserData {
  return { uid, type, email: `${uid}@example.org` } as UserData;
}

/**
 * The action log subscribes before the service is created, so that no action the service causes
 * can escape the counts. Each call returns its own log, and the counts therefore start afresh in
 * every test.
 */
function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideRootStore(), ...backend.providers],
  });
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  const count = (type: string) => actions.filter((action) => action.type === type).length;
  // Resolves once the initialised flag is true. The service dispatches the lists before the flag,
  // so they are already in the tree by then. When the flag is still up from an earlier result this
  // returns at once, which is why tests that open a second listener call `settle` first. The uids
  // are sorted to make the comparison independent of query order, and absent own events count as
  // an empty list.
  const lists = async () => {
    await firstValueFrom(store.select(selectInitEvents).pipe(filter(Boolean)));
    const state = await firstValueFrom(store.select(eventsFeature.selectEventsState));
    return {
      all: state.events.map((e) => e.uid).sort(),
      mine: (state.myEvents ?? []).map((e) => e.uid).sort(),
    };
  };
  return { backend, store, count, lists, service: TestBed.inject(EventsService) };
}

/**
 * Gives each rule an event that only it lets through or keeps out: `private` differs from `public`
 * by visibility, `other-client` by client, `optimised` by type, and `owned` by having the uid of
 * the client user `boss` as its client id.
 */
async function seed(db: TestBackend['db']) {
  await db.set('events/public', event('public', { visibility: true }));
  await db.set('events/mine', event('mine'));
  await db.set('events/private', event('private'));
  await db.set('events/other-client', event('other-client', { clientId: 'client-2', visibility: true }));
  await db.set('events/optimised', event('optimised', { type: 10, visibility: true }));
  await db.set('events/owned', event('owned', { clientId: 'boss' }));
  // This record makes ana a member of `mine`. The service finds it by querying the event users
  // across events and takes the event id from it, so `mine` is listed for her although it is not
  // public.
  await db.set('events/mine/modules/m1/event-users/ana', { uid: 'ana', eventId: 'mine', moduleId: 'm1' });
}

describe('EventsService.initEvents', () => {
  // The columns are the case name, the mode, the container, the user and the expected uids.
  // `optimised` appears in no expected list, because its type 10 is not the kind listed here.
  it.each([
    [
      'a god in default mode: every event of the kind, no own events',
      'default',
      container(LoginType.WITH_EMAIL_CONFIRM),
      user('god', UserType.GOD),
      { all: ['mine', 'other-client', 'owned', 'private', 'public'], mine: [] },
    ],
    [
      'a god in client mode: the client events',
      'client',
      container(LoginType.WITH_EMAIL_CONFIRM),
      user('god', UserType.SUPERGOD),
      { all: ['mine', 'private', 'public'], mine: [] },
    ],
    [
      'a client: the events it owns',
      'client',
      container(LoginType.WITHOUT_EMAIL_CONFIRM),
      user('boss', UserType.CLIENT),
      { all: ['owned'], mine: [] },
    ],
    [
      'an attendee of an "independant" client container: public and own events of the client',
      'client',
      container(LoginType.WITH_EMAIL_CONFIRM, { showAccessPublicEventsBtn: true }, 'independant'),
      user('ana', UserType.ATTENDEE),
      { all: ['mine', 'public'], mine: ['mine'] },
    ],
    [
      'an attendee of a shared container without public access: the own events',
      'client',
      container(LoginType.WITH_EMAIL_CONFIRM, {}, 'shared'),
      user('ana', UserType.ATTENDEE),
      { all: ['mine'], mine: ['mine'] },
    ],
    [
      'a visitor with the short-code button: the public events of every client',
      'default',
      container(LoginType.WITH_EMAIL_CONFIRM, { showShortCodeBtn: true }),
      null,
      { all: ['other-client', 'public'], mine: [] },
    ],
    [
      'a visitor with neither button: nothing',
      'default',
      container(LoginType.WITH_EMAIL_CONFIRM),
      null,
      { all: [], mine: [] },
    ],
    [
      'a short-code deployment: nothing',
      'default',
      container(LoginType.WITH_SHORTCODE, { showAccessPublicEventsBtn: true }),
      user('god', UserType.GOD),
      { all: [], mine: [] },
    ],
    ['no container: nothing', 'client', null, user('god', UserType.GOD), { all: [], mine: [] }],
  ])('%s', (_case, mode, governing, signedIn, expected) => {
    const { backend, service, lists } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      // The backend session governs what may be read, while the user passed to the service selects
      // which queries run. Both have to name the same person; a visitor stays signed out and is
      // passed as null.
      if (signedIn) await backend.signInAs(signedIn);
      service.initEvents(mode as 'client' | 'default', governing, signedIn);
      expect(await lists()).toEqual(expected);
    });
  });

  it('lists the public-home events that exist, may be read and are of the kind, in the container order', () => {
    const { backend, service, store } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      // Of these four ids, `gone` has no document and `optimised` is of the wrong type. Neither
      // may hold up or fail the list, so `public` still arrives.
      const home = container(LoginType.PUBLIC_EVENT_HOME, {
        publicEventsIds: ['private', 'gone', 'optimised', 'public'],
      });
      service.initEvents('default', home, null);
      const events = await firstValueFrom(
        store.select(eventsFeature.selectEvents).pipe(filter((list) => list.length > 0)),
      );
      // A visitor may not read the private one: for them it does not exist.
      expect(events.map((e) => e.uid)).toEqual(['public']);
    });
  });

  it('keeps its listener for deep-equal inputs and follows changes of the events', () => {
    const { backend, service, count, lists } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      await backend.signInAs(user('god', UserType.GOD));
      const governing = container(LoginType.WITH_EMAIL_CONFIRM);
      service.initEvents('default', governing, user('god', UserType.GOD));
      await lists();
      // The clones are new objects with the same content. A comparison by reference would open a
      // second listener here and raise the initialised count to 2.
      service.initEvents('default', structuredClone(governing), structuredClone(user('god', UserType.GOD)));
      await settle(50);
      expect(count('[Utility Service] Events initialised')).toBe(1);

      // Nobody calls the service again before this write, so the second list can only come from
      // the listener opened at the start.
      await backend.db.set('events/new', event('new'));
      await settle(50);
      // One dispatch for the first list and one for the list that includes `new`; the flag is sent
      // along with each.
      expect(count('[Events Service] Get all events')).toBe(2);
      expect(count('[Utility Service] Events initialised')).toBe(2);
    });
  });

  it('sets the flag again for a repeated result without dispatching the same lists again', () => {
    const { backend, service, count, lists } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      await backend.signInAs(user('god', UserType.GOD));
      service.initEvents('default', container(LoginType.WITH_EMAIL_CONFIRM), user('god', UserType.GOD));
      await lists();
      // Another uid makes the user unequal, so the listener is replaced. The plan for a god gives
      // the same events, and the new result equals what the tree already holds.
      service.initEvents('default', container(LoginType.WITH_EMAIL_CONFIRM), user('god2', UserType.GOD));
      await settle(50);
      // The lists are compared with the tree and skipped the second time, but the flag is
      // dispatched for each result, hence 1, 1 and 2.
      expect(count('[Events Service] Get all events')).toBe(1);
      expect(count('[Events Service] Get my events')).toBe(1);
      expect(count('[Utility Service] Events initialised')).toBe(2);
    });
  });

  it('sends equal lists again once a reset emptied the tree, as after a sign-out without a reload', () => {
    const { backend, service, store, count, lists } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      await backend.signInAs(user('god', UserType.GOD));
      const governing = container(LoginType.WITH_EMAIL_CONFIRM);
      service.initEvents('default', governing, user('god', UserType.GOD));
      const before = await lists();
      // The reset empties the lists while the service still has its listener open. Comparing with
      // the last lists sent would find no difference and leave the tree empty.
      store.dispatch(resetEventsState());
      // The changed uid is needed: with the same container and user and an open listener,
      // `initEvents` returns early and nothing would be sent again.
      service.initEvents('default', governing, user('god2', UserType.GOD));
      await settle(50);
      expect(count('[Events Service] Get all events')).toBe(2);
      expect(await lists()).toEqual(before);
    });
  });
});

/**
 * The font is written with a plus sign for the space, as in a stylesheet address. The CSS variable
 * is expected with a real space and quotes, `'Roboto Slab'`, while the address keeps the plus.
 */
const styling: Partial<EventStyling> = {
  menuColor: '#112233',
  menuColorGradient: '#445566',
  allowGradient: true,
  titleColor: '#778899',
  font: 'Roboto+Slab',
};

describe('EventsService.getCurrentEventOnStore', () => {
  const body = () => document.body.style;
  // All tests share one document body. Without this, the title colour and font set by one test
  // would still be there when a later one expects them to be empty.
  afterEach(() => (body().cssText = ''));

  it('writes the style variables and the font on the body and dispatches the font and the event', () => {
    const { backend, service, store } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/e1', { ...event('e1', { visibility: true }), styling });
      service.getCurrentEventOnStore('e1');
      // Waiting for the event covers the font as well, because the service dispatches the font
      // first and the event second.
      const current = await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter(Boolean)));
      expect(current.uid).toBe('e1');
      expect(body().getPropertyValue('--font')).toBe("'Roboto Slab'");
      expect(body().getPropertyValue('--title-color')).toBe('#778899');
      expect(body().getPropertyValue('--bg-header')).toBe('linear-gradient(to right, #112233, #445566)');
      expect(await firstValueFrom(store.select(selectCustomFont))).toBe(
        'https://fonts.googleapis.com/css?family=Roboto+Slab%3A300%2C400%2C600%2C700',
      );
    });
  });

  it('clears the font for an event without styling, and the event for one that does not exist', () => {
    const { backend, service, store, count } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/plain', event('plain', { visibility: true }));
      service.getCurrentEventOnStore('plain');
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter(Boolean)));
      // An event without styling still dispatches a font, namely null, so that the font of an
      // earlier event does not linger in the tree.
      expect(await firstValueFrom(store.select(selectCustomFont))).toBeNull();
      expect(body().getPropertyValue('--title-color')).toBe('');

      // This id is not the current one, so the listener moves to it. The absent document arrives
      // as null and is dispatched as such, which replaces `plain` in the tree.
      service.getCurrentEventOnStore('missing');
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter((e) => e === null)));
      // One dispatch for `plain` and one for `missing`, both with a null font.
      expect(count('[Utility Service] Get custom font')).toBe(2);
    });
  });

  // The `&` and `=` in this name would add a parameter of their own to the stylesheet address. The
  // name is rejected before either the variable or the address is built.
  it('ignores a font name that is not a family name', () => {
    const { backend, service, store } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/e1', {
        ...event('e1', { visibility: true }),
        styling: { ...styling, font: 'Lato&family=x' },
      });
      service.getCurrentEventOnStore('e1');
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter(Boolean)));
      expect(await firstValueFrom(store.select(selectCustomFont))).toBeNull();
      expect(body().getPropertyValue('--font')).toBe('');
    });
  });

  it('opens nothing new for the event it already follows, and follows its changes', () => {
    const { backend, service, store, count } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/e1', event('e1', { visibility: true }));
      service.getCurrentEventOnStore('e1');
      await firstValueFrom(store.select(eventsFeature.selectCurrentEvent).pipe(filter(Boolean)));
      // The event is already current and its listener is open, so this call returns without
      // opening another. The wait that follows gives a wrongly opened listener time to show up as
      // a second dispatch.
      service.getCurrentEventOnStore('e1');
      await settle(300);
      expect(count('[Events Service] Get event')).toBe(1);
      // The update goes straight to the database, so the new title can reach the tree only through
      // the listener that was kept.
      await backend.db.update('events/e1', { title: 'Renamed' });
      const renamed = await firstValueFrom(
        store.select(eventsFeature.selectCurrentEvent).pipe(filter((e) => e?.title === 'Renamed')),
      );
      expect(renamed?.uid).toBe('e1');
    });
  });
});

describe('EventsService.getEventByShortcode', () => {
  it('finds the event whose short code matches exactly, else null', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend.db);
      // No one is signed in, so the event has to be found by the first query, which asks for
      // public events only.
      expect((await firstValueFrom(service.getEventByShortcode('code-public')))?.uid).toBe('public');
      // Short codes are compared with case. The query for public events and the wider one after it
      // both come back empty, which gives null instead of an error.
      expect(await firstValueFrom(service.getEventByShortcode('CODE-PUBLIC'))).toBeNull();
    });
  });
});
