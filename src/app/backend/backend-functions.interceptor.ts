import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';
import { cloudFunctionUrl } from '../core/config/cloud-function-names';
import { ENVIRONMENT } from '../core/config/environment.token';
import { LOCAL_BACKEND } from './local-adapter';

/**
 * In a local build, the embedded backend answers the requests to `apiBaseUrl`, so that services call
 * the back-end functions with HttpClient as in production; every other request passes on.
 */
export const backendFunctionsInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const openLocalBackend = inject(LOCAL_BACKEND, { optional: true });
  const prefix = cloudFunctionUrl(inject(ENVIRONMENT).platform.apiBaseUrl, '');
  if (!openLocalBackend || !request.url.startsWith(prefix)) return next(request);
  const name = request.url.slice(prefix.length).split('?')[0];
  return from(openLocalBackend()).pipe(
    switchMap(({ adapter, backend }) => adapter.answerFunctionRequest(backend, name, request)),
  );
};
