/*
 * Drives the whole feed screen against a seeded local backend and checks what a reader sees and
 * what ends up stored. Each test opens the screen through openFeed with its own posts, options and
 * person, acts through the DOM, then waits for the cards, alerts or toasts to change. The first
 * group covers listing, paging and visitors, the second publishing, the third deletion, reports,
 * the visit stamp and pushes. Camera, compressor and, when needed, the file store are replaced by
 * stubs from pictureProviders.
 */
import { NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { Observable, throwError } from 'rxjs';
import { FILE_STORE, FileStore, LocalOutboxMessage } from '../../../backend/ports';
import { FeedNewsPost } from '../../../core/model/feed-news';
import { DEVICE_CAMERA } from '../../../platform/camera/device-camera';
import { IMAGE_COMPRESSOR } from '../../../platform/image/image-compressor';
import { getButton, queryButton } from '../../../testing/ionic-queries';
import { renderScreen, RenderedScreen } from '../../../testing/render-screen';
import { ANA, FixturePerson } from '../../../testing/screen-fixture';
import {
  FEED,
  FEED_PATH,
  FeedPostInput,
  feedSeed,
  FeedSeedOptions,
  feedTestRoutes,
} from './testing/feed-screen-fixture';

/**
 * Builds posts one minute apart, newest first: posts(3) gives p00, p01 and p02, aged 1, 2 and 3
 * minutes. The padded numbers keep the ids in the same order when sorted as text.
 */
const posts = (count: number, from = 0): FeedPostInput[] =>
  Array.from({ length: count }, (_, i) => ({
    uid: `p${String(from + i).padStart(2, '0')}`,
    author: 'ivo',
    minutesAgo: from + i + 1,
  }));

/**
 * Opens the feed as ANA unless told otherwise. Null means a visitor and has to be passed
 * explicitly, since undefined would bring the default person back.
 */
function openFeed(seed: FeedSeedOptions = {}, signedInAs: FixturePerson | null = ANA, providers: Provider[] = []) {
  return renderScreen(FEED, {
    routes: feedTestRoutes,
    seed: feedSeed(seed),
    signedInAs: signedInAs ?? undefined,
    providers,
  });
}

/**
 * Queries the document afresh on each call, so a waitFor around it sees cards added or removed
 * since the last try.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('app-feed-news app-post-card')];
const cardTexts = () => cards().map((card) => card.querySelector('.post-text')?.textContent?.trim());
/**
 * Fires the scroll event by hand in place of a real scroll. It runs inside the Angular zone so
 * that the handler and the timer it starts are seen by change detection.
 */
const scrollToEnd = () =>
  TestBed.inject(NgZone).run(() =>
    document.querySelector('app-feed-news ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite')),
  );
const detectorOff = () =>
  document.querySelector<HTMLIonInfiniteScrollElement>('app-feed-news ion-infinite-scroll')!.disabled;
const emptyBlock = () => document.querySelector('app-feed-news .feed-empty');
const alertHeader = () => (document.querySelector('ion-alert') as HTMLIonAlertElement | null)?.header;

describe('the news feed', () => {
  it('pages ten posts at a time, pinned first, until the end switches the detector off', async () => {
    const pinned: FeedPostInput = { uid: 'old-pin', author: 'ivo', minutesAgo: 9_000, pinned: true, text: 'Pinned' };
    // Makes 25 posts in all: the pinned one, by far the oldest, and 24 recent ones. Only the pin
    // can put it first.
    await openFeed({ posts: [pinned, ...posts(24)] });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cardTexts().slice(0, 3)).toEqual(['Pinned', 'Post p00', 'Post p01']);

    scrollToEnd();
    // The page holds the next posts back for 900 ms, close to waitFor's default limit of one
    // second, so these waits are given three.
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 3000 });
    expect(detectorOff()).toBe(false);
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(25), { timeout: 3000 });
    // All 25 posts are drawn, but the detector is still on: it goes off only when it fires once
    // more and finds nothing left, which the next scroll checks.
    expect(detectorOff()).toBe(false);
    scrollToEnd();
    await waitFor(() => expect(detectorOff()).toBe(true));
    expect(emptyBlock()).toBeNull();
  });

  it('counts posts awaiting moderation in a page but draws nothing for them', async () => {
    // Ages with a half place the waiting posts between the numbered ones, which stand at whole
    // minutes.
    const waiting = (uid: string, minutesAgo: number): FeedPostInput => ({
      uid,
      author: 'ana',
      minutesAgo,
      active: false,
    });
    await openFeed({ posts: [...posts(9), waiting('w1', 2.5), waiting('w2', 3.5), waiting('w3', 30)] });
    // The first ten places are p00, p01, w1, p02, w2, p03, p04, p05, p06 and p07. Two of them draw
    // nothing, so eight cards remain.
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(cardTexts()).not.toContain('Post w1');
    scrollToEnd();
    // The second page takes in the last two places, p08 and w3, and only p08 adds a card.
    await waitFor(() => expect(cards()).toHaveLength(9), { timeout: 3000 });
  });

  it('shows the waiting-for-content block only when the module holds no post at all', async () => {
    await openFeed({ posts: [{ uid: 'w1', author: 'ana', minutesAgo: 1, active: false }] });
    // Waits for the form first: no cards and no empty block would also be true of a page that has
    // not loaded yet.
    await waitFor(() => expect(document.querySelector('app-feed-news app-post-form')).not.toBeNull());
    expect(cards()).toHaveLength(0);
    expect(emptyBlock()).toBeNull();
  });

  it('shows the waiting-for-content block for an empty module', async () => {
    await openFeed();
    await waitFor(() => expect(emptyBlock()?.textContent).toContain("Post content on the event's news feed"));
  });

  // Columns: case name, person, feed options, author of the post, icons expected. The trash goes
  // with one's own post, the report icon with someone else's, and a visitor gets neither.
  it.each([
    ['my own post', ANA, {}, 'ana', { trash: true, report: false }],
    ["someone else's post", ANA, {}, 'ivo', { trash: false, report: true }],
    ['with reports off', ANA, { activateReport: false }, 'ivo', { trash: false, report: false }],
    ['as a visitor', null, {}, 'ivo', { trash: false, report: false }],
  ] as const)('shows the trash and report icons on %s', async (_case, person, options, author, expected) => {
    // The event is public in each row so that the visitor's row can open the feed as well.
    await openFeed({ posts: [{ uid: 'p1', author, minutesAgo: 1 }], options, publicEvent: true }, person);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queryButton('Delete', cards()[0]) !== null).toBe(expected.trash);
    expect(queryButton('Report', cards()[0]) !== null).toBe(expected.report);
  });

  it('dates recent posts by their age and older ones by their date', async () => {
    await openFeed({
      posts: [
        { uid: 'p1', author: 'ivo', minutesAgo: 5 },
        { uid: 'p2', author: 'ivo', minutesAgo: 3 * 60 },
      ],
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // 180 minutes are worded as 3 hours, so the two cards cover two units. The younger post comes
    // first.
    expect(cards().map((card) => card.querySelector('.post-date')?.textContent?.trim())).toEqual([
      '5 minute(s) ago',
      '3 hour(s) ago',
    ]);
  });

  it("makes links of the addresses in a post's text, and shows markup as text", async () => {
    await openFeed({
      posts: [{ uid: 'p1', author: 'ivo', minutesAgo: 1, text: 'See https://example.org <b>now</b>' }],
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const link = within(cards()[0]).getByRole('link', { name: 'https://example.org' });
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // The tag must not become an element, and the next check wants it back as plain characters:
    // the text is escaped, not stripped.
    expect(cards()[0].querySelector('b')).toBeNull();
    expect(cardTexts()[0]).toBe('See https://example.org <b>now</b>');
  });

  it("asks a visitor to sign in before a post's comments, and keeps the list", async () => {
    const shown = await openFeed({ posts: [{ uid: 'p1', author: 'ivo', minutesAgo: 1 }], publicEvent: true }, null);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const comment = await waitFor(() => within(cards()[0]).getByRole('button', { name: 'Comment' }));
    await shown.user.click(comment);
    // The header is the translated chat title that the screen passes to the sign-in alert. The
    // card still being there shows that the comments did not take the list's place.
    await waitFor(() => expect(alertHeader()).toBe('Chat'));
    expect(cards()).toHaveLength(1);
  });
});

const PICTURE = 'iVBORw0KGgo=';

/**
 * Stubs the device side of choosing a picture: the camera returns a fixed image and the compressor
 * hands back what it was given. With 'fails' the file store is replaced too, and its download
 * address errors while its progress stays silent; with 'works' the store of the test backend is
 * kept.
 */
function pictureProviders(upload: 'works' | 'fails'): Provider[] {
  const failing: Partial<FileStore> = {
    uploadBase64: () => ({
      progress$: new Observable(),
      downloadUrl$: throwError(() => new Error('offline')),
    }),
  };
  return [
    { provide: DEVICE_CAMERA, useValue: { getPhoto: async () => ({ base64: PICTURE, format: 'jpeg' }) } },
    { provide: IMAGE_COMPRESSOR, useValue: { compress: async (dataUrl: string) => dataUrl } },
    ...(upload === 'fails' ? [{ provide: FILE_STORE, useValue: failing }] : []),
  ];
}

const toastText = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);
const descriptionField = () => document.querySelector<HTMLTextAreaElement>('app-post-form textarea')!;

/**
 * Waits for the form before typing, as it may not be drawn yet when openFeed returns.
 */
async function write(shown: RenderedScreen, text: string) {
  await waitFor(() => expect(descriptionField()).not.toBeNull());
  await shown.user.type(descriptionField(), text);
}

/**
 * Reads the posts straight from the backend, so a test can tell what was written from what is
 * drawn.
 */
async function storedPosts(shown: RenderedScreen) {
  return shown.backend.db.getQuery<FeedNewsPost>({ path: FEED_PATH });
}

describe('publishing on the news feed', () => {
  it('keeps the text and the picture when the picture cannot be stored, and writes nothing', async () => {
    const shown = await openFeed({}, ANA, pictureProviders('fails'));
    await write(shown, 'Hello all');
    await shown.user.click(screen.getByRole('button', { name: 'Select an image' }));
    // The preview must be there before publishing; otherwise the post could go out without a
    // picture and never reach the failing store.
    await waitFor(() => expect(document.querySelector('app-post-form .post-preview')).not.toBeNull());
    await shown.user.click(getButton('Publish'));
    await waitFor(() => expect(toastText()).toContain('An error occurred while creating'));
    expect(descriptionField().value).toBe('Hello all');
    expect(document.querySelector('app-post-form .post-preview')).not.toBeNull();
    // The upload fails before the post is written, so no record without its picture is left
    // behind.
    expect(await storedPosts(shown)).toEqual([]);
  });

  it('holds a post of a moderated feed for validation and says so', async () => {
    const shown = await openFeed({ options: { needModerate: true } }, ANA, pictureProviders('works'));
    await write(shown, 'Awaiting approval');
    await shown.user.click(getButton('Publish'));
    await waitFor(() => expect(toastText()).toContain('Your post has been sent for validation'));
    const [stored] = await storedPosts(shown);
    // The post is stored at once but inactive, and without a picture its imageUrl is an empty
    // string.
    expect(stored).toMatchObject({ description: 'Awaiting approval', active: false, fixedTop: 1, imageUrl: '' });
    expect(stored.user.uid).toBe('ana');
    await shown.settled();
    // Zero cards is also true before publishing, so a waitFor would pass at once; the check
    // follows settled() instead.
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(descriptionField().value).toBe(''));
  });
});

describe("a post's own actions", () => {
  it('deletes my post once I say yes', async () => {
    const shown = await openFeed({ posts: [{ uid: 'p1', author: 'ana', minutesAgo: 1 }] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await shown.user.click(getButton('Delete', cards()[0]));
    await waitFor(() => expect(alertHeader()).toBe('Delete ?'));
    // The alert's buttons may be drawn later than its header is set, so the button is waited for
    // before the click.
    await shown.user.click(await waitFor(() => getButton('Yes')));
    await waitFor(() => expect(cards()).toHaveLength(0));
    // An empty list of cards could come from the screen alone; this shows that the record itself
    // is gone.
    expect(await storedPosts(shown)).toEqual([]);
  });

  it("reports someone else's post with my comment", async () => {
    const shown = await openFeed({ posts: [{ uid: 'p1', author: 'ivo', minutesAgo: 1 }] });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await shown.user.click(getButton('Report', cards()[0]));
    await waitFor(() => expect(alertHeader()).toBe('Report'));
    await shown.user.type(
      await waitFor(() => document.querySelector<HTMLTextAreaElement>('ion-alert textarea')!),
      'Spam',
    );
    await shown.user.click(getButton('Yes'));
    await waitFor(() => expect(toastText()).toContain('Report sent'));
    const reports = await shown.backend.db.getQuery({ path: 'events/summit/reports' });
    // objectContaining leaves out fields that vary between runs, such as the creation date taken
    // from the clock.
    expect(reports).toEqual([
      expect.objectContaining({
        comment: 'Spam',
        options: { postId: 'p1' },
        reporterId: 'ana',
        targetUserId: 'ivo',
        targetUserIdentifier: 'IVO',
        state: 'progress',
        type: 8,
      }),
    ]);
  });

  it('stamps my visit of the feed, and pushes my new post to the others with a phone', async () => {
    const shown = await openFeed({ options: { activateNotifs: true }, withPhones: ['ana', 'ivo'] });
    await waitFor(async () => {
      const ana = await shown.backend.db.getDoc<{ accessModule?: Record<string, string> }>(
        'events/summit/modules/attendees/event-users/ana',
      );
      // The stamp is a time that differs on each run, so only its presence under the module's id
      // is checked. It is written shortly after entering, hence the waitFor.
      expect(ana?.accessModule?.['feed']).toBeTruthy();
    });
    await write(shown, 'Hello');
    await shown.user.click(getButton('Publish'));
    let pushed: readonly LocalOutboxMessage[] = [];
    await waitFor(() => {
      // Subscribes and unsubscribes at once to read the current messages. This relies on messages$
      // emitting during the subscription; otherwise pushed would stay empty.
      shown.backend.backend.outbox.messages$.subscribe((messages) => (pushed = messages)).unsubscribe();
      // Ana has a phone as well, but the exact list allows one message only: the author is not
      // notified of her own post.
      expect(pushed.map(({ to, body }) => ({ to, body }))).toEqual([
        { to: 'phone-ivo', body: 'Ana just posted on News' },
      ]);
    });
  });
});
