/*
 * Exercises the reaction bar on the rendered feed, signed in as Ana on a post by Ivo. Each step
 * acts through the page and then reads the stored reactions and the post's counter, because a
 * correct button label alone would not prove that the write took place. The second test goes on
 * from the bar into the modal that lists who reacted.
 */
import { screen, waitFor, within } from '@testing-library/dom';
import { FeedNewsLike, FeedNewsPost } from '../../../core/model/feed-news';
import { renderScreen, RenderedScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { FEED, FEED_PATH, feedSeed, feedTestRoutes } from '../feed-news/testing/feed-screen-fixture';

/**
 * Waits for the main button, which the helpers below take for granted with their non-null
 * assertions.
 */
async function openFeed() {
  const shown = await renderScreen(FEED, {
    routes: feedTestRoutes,
    seed: feedSeed({ posts: [{ uid: 'p1', author: 'ivo', minutesAgo: 3 }] }),
    signedInAs: ANA,
  });
  await waitFor(() => expect(document.querySelector('app-feed-news-react .main-button')).not.toBeNull());
  return shown;
}

/**
 * These helpers query the page at every call, so they don't hold on to an element that a later
 * rendering has replaced.
 */
const bar = () => document.querySelector<HTMLElement>('app-feed-news-react')!;
const box = () => bar().querySelector<HTMLElement>('.reaction-box')!;
const mainButton = () => bar().querySelector<HTMLElement>('.main-button')!;
const likes = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<FeedNewsLike>({ path: `${FEED_PATH}/p1/feed-news-likes` });
const post = (shown: RenderedScreen) => shown.backend.db.getDoc<FeedNewsPost>(`${FEED_PATH}/p1`);

describe('the reaction bar', () => {
  it('reacts through the box on hover, changes the kind, and takes it back, the count following the records', async () => {
    const shown = await openFeed();
    await shown.user.hover(mainButton());
    // The box opens on hover, hence the wait for its button. Love is the label of the stored kind
    // heart, Bravo that of clap.
    await shown.user.click(await waitFor(() => within(box()).getByRole('button', { name: 'Love' })));
    await waitFor(async () => expect((await likes(shown)).map((like) => like.type)).toEqual(['heart']));
    expect((await post(shown))?.totalLikes).toBe(1);
    await waitFor(() => expect(mainButton().textContent?.trim()).toBe('Love'));

    await shown.user.hover(mainButton());
    await shown.user.click(await waitFor(() => within(box()).getByRole('button', { name: 'Bravo' })));
    await waitFor(async () => expect((await likes(shown)).map((like) => like.type)).toEqual(['clap']));
    // Changing the kind updates the one existing record, so the total stays 1 instead of becoming
    // 2.
    expect((await post(shown))?.totalLikes).toBe(1);

    await shown.user.hover(mainButton());
    // Choosing the kind that is already stored takes the reaction back.
    await shown.user.click(await waitFor(() => within(box()).getByRole('button', { name: 'Bravo' })));
    await waitFor(async () => expect(await likes(shown)).toEqual([]));
    expect((await post(shown))?.totalLikes).toBe(0);
    // Like is also the label of the button without any reaction, so the empty records and the
    // total of 0 above are what prove the removal.
    await waitFor(() => expect(mainButton().textContent?.trim()).toBe('Like'));
  });

  it('likes with the main button on a desktop, and lists who reacted by kind', async () => {
    const shown = await openFeed();
    // On a desktop a click on the main button writes a thumb-up directly, without a choice in the
    // box.
    await shown.user.click(mainButton());
    await waitFor(async () => expect((await likes(shown)).map((like) => like.type)).toEqual(['thumb-up']));
    await waitFor(() => expect(bar().querySelector('.likes-count')?.textContent?.trim()).toBe('1'));

    await shown.user.click(within(bar()).getByRole('button', { name: 'Reactions' }));
    const list = await waitFor(() => {
      const shownList = document.querySelector<HTMLElement>('app-feed-news-list-reaction');
      expect(shownList).not.toBeNull();
      return shownList!;
    });
    // The name appears once the look-up of people has answered; the tab counts read next depend on
    // that answer.
    await waitFor(() => expect(within(list).getByText('Ana')).toBeTruthy());
    // Runs of white space from the template are collapsed, so the label and its count compare as
    // one plain text.
    const tabs = [...list.querySelectorAll('ion-segment-button')].map((tab) =>
      tab.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(tabs).toEqual(['All (1)', 'Like (1)']);
    expect(screen.getAllByRole('img', { name: 'Like' }).length).toBeGreaterThan(0);
  });
});
