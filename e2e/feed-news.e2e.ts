/*
 * Tests the news feed with real exchanges between people: posts, pictures, reactions, comments,
 * moderation and accessibility. Two tabs of one browser context act as an attendee and a speaker,
 * each with its own sign-in, and what one does must appear in the other without a reload. enterAs
 * signs a tab in and reads the feeds' addresses from the backend object captured in the page;
 * openFeed and publish then work on those addresses. The order matters: the capture and the
 * per-tab sign-in are set up before the application loads.
 */
import { Browser, Page } from '@playwright/test';
import { ModuleType } from '../src/app/core/model/module-type';
import { signInPerTab } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent } from './support/main-event';
import { SMALL_PICTURE } from './support/pictures';

/** The slice of the embedded backend this file reads: the main event's news-feed modules. */
interface TestBackend {
  /**
   * Each item of where is a triple of field, operator and value, as in ['type', '==', type].
   */
  documents: { getQuery(query: { path: string; where?: unknown[][] }): Promise<Record<string, unknown>[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    feedBackend?: TestBackend;
  }
}

interface FeedAddresses {
  open: string;
  moderated: string;
}

/** Enters the main event in a tab of its own sign-in as a demo person, and finds the two news feeds. */
async function enterAs(page: Page, role: 'attendee' | 'speaker'): Promise<FeedAddresses> {
  // An init script runs before the page's own scripts at each load, so the hook is in place when
  // the application starts. It has to be registered before enterMainEvent.
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.feedBackend = backend);
  });
  // The tabs share one context and so its storage; this must come before the sign-in for each tab
  // to keep its own person.
  await signInPerTab(page);
  await enterMainEvent(page, role);
  // "/event/e1/home" splits into "", "event", "e1" and "home", so index 2 is the event's id.
  const eventId = new URL(page.url()).pathname.split('/')[2];
  // The callback runs in the browser and cannot see the test's variables, so the id and the type
  // are passed in as an argument.
  const feeds = await page.evaluate(
    ([event, type]) =>
      window.feedBackend!.documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] }),
    [eventId, ModuleType.NEWS_FEED] as const,
  );
  // The option may be missing; the feed then counts as open.
  const moderated = (feed: Record<string, unknown>) => (feed['options'] as { needModerate?: boolean }).needModerate;
  const address = (feed: Record<string, unknown> | undefined) => `/event/${eventId}/feed-news/${feed?.['uid']}`;
  // Takes the first feed of each kind, in the order the query returns them.
  return { open: address(feeds.find((feed) => !moderated(feed))), moderated: address(feeds.find(moderated)) };
}

async function twoPeople(browser: Browser, size: { width: number; height: number }) {
  // One context for both tabs, unlike two separate browsers: they share the same browser storage.
  const context = await browser.newContext({ viewport: size });
  const [a, b] = [await context.newPage(), await context.newPage()];
  const feeds = await enterAs(a, 'attendee');
  await enterAs(b, 'speaker');
  // The attendee's addresses serve both people, as both are in the same event. The caller gets the
  // context too and has to close it.
  return { context, a, b, feeds };
}

const feedList = (page: Page) => page.getByRole('feed');
const posts = (page: Page) => feedList(page).getByRole('article');
const post = (page: Page, text: string) => posts(page).filter({ hasText: text });

async function openFeed(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // Needs a feed that already has a post, so the test of the moderated feed, which expects none,
  // does not use it.
  await expect(posts(page).first()).toBeVisible({ timeout: 15_000 });
}

async function publish(page: Page, text: string, withPicture: boolean): Promise<void> {
  await page.locator('app-post-form textarea').fill(text);
  if (withPicture) {
    // The wait is set up before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select an image' }).click();
    await (await chooser).setFiles({ name: 'view.png', mimeType: 'image/png', buffer: SMALL_PICTURE });
    // The preview shows that the picture was taken in; publishing before that could send the text
    // alone.
    await expect(page.locator('app-post-form .post-preview')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Publish' }).click();
}

for (const [sizeName, size] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`the news feed on a ${sizeName}`, () => {
    test('a post with a picture, a heart and a comment go from one person to the other and back', async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      const { context, a, b, feeds } = await twoPeople(browser, size);
      await openFeed(a, feeds.open);
      await openFeed(b, feeds.open);
      // The size's name keeps the phone's and the desktop's posts apart, since posts are looked up
      // by their text.
      const text = `Morning view from the terrace (${sizeName})`;
      await publish(a, text, true);
      await expect(a.locator('app-post-form textarea')).toHaveValue('');

      // Below the pinned post, above the older ones.
      await expect(post(b, text)).toBeVisible();
      // Gives one flag per card, such as [false, true, false]. The expected index 1 is the second
      // card; a post that is not there would give -1.
      const order = await posts(b).evaluateAll(
        (cards, shown) => cards.map((card) => card.textContent?.includes(shown)),
        text,
      );
      expect(order.indexOf(true)).toBe(1);
      await expect(post(b, text).locator('.post-picture img')).toBeVisible();

      const bar = post(b, text).locator('app-feed-news-react');
      const main = bar.locator('.main-button');
      // The choice of reactions opens under the pointer on a desktop and by a tap on a phone.
      if (sizeName === 'desktop') await main.hover();
      else await main.click();
      await bar.getByRole('button', { name: 'Love' }).click();
      await expect(main).toContainText('Love');
      // The attendee's page has not been reloaded since the post, so the heart and its count must
      // arrive by themselves.
      const aBar = post(a, text).locator('app-feed-news-react');
      await expect(aBar.locator('.received-kind img[src$="heart.svg"]')).toBeVisible();
      await expect(aBar.locator('.likes-count')).toHaveText('1');

      // Without exact, a longer button name containing this word would match too.
      await bar.getByRole('button', { name: 'Comment', exact: true }).click();
      await b.locator('#chatInput').fill('What a view!');
      await b.locator('app-feed-news-comments button.send').click();
      // Given an array, toHaveText also checks the number of elements: there must be exactly one
      // comment.
      await expect(b.locator('app-feed-news-comments .comment-text')).toHaveText(['What a view!']);
      await expect(aBar.locator('.comments-count')).toContainText('1 Comment');

      await aBar.getByRole('button', { name: 'Comment', exact: true }).click();
      const comment = a.locator('app-feed-news-comments .comment').filter({ hasText: 'What a view!' });
      // The attendee removes a comment written by the speaker, which shows that deleting is not
      // limited to a comment's own writer.
      await comment.getByRole('button', { name: 'Delete' }).click();
      await expect(a.locator('app-feed-news-comments .comment')).toHaveCount(0);
      await expect(b.locator('app-feed-news-comments .comment')).toHaveCount(0);
      // Scoped to the comments view, because the feed's posts have reaction bars of the same kind.
      await expect(b.locator('app-feed-news-comments app-feed-news-react .comments-count')).toContainText('0 Comment');
      // A context made by hand is closed by the test itself, and its two tabs go with it.
      await context.close();
    });

    test('a post of the moderated feed waits for validation and stays hidden', async ({ browser }) => {
      test.setTimeout(90_000);
      const context = await browser.newContext({ viewport: size });
      const page = await context.newPage();
      const feeds = await enterAs(page, 'attendee');
      await page.goto(feeds.moderated);
      await expect(page.locator('app-post-form')).toBeVisible({ timeout: 15_000 });
      await publish(page, `An idea for next year (${sizeName})`, false);
      await expect(page.getByText('Your post has been sent for validation')).toBeVisible();
      await expect(page.locator('app-post-form textarea')).toHaveValue('');
      // The author does not see the waiting post either. An expected count of zero also relies on
      // this feed having no other post to show.
      await expect(posts(page)).toHaveCount(0);
      await context.close();
    });

    test('the feed, the comments and the reactions list pass the accessibility check', async ({ browser }) => {
      test.setTimeout(90_000);
      const context = await browser.newContext({ viewport: size });
      const page = await context.newPage();
      const feeds = await enterAs(page, 'attendee');
      await openFeed(page, feeds.open);
      // Waits for the reaction bar, so that the accessibility check covers it.
      await expect(posts(page).first().locator('app-feed-news-react .main-button')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // The size in the file name keeps one run's picture from overwriting the other's.
      await page.screenshot({ path: `test-results/feed-${sizeName}.png` });

      const first = posts(page).first().locator('app-feed-news-react');
      await first.getByRole('button', { name: 'Reactions' }).click();
      await expect(page.locator('app-feed-news-list-reaction .person').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/feed-reactions-${sizeName}.png` });
      await page.keyboard.press('Escape');
      // The reactions list must be gone before the next click, which aims at a button of the feed
      // behind it.
      await expect(page.locator('app-feed-news-list-reaction')).toHaveCount(0);

      await first.getByRole('button', { name: 'Comment', exact: true }).click();
      await expect(page.locator('app-feed-news-comments .comment').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-results/feed-comments-${sizeName}.png` });
      await context.close();
    });
  });
}
