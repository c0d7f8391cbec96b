/*
 * Drives EventEntering with a real root store and fake dialogs, analytics and platform. setUp
 * starts followEventUser; each enter() then dispatches an event user and flushes the effect, after
 * which the tests look at the dialogs opened, the values passed to onChange, the language in use
 * and the access record. Sign-in and page styling are tested by calling their methods directly.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { TrackingType } from '../../core/model/tracking-type';
import { UserData } from '../../core/model/user-data';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { testBackend } from '../../../testing/local-backend';
import { EventEntering } from './event-entering';

/**
 * A private event in French that also offers English; the given settings are laid over visibility:
 * false, so a test can make it public.
 */
const event = (settings: Partial<Event['settings']>) =>
  ({
    uid: 'e1',
    title: 'Summit',
    language: 'FrFR',
    languagesSettings: { FrFR: true, EnUS: true },
    settings: { visibility: false, ...settings },
    styling: { bgContentColor: 'rgba(10,20,30,0.4)' },
    identity: { touchIcon: '' },
  }) as Event;

/**
 * By default a member with an unfinished profile, the state in which the fill dialogs may open.
 */
const member = (fields: Partial<EventUser> = {}) =>
  ({ uid: 'u1', moduleId: 'm1', editedProfile: false, connected: true, ...fields }) as EventUser;

/**
 * The default user applies when the argument is left out; an explicit null stays null and stands
 * for a visitor.
 */
function setUp(entered: Event, user: UserData | null = { uid: 'u1', language: 'EnUS' } as UserData) {
  const dialogs = { open: vi.fn(async () => ({})), openLogin: vi.fn(async () => undefined), openRegister: vi.fn() };
  const analytics = { eventAccess: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...testBackend().providers,
      provideRouter([]),
      provideRootStore(),
      provideTranslateService({ lang: 'EnUS' }),
      EventEntering,
      { provide: DialogsService, useValue: dialogs },
      { provide: AnalyticsService, useValue: analytics },
      { provide: APP_PLATFORM, useValue: { native: 'web' } },
    ],
  });
  const store = TestBed.inject(Store);
  const entering = TestBed.inject(EventEntering);
  const changes: (EventUser | null)[] = [];
  entering.followEventUser(
    () => ({ event: entered, user }),
    (eventUser) => changes.push(eventUser),
  );
  // Runs the effect for the first time, with the store's initial null event user. The first-run
  // language choice and the access record therefore happen here, before any enter().
  TestBed.tick();
  const zone = TestBed.inject(NgZone);
  // The tick after each dispatch matters: without it several dispatches would merge into one run
  // of the effect, which would see the last event user alone.
  const enter = (eventUser: EventUser | null) => {
    zone.run(() => store.dispatch(getMyEventUser({ payload: eventUser, eventId: 'e1' })));
    TestBed.tick();
  };
  // The second argument of each open() call holds the options, and its id tells which dialog was
  // asked for.
  const opened = () => dialogs.open.mock.calls.map((call) => (call as unknown[])[1] as { id: string }).map((o) => o.id);
  return { entering, dialogs, analytics, enter, changes, opened, translate: TestBed.inject(TranslateService) };
}

describe('entering an event', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each of the three values has editedProfile false and passes the first check, so it is the two
  // "opened" flags that stop a repeat.
  it('opens the fill dialogs of a private event once each, however often the event user changes', () => {
    const { enter, opened } = setUp(event({ requiredEditProfile: true, requiredFillForm: true }));
    enter(member());
    enter(member({ name: 'Ana' }));
    enter(member({ name: 'Ana B.' }));
    expect(opened()).toEqual(['fill-profil-modal', 'fill-form-modal']);
  });

  // The finished profile returns before either dialog and leaves the flags unset, so the
  // unfinished one after it can still open the profile dialog. The form dialog stays closed
  // because visibility is true.
  it('opens no fill-form dialog on a public event, and nothing for a finished profile', () => {
    const { enter, opened } = setUp(event({ visibility: true, requiredEditProfile: true, requiredFillForm: true }));
    enter(member({ editedProfile: true }));
    enter(member());
    expect(opened()).toEqual(['fill-profil-modal']);
  });

  it('acts on the first value and on changes other than the connection, and records the access once', () => {
    const { enter, changes, analytics } = setUp(event({}));
    enter(member());
    // Equal to the previous value once `connected` is ignored, so the signal does not notify and
    // the effect does not run.
    enter(member({ connected: false }));
    enter(member({ name: 'Ana' }));
    // The store's first value (no event user yet), the member, the change of name; not the connection.
    expect(changes.map((change) => change?.name ?? change?.uid ?? null)).toEqual([null, 'u1', 'Ana']);
    expect(analytics.eventAccess).toHaveBeenCalledTimes(1);
    expect(analytics.eventAccess).toHaveBeenCalledWith(TrackingType.ACCESS_TO_EVENT, 'web');
  });

  // The translate service starts in EnUS, so the two FrFR cases prove a real switch. DeDE is
  // missing from languagesSettings, which leaves the event's own language.
  it.each([
    ['a person whose language is offered', { uid: 'u1', language: 'EnUS' } as UserData, 'EnUS'],
    ['a person whose language is not offered', { uid: 'u1', language: 'DeDE' } as UserData, 'FrFR'],
    ['a visitor', null, 'FrFR'],
  ])('enters for %s in the right language', (_who, user, language) => {
    const { enter, translate } = setUp(event({}), user);
    enter(null);
    expect(translate.getCurrentLang()).toBe(language);
  });

  it('opens the sign-in or the registration dialog for a visitor of a sign-up public event only', () => {
    const { entering, dialogs } = setUp(event({}));
    const required = event({ visibility: true, requiredSignup: true, defaultAuthentificationPage: 'signin' });
    // Two calls that must do nothing: a signed-in person on an event requiring sign-up, then a
    // visitor on a public event that does not require it.
    entering.openSignInWhenRequired(required, true);
    entering.openSignInWhenRequired(event({ visibility: true }), false);
    expect(dialogs.openLogin).not.toHaveBeenCalled();
    entering.openSignInWhenRequired(required, false);
    // Same event with 'signup' as its default page, which leads to the registration dialog
    // instead.
    entering.openSignInWhenRequired(
      { ...required, settings: { ...required.settings, defaultAuthentificationPage: 'signup' } },
      false,
    );
    expect(dialogs.openLogin).toHaveBeenCalledWith('e1', { login: 'login-modal', register: 'register-modal' });
    expect(dialogs.openRegister).toHaveBeenCalledTimes(1);
  });

  it('writes the content colours of the event on the page', () => {
    const { entering } = setUp(event({}));
    entering.applyEvent(event({}));
    const style = document.body.style;
    // The page colour is the event's colour made opaque, alpha 0.4 raised to 1, while the modal
    // colour keeps the 0.4.
    expect(style.getPropertyValue('--bg-color')).toBe('rgba(10,20,30,1)');
    expect(style.getPropertyValue('--bg-color-modal')).toBe('rgba(10,20,30,0.4)');
    expect(document.title).toBe('Summit');
  });
});
