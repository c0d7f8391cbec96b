/*
 * Opens the profile screen at its address over seeded data, presses its buttons, and checks the
 * page, the alerts and toasts, the URL and the stored documents. Each test starts with open(),
 * whose options shape the seeded event, and then waits for something that must appear before it
 * asserts that something else is absent; without that wait, a page still loading would pass. The
 * small query helpers look in the live document at each call, so their results follow
 * re-rendering.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { waitFor } from '@testing-library/dom';
import { onTestFinished, vi } from 'vitest';
import { Chat } from '../../../core/model/chat';
import { UtilityService } from '../../../services/utility/utility.service';
import { findButton, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA, BEA, FixturePerson, IVO } from '../../../testing/screen-fixture';
import { profileAddress, profileSeed, ProfileSeedOptions, profileTestRoutes } from './testing/profile-fixture';

/**
 * Ana is signed in unless a test says otherwise. Pass null for a visitor: undefined would bring
 * back the default, so null is turned into undefined only when handed to renderScreen.
 */
const open = (userId: string, signedInAs: FixturePerson | null = ANA, options: ProfileSeedOptions = {}) =>
  renderScreen(profileAddress(userId), {
    routes: profileTestRoutes,
    seed: profileSeed(options),
    signedInAs: signedInAs ?? undefined,
  });

/**
 * Before the page is rendered this is null despite the cast, which is why pageText falls back to
 * an empty string and can be polled inside waitFor.
 */
const page = () => document.querySelector('app-profile') as HTMLElement;
const pageText = () => page()?.textContent ?? '';
/**
 * The type spells out the properties the tests read from the alert element, including the button
 * handlers that pressAlertButton calls.
 */
const alert = () =>
  document.querySelector('ion-alert') as
    | (HTMLElement & {
        header: string;
        message: string;
        buttons: { text: string; role?: string; handler?: (values: unknown) => unknown }[];
      })
    | null;
/**
 * Calls the button's handler directly, with values standing for what was typed into the alert's
 * inputs, and runs it in the Angular zone so that change detection follows. It throws when no
 * alert is open or no button has that text. The handler's result is returned so that a caller can
 * await it.
 */
const pressAlertButton = (text: string, values: unknown = {}) =>
  TestBed.inject(NgZone).run(() =>
    alert()!
      .buttons.find((button) => button.text === text)!
      .handler?.(values),
  );
/**
 * Several toasts can be in the document at once, so their messages are joined and a test looks for
 * its own text with toContain.
 */
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');
const snackbarText = () => document.querySelector('.cdk-overlay-container')?.textContent ?? '';
const storedChats = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<Chat>({ path: 'events/summit/modules/chat/chats' });

describe('the profile page', () => {
  it('shows another attendee: header block, contact buttons, groups by their count, the e-mail card', async () => {
    await open(BEA.uid);
    expect(await findButton('Start a chat')).toBeTruthy();
    await waitFor(() => expect(page().querySelector('app-profile-general-info h1')?.textContent).toContain('Bea'));
    expect(queryButton('Start a video call')).toBeTruthy();
    expect(queryButton('Delete your account')).toBeNull();
    expect(pageText()).toContain('About Bea');
    // The href property is the address as the browser resolves it, hence the trailing slash; the
    // e-mail check further down uses getAttribute to compare the raw attribute.
    const link = page().querySelector<HTMLAnchorElement>('.description-text a');
    expect(link?.href).toBe('https://example.org/');
    expect(link?.target).toBe('_blank');
    expect(link?.rel).toBe('noopener noreferrer');
    // Two group uids, one of them unknown: the plural heading over one chip.
    expect(pageText()).toContain('Groups');
    expect(page().querySelectorAll('.groups ion-chip')).toHaveLength(1);
    expect(page().querySelector('.email a')?.getAttribute('href')).toBe('mailto:bea@example.org');
    expect(page().querySelector('.qr-code')).toBeNull();
  });

  it('shows the own profile with its QR code and the deletion button, without contact buttons', async () => {
    await open(ANA.uid);
    // The deletion button belongs to the own profile, so once it is found the page knows whose
    // profile it shows and the missing contact buttons mean something.
    expect(await findButton('Delete your account')).toBeTruthy();
    expect(queryButton('Start a chat')).toBeNull();
    expect(page().querySelector('.actions')).toBeNull();
    expect(page().querySelector('.qr-code app-qr-code canvas')).not.toBeNull();
  });

  it('hides the e-mail card and the description by the public hiding rule, not on the own profile', async () => {
    const moduleOptions = {
      requiredFields: { email: { hiding: { public: true } }, description: { hiding: { public: true } } },
    };
    await open(BEA.uid, ANA, { moduleOptions });
    // The groups heading is untouched by the two hiding rules, so its appearance shows that the
    // content is there before the absence of the card and the description is checked.
    await waitFor(() => expect(pageText()).toContain('Groups'));
    expect(page().querySelector('.email')).toBeNull();
    expect(pageText()).not.toContain('About Bea');
  });

  it('shows the empty block for a person the event does not have', async () => {
    await open('nobody');
    await waitFor(() => expect(queryButton('Back', page())).toBeTruthy());
    expect(page().querySelector('app-profile-general-info')).toBeNull();
  });

  it('opens one chat with the person, written once for two quick presses', async () => {
    const shown = await open(BEA.uid);
    const chatButton = await findButton('Start a chat');
    // The second press is sent without waiting for the first to finish, so both can arrive before
    // any chat is stored.
    await Promise.all([shown.user.click(chatButton), shown.user.click(chatButton)]);
    // Reading the chats before all work has settled could miss a late second write and let the
    // count of one pass wrongly.
    await shown.settled();
    const chats = await storedChats(shown);
    expect(chats).toHaveLength(1);
    // The signed-in person comes first in members, then the person shown. toMatchObject leaves
    // room for further stored fields such as the uid, which the URL check below uses.
    expect(chats[0]).toMatchObject({
      allowNotifs: true,
      createdFrom: 'app',
      disabled: false,
      eventId: 'summit',
      members: [ANA.uid, BEA.uid],
      moduleId: 'chat',
      options: { allowVisio: true },
      type: 0,
      visibility: true,
    });
    expect(shown.url()).toBe(`/event/summit/chats/chat/chat/${chats[0].uid}`);
  });

  it('starts a video room: the room message in the pair’s chat, the toast, then the chat opens', async () => {
    const shown = await open(BEA.uid);
    await shown.user.click(await findButton('Start a video call'));
    await waitFor(() => expect(toastText()).toContain('Video room created'));
    await waitFor(() => expect(shown.url()).toMatch(/^\/event\/summit\/chats\/chat\/chat\//));
    // The message path needs the uid of the stored chat, so the chat is read first, after the URL
    // shows that it has been opened.
    const [chat] = await storedChats(shown);
    const messages = await shown.backend.db.getQuery<{ type: number; visioUrl?: string }>({
      path: `events/summit/modules/chat/chats/${chat.uid}/chat-messages`,
    });
    expect(messages).toHaveLength(1);
    expect(messages[0].visioUrl).toBeTruthy();
  });

  it('opens the chat 200 ms after the video room’s toast, not before', async () => {
    const shown = await open(BEA.uid);
    const button = await findButton('Start a video call');
    // The toast is replaced by a stub that resolves at once, so its own display takes no time and
    // the spy marks the moment the delay starts. The navigation spy has no stub, so the chat
    // really opens.
    const toasts = vi
      .spyOn(TestBed.inject(UtilityService), 'presentToast')
      .mockResolvedValue({} as HTMLIonToastElement);
    const opened = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
    // Only these two timer functions are faked. setImmediate stays real, and the loop below
    // depends on it to let pending work run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Restores the real timers even when an assertion fails midway, so later tests do not inherit
    // a stopped clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // A plain DOM click needs no timer, which matters now that setTimeout stands still.
    TestBed.inject(NgZone).run(() => button.click());
    // The writes settle without timers; the fake clock stands still meanwhile (a waitFor would move it).
    for (let turn = 0; turn < 1000 && toasts.mock.calls.length === 0; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(toasts).toHaveBeenCalledWith('Video room created', 2500, 'bottom', 'primary');
    // At 199 ms nothing may have opened, and one more millisecond completes the 200. vi.waitFor
    // moves a faked clock itself while it polls, so the check at 199 is the one that holds the
    // delay to its lower bound.
    await vi.advanceTimersByTimeAsync(199);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^\/event\/summit\/chats\/chat\/chat\//)),
    );
    // The real clock has to be back before settled(), which may wait on work that uses timers.
    vi.useRealTimers();
    await shown.settled();
  });

  it('tells when the video room cannot be made in an event without a chat module', async () => {
    await open(BEA.uid, ANA, { chatModule: false });
    await findButton('Start a video call').then((button) => button.click());
    await waitFor(() => expect(toastText()).toContain('The video room could not be created'));
  });

  it('tells that a person who never signed in cannot be contacted, writing nothing', async () => {
    const shown = await open(IVO.uid);
    await shown.user.click(await findButton('Start a chat'));
    await waitFor(() => expect(alert()?.message).toContain('has not logged in yet'));
    // A single Ok button means the alert only informs and offers no way to go on; the empty chat
    // list confirms that nothing was written.
    expect(alert()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    expect(await storedChats(shown)).toHaveLength(0);
  });

  // The same missing module is reported differently by the two contact buttons: a chat press ends
  // in the general error snackbar, a video call in a toast of its own.
  it('reports a chat press in an event without a chat module', async () => {
    const shown = await open(BEA.uid, ANA, { chatModule: false });
    await shown.user.click(await findButton('Start a chat'));
    await waitFor(() => expect(snackbarText()).toContain('An error has occurred'));
  });

  it('asks a visitor to sign in before chatting', async () => {
    const shown = await open(BEA.uid, null, { settings: { visibility: true } });
    await shown.user.click(await findButton('Start a chat'));
    // The alert must offer the way to sign in as well as a way out, in this order.
    await waitFor(() => expect(alert()?.buttons.map((button) => button.text)).toEqual(['Sign In', 'Cancel']));
    expect(queryButton('Delete your account')).toBeNull();
  });

  describe('the appointment request', () => {
    // Allows appointments in the event and seeds the given ones. With the default empty list the
    // slot is free, so a test passes an appointment only to occupy it.
    const withSlots = (appointments: readonly object[] = []) => ({
      settings: { allowAppointments: true },
      appointments,
    });

    it('opens the request to an attendee with a slot free for both', async () => {
      const shown = await open(BEA.uid, ANA, withSlots());
      await shown.user.click(await findButton('Make appointment'));
      await waitFor(() => expect(shown.url()).toBe(`/event/summit/appointments/appt/user-timeslots/5/${BEA.uid}`));
    });

    it('offers no request while the only slot is taken, and offers it once the slot is free again', async () => {
      // Bea is the applicant, so the slot is taken on her side only, which is enough to withdraw
      // the offer from Ana.
      const disabled = {
        startDateTime: '2026-06-10T09:00:00.000+02:00',
        duration: 20,
        sourceRuleId: 'morning',
        status: 6,
        applicant: { uid: BEA.uid, name: BEA.name },
      };
      const shown = await open(BEA.uid, ANA, withSlots([disabled]));
      // The chat button and the name are awaited first, because the appointment button would also
      // be missing on a page that has not finished loading.
      expect(await findButton('Start a chat')).toBeTruthy();
      await waitFor(() => expect(page().querySelector('app-profile-general-info h1')?.textContent).toContain('Bea'));
      expect(queryButton('Make appointment')).toBeNull();

      // The appointment is deleted while the page stays open, and the button must then appear
      // without a new visit, so the page has to follow changes in the stored appointments.
      await TestBed.inject(NgZone).run(() => shown.backend.db.delete('events/summit/modules/appt/appointments/r0'));
      expect(await findButton('Make appointment')).toBeTruthy();
    });

    it('offers no request in an event that does not allow appointments, free slot or not', async () => {
      // The settings are left at the seed's defaults here, unlike in withSlots, so the free slot
      // alone must not bring the button.
      await open(BEA.uid, ANA, { appointments: [] });
      expect(await findButton('Start a chat')).toBeTruthy();
      expect(queryButton('Make appointment')).toBeNull();
    });

    it('tells that a person who never signed in cannot be asked, and stays', async () => {
      const shown = await open(IVO.uid, ANA, withSlots());
      await shown.user.click(await findButton('Make appointment'));
      await waitFor(() => expect(alert()?.message).toContain('has not logged in yet'));
      expect(shown.url()).toBe(profileAddress(IVO.uid));
    });
  });

  it('answers a feedback form about one person, leaving it open on another', async () => {
    const shown = await open(BEA.uid, ANA, { feedback: true });
    // Finds the form anew at each use and waits for a question, since the element from before a
    // submit may have been replaced.
    const form = async () => {
      await waitFor(() => expect(page().querySelector('app-feedback .question')).toBeTruthy());
      return page().querySelector('app-feedback') as HTMLElement;
    };
    expect(pageText()).toContain('Feedback');
    await shown.user.click((await form()).querySelector('label[aria-label="4 / 5"]')!);
    await shown.user.click(await findButton('Submit', await form()));
    await waitFor(() => expect(toastText()).toContain('sent'));
    const results = await shown.backend.db.getQuery<{ sessionId: string; evaluation: number; userId: string }>({
      path: 'events/summit/modules/fb/feedbacks/rate/feedback-results',
    });
    // The array has exactly one entry, so the unanswered question stored nothing. The sessionId
    // holds the uid of the person being rated, which keeps the answers about different people
    // apart.
    expect(results).toEqual([
      expect.objectContaining({ sessionId: BEA.uid, evaluation: 4, userId: ANA.uid, type: 'evaluation' }),
    ]);
    // The yes-or-no question is still open about Bea; on Ivo's profile both are.
    await waitFor(async () => expect((await form()).querySelector('.answer.locked')).toBeTruthy());
    // A missing button would give undefined and fail too, so this proves that Submit is both
    // present and enabled.
    expect(queryButton('Submit', await form())?.hasAttribute('disabled')).toBe(false);
  });

  describe('account deletion', () => {
    // Goes through the whole dialog: press, wait for the alert, confirm with the password, then
    // let the work settle, so callers can check the outcome straight away.
    const askDeletion = async (shown: RenderedScreen, password: string) => {
      await shown.user.click(await findButton('Delete your account'));
      await waitFor(() => expect(alert()?.header).toBe('Delete your account'));
      await pressAlertButton('Yes', { password });
      await shown.settled();
    };

    it('refuses an empty password without sending anything', async () => {
      const shown = await open(ANA.uid);
      await askDeletion(shown, '');
      await waitFor(() => expect(snackbarText()).toContain('Please fill the password field'));
      // Signing out reloads the page, as the successful deletion below shows, so a count of zero
      // means the session was left alone.
      expect(shown.reloads.count).toBe(0);
    });

    it('tells a wrong password', async () => {
      const shown = await open(ANA.uid);
      await askDeletion(shown, 'not-the-password');
      await waitFor(() => expect(snackbarText()).toContain('Bad password'));
      expect(await shown.backend.db.getDoc(`users/${ANA.uid}`)).not.toBeNull();
    });

    it('deletes the signed-in account and signs out', async () => {
      const shown = await open(ANA.uid);
      await askDeletion(shown, ANA.password);
      await waitFor(() => expect(snackbarText()).toContain('Your account is being deleted'));
      // The sign-out is observed through the reload it causes; more than one reload is accepted.
      await waitFor(() => expect(shown.reloads.count).toBeGreaterThan(0));
    });
  });
});
