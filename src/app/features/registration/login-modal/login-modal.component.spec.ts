/*
 * Drives the sign-in dialog as a visitor would, inside the rendered app with its embedded backend:
 * through labels, buttons and snackbar texts. The helpers at the top open the dialog and walk its
 * first two steps, and the tests carry on from there. Results are checked in three places: what
 * the dialog shows, the start-up flags in the store, and the records in the backend's database.
 * Most waiting goes through waitFor, because the lookups, the sign-in and the closing are
 * asynchronous.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { screen, waitFor, within } from '@testing-library/dom';
import { firstValueFrom, Subject } from 'rxjs';
import { EmailLookup } from '../../../core/model/email-lookup';
import { EventUser } from '../../../core/model/event-user';
import { LoginType } from '../../../core/model/login-type';
import { selectInit } from '../../../core/store/utility/utility.selectors';
import { AuthService } from '../../../services/auth/auth.service';
import { findButton, getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen } from '../../../testing/render-screen';
import { ANA, IVO } from '../../../testing/screen-fixture';
import { FAY, FORUM_ATTENDEES, openForum } from './testing/login-modal-fixture';

/**
 * Queried anew on each call, so it gives null once the dialog has gone; the tests use that as the
 * sign of a finished sign-in.
 */
const dialog = () => document.querySelector<HTMLElement>('ion-modal app-login');
/**
 * Needs an open dialog: the assertion on a null element would make the query throw.
 */
const inDialog = () => within(dialog()!);
const title = () => dialog()?.querySelector('h1')?.textContent?.trim() ?? null;
const termsBox = () => inDialog().getByRole('checkbox', { name: /I accept the/ });
/**
 * Falls back to an empty string, so a waitFor on the text retries with a plain mismatch until the
 * snackbar appears.
 */
const snackbarText = (kind: string) => document.querySelector(`.${kind}-snackbar`)?.textContent ?? '';

/** A visitor of the forum taps the menu's "Log in". */
async function openDialog(forumSettings: Record<string, unknown> = {}): Promise<RenderedScreen> {
  // The settings go to the fixture before anything is clicked, so the dialog opens on an event
  // that already has them.
  const shown = await openForum(forumSettings);
  await shown.user.click(await findButton('Menu'));
  await shown.user.click(await findButton('Log in'));
  await waitFor(() => expect(title()).toBe('Log in'));
  return shown;
}

async function checkEmail(shown: RenderedScreen, email: string): Promise<void> {
  // Typing adds to what the field holds, so this expects the empty field of a dialog just opened.
  await shown.user.type(inDialog().getByLabelText('Email'), email);
  await shown.user.click(getButton('Access', dialog()!));
}

async function enterPassword(shown: RenderedScreen, password: string): Promise<void> {
  // The password field appears only after the e-mail check has answered, hence the waiting find
  // instead of a direct get.
  await shown.user.type(await inDialog().findByLabelText('Password'), password);
  // A click toggles the box: this helper expects it unticked, and a second call in the same dialog
  // would untick it.
  await shown.user.click(termsBox());
  await shown.user.click(getButton('Enter', dialog()!));
}

const eventUserIn = (shown: RenderedScreen, uid: string) =>
  shown.backend.db.getDoc<EventUser>(`${FORUM_ATTENDEES}/${uid}`);
/**
 * The store emits its current state on subscription, so the first value is a snapshot of the flags
 * at the time of the call.
 */
const initFlags = () => firstValueFrom(TestBed.inject(Store).select(selectInit));

// Each test walks several steps through the embedded backend: slow while the whole suite runs.
describe('the sign-in dialog of an event', () => {
  // The address is typed with capitals although the account has it in lower case: the dialog
  // lowers it before the lookup and before the sign-in.
  it('signs in someone known in other events only, who then attends the public event', async () => {
    const shown = await openDialog();
    await checkEmail(shown, 'Ana@Example.org');
    await shown.user.type(await inDialog().findByLabelText('Password'), ANA.password);
    // The first attempt leaves the terms unticked. It must be refused with a message and keep the
    // password, as only the box is clicked before the second attempt.
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(snackbarText('error')).toContain('You must agree to the'));
    await shown.user.click(termsBox());
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 3000 });
    // The sign-in lowers these flags first, so finding them true shows that the start-up ran to
    // its end again after the new attendee record.
    expect(await initFlags()).toMatchObject({ initAuth: true, initUser: true, initEvents: true });
    const joined = await eventUserIn(shown, ANA.uid);
    expect(joined).toMatchObject({
      uid: ANA.uid,
      eventId: 'forum',
      moduleId: 'attendees',
      name: 'Ana',
      identifier: 'ANA',
      email: ANA.email,
      firstAccess: false,
    });
    // Checks that the key is absent, not merely false; toMatchObject above ignores additional keys
    // and would not notice it.
    expect(joined && 'createdInApp' in joined).toBe(false);
  });

  it('never writes a second record for someone of this event', async () => {
    const shown = await openDialog();
    await checkEmail(shown, FAY.email);
    await enterPassword(shown, FAY.password);
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 3000 });
    // Lets pending work finish after the closing, so that a late write to the attendee record
    // would show in the check below.
    await shown.settled();
    // Fay's name in the event's own record must survive; a record built anew from her account
    // would replace it.
    expect((await eventUserIn(shown, FAY.uid))?.name).toBe('Fay of the forum');
  });

  it('tells a wrong password, and leaves the start-up flags as they were', async () => {
    const shown = await openDialog();
    // What the visitor's session started with; a visitor has no claims.
    const before = await initFlags();
    expect(before).toMatchObject({ initAuth: true, initEvents: true, initUser: true });
    await checkEmail(shown, ANA.email);
    await enterPassword(shown, 'not-the-password');
    await waitFor(() => expect(snackbarText('error')).toContain('Invalid password!'));
    // Compares the whole group of flags: the dialog lowers four of them before the sign-in and
    // must put back the values it read beforehand.
    expect(await initFlags()).toEqual(before);
    expect(dialog()).not.toBeNull();
    // The button comes back with the next drawing after the refusal.
    await waitFor(() => expect(isDisabled(getButton('Enter', dialog()!))).toBe(false));
    // Joining the event starts only once a sign-in has returned a uid, so a refused password must
    // leave no attendee record.
    expect(await eventUserIn(shown, ANA.uid)).toBeNull();
  });

  it.each([
    ['nobody@example.org', 'Email is not registered'],
    ['cleo@example.org', 'This email is not registered for the event, please register.'],
  ])('keeps the address %s on the e-mail entry with its message', async (email, message) => {
    const shown = await openDialog();
    await checkEmail(shown, email);
    await waitFor(() => expect(snackbarText('error')).toContain(message));
    // A refusal with a message ends the check before any view change or locking: no password field
    // appears and the address can still be corrected.
    expect(inDialog().queryByLabelText('Password')).toBeNull();
    expect(inDialog().getByLabelText<HTMLInputElement>('Email').disabled).toBe(false);
  });

  it('confirms a first access by the e-mailed code, valid for 20 seconds, then creates the password', async () => {
    const shown = await openDialog();
    await checkEmail(shown, IVO.email);
    await waitFor(() => expect(title()).toBe('First access!'));
    // Accepts 20 or 19, because the countdown may have ticked once before the text is read.
    await waitFor(() => expect(inDialog().getByText(/Remaining time 00:(20|19)/)).toBeTruthy());
    // While a code is still running, asking for another one is not offered.
    expect(queryButton('Resend the 6-digit code', dialog()!)).toBeNull();
    await shown.user.type(inDialog().getByLabelText('6-digit code'), '000000');
    await shown.user.click(getButton('Access', dialog()!));
    await waitFor(() => expect(snackbarText('error')).toContain('The 6-digit code is invalid'));
    // The embedded backend shows the e-mailed code in a notice on the page, which takes the place
    // of the visitor's inbox.
    const notice = screen.getByRole('status', { name: 'Local demo backend' });
    const code = /: (\d{6})/.exec(notice.textContent ?? '')?.[1] ?? '';
    // The refused code is still in the field; without clearing it, the six new digits would be
    // added to it and make twelve.
    await shown.user.clear(inDialog().getByLabelText('6-digit code'));
    await shown.user.type(inDialog().getByLabelText('6-digit code'), code);
    await shown.user.click(getButton('Access', dialog()!));
    await waitFor(() => expect(title()).toBe('Welcome!'));
    // A code accepted on a public event leads to the password creation in the first login colour.
    expect(dialog()!.querySelector('.step-text')?.classList).toContain('color-1st-screen');

    await shown.user.type(inDialog().getByLabelText('New password'), IVO.password);
    await shown.user.type(inDialog().getByLabelText('Confirm your new password'), IVO.password);
    // Two equal passwords are not enough: the button stays disabled until the terms are ticked.
    expect(isDisabled(getButton('Create a password', dialog()!))).toBe(true);
    await shown.user.click(termsBox());
    await shown.user.click(getButton('Create a password', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 3000 });
    // The password creation goes straight on to the sign-in and the joining, so the attendee
    // record exists without the password being entered again.
    expect((await eventUserIn(shown, IVO.uid))?.identifier).toBe('IVO');
    expect((await shown.backend.db.getDoc<{ firstAccess: boolean }>(`users/${IVO.uid}`))?.firstAccess).toBe(true);
  });

  it('offers to ask again at once when the first code cannot be sent', async () => {
    const shown = await openDialog();
    // Makes the named backend call fail until it is taken out of the set again, which must happen
    // before the resend below.
    shown.backend.failing.add('auth-sendCodeNumber');
    await checkEmail(shown, IVO.email);
    await waitFor(() => expect(snackbarText('error')).toContain('We were unable to send you the email'));
    // The failed sending ends the countdown at once, so the button is there without waiting out
    // the 20 seconds.
    const resend = await findButton('Resend the 6-digit code', dialog()!);
    shown.backend.failing.delete('auth-sendCodeNumber');
    await shown.user.click(resend);
    await waitFor(() => expect(inDialog().getByText(/Remaining time 00:(20|19)/)).toBeTruthy());
    expect(queryButton('Resend the 6-digit code', dialog()!)).toBeNull();
  });

  it('creates the password at once with a login type without confirmation, in the second login colour', async () => {
    const shown = await openDialog();
    // The write is run inside Angular's zone so that change detection follows it.
    await TestBed.inject(NgZone).run(() =>
      shown.backend.db.update('containers/defaultContainer', { 'loginSettings.type': LoginType.WITHOUT_EMAIL_CONFIRM }),
    );
    // The dialog reads the login type when the address is checked, so the new type has to reach
    // the store before that.
    await shown.settled();
    await checkEmail(shown, IVO.email);
    await waitFor(() => expect(title()).toBe('Welcome!'));
    expect(dialog()!.querySelector('.step-text')?.classList).toContain('color-2nd-screen');
  });

  it('keeps the action buttons waiting while the address is checked', async () => {
    const shown = await openDialog();
    // A subject that has not emitted holds the lookup open, which makes the waiting state last
    // long enough to be observed.
    const answer = new Subject<EmailLookup>();
    // Replaces the method on the service instance the dialog has injected, and has to be in place
    // before the address is sent.
    vi.spyOn(TestBed.inject(AuthService), 'lookupEmail').mockReturnValue(answer);
    await checkEmail(shown, ANA.email);
    await waitFor(() => expect(isDisabled(dialog()!.querySelector<HTMLElement>('.valid-btn')!)).toBe(true));
    expect(dialog()!.querySelector('.valid-btn ion-spinner')).not.toBeNull();
    TestBed.inject(NgZone).run(() => {
      answer.next({
        known: true,
        firstAccess: false,
        hasPassword: true,
        staff: false,
        inSomeEvent: true,
        inEvent: false,
      });
      // Comes after the value: completing first would reject the dialog's firstValueFrom, and the
      // check would fail instead of answering.
      answer.complete();
    });
    expect(await findButton('Enter', dialog()!)).toBeTruthy();
    expect(isDisabled(getButton('Enter', dialog()!))).toBe(false);
  });

  it('stays open under required sign-up until an account is found', async () => {
    // No menu is clicked here: with these settings the forum opens the dialog by itself.
    const shown = await openForum({ requiredSignup: true, defaultAuthentificationPage: 'signin' });
    await waitFor(() => expect(title()).toBe('Log in'));
    await shown.user.click(getButton('Close', dialog()!));
    // Gives a closing the time to take effect, so the check below does not pass merely because it
    // came too early.
    await shown.settled();
    expect(dialog()).not.toBeNull();
    await checkEmail(shown, ANA.email);
    await inDialog().findByLabelText('Password');
    // The password was never entered: finding the account is enough for the close button to work
    // under required sign-up.
    await shown.user.click(getButton('Close', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('hands over to the registration dialog', async () => {
    const shown = await openDialog();
    await shown.user.click(getButton('Sign up', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull());
    // The sign-in dialog has to be gone first; the registration then opens as a modal of its own.
    await waitFor(() => expect(document.querySelector('ion-modal app-register')).not.toBeNull());
  });
});
