/*
 * Drives the login page as a user would, through labels, buttons and messages, against a seeded
 * local backend. Each test opens the page at an address with its own fixture, types and clicks,
 * then waits for a heading, a message or a new address. The groups follow the ways in: the first
 * step by login type, password sign-in, first access with a code, and short codes. The small
 * helpers at the top hold the shared steps, so the tests differ mainly in their data and outcome.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/dom';
import { LoginType } from '../../core/model/login-type';
import { findButton, getButton, isDisabled, queryButton } from '../../testing/ionic-queries';
import { renderScreen, RenderedScreen } from '../../testing/render-screen';
import { ANA, CLEO, FixtureOptions, IVO, screenFixture } from '../../testing/screen-fixture';
import { LoginPage } from './login.page';

/**
 * The page is reached with and without an event in the address; the second form decides where a
 * sign-in leads.
 */
const routes = [
  { path: 'login', component: LoginPage },
  { path: 'login/:eventId', component: LoginPage },
];

/**
 * Without arguments this gives the default fixture at `/login`, which opens on the e-mail step.
 */
function openLogin(fixture: FixtureOptions = {}, url = '/login'): Promise<RenderedScreen> {
  return renderScreen(url, { routes, seed: screenFixture(fixture) });
}

/**
 * Null means that no step heading is drawn, which is what the public-events home expects.
 */
const title = () => screen.queryByRole('heading', { level: 1 })?.textContent?.trim() ?? null;
/**
 * Throws when the field is missing, so reading it also checks that it is there.
 */
const emailField = () => screen.getByLabelText<HTMLInputElement>('Email');
const termsBox = () => screen.getByRole('checkbox', { name: /I accept the/ });

/**
 * Returns after the click without waiting for the lookup. A caller must wait for the next step, or
 * for a message, before going on.
 */
async function typeEmail({ user }: RenderedScreen, email: string): Promise<void> {
  await user.type(emailField(), email);
  await user.click(getButton('Access'));
}

/**
 * Goes through the whole password path in the order the page demands: the password field appears
 * only after the lookup, and the terms must be ticked before "Enter" is pressed.
 */
async function signIn(shown: RenderedScreen, email: string, password: string): Promise<void> {
  await typeEmail(shown, email);
  await shown.user.type(await screen.findByLabelText('Password'), password);
  await shown.user.click(termsBox());
  await shown.user.click(getButton('Enter'));
}

describe('the login page', () => {
  describe('first step', () => {
    // Both e-mail types open on the same heading; they part only after the lookup, which the
    // first-access tests cover.
    it.each([
      [LoginType.WITH_EMAIL_CONFIRM, 'Log in'],
      [LoginType.WITHOUT_EMAIL_CONFIRM, 'Log in'],
      [LoginType.WITH_SHORTCODE, 'Code Access'],
      [LoginType.PUBLIC_EVENT_HOME, null],
    ])('login type %s opens on %s', async (loginType, heading) => {
      await openLogin({ loginType });
      expect(title()).toBe(heading);
    });

    it('offers the short-code and public-events buttons as the container says', async () => {
      await openLogin({ showShortCodeBtn: false });
      expect(queryButton('Code Access')).toBeNull();
      expect(queryButton('Public events')).not.toBeNull();
      // The e-mail field is still empty here, so "Access" must not be usable.
      expect(isDisabled(getButton('Access'))).toBe(true);
    });

    // Writes to the container document in the backend, as a change made elsewhere would arrive
    // while the page is open. Only the nested `type` is replaced; the other login settings stay.
    const changeLoginType = (shown: RenderedScreen, type: LoginType) =>
      TestBed.inject(NgZone).run(() =>
        shown.backend.db.update('containers/defaultContainer', { 'loginSettings.type': type }),
      );

    it('shows the first step of the new login type when the container changes before a sign-in starts', async () => {
      const shown = await openLogin();
      await changeLoginType(shown, LoginType.WITH_SHORTCODE);
      await waitFor(() => expect(title()).toBe('Code Access'));
    });

    it('keeps a sign-in under way on its step when the container changes', async () => {
      const shown = await openLogin();
      await typeEmail(shown, ANA.email);
      // The password field marks the sign-in as under way. Changing the container before it
      // appears would test the other case, where the page does switch.
      await screen.findByLabelText('Password');
      await changeLoginType(shown, LoginType.WITH_SHORTCODE);
      // Nothing should change on screen, so there is no text to wait for. The test lets the update
      // run its course first; otherwise the checks below could pass before the change had arrived.
      await shown.settled();
      expect(title()).toBe('Log in');
      expect(screen.getByLabelText('Password')).toBeTruthy();
      expect(emailField().disabled).toBe(true);
    });
  });

  describe('signing in', () => {
    it('finds the address in any case, locks it, and leaves for the events list', async () => {
      const shown = await openLogin();
      await signIn(shown, 'Ana@Example.ORG', ANA.password);
      await waitFor(() => expect(shown.url()).toBe('/events-list/all'));
    });

    it('leaves for the event named by the address', async () => {
      // With `summit` in the address, the same sign-in ends on that event instead of the events
      // list.
      const shown = await openLogin({}, '/login/summit');
      await signIn(shown, ANA.email, ANA.password);
      await waitFor(() => expect(shown.url()).toBe('/event/summit'));
    });

    it('keeps the password step with its message after a wrong password', async () => {
      const shown = await openLogin();
      await signIn(shown, ANA.email, 'not-the-password');
      expect(await screen.findByText('Invalid password!')).toBeTruthy();
      // The address stays locked and the terms stay ticked, so only the password has to be typed
      // again.
      expect(emailField().disabled).toBe(true);
      expect(termsBox().getAttribute('aria-checked')).toBe('true');
      expect(shown.url()).toBe('/login');
    });

    it('refuses to sign in before the terms are accepted', async () => {
      const shown = await openLogin();
      await typeEmail(shown, ANA.email);
      await shown.user.type(await screen.findByLabelText('Password'), ANA.password);
      // Everything but the terms is filled in, so the message can only come from the missing tick.
      await shown.user.click(getButton('Enter'));
      expect(await screen.findByText('You must agree to the Terms of use and Privacy Policy')).toBeTruthy();
    });

    it('keeps accepted terms ticked, drawn as ticked rather than disabled', async () => {
      const shown = await openLogin();
      await typeEmail(shown, ANA.email);
      await screen.findByLabelText('Password');
      await shown.user.click(termsBox());
      // The testing library refuses to click an element whose style turns pointer events off. The
      // rejection itself proves that a mouse cannot untick the box.
      await expect(shown.user.click(termsBox())).rejects.toThrow(/pointer-events: none/);
      // An activation that reaches the box all the same (an assistive tool) leaves it ticked.
      fireEvent.click(termsBox());
      await shown.settled();
      expect(termsBox().getAttribute('aria-checked')).toBe('true');
      // The box must not be announced as disabled, although it no longer reacts.
      expect(isDisabled(termsBox())).toBe(false);
    });

    // The address is unknown in both rows. Offline, the page must blame the connection, because a
    // failed lookup says nothing about whether the address is registered.
    it.each([
      [true, 'Email is not registered'],
      [false, 'No Internet connection'],
    ])('reports an unknown address (online: %s) as "%s"', async (online, message) => {
      const shown = await openLogin();
      // The network state is set before the address is sent, so the lookup already runs under it.
      shown.network.next(online);
      await typeEmail(shown, 'nobody@example.org');
      expect(await screen.findByText(message)).toBeTruthy();
      // The field stays open after a failed lookup, so the address can be corrected.
      expect(emailField().disabled).toBe(false);
    });

    it('tells when the connection is lost', async () => {
      const shown = await openLogin();
      // Run inside Angular's zone so that the page is redrawn when the state changes.
      TestBed.inject(NgZone).run(() => shown.network.next(false));
      expect(await screen.findByText('No internet connection!')).toBeTruthy();
    });

    // The password is right, yet a staff account gets no further than the alert. The page returns
    // to the e-mail step only once the alert is closed.
    it('signs a staff account out again and starts over', async () => {
      const shown = await openLogin();
      await signIn(shown, CLEO.email, CLEO.password);
      const alert = await screen.findByRole('alertdialog');
      expect(within(alert).getByText('Connection error')).toBeTruthy();
      await shown.user.click(within(alert).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(emailField().disabled).toBe(false));
      // The address is kept and only unlocked, while the password step is gone.
      expect(emailField().value).toBe(CLEO.email);
      expect(screen.queryByLabelText('Password')).toBeNull();
      // Starting over includes exactly one reload of the page, which the test environment counts
      // instead of carrying out.
      expect(shown.reloads.count).toBe(1);
      expect(shown.url()).toBe('/login');
    });

    it('sends a password-reset e-mail and says so', async () => {
      const shown = await openLogin();
      await typeEmail(shown, ANA.email);
      await shown.user.click(await findButton('I forgot my password'));
      const alert = await screen.findByRole('alertdialog');
      expect(within(alert).getByText('We have sent you an email to reset your password:')).toBeTruthy();
      // The local backend shows the message it would have sent, which proves that the reset was
      // requested for this address and not merely announced.
      expect(await screen.findByText(/Password reset link for ana@example.org/)).toBeTruthy();
    });
  });

  describe('first access', () => {
    // Follows one new attendee through the whole path, with a wrong code and a mismatched password
    // on the way. Each mistake must leave the step usable, so the same fields are cleared and
    // filled again.
    it('confirms the address with the e-mailed code, then creates the password and signs in', async () => {
      const shown = await openLogin();
      await typeEmail(shown, IVO.email);
      await waitFor(() => expect(title()).toBe('First access!'));
      // The hint is found through the field's `aria-describedby`, so the test also proves that a
      // screen reader would link the two.
      const hint = screen.getByLabelText('6-digit code').getAttribute('aria-describedby') ?? '';
      expect(document.getElementById(hint)?.textContent).toBe(
        'The email containing the code may be in your spam folder.',
      );
      // Accepts a countdown from 02:00 to 03:59, so the test does not depend on the exact second
      // at which it looks: `02:58` matches, `01:58` does not.
      expect(await screen.findByText(/Remaining time 0[23]:\d\d/)).toBeTruthy();
      const notice = screen.getByRole('status', { name: 'Local demo backend' });
      // The code differs from run to run, so it is read from the notice: in a text holding `:
      // 482913`, the group captures `482913`. An unmatched notice gives an empty string, and the
      // test then fails at the typing step.
      const code = /: (\d{6})/.exec(notice.textContent ?? '')?.[1] ?? '';
      await shown.user.type(screen.getByLabelText('6-digit code'), '000000');
      await shown.user.click(getButton('Access'));
      expect(await screen.findByText('The 6-digit code is invalid. Try Again!')).toBeTruthy();
      // Without clearing, the right code would be added behind the wrong one.
      await shown.user.clear(screen.getByLabelText('6-digit code'));
      await shown.user.type(screen.getByLabelText('6-digit code'), code);
      await shown.user.click(getButton('Access'));
      await waitFor(() => expect(title()).toBe('Welcome!'));

      await shown.user.type(screen.getByLabelText('New password'), IVO.password);
      await shown.user.type(screen.getByLabelText('Confirm your new password'), 'something-else');
      expect(screen.getByText('The passwords are not identical.')).toBeTruthy();
      // The terms are ticked first, so the disabled button below can only be due to the two
      // passwords being different.
      await shown.user.click(termsBox());
      expect(isDisabled(getButton('Create a password'))).toBe(true);
      await shown.user.clear(screen.getByLabelText('Confirm your new password'));
      await shown.user.type(screen.getByLabelText('Confirm your new password'), IVO.password);
      await shown.user.click(getButton('Create a password'));
      // Creating the password is followed by a sign-in and a change of page, so this wait is given
      // more than the usual second.
      await waitFor(() => expect(shown.url()).toBe('/events-list/all'), { timeout: 3000 });
    });

    it('says when the code could not be sent, and counts nothing down', async () => {
      const shown = await openLogin();
      // The failure is set up before the address is typed, because the code is requested as soon
      // as the lookup succeeds.
      shown.backend.failing.add('auth-sendCodeNumber');
      await typeEmail(shown, IVO.email);
      expect(await screen.findByText(/We were unable to send you the email containing the 6-digit code/)).toBeTruthy();
      // With no code sent there is nothing to expire, so neither the countdown nor the resend
      // button may show.
      expect(screen.queryByText(/Remaining time/)).toBeNull();
      expect(queryButton('Resend the 6-digit code')).toBeNull();
    });

    // The same new attendee as above skips the code step when the login type asks for no
    // confirmation.
    it('goes straight to the new password without e-mail confirmation', async () => {
      const shown = await openLogin({ loginType: LoginType.WITHOUT_EMAIL_CONFIRM });
      await typeEmail(shown, IVO.email);
      await waitFor(() => expect(title()).toBe('Welcome!'));
    });
  });

  describe('short codes', () => {
    // Both spellings must end at the same address: capitals are lowered and surrounding spaces
    // dropped before the code is looked up.
    it.each([
      ['FORUM', '/shortcode/forum'],
      [' forum ', '/shortcode/forum'],
    ])('"%s" of a public event opens it through its short-code address', async (typed, address) => {
      const shown = await openLogin({ loginType: LoginType.WITH_SHORTCODE });
      await shown.user.type(screen.getByLabelText('Code'), typed);
      await shown.user.click(getButton('Access'));
      await waitFor(() => expect(shown.url()).toBe(address));
    });

    it('says only that a private event is private where no e-mail sign-in is offered, keeping the code', async () => {
      const shown = await openLogin({ loginType: LoginType.WITH_SHORTCODE });
      await shown.user.type(screen.getByLabelText('Code'), 'Partners');
      await shown.user.click(getButton('Access'));
      const alert = await screen.findByRole('alertdialog');
      expect(within(alert).getByText('Access to event')).toBeTruthy();
      expect(within(alert).getByText('This event is private.')).toBeTruthy();
      // With short codes as the login type, the page has no e-mail sign-in to point to, so the
      // message must not suggest one.
      expect(alert.textContent).not.toContain('email');
      // The code stays in the field in its lowered form: `Partners` was typed and `partners`
      // remains.
      expect(screen.getByLabelText<HTMLInputElement>('Code').value).toBe('partners');
    });

    it('points a private event’s code to the e-mail sign-in where the container offers it', async () => {
      const shown = await openLogin();
      await shown.user.click(getButton('Code Access'));
      const codeAlert = await screen.findByRole('alertdialog');
      // The queries stay within the alert because the page behind it has an "Access" button of its
      // own.
      await shown.user.type(within(codeAlert).getByRole('textbox', { name: 'Code' }), 'partners');
      await shown.user.click(within(codeAlert).getByRole('button', { name: 'Access' }));
      expect(await screen.findByText(/Please login directly using your email address/)).toBeTruthy();
    });

    it('empties a code that names no event', async () => {
      const shown = await openLogin({ loginType: LoginType.WITH_SHORTCODE });
      await shown.user.type(screen.getByLabelText('Code'), 'nope');
      await shown.user.click(getButton('Access'));
      expect(await screen.findByText('The code is invalid, please try again')).toBeTruthy();
      // Unlike a private event's code, a code that matches nothing is removed, so the next attempt
      // starts from an empty field.
      expect(screen.getByLabelText<HTMLInputElement>('Code').value).toBe('');
    });

    // The alert must lead to the same address as the short-code step does, so both ways in share
    // one outcome.
    it('asks for the code in an alert from the e-mail step', async () => {
      const shown = await openLogin();
      await shown.user.click(getButton('Code Access'));
      const alert = await screen.findByRole('alertdialog');
      await shown.user.type(within(alert).getByRole('textbox', { name: 'Code' }), 'forum');
      await shown.user.click(within(alert).getByRole('button', { name: 'Access' }));
      await waitFor(() => expect(shown.url()).toBe('/shortcode/forum'));
    });
  });

  // This way out needs no account: the button leads to the public list straight from the e-mail
  // step.
  it('leaves for the public events', async () => {
    const shown = await openLogin();
    await shown.user.click(getButton('Public events'));
    await waitFor(() => expect(shown.url()).toBe('/events-list/publics'));
  });
});
