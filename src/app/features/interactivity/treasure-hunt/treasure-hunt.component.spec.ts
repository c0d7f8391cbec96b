/*
 * Runs the treasure hunt screen against the seeded local backend with a fake camera, signed in as
 * Ana. A test opens the hunt, feeds texts through the camera and then checks both what the screen
 * shows and which point records the backend holds. The two are compared because a message alone
 * does not prove that something was, or was not, stored.
 */
import { screen, waitFor, within } from '@testing-library/dom';
import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { getButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { fakeCamera } from '../../attendees/testing/checkin-fixture';
import { gamificationSeed, gamificationTestRoutes, hunt } from '../testing/gamification-fixture';

const HUNT = '/event/summit/treasure-hunts/hunts/th1';

async function open(seed = gamificationSeed()) {
  const camera = fakeCamera();
  const shown = await renderScreen(HUNT, {
    routes: gamificationTestRoutes,
    seed,
    signedInAs: ANA,
    providers: [camera.provider],
  });
  // The camera keeps a list of its openings, so the count is taken before the click and must grow
  // by one before the text is shown. Without that wait, a second scan could send its text before
  // the new opening exists.
  const scan = async (text: string) => {
    const before = camera.openings.length;
    await shown.user.click(getButton('SCAN QR CODE'));
    await waitFor(() => expect(camera.openings).toHaveLength(before + 1));
    camera.show(text);
  };
  // Reads Ana's records straight from the backend and shortens each to module and code, such as
  // hunts/c1.
  const myPoints = async () =>
    (
      await shown.backend.db.getQuery<EventUserPointRecord>({
        group: 'event-user-points-records',
        where: [['userId', '==', ANA.uid]],
      })
    ).map((record) => `${record.options.moduleId}/${'qrCodeId' in record.options ? record.options.qrCodeId : ''}`);
  return { ...shown, scan, myPoints };
}

const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');
const remaining = () => screen.findByTestId('remaining-codes');
/**
 * Waits until the alert is gone, so that a later step cannot find the old one.
 */
const closeAlert = async (user: Awaited<ReturnType<typeof open>>['user'], button: string) => {
  const alert = await screen.findByRole('alertdialog');
  await user.click(within(alert).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
};

describe('the treasure hunt', () => {
  it("shows the default texts and counters, and earns a code's points once", async () => {
    const shown = await open();
    expect((await screen.findByRole('heading', { name: "LET'S PLAY" })).innerHTML).toContain("LET'S PLAY");
    expect(screen.getByTestId('total-codes').innerHTML).toBe('2');
    await waitFor(async () => expect((await remaining()).innerHTML).toBe('2'));

    await shown.scan('c1');
    await waitFor(() => expect(toastText()).toContain('QR Code successfully read!'));
    // Two codes less the scanned c1 leaves 1. The query runs again on each attempt, since the
    // counter updates after the scan.
    await waitFor(async () => expect((await remaining()).innerHTML).toBe('1'));
    expect(await shown.myPoints()).toEqual(['hunts/c1']);

    await shown.scan('c1');
    expect((await screen.findByRole('alertdialog')).innerHTML).toContain('The QR Code is already validated');
    await closeAlert(shown.user, 'No');
    // Still a single record: the repeat added no second one.
    expect(await shown.myPoints()).toEqual(['hunts/c1']);
  });

  it('refuses a text that is not one of its codes, storing nothing', async () => {
    const shown = await open();
    // A count of 2 shows that the hunt's codes have arrived, so the refusal below is not due to an
    // empty list.
    await waitFor(async () => expect((await remaining()).innerHTML).toBe('2'));
    await shown.scan('not-a-code');
    expect((await screen.findByRole('alertdialog')).innerHTML).toContain('The QR code is invalid');
    await closeAlert(shown.user, 'No');
    expect(await shown.myPoints()).toEqual([]);
    // After a refused text the button must be usable for another scan.
    expect(getButton('SCAN QR CODE').hasAttribute('disabled')).toBe(false);
  });

  it("shows the hunt's own texts", async () => {
    await open(
      gamificationSeed({ hunts: [hunt('th1', { title: 'Lanterns', description: 'Find them', buttonText: 'Go' })] }),
    );
    expect(await screen.findByRole('heading', { name: 'Lanterns' })).toBeTruthy();
    expect(screen.getByText('Find them')).toBeTruthy();
    expect(getButton('Go')).toBeTruthy();
  });
});
