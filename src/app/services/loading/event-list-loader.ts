import { inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { defer } from 'rxjs';
import { DOCUMENT_DATABASE, QuerySpec } from '../../backend/ports';
import { LIST_SLOTS, ListSlot } from '../../core/store/list-slots';
import { EventScopedLoaders } from './event-scoped-loaders';
import { ListListener } from './list-listener';
import { ListStatus } from './list-status';

export interface EventListLoaderConfig<T extends object> {
  /** Names the list in the log. */
  name: string;
  /** The list the loader fills: its loaded-for flag and its load status. */
  slot: ListSlot;
  query: (eventId: string) => QuerySpec;
  /** The get-all action of one snapshot. */
  action: (payload: T[], eventId: string) => Action;
  /** Loaders that do nothing at all for an empty event id. */
  needsEventId?: boolean;
  /** Lists whose listener stays open when the event is left, until the next event's replaces it. */
  keptOnLeave?: boolean;
}

/**
 * Keeps at most one live listener for one event-wide list: a call finds the list loaded for the event with its
 * listener open and does nothing, or closes the listener and opens one for the event. Every snapshot, the first
 * and empty ones included, is dispatched as it came; the list's load status goes from loading to loaded with the
 * first snapshot, or to failed when the listener fails (the last data stays).
 */
export class EventListLoader<T extends object> {
  private readonly listener: ListListener;
  private readonly status: ListStatus;
  private listenedEventId: string | null = null;

  constructor(
    private readonly config: EventListLoaderConfig<T>,
    private readonly store = inject(Store),
    private readonly database = inject(DOCUMENT_DATABASE),
  ) {
    this.listener = new ListListener(config.name);
    this.status = new ListStatus(store, LIST_SLOTS[config.slot]);
    if (!config.keptOnLeave) inject(EventScopedLoaders).join(this);
  }

  load(eventId: string): void {
    if (this.config.needsEventId && !eventId) return;
    const loaded = this.store.selectSignal(LIST_SLOTS[this.config.slot].loadedFor(eventId))();
    // The open listener must be this event's: the list can still say "loaded" for an event whose listener was
    // replaced by another event's before that one's first snapshot arrived.
    if (loaded && this.listener.isOpen && this.listenedEventId === eventId) return;
    this.listenedEventId = eventId;
    this.status.loading(eventId);
    // A query that cannot be built for this id fails like a refused listener.
    const snapshots = defer(() => this.database.watchQuery<T>(this.config.query(eventId)));
    this.listener.open(
      snapshots,
      this.status.loadedOnFirst(eventId, (payload: T[]) => this.store.dispatch(this.config.action(payload, eventId))),
      (error) => this.status.failed(eventId, error),
    );
  }

  close(): void {
    this.listenedEventId = null;
    this.listener.close();
  }
}
