/*
 * Renders the ranking route with seeded points records and compares the drawn rows as text. The
 * cases cover places and search, a signed-in person without records, and a list longer than one
 * page. Search and scrolling are driven by dispatching the Ionic events the component listens for,
 * and waitFor bridges the time until the DOM follows.
 */
import { screen, waitFor } from '@testing-library/dom';
import { renderScreen } from '../../../testing/render-screen';
import { ANA, IVO } from '../../../testing/screen-fixture';
import { codePoints, gamificationSeed, gamificationTestRoutes } from '../testing/gamification-fixture';

const RANKING = '/event/summit/rankings/rank/all';

/**
 * Joins the trimmed spans of each row with spaces, so place, name and points compare as one string
 * such as '1 Ivan 20 pts'.
 */
const rowTexts = (selector: string) =>
  [...document.querySelectorAll(`app-ranking ${selector} app-ranking-row .row`)].map((row) =>
    [...row.querySelectorAll('span')].map((part) => part.innerHTML.trim()).join(' '),
  );

/**
 * The text travels in detail.value, which is where the component's search handler reads it.
 */
async function typeSearch(text: string) {
  const field = document.querySelector('app-ranking ion-searchbar')!;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('a ranking', () => {
  it('shows my own row and the global ranking, and keeps places while searching', async () => {
    await renderScreen(RANKING, {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({
        more: ['Zed', 'Ivan'],
        points: [
          codePoints(IVO.uid, 'c1'),
          codePoints('zed', 'c2'),
          codePoints(ANA.uid, 'c2'),
          codePoints('ivan', 'c1'),
        ],
      }),
      signedInAs: ANA,
    });

    expect(await screen.findByRole('heading', { name: 'My ranking' })).toBeTruthy();
    await waitFor(() =>
      expect(rowTexts('.rows')).toEqual(['1 Ivan 20 pts', '2 Ivo 20 pts', '3 Ana 0 pts', '4 Zed 0 pts']),
    );
    expect(rowTexts('.own-row')).toEqual(['3 Ana 0 pts']);

    // Equal points keep the order in which the people's records come, here by their ids.
    await typeSearch('iv');
    await waitFor(() => expect(rowTexts('.rows')).toEqual(['1 Ivan 20 pts', '2 Ivo 20 pts']));
    await typeSearch('');
    await waitFor(() => expect(rowTexts('.rows')).toHaveLength(4));
  });

  it('shows "Not ranked" with 0 points to someone without counted records', async () => {
    await renderScreen(RANKING, {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({ points: [codePoints(IVO.uid, 'c1')] }),
      signedInAs: ANA,
    });
    // The one record belongs to Ivo, so Ana has no place in the list, yet her own row is still
    // drawn.
    await waitFor(() => expect(rowTexts('.own-row')).toEqual(['Not ranked Ana 0 pts']));
    expect(rowTexts('.rows')).toEqual(['1 Ivo 20 pts']);
  });
});

describe('a long ranking', () => {
  it('draws 30 rows, 30 more at the end of the list, and stops once all are drawn', async () => {
    // Gives P00 to P33; with Ana that makes 35 ranked people, one full page of 30 and 5 more.
    const people = Array.from({ length: 34 }, (_, i) => `P${String(i).padStart(2, '0')}`);
    await renderScreen(RANKING, {
      routes: gamificationTestRoutes,
      seed: gamificationSeed({
        more: people,
        points: [codePoints(ANA.uid, 'c1'), ...people.map((name) => codePoints(name.toLowerCase(), 'c2'))],
      }),
      signedInAs: ANA,
    });
    await waitFor(() => expect(rowTexts('.rows')).toHaveLength(30));
    const scroll = document.querySelector('app-ranking ion-infinite-scroll')!;
    expect(scroll.getAttribute('disabled')).not.toBe('true');

    // Raises the limit from 30 to 60, above the 35 rows, so all are drawn and the scroll turns
    // itself off.
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await waitFor(() => expect(rowTexts('.rows')).toHaveLength(35));
    await waitFor(() => expect((scroll as HTMLIonInfiniteScrollElement).disabled).toBe(true));
    // Ana holds the 20 points of c1, which puts her ahead of the 34 others with c2.
    expect(rowTexts('.rows')[0]).toBe('1 Ana 20 pts');
  });
});
