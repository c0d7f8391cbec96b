import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createEnvironment } from '../core/store/config/environment-defaults';
import { ENVIRONMENT } from '../core/store/config/environment.token';
import { CloudFunctionsClient } from './cloud-functions.client';

describe('CloudFunctionsClient', () => {
  let client: CloudFunctionsClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: createEnvironment(false, { platform: { apiBaseUrl: 'https://fn.example.org/' } }),
        },
      ],
    });
    client = TestBed.inject(CloudFunctionsClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the JSON body to the function address and answers its body', async () => {
    const answer = client.post('auth-verifyCodeNumber', { userId: 'u1', codeNumber: '123456' });
    const request = http.expectOne('https://fn.example.org/auth-verifyCodeNumber');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ userId: 'u1', codeNumber: '123456' });
    request.flush({ result: true });
    await expect(answer).resolves.toEqual({ result: true });
  });

  it('deletes an account with a GET carrying the encoded user id', async () => {
    const answer = client.deleteUser('a b&c');
    const request = http.expectOne((r) => r.url === 'https://fn.example.org/auth-deleteUser');
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe('https://fn.example.org/auth-deleteUser?userId=a%20b%26c');
    request.flush({});
    await answer;
  });

  it('fails the call when the function answers an HTTP error', async () => {
    const answer = client.post('visios-deleteWherebyMeeting', { meetingId: 'm1' });
    http
      .expectOne('https://fn.example.org/visios-deleteWherebyMeeting')
      .flush('boom', { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toBeTruthy();
  });
});
