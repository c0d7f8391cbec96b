/*
 * Checks the timing of `timeWindow` with marble strings in RxJS virtual time, so no test really
 * waits.
 */
import { TestScheduler } from 'rxjs/testing';
import { timeWindow } from './time-window';

describe('timeWindow', () => {
  const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

  // Marbles in virtual milliseconds over a window of 200 ms.
  it.each([
    ['a first value passes at once', '          a', '          a'],
    ['a burst within the window gives one more value, the latest, at its end', 'a 49ms b 99ms c', 'a 199ms c'],
    ['values apart by more than the window each pass', 'a 299ms b 299ms c', 'a 299ms b 299ms c'],
    ['a value at the end of a quiet window passes then', 'a 199ms b', 'a 199ms b'],
    ['a burst that outlasts the window gives one value per window', 'a 99ms b 149ms c 49ms d', 'a 199ms b 199ms d'],
    ['completion waits for the last window to pass its value', 'a 49ms b 49ms |', 'a 199ms (b|)'],
    ['completion with nothing pending is not delayed', 'a 249ms |', 'a 249ms |'],
  ])('%s', (_case, source, expected) => {
    // Inside `run`, the operator's default scheduler follows virtual time too. A value takes 1 ms
    // itself, so 'a 199ms c' puts c at 200. In the long burst b comes at 100, c at 250 and d at
    // 300: b passes at 200, d at 400, and c is dropped.
    scheduler().run(({ cold, expectObservable }) => {
      expectObservable(cold(source).pipe(timeWindow(200))).toBe(expected);
    });
  });

  it('passes errors through at once', () => {
    scheduler().run(({ cold, expectObservable }) => {
      expectObservable(cold('a 49ms #').pipe(timeWindow(200))).toBe('a 49ms #');
    });
  });
});
