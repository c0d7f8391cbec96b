/*
 * Feeds typed values through the query pipeline under a fake clock and records which texts come
 * out and which loading flags are set on the way. The request counter is tested apart from it, by
 * keeping the check functions of earlier requests and calling them again after a newer one has
 * started.
 */
import { Subject } from 'rxjs';
import { ADDRESS_PAUSE_MS, addressQueries, LatestRequests } from './address-suggestions';

describe('address queries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pipeline() {
    const values = new Subject<unknown>();
    const loading: boolean[] = [];
    const queries: string[] = [];
    addressQueries(values, (flag) => loading.push(flag)).subscribe((text) => queries.push(text));
    // With a wait of 0 the pause stays pending, so the next value or a later advance of the clock
    // decides what happens to the text.
    const type = (value: unknown, wait = 0) => {
      values.next(value);
      vi.advanceTimersByTime(wait);
    };
    return { type, loading, queries };
  }

  it('waits for the pause and asks once for the last text, as typed', () => {
    const { type, queries, loading } = pipeline();
    type('1', 500);
    type('1 M', 500);
    // Typed at 1000 ms, this text restarts the pause: at 2499 ms nothing has passed yet, and one
    // more millisecond completes its 1500.
    type('1 Main ', ADDRESS_PAUSE_MS - 1);
    expect(queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(queries).toEqual(['1 Main ']);
    expect(loading).toEqual([true, true, true]);
  });

  it('drops a repeat in another case or with spaces, and clears loading for it', () => {
    const { type, queries, loading } = pipeline();
    type('Main Street', ADDRESS_PAUSE_MS);
    type('  MAIN street ', ADDRESS_PAUSE_MS);
    expect(queries).toEqual(['Main Street']);
    expect(loading.at(-1)).toBe(false);
  });

  it('a blank or missing value clears loading at once and passes after the pause', () => {
    const { type, queries, loading } = pipeline();
    type('Main', ADDRESS_PAUSE_MS);
    type(null, 0);
    expect(loading.at(-1)).toBe(false);
    vi.advanceTimersByTime(ADDRESS_PAUSE_MS);
    expect(queries).toEqual(['Main', '']);
  });
});

describe('LatestRequests', () => {
  it("counts only each field's latest request, whatever the other fields ask", () => {
    const requests = new LatestRequests();
    const first = requests.start('home');
    const other = requests.start('office');
    expect(first()).toBe(true);
    // This moves home to request 2 and leaves office at 1, so only the first check turns false.
    const second = requests.start('home');
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });
});
