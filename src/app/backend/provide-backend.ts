import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  Provider,
} from '@angular/core';
import { of } from 'rxjs';
import { loadFirebaseAdapter } from '../../environments/firebase-adapter.generated';
import { loadLocalAdapter } from '../../environments/local-backend.generated';
import { Environment, FirebaseSettings } from '../core/config/environment.model';
import { FirebaseAdapterLoader, FirebaseAdapterModule } from './firebase-adapter';
import {
  LazyAuthBackend,
  LazyDocumentDatabase,
  LazyFileStore,
  LazyLocalOutbox,
  LazyPresenceDatabase,
} from './lazy-ports';
import { loadOnce } from './load-once';
import { LOCAL_BACKEND, LocalAdapterLoader, OpenedLocalBackend } from './local-adapter';
import type { LocalBackend, LocalBackendOptions } from './local/local-backend';
import { AUTH_BACKEND, BackendPorts, DOCUMENT_DATABASE, FILE_STORE, LOCAL_OUTBOX, PRESENCE_DATABASE } from './ports';

/**
 * The Firebase ports. The SDK loads on first use of a port, so the first screen does not wait for it;
 * the embedded backend's outbox stays empty.
 */
export function provideFirebaseBackend(settings: FirebaseSettings, loader: FirebaseAdapterLoader | null): Provider[] {
  if (!loader) throw new Error('This build does not carry the Firebase adapter: build it with APP_BACKEND=firebase.');
  const adapter = loadOnce<FirebaseAdapterModule>(loader);
  return [
    {
      provide: DOCUMENT_DATABASE,
      useFactory: () => new LazyDocumentDatabase(() => adapter().then((m) => m.documents(settings))),
    },
    { provide: AUTH_BACKEND, useFactory: () => new LazyAuthBackend(() => adapter().then((m) => m.auth(settings))) },
    { provide: FILE_STORE, useFactory: () => new LazyFileStore(() => adapter().then((m) => m.files(settings))) },
    {
      provide: PRESENCE_DATABASE,
      useFactory: () => new LazyPresenceDatabase(() => adapter().then((m) => m.presence(settings))),
    },
    { provide: LOCAL_OUTBOX, useValue: { messages$: of([]), preparation$: of(null) } },
  ];
}

/**
 * The ports of the embedded backend that `LOCAL_BACKEND` opens, each opening it on first use: the
 * application's are checked by the access policy for the tab's caller.
 */
export function localBackendPorts(): Provider[] {
  const opened = <T>(pick: (ports: BackendPorts, backend: LocalBackend) => T): (() => Promise<T>) => {
    const open = inject(LOCAL_BACKEND);
    return () => open().then(({ adapter, backend }) => pick(adapter.applicationPorts(backend), backend));
  };
  return [
    { provide: DOCUMENT_DATABASE, useFactory: () => new LazyDocumentDatabase(opened((ports) => ports.documents)) },
    { provide: AUTH_BACKEND, useFactory: () => new LazyAuthBackend(opened((ports) => ports.auth)) },
    { provide: FILE_STORE, useFactory: () => new LazyFileStore(opened((ports) => ports.files)) },
    { provide: PRESENCE_DATABASE, useFactory: () => new LazyPresenceDatabase(opened((ports) => ports.presence)) },
    { provide: LOCAL_OUTBOX, useFactory: () => new LazyLocalOutbox(opened((_, backend) => backend.outbox)) },
  ];
}

/**
 * The embedded backend's ports. Its code loads on first use of a port (or of a back-end function,
 * through `backendFunctionsInterceptor`), and it closes with the application.
 */
export function provideLocalBackend(
  environment: Environment,
  options: LocalBackendOptions,
  loader: LocalAdapterLoader | null,
): Provider[] {
  if (!loader) throw new Error('This build does not carry the embedded backend: build it without APP_BACKEND.');
  return [
    {
      provide: LOCAL_BACKEND,
      useFactory: () => {
        const page = inject(DOCUMENT);
        const open = loadOnce<OpenedLocalBackend>(() =>
          loader().then((adapter) => ({
            adapter,
            backend: adapter.openLocalBackend(environment.platform.containerId, page, options),
          })),
        );
        inject(DestroyRef).onDestroy(
          () =>
            void open.started()?.then(
              ({ backend }) => backend.close(),
              () => undefined,
            ),
        );
        return open;
      },
    },
    ...localBackendPorts(),
  ];
}

/**
 * The backend ports by the build's choice: the embedded backend (the default, with its options) or
 * Firebase. The application's HttpClient carries `backendFunctionsInterceptor`, which lets the
 * embedded backend answer the back-end functions.
 */
export function provideBackend(environment: Environment, localOptions: LocalBackendOptions = {}): EnvironmentProviders {
  if (environment.backend === 'firebase') {
    return makeEnvironmentProviders(provideFirebaseBackend(environment.firebase, loadFirebaseAdapter));
  }
  return makeEnvironmentProviders(provideLocalBackend(environment, localOptions, loadLocalAdapter));
}

/**
 * Starts loading and opening the embedded backend with the application, beside the framework's own start
 * instead of after it: the first screen waits for the authentication state the backend holds. A Firebase
 * build has no embedded backend, and its SDK still loads on first use.
 */
export function provideBackendOpenedAtStart(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    // A failed load is tried again on first use, which reports it.
    inject(LOCAL_BACKEND, { optional: true })?.().catch(() => undefined);
  });
}
