/*
 * Renders the points list at its real address with seeded data and checks what an attendee, an
 * organiser and a visitor see and can open. Most cases go through one helper that signs a person
 * in and replaces the drawing of codes with a recorder. Rendering is asynchronous, so the cases
 * wait for the expected content before they check that something is absent.
 */
import { screen, waitFor } from '@testing-library/dom';
import { QR_CODE_DRAWER } from '../../../ui/qr-code/qr-code-drawer';
import { renderScreen } from '../../../testing/render-screen';
import { ANA, CLEO, FixturePerson } from '../../../testing/screen-fixture';
import { checkinSeed, CheckinSeedOptions, checkinTestRoutes, point } from '../testing/checkin-fixture';

const LIST = '/event/summit/checkins/checkin';

/**
 * Resolves to the rendered screen plus drawn, the texts handed to the code drawer in call order.
 */
function open(as: FixturePerson, seed: CheckinSeedOptions = {}, url = LIST) {
  const drawn: string[] = [];
  const drawer = {
    provide: QR_CODE_DRAWER,
    // Nothing is painted; the text that would have become a code is kept for comparison.
    useValue: async (_canvas: HTMLCanvasElement, text: string) => void drawn.push(text),
  };
  return renderScreen(url, {
    routes: checkinTestRoutes,
    seed: checkinSeed(seed),
    signedInAs: as,
    providers: [drawer],
  }).then((shown) => ({ ...shown, drawn }));
}

const cardNames = () =>
  [...document.querySelectorAll('app-checkin-point-card .name')].map((name) => (name as HTMLElement).innerHTML.trim());
const codes = () => [...document.querySelectorAll('app-qr-code canvas')].map((canvas) => canvas.id);

describe('the check-in points list', () => {
  it("shows an attendee the module's points open to them with their codes, and a card opens nothing", async () => {
    // Two of the five are expected: backstage is limited to the crew for viewing, the draft is not
    // visible, and the hall belongs to another module.
    const points = [
      point('door', 'checkin'),
      point('lounge', 'checkin', { name: 'VIP lounge', order: 2, groupsInType: 1, groupsInCheckin: ['vip'] }),
      point('backstage', 'checkin', { name: 'Backstage', groupsViewType: 1, groupsViewCheckin: ['crew'] }),
      point('draft', 'checkin', { name: 'Draft', visibility: false }),
      point('hall', 'hall', { name: 'Hall' }),
    ];
    const shown = await open(ANA, { points });

    await waitFor(() => expect(cardNames()).toEqual(['Main door', 'VIP lounge']));
    expect(codes()).toEqual(['checkin+door', 'checkin+lounge']);
    await waitFor(() => expect(shown.drawn).toEqual(['checkin+door', 'checkin+lounge']));

    await shown.user.click(screen.getByText('Main door'));
    // A tap that does nothing leaves no change to wait for, so the screen has to settle before the
    // address is compared.
    await shown.settled();
    expect(shown.url()).toBe(LIST);
    expect(screen.queryByRole('button', { name: 'Main door' })).toBeNull();
  });

  it("gives every module's codes its own module id", async () => {
    await open(ANA, {}, '/event/summit/checkins/hall');

    // A code is the module id, a plus sign and the point id, so the point hall in the module hall
    // gives hall+hall.
    await waitFor(() => expect(codes()).toEqual(['hall+hall']));
  });

  it("orders the cards by the module's order", async () => {
    // Seeded in a different order from the expected one, so an unsorted list would fail.
    const points = [
      point('a', 'checkin', { name: 'Atrium', order: 3 }),
      point('c', 'checkin', { name: 'Courtyard', order: 1 }),
      point('b', 'checkin', { name: 'Balcony', order: 2 }),
    ];
    await open(ANA, { points, checkinsListOrder: 'desc' });

    await waitFor(() => expect(cardNames()).toEqual(['Courtyard', 'Balcony', 'Atrium']));
  });

  it('opens the check-in of a point for an organiser', async () => {
    const shown = await open(CLEO);
    await shown.user.click(await screen.findByRole('button', { name: 'Main door' }));

    // The first "checkin" after "checkins" is the module's id, the second a fixed part of the
    // path, and door the point.
    await waitFor(() => expect(shown.url()).toBe('/event/summit/checkins/checkin/checkin/door'));
  });

  it('shows the empty state for a module without points', async () => {
    await open(ANA, { points: [] });

    await waitFor(() => expect(document.querySelector('app-empty-content')?.innerHTML).toContain('No result!'));
    expect(cardNames()).toEqual([]);
  });

  it('shows a visitor the sign-in prompt and no code', async () => {
    // Rendered directly because the helper always signs somebody in.
    await renderScreen(LIST, { routes: checkinTestRoutes, seed: checkinSeed({ publicEvent: true }) });

    await waitFor(() =>
      expect(document.querySelector('app-login-register-buttons')?.innerHTML).toContain('You must login or register'),
    );
    // Checked after the prompt has appeared, as a page that is still empty would pass too.
    expect(cardNames()).toEqual([]);
    expect(codes()).toEqual([]);
  });
});
