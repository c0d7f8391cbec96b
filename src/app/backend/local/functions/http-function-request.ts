import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { from, map, Observable } from 'rxjs';
import { LocalFunctions } from './local-functions';

function bearerToken(headers: HttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

function queryOf(request: HttpRequest<unknown>): URLSearchParams {
  const inUrl = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const params = new URLSearchParams(inUrl);
  const extra = request.params instanceof HttpParams ? request.params : new HttpParams();
  for (const key of extra.keys()) extra.getAll(key)?.forEach((value) => params.append(key, value));
  return params;
}

/**
 * The embedded functions' answer to an HttpClient request for the named function, as the real
 * back end would give it: a response, or an HTTP error with the refusal's body.
 */
export function answerHttpRequest(
  functions: LocalFunctions,
  name: string,
  request: HttpRequest<unknown>,
): Observable<HttpEvent<unknown>> {
  const answer = functions.call(name, {
    method: request.method,
    body: request.body,
    query: queryOf(request),
    token: bearerToken(request.headers),
  });
  return from(answer).pipe(
    map(({ status, body }) => {
      if (status >= 400) {
        throw new HttpErrorResponse({ status, statusText: 'Error', error: body, url: request.urlWithParams });
      }
      return new HttpResponse({ status, body, url: request.urlWithParams });
    }),
  );
}
