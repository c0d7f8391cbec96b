/*
 * Runs the check-in screen against a seeded backend and checks what is shown and what is stored.
 * `open` renders the screen at a point's address, small helpers read names, counters and toasts
 * from the page, and the tests drive it by clicks, search events, direct database writes and a
 * fake camera. Data arrives asynchronously, so what depends on it is awaited with `waitFor`.
 * Counters are compared in tile order: present, absent, total.
 */
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { DbPaths } from '../../../backend/paths';
import { CheckinChecked } from '../../../core/model/checkin';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { groupListener } from '../../../testing/group-listener';
import { getButton } from '../../../testing/ionic-queries';
import { renderScreen, ScreenOptions } from '../../../testing/render-screen';
import { ANA, CLEO, FixturePerson } from '../../../testing/screen-fixture';
import { checkinSeed, checkinTestRoutes, DOOR, fakeCamera, presence } from '../testing/checkin-fixture';

/**
 * `options` is spread last, so a test can replace the seed, the routes or the user as well as add
 * providers.
 */
const open = (as: FixturePerson, options: Partial<ScreenOptions> = {}, url = DOOR) =>
  renderScreen(url, { routes: checkinTestRoutes, seed: checkinSeed(), signedInAs: as, ...options });

/**
 * Names come in page order, so comparing them with an array checks the sorting too.
 */
const shownNames = () =>
  [...document.querySelectorAll('app-checkin-row .name')].map((name) => (name as HTMLElement).innerHTML.trim());
/**
 * The pattern is not anchored because the button's name also holds its count.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
const tileCounts = () =>
  [...document.querySelectorAll('app-checkin-tiles .tile')].map((tile) => tile.querySelector('.count')?.innerHTML);
/**
 * Reads the attribute first, then the property, as either may carry the message. Several toasts
 * are joined, so tests look for a part of the text.
 */
const toastText = () =>
  [...document.querySelectorAll('ion-toast')]
    .map((toast) => toast.getAttribute('message') ?? (toast as HTMLIonToastElement).message)
    .join(' ');
const searchbar = () => document.querySelector('ion-searchbar') as HTMLIonSearchbarElement;

/**
 * Sets the value and sends the `ionInput` event by hand, with the text in `detail` as well, so a
 * listener finds it in either place.
 */
async function search(text: string): Promise<void> {
  searchbar().value = text;
  searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('the organiser check-in screen', () => {
  it('lists the people expected with an e-mail and counts who is present', async () => {
    await open(CLEO);

    await waitFor(() => expect(shownNames()).toEqual(['Ana', 'Ivo', 'Zed']));
    expect(tileCounts()).toEqual(['1', '2', '3']);
    expect(tile('Total').getAttribute('aria-pressed')).toBe('true');
  });

  it('checks a person in after a confirmed tap, and counts them present', async () => {
    const shown = await open(CLEO);
    await waitFor(() => expect(shownNames()).toContain('Ivo'));

    await shown.user.click(getButton('Ivo'));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Do you want to change the check-in status of Ivo?')).toBeTruthy();
    await shown.user.click(within(alert).getByRole('button', { name: 'Yes' }));

    // Ivo moves from absent to present: 1 + 1 and 2 - 1, with the total still 3.
    await waitFor(() => expect(tileCounts()).toEqual(['2', '1', '3']));
    const stored = await shown.backend.db.getDoc<CheckinChecked>(
      DbPaths.checkinChecked('summit', 'checkin', 'door', 'ivo'),
    );
    expect(stored).toMatchObject({ userId: 'ivo', checkinStatus: true, validationType: 2 });
    await waitFor(() => expect(toastText()).toContain('Attendee checked in'));
  });

  it('marks a present person absent after a confirmed tap, writing only the status', async () => {
    const shown = await open(CLEO);
    await waitFor(() => expect(shownNames()).toContain('Ana'));

    await shown.user.click(getButton('Ana'));
    await shown.user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(tileCounts()).toEqual(['0', '3', '3']));
    const stored = await shown.backend.db.getDoc<CheckinChecked>(
      DbPaths.checkinChecked('summit', 'checkin', 'door', 'ana'),
    );
    // The unchanged creation date shows that the record was updated and not written anew.
    expect(stored).toMatchObject({ checkinStatus: false, creationDate: '2026-06-10T08:30:00+00:00' });
  });

  it('says so when a presence cannot be changed, and shows the stored one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = await open(CLEO);
    await waitFor(() => expect(shownNames()).toContain('Ana'));
    // Replaced only after the list is shown, so the screen loads through the real service and just
    // this write rejects.
    vi.spyOn(TestBed.inject(CheckinsService), 'updateCheckinChecked').mockRejectedValue(new Error('offline'));

    await shown.user.click(getButton('Ana'));
    await shown.user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));

    // The confirmation is an alertdialog as well; `getByRole` throws while none or two are there,
    // and `waitFor` retries until the error text is the one shown.
    await waitFor(() =>
      expect(screen.getByRole('alertdialog').innerHTML).toContain(
        'Could not change the status of Ana – please try again.',
      ),
    );
    expect(tileCounts()).toEqual(['1', '2', '3']);
  });

  it('filters by a tile, and searches over everybody expected whatever the tile', async () => {
    const shown = await open(CLEO);
    await waitFor(() => expect(shownNames()).toHaveLength(3));

    await shown.user.click(tile('Present'));
    await waitFor(() => expect(shownNames()).toEqual(['Ana']));
    expect(tile('Present').getAttribute('aria-pressed')).toBe('true');
    await shown.user.click(tile('Absent'));
    await waitFor(() => expect(shownNames()).toEqual(['Ivo', 'Zed']));

    // Only Ana's name contains an 'a', and she is present, so finding her under the Absent tile
    // proves that the search ignores the filter.
    await search('a');
    await waitFor(() => expect(shownNames()).toEqual(['Ana']));
    expect(tile('Absent').getAttribute('aria-pressed')).toBe('true');
    await search('');
    await waitFor(() => expect(shownNames()).toEqual(['Ana', 'Ivo', 'Zed']));
  });

  it('shows everybody expected again when another organiser changes a presence', async () => {
    const shown = await open(CLEO);
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    await shown.user.click(tile('Absent'));
    await waitFor(() => expect(shownNames()).toEqual(['Ivo', 'Zed']));

    // Written straight to the database, past the screen, as a second organiser's change would
    // arrive.
    await shown.backend.db.set(DbPaths.checkinChecked('summit', 'checkin', 'door', 'zed'), presence('zed', 'door'));

    // The filter falls back to Total by itself; without that, the list would hold only Ivo.
    await waitFor(() => expect(tile('Total').getAttribute('aria-pressed')).toBe('true'));
    expect(shownNames()).toEqual(['Ana', 'Ivo', 'Zed']);
    expect(tileCounts()).toEqual(['2', '1', '3']);
  });

  it('expects only the members of the groups of a restricted point', async () => {
    await open(CLEO, {}, '/event/summit/checkins/checkin/checkin/lounge');

    await waitFor(() => expect(shownNames()).toEqual(['Ivo']));
    expect(tileCounts()).toEqual(['0', '1', '1']);
  });

  it('shows someone who is not an organiser the empty content instead of the list', async () => {
    await open(ANA);

    // Waiting for the empty content first matters: the two checks below would also pass on a page
    // that has not loaded yet.
    await waitFor(() => expect(document.querySelector('app-empty-content')?.innerHTML).toContain('No result!'));
    expect(shownNames()).toEqual([]);
    expect(document.querySelector('app-checkin-tiles')).toBeNull();
  });

  // Picks out queries with a condition on `email`; a query without conditions does not match.
  const emailQuery = (query: { where?: readonly (readonly unknown[])[] }) =>
    (query.where ?? []).some(([field]) => field === 'email');

  it('shows the skeleton while the people load', async () => {
    const people = groupListener('event-users', 'held', emailQuery);
    await open(CLEO, { providers: [people.provider] });

    // No wait is needed here, because the held people query keeps the page in its loading state.
    expect(document.querySelector('.checkin-skeleton')).not.toBeNull();
    expect(document.querySelector('app-checkin-tiles')).toBeNull();
  });

  it('says so when the people cannot be read, and lists them once I try again', async () => {
    // `checkinLiveData` logs a failed read, so the expected error is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const people = groupListener('event-users', 'refused', emailQuery);
    const shown = await open(CLEO, { providers: [people.provider] });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('This could not be loaded.'));

    // Must come before the click, or the new attempt would be refused again.
    people.answer('backend');
    await shown.user.click(getButton('Try again'));

    await waitFor(() => expect(shownNames()).toEqual(['Ana', 'Ivo', 'Zed']));
  });

  it("checks a person in by their profile code, once, and refuses another event's code", async () => {
    const camera = fakeCamera();
    const shown = await open(CLEO, { providers: [camera.provider] });
    await waitFor(() => expect(shownNames()).toHaveLength(3));

    await shown.user.click(getButton('Read QRCode'));
    // Each opening is awaited before a code is shown, so the code reaches the scan just started.
    // `openings` keeps growing through the test, hence 1, 2, 3 and 4.
    await waitFor(() => expect(camera.openings).toHaveLength(1));
    camera.show('summit+zed');
    await waitFor(() => expect(toastText()).toContain('Attendee checked in'));
    await waitFor(() => expect(tileCounts()).toEqual(['2', '1', '3']));
    // A code that was read closes the overlay, so the next scan needs the button again.
    expect(document.querySelector('app-qr-scan-overlay')).toBeNull();

    await shown.user.click(getButton('Read QRCode'));
    await waitFor(() => expect(camera.openings).toHaveLength(2));
    camera.show('summit+zed');
    await waitFor(() => expect(toastText()).toContain('This attendee is already checked in'));

    await shown.user.click(getButton('Read QRCode'));
    await waitFor(() => expect(camera.openings).toHaveLength(3));
    camera.show('partners+ivo');
    const alert = await screen.findByRole('alertdialog');
    expect(alert.innerHTML).toContain('The QR code is invalid. Do you want to scan again?');
    expect(tileCounts()).toEqual(['2', '1', '3']);

    // "Yes" scans again: the code of someone without an e-mail names nobody expected.
    await shown.user.click(within(alert).getByRole('button', { name: 'Yes' }));
    // The fourth opening comes without a press on the scan button: the dialog's answer restarts
    // the camera.
    await waitFor(() => expect(camera.openings).toHaveLength(4));
    camera.show('summit+bob');
    await waitFor(() => expect(screen.getByRole('alertdialog').innerHTML).toContain('The QR code is invalid'));
    expect(tileCounts()).toEqual(['2', '1', '3']);
  });
});
