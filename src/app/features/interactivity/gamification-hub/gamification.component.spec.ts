/*
 * Opens the hub for a signed-in user, taps the hunts row and checks where the tap lands: on the
 * hunt itself when a single one is open to that user, otherwise on the list.
 */
import { screen, waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { gamificationSeed, gamificationTestRoutes, hunt } from '../testing/gamification-fixture';

/**
 * Ties a hunt to the group "crew". The first case relies on ANA not seeing it, so that th1 counts
 * as alone.
 */
const crewOnly = { groupsLink: { linked: true, groups: ['crew'] } };

describe('the gamification hub', () => {
  it.each([
    ['the lone hunt open to me', [hunt('th1'), hunt('crew', crewOnly)], '/event/summit/treasure-hunts/hunts/th1'],
    ['the hunts list for two hunts', [hunt('th1'), hunt('th2')], '/event/summit/treasure-hunts/hunts'],
  ])('opens %s', async (_case, hunts, address) => {
    const shown = await renderScreen('/event/summit/gamification', {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({ hunts }),
      signedInAs: ANA,
    });
    const row = await screen.findByRole('button', { name: /Hunts/ });
    expect(row.innerHTML).toContain('Find the QR Codes scattered throughout the event and earn more points.');
    await shown.user.click(row);
    await waitFor(() => expect(shown.url()).toBe(address));
  });
});
