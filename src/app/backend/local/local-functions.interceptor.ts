/*
 * Turns a matching HttpClient request into a name, method, body, query and bearer token, lets the
 * embedded functions answer it, and turns their status and body back into a response or an error.
 * Without embedded functions in the injector each request goes on to the next handler.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { from, map, Observable } from 'rxjs';
import { cloudFunctionUrl } from '../../core/config/cloud-function-names';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LocalFunctions } from './functions/local-functions';

/** The embedded functions, when the embedded backend is the one in use. */
export const LOCAL_FUNCTIONS = new InjectionToken<LocalFunctions>('LOCAL_FUNCTIONS');

/**
 * The scheme matches in any letter case. A missing header, another scheme or a token with a space
 * inside gives null.
 */
function bearerToken(headers: HttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

/**
 * Parameters can sit in the URL and in the request's params; both are kept, the URL's first.
 * Appending keeps repeated keys: "?a=1" with a param a=2 gives a=1 and a=2.
 */
function queryOf(request: HttpRequest<unknown>): URLSearchParams {
  const inUrl = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const params = new URLSearchParams(inUrl);
  const extra = request.params instanceof HttpParams ? request.params : new HttpParams();
  for (const key of extra.keys()) extra.getAll(key)?.forEach((value) => params.append(key, value));
  return params;
}

/**
 * Answers the requests to `apiBaseUrl` with the embedded functions, so that services call them with
 * HttpClient as in production; every other request passes on.
 */
export const localFunctionsInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const functions = inject(LOCAL_FUNCTIONS, { optional: true });
  const prefix = cloudFunctionUrl(inject(ENVIRONMENT).platform.apiBaseUrl, '');
  if (!functions || !request.url.startsWith(prefix)) return next(request);
  // What follows the prefix, up to the query, is the name: "book?day=2" gives "book".
  const name = request.url.slice(prefix.length).split('?')[0];
  const answer = functions.call(name, {
    method: request.method,
    body: request.body,
    query: queryOf(request),
    token: bearerToken(request.headers),
  });
  return from(answer).pipe(
    map(({ status, body }) => {
      // HttpClient callers expect a failing status on the error channel; throwing inside map puts
      // it there, so a 404 reaches catchError and a 200 the next handler.
      if (status >= 400) {
        throw new HttpErrorResponse({ status, statusText: 'Error', error: body, url: request.urlWithParams });
      }
      return new HttpResponse({ status, body, url: request.urlWithParams });
    }),
  );
};
