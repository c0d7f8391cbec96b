import type { HttpEvent, HttpRequest } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { LocalBackend, LocalBackendOptions } from './local/local-backend';
import type { BackendPorts } from './ports';

/** What the lazily loaded embedded backend offers. */
export interface LocalAdapterModule {
  openLocalBackend(containerId: string, page: Document, options: LocalBackendOptions): LocalBackend;
  /** The ports the application gets: checked by the access policy for the tab's caller. */
  applicationPorts(backend: LocalBackend): BackendPorts;
  /** The embedded functions' answer to a request for the named back-end function. */
  answerFunctionRequest(
    backend: LocalBackend,
    name: string,
    request: HttpRequest<unknown>,
  ): Observable<HttpEvent<unknown>>;
}

/** Present in a local build only, so that a Firebase build carries none of the embedded backend. */
export type LocalAdapterLoader = () => Promise<LocalAdapterModule>;

export interface OpenedLocalBackend {
  readonly adapter: LocalAdapterModule;
  readonly backend: LocalBackend;
}

/** Loads and opens the embedded backend on the first call, then answers the same one; local builds only. */
export const LOCAL_BACKEND = new InjectionToken<() => Promise<OpenedLocalBackend>>('LOCAL_BACKEND');
