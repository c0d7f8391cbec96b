import { effect, Signal, untracked } from '@angular/core';

/**
 * Runs `record` once per entering of a page, as soon as `ready` gives a value while the page is in front (a deep
 * link enters before its records arrive). Call it in the page's constructor or fields.
 */
export function oncePerEntering<T>(inFront: Signal<boolean>, ready: () => T | null, record: (value: T) => void): void {
  let done = false;
  effect(() => {
    if (!inFront()) {
      done = false;
      return;
    }
    const value = ready();
    if (done || value === null) return;
    done = true;
    untracked(() => record(value));
  });
}
