import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { BackendPorts } from '../ports';
import { AuthPersistence } from './auth/session-store';
import { answerHttpRequest } from './functions/http-function-request';
import { LocalBackend, LocalBackendOptions } from './local-backend';
import { offerToTestHarness } from './local-test-harness';
import { checkedPorts } from './policy/checked-ports';

/**
 * "?localAuthPersistence=session" in the page address makes this tab keep its sign-in for itself, so
 * that a second tab can be a second person on the same data; "=local" goes back to the shared one.
 */
export function tabAuthPersistence(search: string): AuthPersistence | undefined {
  const requested = new URLSearchParams(search).get('localAuthPersistence');
  return requested === 'session' || requested === 'local' ? requested : undefined;
}

/** The embedded backend of this page, handed to a browser test that asked for it. */
export function openLocalBackend(containerId: string, page: Document, options: LocalBackendOptions): LocalBackend {
  const backend = new LocalBackend(containerId, {
    baseUrl: page.baseURI,
    tabAuthPersistence: tabAuthPersistence(page.location?.search ?? ''),
    ...options,
  });
  offerToTestHarness(backend);
  return backend;
}

export function answerFunctionRequest(
  backend: LocalBackend,
  name: string,
  request: HttpRequest<unknown>,
): Observable<HttpEvent<unknown>> {
  return answerHttpRequest(backend.functions, name, request);
}

const applicationPortsOf = new WeakMap<LocalBackend, BackendPorts>();

/** The ports the application uses, checked by the access policy for the tab's caller; one set per backend. */
export function applicationPorts(backend: LocalBackend): BackendPorts {
  let ports = applicationPortsOf.get(backend);
  if (!ports) {
    ports = checkedPorts(backend);
    applicationPortsOf.set(backend, ports);
  }
  return ports;
}
