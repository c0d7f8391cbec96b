/*
 * Walks a visitor through the registration dialog in its default mode, from the first section over
 * the e-mail check to the password step and the sign-in. The shared helpers open the dialog on a
 * seeded forum event, fill section 0 and move on, while each test varies the event's settings or
 * the person. Outcomes are checked in the page and in the embedded backend, since several cases
 * are about what must not be written. The dialog must have closed before the stored records are
 * read, because it closes only after the writing is done.
 */
import { signal } from '@angular/core';
import { screen, waitFor, within } from '@testing-library/dom';
import { EventUser } from '../../../core/model/event-user';
import { containerTestRoutes } from '../../../shell/event/testing/container-fixture';
import { findButton, getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { renderScreen, RenderedScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { Layout } from '../../../ui/layout/layout';
import { FAY, FORUM_AGENDA, FORUM_ATTENDEES } from '../login-modal/testing/login-modal-fixture';
import { registerSeed } from './testing/register-fixture';

/**
 * Null while no dialog is open; the tests wait on that to know that the registration has ended.
 */
const dialog = () => document.querySelector<HTMLElement>('ion-modal app-register');
const inDialog = () => within(dialog()!);
/**
 * Sections that are not current may stay in the page but hidden, so a line counts only if neither
 * it nor an ancestor is hidden.
 */
const sectionShown = () =>
  [...dialog()!.querySelectorAll<HTMLElement>('[data-field]')]
    .filter((line) => !line.closest('.hidden, [hidden]'))
    .map((line) => line.dataset['field']);
/** Waits long enough for a busy machine. */
const SLOW = { timeout: 5000 };
const snackbarText = (kind: string) => document.querySelector(`.${kind}-snackbar`)?.textContent ?? '';

/** A visitor of the forum opens the sign-in dialog from the menu and follows its link to registration. */
async function openRegistration(forumSettings: Record<string, unknown> = {}): Promise<RenderedScreen> {
  // The seed takes the event settings a test wants to vary, and the layout is pinned to a desktop
  // so that the menu path is the same in each run.
  const shown = await renderScreen(FORUM_AGENDA, {
    routes: containerTestRoutes,
    seed: registerSeed(forumSettings),
    providers: [{ provide: Layout, useValue: { phone: signal(false) } }],
  });
  // Where the event requires sign-up, the registration opens by itself.
  if (!forumSettings['requiredSignup']) {
    await shown.user.click(await findButton('Menu'));
    await shown.user.click(await findButton('Log in'));
    await shown.user.click(await screen.findByRole('button', { name: 'Sign up' }));
  }
  // The heading comes first and the form builder's rows later, so both are awaited before a test
  // types anything.
  await waitFor(() => expect(dialog()?.querySelector('h1')?.textContent?.trim()).toBe('Register to the event'), SLOW);
  await waitFor(() => expect(dialog()!.querySelector('[data-field="email"]')).toBeTruthy(), SLOW);
  return shown;
}

/**
 * Types into section 0, whose e-mail decides what the next step shows; the role is optional and
 * drives the rule jump.
 */
async function fillFirstSection(shown: RenderedScreen, name: string, email: string, role?: string): Promise<void> {
  const line = (uid: string) => dialog()!.querySelector<HTMLElement>(`[data-field="${uid}"]`)!;
  await shown.user.type(line('name').querySelector('input')!, name);
  await shown.user.type(line('email').querySelector('input')!, email);
  if (role) {
    const select = line('role').querySelector<HTMLIonSelectElement>('ion-select')!;
    // The choice is set on the element directly, without opening its list, so the change event is
    // sent by hand for the form to hear of it.
    select.value = role;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: role }, bubbles: true }));
  }
  await shown.settled();
}

/**
 * Resolves once the click is done, not once the next section shows; the callers wait for that
 * themselves.
 */
const next = (shown: RenderedScreen) => shown.user.click(getButton('Next step', dialog()!));
const eventUserIn = (shown: RenderedScreen, uid: string) =>
  shown.backend.db.getDoc<EventUser>(`${FORUM_ATTENDEES}/${uid}`);

// Each test walks several steps through the embedded backend: slow while the whole suite runs.
describe('the registration dialog of an event', { timeout: 30_000 }, () => {
  it('registers a new person over a rule jump, back and forth, and signs them in', async () => {
    const shown = await openRegistration();
    // The mixed case of the address is deliberate input: the record and the sign-in below are
    // looked up in lower case.
    await fillFirstSection(shown, 'Nora Vale', 'Nora@Example.org', 'Press');
    await next(shown);
    // "Press" jumps over the diet section.
    await waitFor(() => expect(sectionShown()).toContain('badge'), SLOW);
    // The skipped section must be hidden as well, not merely followed by the badge section.
    expect(sectionShown()).not.toContain('diet');
    // Going back has to return to section 0, where the jump started, and not to the diet section
    // in between.
    await shown.user.click(getButton('Previous step', dialog()!));
    await waitFor(() => expect(sectionShown()).toContain('email'), SLOW);
    // The kept answers must lead to the same jump a second time.
    await next(shown);
    await waitFor(() => expect(sectionShown()).toContain('badge'), SLOW);
    await next(shown);
    // The password fields appear only after the last section, hence the waiting query for the
    // first of them.
    await shown.user.type(await inDialog().findByLabelText('Password'), 'secret-nora');
    await shown.user.type(inDialog().getByLabelText('Confirm your new password'), 'secret-nora');
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // The id of a new person is not known beforehand, so the attendee record is searched by
    // e-mail.
    const [written] = await shown.backend.db.getQuery<EventUser>({
      path: FORUM_ATTENDEES,
      where: [['email', '==', 'nora@example.org']],
    });
    expect(written).toMatchObject({
      name: 'Nora Vale',
      identifier: 'NORA VALE',
      moduleId: 'attendees',
      createdInApp: true,
      isClientAdmin: false,
    });
    expect(written.customFields.find((entry) => entry.uid === 'role')?.field.multiLanguageText?.EnUS).toBe('Press');
    // Signing in with the typed password proves that a real account exists beside the attendee
    // record.
    await expect(shown.backend.backend.auth.signIn('nora@example.org', 'secret-nora')).resolves.toBeTruthy();
  });

  it('asks a person of this event for the password alone and writes nothing', async () => {
    const shown = await openRegistration();
    await fillFirstSection(shown, 'Fay', FAY.email);
    await next(shown);
    // The e-mail check recognises an attendee of this event and skips the remaining sections, so
    // no "Next step" is offered.
    await waitFor(() => expect(inDialog().getByText(/You are already registered for this event/)).toBeTruthy(), SLOW);
    expect(queryButton('Next step', dialog()!)).toBeNull();
    await shown.user.type(inDialog().getByLabelText('Password'), FAY.password);
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // The form said "Fay"; the stored name being unchanged shows that the sign-in did not write
    // the form's values.
    expect((await eventUserIn(shown, FAY.uid))?.name).toBe('Fay of the forum');
  });

  it('adds someone known in other events only under their own id once they are signed in', async () => {
    const shown = await openRegistration();
    await fillFirstSection(shown, 'Ana', ANA.email, 'Guest');
    await next(shown);
    // Known in another event only: the password is asked for, and the attendee record follows
    // after the sign-in.
    await waitFor(() => expect(inDialog().getByText(/An account with this email already exists/)).toBeTruthy(), SLOW);
    await shown.user.type(inDialog().getByLabelText('Password'), ANA.password);
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // Read under the existing account's id, which shows that no new id was made for her.
    const joined = await eventUserIn(shown, ANA.uid);
    expect(joined).toMatchObject({ uid: ANA.uid, name: 'Ana', eventId: 'forum' });
    // The field must be absent, not just false. A missing record fails here too, because `null` is
    // not `false`.
    expect(joined && 'isClientAdmin' in joined).toBe(false);
  });

  it("ends a sign-in with the organiser's short confirmation and its calendar buttons", async () => {
    // The short text carries markup and an image with an inline handler, to see what of it reaches
    // the page.
    const shown = await openRegistration({
      enableConfirmationMsg: true,
      enableTinyConfirmationMsg: true,
      tinyConfirmationMsgContent: '<p>See you <b>soon</b></p><img src="x" onerror="alert(1)">',
      enableAddToCalendar: true,
    });
    await fillFirstSection(shown, 'Fay', FAY.email);
    await next(shown);
    await shown.user.type(await inDialog().findByLabelText('Password'), FAY.password);
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    await shown.user.click(getButton('Enter', dialog()!));
    // A function, because this second dialog is created only after the registration dialog has
    // finished.
    const confirmationShown = () => document.querySelector<HTMLElement>('ion-modal app-confirm-register');
    await waitFor(() => expect(confirmationShown()).not.toBeNull(), { timeout: 5000 });
    const confirmation = confirmationShown()!;
    // The text is compared without its tags, so the bold word counts and the image adds nothing.
    await waitFor(() => expect(confirmation.querySelector('.confirm-text')?.textContent).toBe('See you soon'), SLOW);
    // The handler attribute from the organiser's text must not arrive in the rendered markup.
    expect(confirmation.querySelector('.confirm-text')?.innerHTML).not.toContain('onerror');
    expect(document.querySelector('ion-modal:has(app-confirm-register)')?.classList).toContain(
      'confirm-register-modal',
    );
    // The order of the calendar buttons is part of the expectation.
    expect(
      [...confirmation.querySelectorAll<HTMLImageElement>('.calendar-buttons img')].map((image) => image.alt),
    ).toEqual(['Google Calendar Logo', 'Outlook Calendar Logo', 'ICS Calendar Logo']);
    await shown.user.click(within(confirmation).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('ion-modal app-confirm-register')).toBeNull(), SLOW);
  });

  it("ends a sign-in with the organiser's alert where no short confirmation is set", async () => {
    // Without the short variant the same confirmation setting leads to an alert with a title and a
    // message.
    const shown = await openRegistration({
      enableConfirmationMsg: true,
      confirmationMsgTitle: 'Welcome!',
      confirmationMsgContent: 'See you soon.',
    });
    await fillFirstSection(shown, 'Fay', FAY.email);
    await next(shown);
    await shown.user.type(await inDialog().findByLabelText('Password'), FAY.password);
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(
      () => expect(document.querySelector<HTMLIonAlertElement>('ion-alert')?.header).toBe('Welcome!'),
      SLOW,
    );
    const alert = document.querySelector<HTMLIonAlertElement>('ion-alert')!;
    // The alert element already exists before it is presented; losing this class tells that it is
    // really on the screen.
    await waitFor(() => expect(alert.classList).not.toContain('overlay-hidden'), SLOW);
    expect(alert.message).toBe('See you soon.');
  });

  it('waits for the picture challenge on the password step, and shows a fresh one after a step back', async () => {
    const shown = await openRegistration({ allowCaptcha: true, captchaMethod: 1, captchaLevel: 0 });
    // The badge becomes visible as soon as the event uses a captcha, before any challenge is
    // shown.
    expect(document.querySelector<HTMLElement>('.grecaptcha-badge')?.style.visibility).toBe('visible');
    await fillFirstSection(shown, 'Nora Vale', 'nora@example.org', 'Press');
    await next(shown);
    await waitFor(() => expect(sectionShown()).toContain('badge'), SLOW);
    await next(shown);
    await shown.user.type(await inDialog().findByLabelText('Password'), 'secret-nora');
    await shown.user.type(inDialog().getByLabelText('Confirm your new password'), 'secret-nora');
    await shown.user.click(inDialog().getByRole('checkbox', { name: /I accept the/ }));
    // Passwords and terms are complete at this point, so the unanswered challenge alone keeps the
    // button disabled.
    expect(isDisabled(getButton('Enter', dialog()!))).toBe(true);
    // Each use finds the checkbox that is then in the page, since the step back may replace it.
    const robot = () => inDialog().getByRole('checkbox', { name: "I'm not a robot" });
    await shown.user.click(robot());
    await waitFor(() => expect(isDisabled(getButton('Enter', dialog()!))).toBe(false), SLOW);
    // A step back withdraws the accepted answer and resets the widget, so the challenge has to be
    // solved again.
    await shown.user.click(getButton('Previous step', dialog()!));
    await next(shown);
    await waitFor(() => expect((robot() as HTMLInputElement).checked).toBe(false), SLOW);
    expect(isDisabled(getButton('Enter', dialog()!))).toBe(true);
    await shown.user.click(robot());
    await waitFor(() => expect(isDisabled(getButton('Enter', dialog()!))).toBe(false), SLOW);
    await shown.user.click(getButton('Enter', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // The second answer was enough to create the account, which the sign-in confirms.
    await expect(shown.backend.backend.auth.signIn('nora@example.org', 'secret-nora')).resolves.toBeTruthy();
  });

  it('keeps a visitor in the dialog where the event requires sign-up, until an account is known', async () => {
    const shown = await openRegistration({ requiredSignup: true, defaultAuthentificationPage: 'signup' });
    // No account is known yet and the event requires one, so the close button must have no effect.
    await shown.user.click(inDialog().getByRole('button', { name: 'Close' }));
    await shown.settled();
    expect(dialog()).not.toBeNull();
    await fillFirstSection(shown, 'Fay', FAY.email);
    await next(shown);
    await waitFor(() => expect(inDialog().getByLabelText('Password')).toBeTruthy(), SLOW);
    // The e-mail check has found an account by now. That alone allows closing, even though nobody
    // has signed in.
    await shown.user.click(inDialog().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull(), SLOW);
  });

  it('waits on the next step until the section is valid', async () => {
    const shown = await openRegistration();
    // The required rows of section 0 are still empty.
    expect(isDisabled(getButton('Next step', dialog()!))).toBe(true);
    await fillFirstSection(shown, 'Nora', 'nora@example.org');
    // Name and e-mail are enough: the role stays unset, so it must not block the step.
    await waitFor(() => expect(isDisabled(getButton('Next step', dialog()!))).toBe(false), SLOW);
    // Waiting for a valid section is silent; no error message may have been shown along the way.
    expect(snackbarText('error')).toBe('');
  });
});
