import { Store } from '@ngrx/store';
import { errorCode } from '../../backend/backend-error';
import { LoadPhase } from '../../core/store/helpers/load-status';
import { ListSlotWiring } from '../../core/store/list-slots';

/** Tells the store where a list's loader stands for an event, so that no screen waits for ever. */
export class ListStatus {
  constructor(
    private readonly store: Store,
    private readonly wiring: ListSlotWiring,
  ) {}

  loading(eventId: string): void {
    this.set(eventId, 'loading');
  }

  loaded(eventId: string): void {
    this.set(eventId, 'loaded');
  }

  failed(eventId: string, error: unknown): void {
    this.set(eventId, 'failed', errorCode(error));
  }

  /** Passes each value on, and marks the list loaded with the first one. */
  loadedOnFirst<T>(eventId: string, onValue: (value: T) => void): (value: T) => void {
    let first = true;
    return (value) => {
      onValue(value);
      if (!first) return;
      first = false;
      this.loaded(eventId);
    };
  }

  private set(eventId: string, phase: LoadPhase, error: string | null = null): void {
    this.store.dispatch(this.wiring.status({ eventId, phase, error }));
  }
}
