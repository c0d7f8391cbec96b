export const POSTS_PER_PAGE = 10;

/** The next page's count when the list's end is reached, or null when every listed post is already covered. */
export function morePosts(shown: number, listed: number): number | null {
  return shown < listed ? shown + POSTS_PER_PAGE : null;
}
