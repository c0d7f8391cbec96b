/*
 * Tests the client that calls the back-end functions over HTTP: address, method, body, identity
 * token and errors. Accounts and tokens come from a real embedded backend held in memory, while
 * the HTTP answers are given by Angular's testing controller. The interceptor that would let the
 * embedded backend answer is not registered, so each request stays open until the test flushes it.
 * A test therefore starts the call, waits for its request, answers it and only then awaits the
 * result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createEnvironment } from '../core/config/environment-defaults';
import { ENVIRONMENT } from '../core/config/environment.token';
import { CloudFunctionsClient } from './cloud-functions.client';
import { LOCAL_BACKEND } from './local-adapter';
import { memorySessionEnvironment } from './local/auth/session-store';
import { LocalBackend } from './local/local-backend';
import { provideBackend } from './provide-backend';

describe('CloudFunctionsClient', () => {
  let client: CloudFunctionsClient;
  let http: HttpTestingController;
  let backend: LocalBackend;

  /** The request to the address, once the client has sent it (it first asks for the token). */
  async function sent(url: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      // match also takes the requests it returns off the controller's open list, so the one found
      // has to be kept and flushed by the caller. The url it compares leaves out parameters, which
      // is why deleteUser is found by its bare address.
      [found] = http.match((request) => request.url === url);
      // Throwing makes waitFor try again until the request appears or its time runs out.
      if (!found) throw new Error(`no request to ${url} yet`);
    });
    return found as TestRequest;
  }

  beforeEach(async () => {
    const environment = createEnvironment(false, { platform: { apiBaseUrl: 'https://fn.example.org/' } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: environment },
        provideBackend(environment, {
          persistence: 'memory',
          passwordIterations: 1_000,
          sessionEnvironment: memorySessionEnvironment(),
        }),
      ],
    });
    client = TestBed.inject(CloudFunctionsClient);
    http = TestBed.inject(HttpTestingController);
    // The token holds a function that opens the backend; the tests need that instance to sign in
    // on, the same one the client takes its token from.
    ({ backend } = await TestBed.inject(LOCAL_BACKEND)());
    await backend.seed({ accounts: [{ uid: 'ana', email: 'ana@example.org', password: 'secret-ana' }] });
  });

  // Fails a test that leaves a request nobody looked for.
  afterEach(() => http.verify());

  it('posts the JSON body to the function address, without a token while nobody is signed in', async () => {
    const answer = client.post('auth-verifyCodeNumber', { userId: 'u1', codeNumber: '123456' });
    const request = await sent('https://fn.example.org/auth-verifyCodeNumber');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'u1', codeNumber: '123456' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ result: true });
    await expect(answer).resolves.toEqual({ result: true });
  });

  it("carries the signed-in user's identity token", async () => {
    await backend.auth.signIn('ana@example.org', 'secret-ana');
    const answer = client.post('auth-updateClaimsUser', { userId: 'ana' });
    const request = await sent('https://fn.example.org/auth-updateClaimsUser');
    const token = /^Bearer (.+)$/.exec(request.request.headers.get('Authorization') ?? '')?.[1] ?? '';
    // The backend verifies the token itself, so the test depends on whom it names and not on its
    // exact text.
    expect(await backend.auth.verifyIdToken(token)).toMatchObject({ uid: 'ana' });
    request.flush({});
    await answer;
  });

  it('deletes an account with a GET carrying the encoded user id and the token', async () => {
    await backend.auth.signIn('ana@example.org', 'secret-ana');
    const answer = client.deleteUser('a b&c');
    const request = await sent('https://fn.example.org/auth-deleteUser');
    expect(request.request.method).toBe('GET');
    // Unencoded, the & in "a b&c" would end the user id after "a b" and begin another parameter.
    expect(request.request.urlWithParams).toBe('https://fn.example.org/auth-deleteUser?userId=a%20b%26c');
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer local\./);
    request.flush({});
    await answer;
  });

  it('fails the call when the function answers an HTTP error', async () => {
    const answer = client.post('visios-deleteWherebyMeeting', { meetingId: 'm1' });
    // A flush with status 500 reaches the client as an error response, whose error field holds the
    // body.
    (await sent('https://fn.example.org/visios-deleteWherebyMeeting')).flush('boom', {
      status: 500,
      statusText: 'Error',
    });
    await expect(answer).rejects.toMatchObject({ status: 500, error: 'boom' });
  });
});
