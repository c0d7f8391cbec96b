import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { of } from 'rxjs';
import { loadFirebaseAdapter } from '../../environments/firebase-adapter.generated';
import { Environment, FirebaseSettings } from '../core/config/environment.model';
import { FirebaseAdapterLoader, FirebaseAdapterModule } from './firebase-adapter';
import { LazyAuthBackend, LazyDocumentDatabase, LazyFileStore, LazyPresenceDatabase } from './lazy-ports';
import { LocalBackendOptions } from './local/local-backend';
import { provideLocalBackend } from './local/local-backend.providers';
import { AUTH_BACKEND, DOCUMENT_DATABASE, FILE_STORE, LOCAL_OUTBOX, PRESENCE_DATABASE } from './ports';

/**
 * The Firebase ports. The SDK loads on first use of a port, so the first screen does not wait for it;
 * the embedded backend's outbox stays empty.
 */
export function provideFirebaseBackend(settings: FirebaseSettings, loader: FirebaseAdapterLoader | null): Provider[] {
  if (!loader) throw new Error('This build does not carry the Firebase adapter: build it with APP_BACKEND=firebase.');
  let loaded: Promise<FirebaseAdapterModule> | undefined;
  const adapter = () => (loaded ??= loader());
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
    { provide: LOCAL_OUTBOX, useValue: { messages$: of([]) } },
  ];
}

/**
 * The backend ports by the build's choice: the embedded backend (the default, with its options) or
 * Firebase. The embedded backend's functions answer through `localFunctionsInterceptor`, which the
 * application's HttpClient carries.
 */
export function provideBackend(environment: Environment, localOptions: LocalBackendOptions = {}): EnvironmentProviders {
  if (environment.backend === 'firebase') {
    return makeEnvironmentProviders(provideFirebaseBackend(environment.firebase, loadFirebaseAdapter));
  }
  return makeEnvironmentProviders(provideLocalBackend(environment, localOptions));
}
