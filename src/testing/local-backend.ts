import { HttpErrorResponse, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { backendFunctionsInterceptor } from '../app/backend/backend-functions.interceptor';
import { LOCAL_BACKEND } from '../app/backend/local-adapter';
import { memorySessionEnvironment } from '../app/backend/local/auth/session-store';
import * as localAdapter from '../app/backend/local/local-adapter';
import { LocalBackend } from '../app/backend/local/local-backend';
import { localBackendPorts } from '../app/backend/provide-backend';
import { cloudFunctionUrl } from '../app/core/config/cloud-function-names';
import { createEnvironment } from '../app/core/config/environment-defaults';
import { Environment } from '../app/core/config/environment.model';
import { ENVIRONMENT } from '../app/core/config/environment.token';
import { UserType } from '../app/core/model/user-type';

/** The embedded backend in memory with its functions, for service tests: a real store, not mocks of it. */
export interface TestBackend {
  readonly providers: (Provider | EnvironmentProviders)[];
  /** The back-end functions called so far, by name, in order. */
  readonly calls: string[];
  /** Functions that answer 503 instead of running. */
  readonly failing: Set<string>;
  /** The backend itself, once the testing module is configured. */
  readonly backend: LocalBackend;
  /** The backend's own database, without the access checks: for seeding and reading back, like the Admin SDK. */
  readonly db: LocalBackend['documents'];
  /**
   * Signs this tab in as the person, so that the application's ports decide as for them; creates their
   * sign-in account, and their account record where it is missing (type and client as the back end keeps them).
   */
  signInAs(person: TestPerson): Promise<void>;
}

/** Someone a test acts as. */
export interface TestPerson {
  readonly uid: string;
  readonly email?: string;
  readonly type?: number;
  /** The client an employee works for. */
  readonly clientId?: string;
}

const TEST_PASSWORD = 'test-password';

async function signInAs(backend: LocalBackend, person: TestPerson): Promise<void> {
  const email = person.email ?? `${person.uid}@example.org`;
  const path = `users/${person.uid}`;
  if (!(await backend.documents.getDoc(path))) {
    const record = { uid: person.uid, email, type: person.type ?? UserType.ATTENDEE };
    await backend.documents.set(path, person.clientId ? { ...record, clientId: person.clientId } : record);
  }
  if (!(await backend.accounts.byUid(person.uid))) await backend.accounts.create(person.uid, email, TEST_PASSWORD);
  await backend.auth.signIn(email, TEST_PASSWORD);
}

export function testBackend(environment: Environment = createEnvironment(false)): TestBackend {
  const calls: string[] = [];
  const failing = new Set<string>();
  const prefix = cloudFunctionUrl(environment.platform.apiBaseUrl, '');
  const recording: HttpInterceptorFn = (request, next) => {
    if (!request.url.startsWith(prefix)) return next(request);
    const name = request.url.slice(prefix.length).split('?')[0];
    calls.push(name);
    if (!failing.has(name)) return next(request);
    return throwError(() => new HttpErrorResponse({ status: 503, statusText: 'Unavailable', url: request.url }));
  };
  return {
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      {
        provide: LocalBackend,
        useFactory: () => {
          // Few hash rounds: the tests check behaviour, not the hash's strength.
          const backend = localAdapter.openLocalBackend(environment.platform.containerId, inject(DOCUMENT), {
            persistence: 'memory',
            passwordIterations: 1_000,
            sessionEnvironment: memorySessionEnvironment(),
          });
          inject(DestroyRef).onDestroy(() => backend.close());
          return backend;
        },
      },
      // Opened at once, so that a test reaches the backend without waiting; the ports are the application's.
      {
        provide: LOCAL_BACKEND,
        useFactory: () => {
          const opened = Promise.resolve({ adapter: localAdapter, backend: inject(LocalBackend) });
          return () => opened;
        },
      },
      localBackendPorts(),
      provideHttpClient(withInterceptors([recording, backendFunctionsInterceptor])),
    ],
    calls,
    failing,
    get backend() {
      return TestBed.inject(LocalBackend);
    },
    get db() {
      return TestBed.inject(LocalBackend).documents;
    },
    signInAs: (person) => signInAs(TestBed.inject(LocalBackend), person),
  };
}

/**
 * Runs a test's work in the application's zone, as everything runs in the application: the store refuses actions
 * dispatched outside it. Configure the testing module first.
 */
export function inAngularZone<T>(work: () => Promise<T>): Promise<T> {
  return TestBed.inject(NgZone).run(work);
}
