/*
 * Drives the self check-in page as a signed-in attendee on a seeded local back end, with a scanner
 * the test controls. A scan goes from the page's button through the fake camera's listener to the
 * page's own check of the code. The tests then look at the alert, the stored presence records and
 * the list of latest check-ins. The second group swaps the camera for a native scanner that ends
 * without a code.
 */
import { screen, waitFor, within } from '@testing-library/dom';
import { TestBed } from '@angular/core/testing';
import { CheckinChecked } from '../../../core/model/checkin';
import { NATIVE_SCANNER } from '../../../platform/scanner/native-scanner';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { getButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA, FixturePerson } from '../../../testing/screen-fixture';
import {
  checkinSeed,
  CheckinSeedOptions,
  checkinTestRoutes,
  fakeCamera,
  point,
  presence,
} from '../testing/checkin-fixture';

/**
 * The last segment is the self check-in module's own id; the points scanned below belong to the
 * modules "checkin" and "hall".
 */
const SELF = '/event/summit/self-checkin/self';

/**
 * Ana has no groups in the seed, so the lounge expects a group she lacks and backstage is open to
 * view only for one she lacks. Draft is unpublished, and hall sits under the second module.
 */
const points = [
  point('door', 'checkin'),
  point('lounge', 'checkin', { name: 'VIP lounge', order: 2, groupsInType: 1, groupsInCheckin: ['vip'] }),
  point('backstage', 'checkin', { name: 'Backstage', groupsViewType: 1, groupsViewCheckin: ['crew'] }),
  point('draft', 'checkin', { name: 'Draft', visibility: false }),
  point('hall', 'hall', { name: 'Hall' }),
];

/**
 * The given seed is spread after the points, so a test can replace the points as well as the
 * records.
 */
async function open(as: FixturePerson, seed: CheckinSeedOptions = {}) {
  const camera = fakeCamera();
  const shown = await renderScreen(SELF, {
    routes: checkinTestRoutes,
    seed: checkinSeed({ points, ...seed }),
    signedInAs: as,
    providers: [camera.provider],
  });
  /** Opens the camera and shows it a code. */
  const scan = async (text: string) => {
    // Counting the openings first ties the wait to this scan. A code shown before the camera opens
    // would reach no listener, or one from an earlier scan.
    const before = camera.openings.length;
    await shown.user.click(getButton('Read QRCode'));
    await waitFor(() => expect(camera.openings).toHaveLength(before + 1));
    camera.show(text);
  };
  // Reads the user's records across points by collection group and flattens each to one line, such
  // as "checkin/lounge/first true 3", so that whole lists compare as text.
  const records = async (uid: string) =>
    (await shown.backend.db.getQuery<CheckinChecked>({ group: 'checkin-checked', where: [['userId', '==', uid]] })).map(
      (record) =>
        `${record.moduleId}/${record.checkinId}/${record.uid} ${record.checkinStatus} ${record.validationType}`,
    );
  return { ...shown, scan, records };
}

const lastCheckins = () =>
  [...document.querySelectorAll('app-self-checkin .records li')].map((row) => row.innerHTML.trim());
const alertOf = async () => (await screen.findByRole('alertdialog')).innerHTML;

describe('the self check-in', () => {
  // The lounge record is the newest but marks an absence, so it gets no row. The draft presence
  // keeps its row with an empty name, because that point is not among those the page's view holds.
  it('shows my name and where I checked in last, newest first', async () => {
    await open(ANA, {
      records: [
        { ...presence(ANA.uid, 'door'), creationDate: '2026-06-10T08:30:00+00:00' },
        { ...presence(ANA.uid, 'hall', true, 'hall'), creationDate: '2026-06-10T11:05:00+00:00' },
        { ...presence(ANA.uid, 'draft'), creationDate: '2026-06-10T12:00:00+00:00' },
        { ...presence(ANA.uid, 'lounge', false), creationDate: '2026-06-10T13:00:00+00:00' },
      ],
    });

    await waitFor(() =>
      expect(lastCheckins()).toEqual([
        '- 10/06/2026 - 12:00',
        'Hall - 10/06/2026 - 11:05',
        'Main door - 10/06/2026 - 08:30',
      ]),
    );
    expect(document.querySelector('app-self-checkin .name')?.innerHTML).toContain('Ana');
  });

  // A code reads module+point, so "hall+lounge" pairs a real point with the wrong module.
  // Expecting another group (lounge) does not stop the check-in, while being closed to view for my
  // groups (backstage) does.
  it.each([
    ['a point of the other module', ANA, 'hall+hall', 'confirmed'],
    ['a point expecting another group', ANA, 'checkin+lounge', 'confirmed'],
    ['a wrong module piece', ANA, 'hall+lounge', 'invalid'],
    ['a point closed to my groups', ANA, 'checkin+backstage', 'invalid'],
    ['an unpublished point', ANA, 'checkin+draft', 'invalid'],
    ['a point I am in at already', ANA, 'checkin+door', 'already'],
  ])('answers a scan of %s', async (_case, who, code, answer) => {
    const shown = await open(who);
    const before = await shown.records(who.uid);

    await shown.scan(code);

    const alert = await alertOf();
    const expected = {
      invalid: 'The QR code is invalid. Do you want to scan again?',
      confirmed: 'Your Check-in has been completed',
      already: 'You are already registered at this checkin',
    }[answer]!;
    expect(alert).toContain(expected);
    const after = await shown.records(who.uid);
    if (answer === 'confirmed') {
      const [moduleId, checkinId] = code.split('+');
      // The default seed already holds Ana's presence at the door, so a confirmed scan adds one
      // line beside it, stored under her own uid. For "hall+hall" that line starts with
      // "hall/hall/".
      expect(after).toEqual([...before, `${moduleId}/${checkinId}/${who.uid} true 3`].sort());
      // The new record carries the current time, which puts it on top; its date can therefore be
      // matched by shape but not by value.
      await waitFor(() => expect(lastCheckins()[0]).toMatch(/^(Hall|VIP lounge) - \d\d\/\d\d\/\d{4} - \d\d:\d\d$/));
    } else {
      expect(after).toEqual(before);
    }
  });

  // The seeded record has the id "first" instead of Ana's uid. Finding that id in the result shows
  // that the record was matched by its user and updated in place.
  it('sets my earlier absent record at a point present again instead of making a second one', async () => {
    const shown = await open(ANA, { records: [{ ...presence(ANA.uid, 'lounge', false), uid: 'first' }] });

    await shown.scan('checkin+lounge');

    expect(await alertOf()).toContain('Your Check-in has been completed');
    expect(await shown.records(ANA.uid)).toEqual(['checkin/lounge/first true 3']);
    await waitFor(() => expect(lastCheckins()).toHaveLength(1));
    const alert = await screen.findByRole('alertdialog');
    await shown.user.click(within(alert).getByRole('button', { name: 'Ok' }));
  });

  it('says so when my check-in cannot be stored, and lets me scan again', async () => {
    // The page logs the rejected store with console.error; the stub keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = await open(ANA);
    // The service is replaced after the page is open, since it has to be the instance the rendered
    // page already uses.
    vi.spyOn(TestBed.inject(CheckinsService), 'checkInSelf').mockRejectedValue(new Error('offline'));

    await shown.scan('hall+hall');

    const alert = await alertOf();
    expect(alert).toContain('Error');
    expect(alert).toContain('please try again');
    expect(document.querySelector('app-qr-scan-overlay')).toBeNull();
    expect(getButton('Read QRCode')).toBeTruthy();
  });
});

describe('the self check-in in the installed application', () => {
  it('returns to its own page when the native scan ends without a code', async () => {
    // Available and already permitted, so the scan goes straight to the native scanner; the null
    // result means that it ended without a code.
    const native = {
      available: true,
      cameraPermission: async () => 'granted' as const,
      openSettings: async () => undefined,
      scan: vi.fn(async () => null),
      stop: async () => undefined,
    };
    const shown = await renderScreen(SELF, {
      routes: checkinTestRoutes,
      seed: checkinSeed({ points }),
      signedInAs: ANA,
      providers: [{ provide: NATIVE_SCANNER, useValue: native }],
    });

    await shown.user.click(getButton('Read QRCode'));

    await waitFor(() => expect(native.scan).toHaveBeenCalledTimes(1));
    // Ending without a code makes the page navigate back to its own address, so the URL is checked
    // once that navigation has had time to finish.
    await shown.settled();
    expect(shown.url()).toBe(SELF);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.querySelector('app-qr-scan-overlay')).toBeNull();
  });
});
