import { Observable, Subscription } from 'rxjs';

/**
 * One live listener of a loader. It is open from `open` until `close`, until it is replaced by the next `open`,
 * or until its source fails: a failure is logged and the listener counts as closed.
 */
export class ListListener {
  private subscription: Subscription | null = null;

  constructor(private readonly name: string) {}

  get isOpen(): boolean {
    return this.subscription !== null && !this.subscription.closed;
  }

  /** `onFailure` runs after a failure is logged, for owners whose waiters must not wait for ever. */
  open<T>(source: Observable<T>, onValue: (value: T) => void, onFailure?: (error: unknown) => void): void {
    this.close();
    this.subscription = source.subscribe({
      next: onValue,
      error: (error: unknown) => {
        console.error(`The ${this.name} listener failed`, error);
        onFailure?.(error);
      },
    });
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
