/*
 * Renders the rankings list at its own address with seeded rankings and a signed-in user, then
 * checks the names drawn, their order and that the address has not moved on.
 */
import { waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { gamificationSeed, gamificationTestRoutes, ranking } from '../testing/gamification-fixture';

const rows = () =>
  [...document.querySelectorAll('app-rankings-list .rankings .name')].map((row) => row.innerHTML.trim());

describe('the rankings list', () => {
  it('lists the rankings open to me by name, without opening a lone one', async () => {
    const shown = await renderScreen('/event/summit/rankings/rank', {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({
        rankings: [
          ranking('b', { name: { EnUS: 'Teams' } }),
          ranking('a', { name: { EnUS: 'Quizzes' } }),
          ranking('crew', { name: { EnUS: 'Crew' }, groupsLink: { linked: true, groups: ['crew'] } }),
        ],
      }),
      signedInAs: ANA,
    });
    // Seeded as Teams then Quizzes, they come out in ascending order, and the ranking linked to
    // the group "crew" is left out.
    await waitFor(() => expect(rows()).toEqual(['Quizzes', 'Teams']));
    expect(shown.url()).toBe('/event/summit/rankings/rank');
  });
});
