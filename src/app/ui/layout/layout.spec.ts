/*
 * Checks the phone signal against a fake matchMedia that answers from a variable width. The fake
 * has to be in place before Layout is injected, because the service asks its query while it is
 * being built.
 */
import { TestBed } from '@angular/core/testing';
import { Layout } from './layout';

/** A window whose width the test sets: the media queries answer by it and hear its changes. */
function windowOfWidth(width: number) {
  const queries: { query: string; listeners: ((change: { matches: boolean }) => void)[] }[] = [];
  // The layout's query yields 767.98, so 767 matches and 768 does not; a query without a max-width
  // gets Infinity and matches at any finite width.
  const matches = (query: string) => width <= Number(/max-width: ([\d.]+)px/.exec(query)?.[1] ?? Infinity);
  vi.stubGlobal('matchMedia', (query: string) => {
    const entry = { query, listeners: [] as ((change: { matches: boolean }) => void)[] };
    queries.push(entry);
    return {
      // A getter, so that a read after a resize sees the new width.
      get matches() {
        return matches(query);
      },
      media: query,
      // The CDK's breakpoint observer subscribes through this older pair of methods.
      addListener: (listener: (change: { matches: boolean }) => void) => entry.listeners.push(listener),
      removeListener: () => undefined,
    };
  });
  return {
    resize(to: number) {
      width = to;
      for (const entry of queries) for (const listener of entry.listeners) listener({ matches: matches(entry.query) });
    },
  };
}

describe('the layout', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [390, true],
    [767, true],
    [768, false],
    [1280, false],
  ])('at %i px wide takes the phone layout: %s', (width, phone) => {
    windowOfWidth(width);
    expect(TestBed.inject(Layout).phone()).toBe(phone);
  });

  it('follows the window when it is resized across the limit', async () => {
    const window = windowOfWidth(1280);
    const layout = TestBed.inject(Layout);
    window.resize(700);
    // The observer passes changes on with a delay, so the signal has to be waited for.
    await vi.waitFor(() => expect(layout.phone()).toBe(true));
    window.resize(900);
    await vi.waitFor(() => expect(layout.phone()).toBe(false));
  });
});
