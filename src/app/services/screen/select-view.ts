import { computed, inject, Signal } from '@angular/core';
import { Store } from '@ngrx/store';

const wholeState = (state: object) => state;

/**
 * A screen's view-model selector read as one signal, for selectors made from the page's inputs (route parameters):
 * the selector is made again only when an input it reads changes, and read on every change of the state, where
 * its memoisation answers at once. Call it in a field initialiser: `selectView(() => selectXScreen(this.id()))`.
 */
export function selectView<T>(selectorOf: () => (state: object) => T): Signal<T> {
  const state = inject(Store).selectSignal(wholeState);
  const selector = computed(selectorOf);
  return computed(() => selector()(state()));
}
