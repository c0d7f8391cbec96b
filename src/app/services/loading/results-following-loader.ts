import { inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, defer, filter, Subscription, take } from 'rxjs';
import { DOCUMENT_DATABASE, QuerySpec } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { LIST_SLOTS, ListSlot } from '../../core/store/list-slots';
import { EventScopedLoaders } from './event-scoped-loaders';
import { ListListener } from './list-listener';
import { ListStatus } from './list-status';

export interface ResultsFollowingLoaderConfig<Item extends object, Result extends object> {
  name: string;
  /** The list the loader fills: its loaded-for flag and its load status. */
  slot: ListSlot;
  itemsQuery: (eventId: string) => QuerySpec;
  itemsAction: (payload: Item[], eventId: string) => Action;
  /** The user's own results in the event. */
  resultsQuery: (eventId: string, eventUserId: string) => QuerySpec;
  resultsAction: (payload: Result[]) => Action;
}

/** What the listeners were last opened with. */
interface Pair {
  loaded: boolean;
  eventUser: EventUser | null;
}

/**
 * Loads a list of interactive items together with the signed-in user's own results on them: an item listener
 * and, while the user has an event user, a results listener. Both are reopened whenever the pair (loaded-for
 * flag, event user) differs from the one they were opened with, or when neither is open any more. The list's
 * load status goes from loading to loaded with the first item snapshot, or to failed when either listener fails.
 */
export class ResultsFollowingLoader<Item extends object, Result extends object> {
  private readonly items: ListListener;
  private readonly results: ListListener;
  private readonly status: ListStatus;
  private watcher: Subscription | null = null;
  private readonly waits = new Set<Subscription>();
  private lastPair: Pair | null = null;
  private pending: { eventId: string; pair: Pair } | null = null;
  private applying = false;

  constructor(
    private readonly config: ResultsFollowingLoaderConfig<Item, Result>,
    private readonly store = inject(Store),
    private readonly database = inject(DOCUMENT_DATABASE),
  ) {
    this.items = new ListListener(config.name);
    this.results = new ListListener(`${config.name} results`);
    this.status = new ListStatus(store, LIST_SLOTS[config.slot]);
    inject(EventScopedLoaders).join(this);
  }

  private loadedFor(eventId: string) {
    return LIST_SLOTS[this.config.slot].loadedFor(eventId);
  }

  /** Follows the flag and the event user from now on, replacing the watcher of an earlier call. */
  follow(eventId: string): void {
    this.watcher?.unsubscribe();
    this.watcher = combineLatest([
      this.store.select(this.loadedFor(eventId)),
      this.store.select(selectMyEventUser),
    ]).subscribe(([loaded, eventUser]) => this.onPair(eventId, { loaded, eventUser }));
  }

  /** Decides once, with the flag as it is now and the event user once there is one. */
  loadOnceWithEventUser(eventId: string): void {
    const loaded = this.store.selectSignal(this.loadedFor(eventId))();
    let wait: Subscription | undefined = undefined;
    wait = this.store
      .select(selectMyEventUser)
      .pipe(
        filter((eventUser): eventUser is EventUser => eventUser !== null),
        take(1),
      )
      .subscribe((eventUser) => {
        if (wait) this.waits.delete(wait);
        this.onPair(eventId, { loaded, eventUser });
      });
    // An event user already present answers during `subscribe`, before there is anything to keep.
    if (!wait.closed) this.waits.add(wait);
  }

  /** Closes both listeners, the watcher and the calls still waiting for an event user. */
  close(): void {
    this.watcher?.unsubscribe();
    this.watcher = null;
    this.waits.forEach((wait) => wait.unsubscribe());
    this.waits.clear();
    this.items.close();
    this.results.close();
  }

  /** Pairs that arrive while one is being applied (a snapshot dispatched at once) are applied after it. */
  private onPair(eventId: string, pair: Pair): void {
    this.pending = { eventId, pair };
    if (this.applying) return;
    this.applying = true;
    try {
      while (this.pending) {
        const next = this.pending;
        this.pending = null;
        this.apply(next.eventId, next.pair);
      }
    } finally {
      this.applying = false;
    }
  }

  private apply(eventId: string, pair: Pair): void {
    const open = this.items.isOpen || this.results.isOpen;
    if (pair.loaded && open && dequal(pair, this.lastPair)) return;
    this.items.close();
    this.results.close();
    this.lastPair = pair;
    const failed = (error: unknown) => this.status.failed(eventId, error);
    this.status.loading(eventId);
    this.items.open(
      defer(() => this.database.watchQuery<Item>(this.config.itemsQuery(eventId))),
      this.status.loadedOnFirst(eventId, (payload: Item[]) =>
        this.store.dispatch(this.config.itemsAction(payload, eventId)),
      ),
      failed,
    );
    const eventUser = pair.eventUser;
    if (!eventUser) return;
    this.results.open(
      defer(() => this.database.watchQuery<Result>(this.config.resultsQuery(eventId, eventUser.uid))),
      (payload) => this.store.dispatch(this.config.resultsAction(payload)),
      failed,
    );
  }
}
