/*
 * Tests how the sign-in dialog's view is put together by calling the selector's `projector`
 * directly, so neither a store nor the input selectors run. Each of the three flags that make up
 * `refreshed` is turned off once while the others stay true.
 */
import { Container } from '../../model/container';
import { Event } from '../../model/event';
import { LoginType } from '../../model/login-type';
import { selectLoginModalScreen } from './login-modal-screen.selectors';

describe('selectLoginModalScreen', () => {
  const event = { uid: 'forum' } as Event;
  const container = { uid: 'c', loginSettings: { type: LoginType.WITH_EMAIL_CONFIRM } } as Container;
  const init = (initAuth: boolean, initUser: boolean, initEvents: boolean) => ({
    initAuth,
    initUser,
    initEvents,
    initClaims: true,
    initContainers: true,
  });

  it.each([
    [init(true, true, true), true],
    [init(false, true, true), false],
    [init(true, false, true), false],
    [init(true, true, false), false],
  ])('is refreshed once the account, its events and the session are in: %o gives %s', (flags, refreshed) => {
    // The arguments follow the order of the input selectors; 'c' has no effect here, as the
    // container is handed in. `toMatchObject` then lets the view carry further members, such as
    // `initAuth`.
    const view = selectLoginModalScreen('c').projector(event, container, flags);
    expect(view).toMatchObject({ event, container, loginType: LoginType.WITH_EMAIL_CONFIRM, refreshed });
  });
});
