import { signal } from '@angular/core';
import { remainingTimeText } from '../../core/rules/sign-in-rules';

/** Seconds a first-access code stays valid on the login page. */
export const CODE_LIFETIME_SECONDS = 180;

/** The life of an e-mailed code on a screen: counted down once a second, one countdown at a time. */
export class CodeCountdown {
  /** Seconds left; the code can no longer be checked at 0. */
  readonly count = signal(CODE_LIFETIME_SECONDS);
  /** The seconds left as "03:00", from the start on; null before any code was sent. */
  readonly timeRemaining = signal<string | null>(null);
  private ticking: ReturnType<typeof setInterval> | null = null;

  /** Starts again from the full lifetime; `ended` runs once when the count reaches 0. */
  start(ended: () => void, lifetime = CODE_LIFETIME_SECONDS): void {
    this.stop();
    this.count.set(lifetime);
    this.timeRemaining.set(remainingTimeText(lifetime));
    this.ticking = setInterval(() => {
      this.timeRemaining.set(remainingTimeText(this.count()));
      this.count.update((count) => count - 1);
      if (this.count() > 0) return;
      this.stop();
      ended();
    }, 1000);
  }

  stop(): void {
    if (this.ticking !== null) clearInterval(this.ticking);
    this.ticking = null;
  }

  /** No code is valid any more (none could be sent): the screen offers to ask for a new one. */
  expire(): void {
    this.stop();
    this.count.set(0);
  }
}
