/*
 * Opens the hub with one seeded word cloud and checks its row, the description, and that a tap
 * skips the list and lands on the cloud.
 */
import { screen, waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { gamificationSeed, gamificationTestRoutes, typedCloud } from '../testing/gamification-fixture';

describe('the interactivity hub', () => {
  it('lists the word clouds row with its description and opens the lone cloud', async () => {
    const shown = await renderScreen('/event/summit/interactivity', {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({ clouds: [typedCloud('w1')] }),
      signedInAs: ANA,
    });
    const row = await screen.findByRole('button', { name: /Word clouds/ });
    expect(row.innerHTML).toContain('Share your words and watch the cloud grow!');
    // The count guards against rows for other kinds: a lookup by name alone would still pass with
    // extra rows beside this one.
    expect(document.querySelectorAll('app-interactivity app-hub-row')).toHaveLength(1);
    // The clouds decide the shortcut: the tap waits until they are in.
    await shown.settled();
    await shown.user.click(row);
    await waitFor(() => expect(shown.url()).toBe('/event/summit/words-clouds/clouds/w1'));
  });
});
