/*
 * Drives the countdown with fake timers, so that minutes pass at once and each tick can be checked
 * exactly.
 */
import { CodeCountdown } from './code-countdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 03:00 after a second, reaches 0 after 180 ticks and says so once', () => {
    const countdown = new CodeCountdown();
    const ended = vi.fn();
    expect(countdown.timeRemaining()).toBeNull();
    countdown.start(ended);
    expect(countdown.timeRemaining()).toBe('03:00');
    vi.advanceTimersByTime(1000);
    // A tick writes the text before it lowers the count, so the text runs one second behind: the
    // first tick shows 180 as 03:00 and leaves 179, the second shows 02:59 and leaves 178.
    expect([countdown.timeRemaining(), countdown.count()]).toEqual(['03:00', 179]);
    vi.advanceTimersByTime(1000);
    expect(countdown.timeRemaining()).toBe('02:59');
    vi.advanceTimersByTime(178_000);
    expect(countdown.count()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('starts over from the full lifetime and stops for good', () => {
    const countdown = new CodeCountdown();
    const ended = vi.fn();
    countdown.start(ended);
    vi.advanceTimersByTime(60_000);
    // Starting again clears the first interval; otherwise two would count down together.
    countdown.start(ended);
    expect(countdown.count()).toBe(180);
    vi.advanceTimersByTime(5000);
    countdown.stop();
    vi.advanceTimersByTime(200_000);
    expect(countdown.count()).toBe(175);
    expect(ended).not.toHaveBeenCalled();
  });

  it('runs for a shorter lifetime when asked, and expires at once', () => {
    const countdown = new CodeCountdown();
    const ended = vi.fn();
    countdown.start(ended, 20);
    expect(countdown.timeRemaining()).toBe('00:20');
    vi.advanceTimersByTime(20_000);
    expect(countdown.count()).toBe(0);
    expect(ended).toHaveBeenCalledOnce();
    countdown.start(ended, 20);
    vi.advanceTimersByTime(3000);
    // Expiring at 17 sets the count to 0 without running the callback, so the single call comes
    // from the first run.
    countdown.expire();
    vi.advanceTimersByTime(30_000);
    expect(countdown.count()).toBe(0);
    expect(ended).toHaveBeenCalledOnce();
  });
});
