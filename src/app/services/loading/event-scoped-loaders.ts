import { Injectable } from '@angular/core';

/** A loader whose listeners belong to the open event. */
export interface EventScopedLoader {
  close(): void;
}

/**
 * Every event-scoped loader joins this registry when it is created, so that leaving an event closes the
 * listeners of every feature, a new feature's included, without a list of services to keep up to date.
 */
@Injectable({ providedIn: 'root' })
export class EventScopedLoaders {
  private readonly loaders: EventScopedLoader[] = [];

  join(loader: EventScopedLoader): void {
    this.loaders.push(loader);
  }

  closeAll(): void {
    for (const loader of this.loaders) loader.close();
  }
}
