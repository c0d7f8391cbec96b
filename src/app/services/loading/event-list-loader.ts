import { inject } from '@angular/core';
import { Action, MemoizedSelector, Store } from '@ngrx/store';
import { defer } from 'rxjs';
import { DOCUMENT_DATABASE, QuerySpec } from '../../backend/ports';
import { ListListener } from './list-listener';

export interface EventListLoaderConfig<T extends object> {
  /** Names the list in the log. */
  name: string;
  /** The list's loaded-for flag for an event. */
  loadedFor: (eventId: string) => MemoizedSelector<object, boolean>;
  query: (eventId: string) => QuerySpec;
  /** The get-all action of one snapshot. */
  action: (payload: T[], eventId: string) => Action;
  /** Loaders that do nothing at all for an empty event id. */
  needsEventId?: boolean;
}

/**
 * Keeps at most one live listener for one event-wide list: a call finds the list loaded for the event with its
 * listener open and does nothing, or closes the listener and opens one for the event. Every snapshot, the first
 * and empty ones included, is dispatched as it came.
 */
export class EventListLoader<T extends object> {
  private readonly listener: ListListener;
  private listenedEventId: string | null = null;

  constructor(
    private readonly config: EventListLoaderConfig<T>,
    private readonly store = inject(Store),
    private readonly database = inject(DOCUMENT_DATABASE),
  ) {
    this.listener = new ListListener(config.name);
  }

  load(eventId: string): void {
    if (this.config.needsEventId && !eventId) return;
    const loaded = this.store.selectSignal(this.config.loadedFor(eventId))();
    // The open listener must be this event's: the list can still say "loaded" for an event whose listener was
    // replaced by another event's before that one's first snapshot arrived.
    if (loaded && this.listener.isOpen && this.listenedEventId === eventId) return;
    this.listenedEventId = eventId;
    // A query that cannot be built for this id fails like a refused listener.
    const snapshots = defer(() => this.database.watchQuery<T>(this.config.query(eventId)));
    this.listener.open(snapshots, (payload) => this.store.dispatch(this.config.action(payload, eventId)));
  }

  close(): void {
    this.listenedEventId = null;
    this.listener.close();
  }
}
