import { Action, Store } from '@ngrx/store';

/**
 * Dispatches actions one after the other. The action vocabulary of the state tree is fixed, and readers that wait
 * for a later action (an initialisation flag) rely on finding the effect of the earlier ones already in the tree.
 */
export function dispatchInOrder(store: Store, ...actions: Action[]): void {
  for (const action of actions) store.dispatch(action);
}
