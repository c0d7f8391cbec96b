import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import { Environment } from '../../core/config/environment.model';
import { AUTH_BACKEND, DOCUMENT_DATABASE, FILE_STORE, LOCAL_OUTBOX, PRESENCE_DATABASE } from '../ports';
import { AuthPersistence } from './auth/session-store';
import { LocalBackend, LocalBackendOptions } from './local-backend';
import { LOCAL_FUNCTIONS } from './local-functions.interceptor';
import { offerToTestHarness } from './local-test-harness';

/**
 * "?localAuthPersistence=session" in the page address makes this tab keep its sign-in for itself, so
 * that a second tab can be a second person on the same data; "=local" goes back to the shared one.
 */
export function tabAuthPersistence(search: string): AuthPersistence | undefined {
  const requested = new URLSearchParams(search).get('localAuthPersistence');
  return requested === 'session' || requested === 'local' ? requested : undefined;
}

/** The ports, the functions and the outbox of the embedded backend. */
export function provideLocalBackend(
  environment: Environment,
  options: LocalBackendOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: LocalBackend,
      useFactory: () => {
        const page = inject(DOCUMENT);
        const backend = new LocalBackend(environment.platform.containerId, {
          baseUrl: page.baseURI,
          tabAuthPersistence: tabAuthPersistence(page.location?.search ?? ''),
          ...options,
        });
        inject(DestroyRef).onDestroy(() => backend.close());
        return backend;
      },
    },
    { provide: DOCUMENT_DATABASE, useFactory: () => inject(LocalBackend).documents },
    { provide: AUTH_BACKEND, useFactory: () => inject(LocalBackend).auth },
    { provide: FILE_STORE, useFactory: () => inject(LocalBackend).files },
    { provide: PRESENCE_DATABASE, useFactory: () => inject(LocalBackend).presence },
    { provide: LOCAL_OUTBOX, useFactory: () => inject(LocalBackend).outbox },
    { provide: LOCAL_FUNCTIONS, useFactory: () => inject(LocalBackend).functions },
    provideAppInitializer(() => offerToTestHarness(inject(LocalBackend))),
  ];
}
