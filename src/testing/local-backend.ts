import { HttpErrorResponse, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { memorySessionEnvironment } from '../app/backend/local/auth/session-store';
import { LocalBackend } from '../app/backend/local/local-backend';
import { localFunctionsInterceptor } from '../app/backend/local/local-functions.interceptor';
import { provideBackend } from '../app/backend/provide-backend';
import { cloudFunctionUrl } from '../app/core/config/cloud-function-names';
import { createEnvironment } from '../app/core/config/environment-defaults';
import { Environment } from '../app/core/config/environment.model';
import { ENVIRONMENT } from '../app/core/config/environment.token';

/** The embedded backend in memory with its functions, for service tests: a real store, not mocks of it. */
export interface TestBackend {
  readonly providers: (Provider | EnvironmentProviders)[];
  /** The back-end functions called so far, by name, in order. */
  readonly calls: string[];
  /** Functions that answer 503 instead of running. */
  readonly failing: Set<string>;
  /** The backend itself, once the testing module is configured. */
  readonly backend: LocalBackend;
  readonly db: LocalBackend['documents'];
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
      // Few hash rounds: the tests check behaviour, not the hash's strength.
      provideBackend(environment, {
        persistence: 'memory',
        passwordIterations: 1_000,
        sessionEnvironment: memorySessionEnvironment(),
      }),
      provideHttpClient(withInterceptors([recording, localFunctionsInterceptor])),
    ],
    calls,
    failing,
    get backend() {
      return TestBed.inject(LocalBackend);
    },
    get db() {
      return TestBed.inject(LocalBackend).documents;
    },
  };
}

/**
 * Runs a test's work in the application's zone, as everything runs in the application: the store refuses actions
 * dispatched outside it. Configure the testing module first.
 */
export function inAngularZone<T>(work: () => Promise<T>): Promise<T> {
  return TestBed.inject(NgZone).run(work);
}
