/*
 * Drives the reset page through its real template: a link is opened by address, passwords are
 * typed, and the outcome is read from the screen, the address and a spy on confirmPasswordReset.
 * The cases follow the page's own order of decisions, from a link it does not accept, through
 * passwords refused before sending, to a reset that succeeds or is refused by the authentication
 * service. No request leaves the test, since the spy replaces the service call.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screen, waitFor } from '@testing-library/dom';
import { AuthService } from '../../services/auth/auth.service';
import { getButton, isDisabled, queryButton } from '../../testing/ionic-queries';
import { renderScreen, RenderedScreen } from '../../testing/render-screen';
import { screenFixture } from '../../testing/screen-fixture';
import { Layout } from '../../ui/layout/layout';
import { ResetPasswordPage } from './reset-password.page';

const routes = [{ path: '__/auth/action', component: ResetPasswordPage }];
const RESET_LINK = '/__/auth/action?mode=resetPassword&oobCode=code-1';

/** The fixture's container with its logo and its two login pictures. */
function seedWithPictures() {
  // Only documents under containers/ receive the pictures, on copies; the others pass through as
  // they are.
  const seed = screenFixture();
  const documents = (seed.documents ?? []).map((document) =>
    document.path.startsWith('containers/')
      ? {
          ...document,
          data: { ...document.data, logo: 'logo.png', loginBgImgFirst: 'wide.png', loginBgImgSecond: 'narrow.png' },
        }
      : document,
  );
  return { ...seed, documents };
}

/**
 * Renders the page with a fixed layout, then replaces the service call. The spy comes after the
 * render because it needs the AuthService instance of the configured test bed, and that is early
 * enough: the page calls it only on submit.
 */
async function openLink(address = RESET_LINK, phoneLayout = false) {
  const shown = await renderScreen(address, {
    routes,
    seed: seedWithPictures(),
    providers: [{ provide: Layout, useValue: { phone: signal(phoneLayout) } }],
  });
  const confirmPasswordReset = vi
    .spyOn(TestBed.inject(AuthService), 'confirmPasswordReset')
    .mockImplementation(async () => undefined);
  return { shown, confirmPasswordReset };
}

const newPassword = () => screen.getByLabelText<HTMLInputElement>('New password');
const confirmation = () => screen.getByLabelText<HTMLInputElement>('Confirm your new password');
const change = () => getButton('Change my password');

async function typePasswords({ user }: RenderedScreen, password: string, confirmed: string): Promise<void> {
  await user.type(newPassword(), password);
  await user.type(confirmation(), confirmed);
}

describe('the password-reset page', () => {
  it('shows the container frame and the form of a reset link, the passwords shown on demand', async () => {
    const { shown } = await openLink();
    expect(screen.getByRole('heading', { level: 1, name: 'Reset your password' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Event Companion' }).getAttribute('src')).toBe('logo.png');
    expect([newPassword().type, confirmation().type]).toEqual(['password', 'password']);
    // The button is looked up inside the first field, yet both fields must change to text, because
    // they share one visibility state.
    await shown.user.click(getButton('Show password', newPassword().closest<HTMLElement>('ion-input')!));
    await waitFor(() => expect([newPassword().type, confirmation().type]).toEqual(['text', 'text']));
  });

  it.each([
    [false, 'wide.png'],
    [true, 'narrow.png'],
  ])('in the phone layout (%s) draws the picture %s behind the form', async (phoneLayout, picture) => {
    await openLink(RESET_LINK, phoneLayout);
    expect(document.querySelector('.login-background')?.getAttribute('src')).toBe(picture);
  });

  // The first address has a code but the wrong action, the second the right action but no code;
  // each leaves the page without a usable code.
  it.each([
    ['another action', '/__/auth/action?mode=verifyEmail&oobCode=code-1'],
    ['no code', '/__/auth/action?mode=resetPassword'],
  ])('%s: no form, the invalid-link notice and the way back', async (_case, address) => {
    const { shown } = await openLink(address);
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(queryButton('Change my password')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('This password reset link is invalid');
    await shown.user.click(screen.getByRole('button', { name: 'Back to the login page' }));
    await waitFor(() => expect(shown.url()).toBe('/login'));
  });

  // Each pair breaks one rule only: secret-1 and secret-2 are long enough but differ, while 12345
  // matches its confirmation but has five characters, one short of the minimum of six.
  it.each([
    ['a different confirmation', 'secret-1', 'secret-2', true, 'The passwords are not identical.'],
    ['too short a password', '12345', '12345', false, 'Invalid password! Your password must contain at least 6'],
  ])('refuses %s on the page, sending nothing', async (_case, password, confirmed, mismatch, refusal) => {
    const { shown, confirmPasswordReset } = await openLink();
    await typePasswords(shown, password, confirmed);
    await waitFor(() => expect(isDisabled(change())).toBe(true));
    expect(!!screen.queryByText('The passwords are not identical.')).toBe(mismatch);
    // Enter in the confirmation field asks all the same.
    await shown.user.keyboard('{Enter}');
    // The mismatch sentence already stands beside the fields, so the notice is proved by a second
    // occurrence, hence more than 1. For a short password one occurrence is enough, hence more
    // than 0.
    await waitFor(() => expect(screen.getAllByText(new RegExp(refusal)).length).toBeGreaterThan(mismatch ? 1 : 0));
    expect(confirmPasswordReset).not.toHaveBeenCalled();
  });

  it('sets the new password with the code of the link, says so and opens the login page', async () => {
    const { shown, confirmPasswordReset } = await openLink();
    await typePasswords(shown, 'new-secret', 'new-secret');
    await waitFor(() => expect(isDisabled(change())).toBe(false));
    await shown.user.click(change());
    await waitFor(() => expect(shown.url()).toBe('/login'));
    expect(confirmPasswordReset).toHaveBeenCalledExactlyOnceWith('code-1', 'new-secret');
    expect(await screen.findByText('Your password has been changed. You can now log in with it.')).toBeTruthy();
  });

  // The last code has no message of its own and shows the general one.
  it.each([
    ['auth/invalid-action-code', 'This password reset link is invalid'],
    ['auth/weak-password', 'Invalid password! Your password must contain at least 6 characters'],
    ['auth/internal-error', 'We were unable to reset your password. Try Again!'],
  ])('a refusal %s says "%s" and the page stays, ready to try again', async (code, message) => {
    const { shown, confirmPasswordReset } = await openLink();
    // The page logs each refusal to the console; this keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call is rejected. The second falls back to the resolving implementation from
    // openLink, so the retry below goes through.
    confirmPasswordReset.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await typePasswords(shown, 'new-secret', 'new-secret');
    await shown.user.click(change());
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(shown.url()).toBe(RESET_LINK);
    // The button is enabled again only once the page has cleared its loading state; a click before
    // that would send nothing.
    await waitFor(() => expect(isDisabled(change())).toBe(false));
    await shown.user.click(change());
    await waitFor(() => expect(confirmPasswordReset).toHaveBeenCalledTimes(2));
  });
});
