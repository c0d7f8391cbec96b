/*
 * Renders the hunts route for a signed-in user with seeded hunts, then checks which rows appear
 * and which address a click on one leads to.
 */
import { screen, waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { gamificationSeed, gamificationTestRoutes, hunt } from '../testing/gamification-fixture';

const rows = () =>
  [...document.querySelectorAll('app-treasure-hunts .hunts button')].map((row) => row.innerHTML.trim());

describe('the treasure hunts list', () => {
  it('lists the hunts open to my groups, a lone one included, and opens one', async () => {
    // Only th1 should pass: "crew" is linked to a group, and "elsewhere" sits in the module
    // "other" while the route asks for "hunts". The exact match below proves both the filter and
    // that a single hunt is still listed.
    const shown = await renderScreen('/event/summit/treasure-hunts/hunts', {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({
        hunts: [
          hunt('th1'),
          hunt('crew', { groupsLink: { linked: true, groups: ['crew'] } }),
          hunt('elsewhere', { moduleId: 'other' }),
        ],
      }),
      signedInAs: ANA,
    });
    await waitFor(() => expect(rows()).toEqual(['Hunt th1']));
    await shown.user.click(screen.getByRole('button', { name: 'Hunt th1' }));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/treasure-hunts/hunts/th1'));
  });
});
