import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import { Environment } from '../../core/store/config/environment.model';
import { AUTH_BACKEND, DOCUMENT_DATABASE, FILE_STORE, LOCAL_OUTBOX, PRESENCE_DATABASE } from '../ports';
import { LocalBackend, LocalBackendOptions } from './local-backend';
import { LOCAL_FUNCTIONS } from './local-functions.interceptor';
import { offerToTestHarness } from './local-test-harness';

/** The ports, the functions and the outbox of the embedded backend. */
export function provideLocalBackend(
  environment: Environment,
  options: LocalBackendOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: LocalBackend,
      useFactory: () => {
        const backend = new LocalBackend(environment.platform.containerId, {
          baseUrl: inject(DOCUMENT).baseURI,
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
