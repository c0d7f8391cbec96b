import { provideHttpClient } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subscriber } from 'rxjs';
import { BackendError } from '../../../backend/backend-error';
import { AUTH_BACKEND, AuthBackend, DOCUMENT_DATABASE, DocumentDatabase, QuerySpec } from '../../../backend/ports';
import { createEnvironment } from '../../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AppState } from '../../../core/store/app-state';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../../core/store/root-store.providers';

/**
 * Counts the live queries a database serves, keeps those still open (and the watched documents still open), and
 * refuses the next queries when asked.
 */
export function watchQueries(db: DocumentDatabase) {
  const watches = {
    opened: [] as QuerySpec[],
    open: 0,
    live: new Set<QuerySpec>(),
    liveDocs: [] as string[],
    refuseNext: 0,
  };
  const watch = db.watchQuery.bind(db);
  const watchDoc = db.watchDoc.bind(db);
  db.watchDoc = ((path: string) =>
    new Observable<unknown>((subscriber) => {
      watches.liveDocs.push(path);
      const inner = watchDoc(path).subscribe(subscriber as Subscriber<unknown>);
      return () => {
        watches.liveDocs.splice(watches.liveDocs.indexOf(path), 1);
        inner.unsubscribe();
      };
    })) as typeof db.watchDoc;
  db.watchQuery = ((query: QuerySpec) =>
    new Observable<unknown>((subscriber) => {
      watches.opened.push(query);
      if (watches.refuseNext > 0) {
        watches.refuseNext--;
        subscriber.error(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
        return undefined;
      }
      watches.open++;
      watches.live.add(query);
      const inner = watch(query).subscribe(subscriber as Subscriber<unknown>);
      return () => {
        watches.open--;
        watches.live.delete(query);
        inner.unsubscribe();
      };
    })) as typeof db.watchQuery;
  return watches;
}

/** The whole state tree over a database whose live queries are counted. */
export function setUpLoaders(db: DocumentDatabase) {
  const watches = watchQueries(db);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      provideEventFeatureStores(),
      { provide: DOCUMENT_DATABASE, useValue: db },
      // The back-end functions some services reach (the credits check) answer nothing here.
      { provide: ENVIRONMENT, useValue: createEnvironment(false) },
      { provide: AUTH_BACKEND, useValue: { getIdToken: async () => null } as Partial<AuthBackend> },
      provideHttpClient(),
    ],
  });
  const store = TestBed.inject(Store);
  const zone = TestBed.inject(NgZone);
  return {
    db,
    watches,
    state: () => store.selectSignal((state: object) => state as AppState)(),
    // The store's runtime checks want actions sent inside Angular's zone, as the application does; a write
    // outside it would bring its snapshots there.
    inZone: <T>(work: () => T) => zone.run(work),
  };
}
