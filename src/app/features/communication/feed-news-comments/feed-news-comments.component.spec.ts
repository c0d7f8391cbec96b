/*
 * Drives the comments view through the rendered feed screen, against a seeded backend that the
 * tests can read back. A test opens the view the way a user does, by pressing Comment on the
 * post's card, then acts on the page and checks two things: what the list shows and what the
 * database holds. Both matter because the post keeps its own comment counter beside the comment
 * records, and the two have to move together.
 */
import { screen, waitFor, within } from '@testing-library/dom';
import { FeedNewsComment, FeedNewsPost } from '../../../core/model/feed-news';
import { UserType } from '../../../core/model/user-type';
import { renderScreen, RenderedScreen } from '../../../testing/render-screen';
import { ANA, FixturePerson, IVO } from '../../../testing/screen-fixture';
import { FEED, FEED_PATH, feedSeed, feedTestRoutes } from '../feed-news/testing/feed-screen-fixture';

/**
 * Builds a seed document for post p1. The minute sets the order: 5 becomes 09:05 and 20 becomes
 * 09:20, and the padding keeps the time a valid ISO text.
 */
const comment = (uid: string, author: 'ana' | 'ivo', text: string, minute: number) => ({
  path: `${FEED_PATH}/p1/feed-news-comments/${uid}`,
  data: {
    uid,
    comment: text,
    creationDate: `2026-06-10T09:${String(minute).padStart(2, '0')}:00.000Z`,
    eventId: 'summit',
    moduleId: 'feed',
    postId: 'p1',
    user: { uid: author, name: author === 'ana' ? 'Ana' : 'Ivo', photoUrl: '', type: UserType.ATTENDEE },
  },
});

/**
 * Needs at least one comment, since it ends by waiting for a rendered comment; with an empty list
 * that wait would time out.
 */
async function openComments(
  author: 'ana' | 'ivo',
  person: FixturePerson,
  comments = [comment('c1', 'ivo', 'First!', 5)],
) {
  // The counter is seeded from the list's length, so post and records agree before the test
  // changes either.
  const seed = feedSeed({ posts: [{ uid: 'p1', author, minutesAgo: 3, totalComments: comments.length }] });
  const withIvoSignedIn = person === IVO ? { ...seed, accounts: [...(seed.accounts ?? []), IVO] } : seed;
  const shown = await renderScreen(FEED, {
    routes: feedTestRoutes,
    seed: { ...withIvoSignedIn, documents: [...(seed.documents ?? []), ...comments] },
    signedInAs: person,
  });
  const card = await waitFor(() => document.querySelector<HTMLElement>('app-feed-news app-post-card')!);
  await shown.user.click(await waitFor(() => within(card).getByRole('button', { name: 'Comment' })));
  await waitFor(() => expect(document.querySelector('app-feed-news-comments .comment')).not.toBeNull());
  return shown;
}

/**
 * Trims what the page shows, so spaces kept in a stored comment are not visible here; tests about
 * spaces read the database through stored.
 */
const commentTexts = () =>
  [...document.querySelectorAll('app-feed-news-comments .comment-text')].map((text) => text.textContent?.trim());
const deleteButtons = () =>
  within(document.querySelector<HTMLElement>('app-feed-news-comments .comments')!).queryAllByRole('button', {
    name: 'Delete',
  });
const chatInput = () => document.querySelector<HTMLTextAreaElement>('#chatInput')!;
const stored = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<FeedNewsComment>({ path: `${FEED_PATH}/p1/feed-news-comments` });
const storedPost = (shown: RenderedScreen) => shown.backend.db.getDoc<FeedNewsPost>(`${FEED_PATH}/p1`);

describe("a post's comments", () => {
  it('lists the comments oldest first and lets the post author delete anyone’s, counting it off the post', async () => {
    // Seeded newest first on purpose: the expected order below can then come only from sorting,
    // not from the order of the seed.
    const shown = await openComments('ana', ANA, [
      comment('c2', 'ivo', 'Later', 20),
      comment('c1', 'ivo', 'Earlier', 5),
    ]);
    await waitFor(() => expect(commentTexts()).toEqual(['Earlier', 'Later']));
    expect(deleteButtons()).toHaveLength(2);
    await shown.user.click(deleteButtons()[0]);
    await waitFor(() => expect(commentTexts()).toEqual(['Later']));
    expect((await storedPost(shown))?.totalComments).toBe(1);
  });

  it('offers another reader the deletion of their own comments only', async () => {
    await openComments('ivo', ANA, [comment('c1', 'ivo', 'By Ivo', 5), comment('c2', 'ana', 'By Ana', 6)]);
    await waitFor(() => expect(commentTexts()).toEqual(['By Ivo', 'By Ana']));
    // Ana wrote neither the post nor c1, so of the two comments only c2 carries a button.
    expect(deleteButtons()).toHaveLength(1);
    expect(deleteButtons()[0].closest('.comment')?.textContent).toContain('By Ana');
  });

  it('sends one comment for a double tap, spaces kept, and counts it on the post', async () => {
    const shown = await openComments('ivo', ANA);
    await shown.user.type(chatInput(), '  Nice  ');
    // Both clicks arrive before the first write has settled, which is the case the component's
    // sending flag covers.
    await shown.user.dblClick(document.querySelector<HTMLElement>('app-feed-news-comments button.send')!);
    await waitFor(() => expect(commentTexts()).toEqual(['First!', 'Nice']));
    const comments = await stored(shown);
    // Sorting makes the check independent of the query's order; a leading space sorts before the
    // letter F.
    expect(comments.map((found) => found.comment).sort()).toEqual(['  Nice  ', 'First!']);
    expect((await storedPost(shown))?.totalComments).toBe(2);
    // The field is emptied after the write resolves, so this has to wait too.
    await waitFor(() => expect(chatInput().value).toBe(''));
  });

  it('shows the list again when the view is closed', async () => {
    const shown = await openComments('ivo', ANA);
    await shown.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(document.querySelector('app-feed-news-comments')).toBeNull());
    expect(document.querySelector('app-feed-news app-post-card')).not.toBeNull();
  });
});
