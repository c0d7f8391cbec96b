/*
 * Runs the registration dialog against the embedded backend in the two modes where nobody creates
 * a password: completing one's own form and registering someone else at check-in. Each test
 * renders a whole event screen, works through the sections by their buttons and then reads the
 * stored documents back. The check-in tests share one helper that stops right after the submit, so
 * each test judges the outcome itself.
 */
import { TestBed } from '@angular/core/testing';
import { waitFor, within } from '@testing-library/dom';
import { EventUser } from '../../../core/model/event-user';
import { UserData } from '../../../core/model/user-data';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { containerTestRoutes, SUMMIT_HOME } from '../../../shell/event/testing/container-fixture';
import { getButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA, CLEO, IVO } from '../../../testing/screen-fixture';
import { FORUM_AGENDA, FORUM_ATTENDEES } from '../login-modal/testing/login-modal-fixture';
import { fillFormSeed, registerSeed } from './testing/register-fixture';

/**
 * Looked up anew on each call, because the dialog appears and disappears during a test; null means
 * it is closed.
 */
const dialog = () => document.querySelector<HTMLElement>('ion-modal app-register');
const inDialog = () => within(dialog()!);
const input = (uid: string) => dialog()!.querySelector<HTMLElement>(`[data-field="${uid}"] input`)!;
/** Waits long enough for a busy machine. */
const SLOW = { timeout: 5000 };
const snackbarText = (kind: string) => document.querySelector(`.${kind}-snackbar`)?.textContent ?? '';

describe('the registration dialog in its other modes', { timeout: 30_000 }, () => {
  it('keeps an attendee of a private event in the form until it is submitted, then saves only the form', async () => {
    const shown = await renderScreen(SUMMIT_HOME, {
      routes: containerTestRoutes,
      seed: fillFormSeed(),
      signedInAs: ANA,
    });
    await waitFor(() => expect(document.querySelector('ion-modal#fill-form-modal app-register')).not.toBeNull(), {
      timeout: 5000,
    });
    await waitFor(() => expect(input('diet')).toBeTruthy(), SLOW);
    // Closing is refused while the attendee has not completed the form, so the dialog must still
    // be there once the screen has settled.
    await shown.user.click(inDialog().getByRole('button', { name: 'Close' }));
    await shown.settled();
    expect(dialog()).not.toBeNull();
    await shown.user.type(input('diet'), 'Vegan');
    // The next section is the last one, where the button becomes "Submit" instead of leading to a
    // password step.
    await shown.user.click(getButton('Next step', dialog()!));
    await waitFor(() => expect(getButton('Submit', dialog()!)).toBeTruthy(), SLOW);
    await shown.user.click(getButton('Submit', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    const saved = await shown.backend.db.getDoc<EventUser>('events/summit/modules/attendees/event-users/ana');
    expect(saved).toMatchObject({ name: 'Ana', email: 'ana@example.org', groups: ['speakers'], editedProfile: true });
    // The badge value is never typed here: it has to survive the save, while the diet entry comes
    // from the form.
    expect(saved?.customFields.map((entry) => [entry.uid, entry.field.multiLanguageText?.EnUS])).toEqual([
      ['badge', 'Kept'],
      ['diet', 'Vegan'],
    ]);
    await waitFor(() => expect(snackbarText('success')).toContain('Update successfully'), SLOW);
  });

  /** The organiser opens the check-in registration of the forum and fills its sections for that person. */
  async function registerAtCheckin(name: string, email: string) {
    const shown = await renderScreen(FORUM_AGENDA, {
      routes: containerTestRoutes,
      seed: registerSeed(),
      signedInAs: CLEO,
    });
    await shown.settled();
    // Not awaited, so that the test can go on and work inside the dialog it opens.
    void TestBed.inject(DialogsService).open('registerModal', {
      componentProps: { eventId: 'forum', mode: 'checkin' },
      cssClass: 'full-sized-modal',
    });
    await waitFor(() =>
      expect(dialog()?.querySelector('h1')?.textContent?.trim()).toBe('Register a user to the event'),
    );
    await waitFor(() => expect(input('email')).toBeTruthy(), SLOW);
    // Someone at the check-in desk registers another person, so the offer to sign in has no place
    // here.
    expect(inDialog().queryByText('Already have an account?')).toBeNull();
    await shown.user.type(input('name'), name);
    await shown.user.type(input('email'), email);
    await shown.user.click(getButton('Next step', dialog()!));
    await waitFor(() => expect(input('diet')).toBeTruthy(), SLOW);
    await shown.user.click(getButton('Next step', dialog()!));
    await waitFor(() => expect(getButton('Submit', dialog()!)).toBeTruthy(), SLOW);
    // In this mode the e-mail check leaves the password views alone, so the last section is
    // followed by the submit.
    expect(inDialog().queryByLabelText('Password')).toBeNull();
    await shown.user.click(getButton('Submit', dialog()!));
    return shown;
  }

  it('lets the organiser register a new person at check-in, without a password', async () => {
    const shown = await registerAtCheckin('Omar Diaz', 'omar@example.org');
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // The new id is generated during the run, so the account has to be found by its e-mail before
    // its attendee record can be read.
    const [account] = await shown.backend.db.getQuery<UserData>({
      path: 'users',
      where: [['email', '==', 'omar@example.org']],
    });
    expect(await shown.backend.db.getDoc<EventUser>(`${FORUM_ATTENDEES}/${account.uid}`)).toMatchObject({
      name: 'Omar Diaz',
      isClientAdmin: false,
    });
    // Only the user's data record was created; there is no account to sign in with.
    expect(await shown.backend.backend.accounts.byUid(account.uid)).toBeNull();
  });

  it('registers someone known from another event under their own account at check-in', async () => {
    const shown = await registerAtCheckin('Ivo', IVO.email);
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    expect(await shown.backend.db.getDoc<EventUser>(`${FORUM_ATTENDEES}/${IVO.uid}`)).toMatchObject({ name: 'Ivo' });
    // Exactly one entry with the existing id shows that no second user record was created for the
    // same e-mail.
    expect(await shown.backend.db.getQuery<UserData>({ path: 'users', where: [['email', '==', IVO.email]] })).toEqual([
      expect.objectContaining({ uid: IVO.uid }),
    ]);
  });
});
