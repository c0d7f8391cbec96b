/*
 * Opens the settings from a rendered conversation, flips the silent mode toggle and compares what
 * it shows with what is stored on Ana's record. The two run in opposite directions: silent mode on
 * is stored as false, because the entry says whether the chat may notify. One test follows
 * successful writes, the other a write that fails.
 */
import { TestBed } from '@angular/core/testing';
import { waitFor } from '@testing-library/dom';
import { EventUser } from '../../../core/model/event-user';
import { EventUserWrites } from '../../../services/event-users/event-user-writes';
import { findButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { chatDetailsSeed, chatDetailsTestRoutes, CONVERSATION } from '../chat-details/testing/chat-details-fixture';

const ANA_PATH = `events/summit/modules/attendees/event-users/${ANA.uid}`;

/** Ana's conversation with Ivo; she has muted another chat already. */
function seed() {
  // The entry for the other chat is there to be left alone: it shows that a write touches only the
  // key of the open chat.
  const base = chatDetailsSeed();
  return {
    ...base,
    documents: base.documents!.map((document) =>
      document.path === ANA_PATH
        ? { ...document, data: { ...document.data, chatsNotifs: { other: false } } }
        : document,
    ),
  };
}

const toggle = () => document.querySelector<HTMLIonToggleElement>('app-chat-settings-popup ion-toggle');
/**
 * Reads the record afresh from the backend at each call, so it can be polled until a write has
 * arrived.
 */
const storedNotifs = async (shown: RenderedScreen) => (await shown.backend.db.getDoc<EventUser>(ANA_PATH))?.chatsNotifs;

/**
 * The toggle is not on the page until the settings button is clicked, so the helper returns only
 * once it is there.
 */
async function openSettings() {
  const shown = await renderScreen(CONVERSATION, { routes: chatDetailsTestRoutes, seed: seed(), signedInAs: ANA });
  await shown.user.click(await findButton('Group settings', document.body));
  await waitFor(() => expect(toggle()).toBeTruthy());
  return shown;
}

/** A tap on the toggle, as Ionic reports it. */
const flip = (checked: boolean) =>
  toggle()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));

describe('the chat settings popover', () => {
  it("turns silent mode on and off for this chat only, writing this chat's entry", async () => {
    const shown = await openSettings();
    // The open chat has no entry yet, and a missing entry counts as not silent.
    expect(toggle()!.checked).toBe(false);
    expect(toggle()!.textContent).toContain('Silent mode');

    // The event only reports a new state and does not move the toggle, so the `checked` expected
    // below has to come from the component.
    flip(true);
    await waitFor(async () => expect(await storedNotifs(shown)).toEqual({ other: false, 'ana-ivo': false }));
    await waitFor(() => expect(toggle()!.checked).toBe(true));

    // Turning silent mode off stores true; the entry is not removed.
    flip(false);
    await waitFor(async () => expect(await storedNotifs(shown)).toEqual({ other: false, 'ana-ivo': true }));
    await waitFor(() => expect(toggle()!.checked).toBe(false));
  });

  it('puts the toggle back and says so when the setting cannot be stored', async () => {
    const shown = await openSettings();
    // Only the next write is refused, and being replaced it never reaches the backend.
    vi.spyOn(TestBed.inject(EventUserWrites), 'setChatNotif').mockRejectedValueOnce(new Error('offline'));
    flip(true);
    await waitFor(() =>
      expect(document.querySelector('.error-snackbar')?.textContent).toContain('An error has occurred'),
    );
    // Checked after the error message has appeared, when the failure has been handled: the toggle
    // is off and the record still holds just the entry it was seeded with.
    expect(toggle()!.checked).toBe(false);
    expect(await storedNotifs(shown)).toEqual({ other: false });
  });
});
