/*
 * Checks, through Angular's injector, how the application gets its backend: which one is chosen,
 * when it is loaded, and what happens if loading fails. The injected ports stand in front of an
 * adapter that is fetched later, so the tests compare loader or hook calls before and after a port
 * is first used. The Firebase group passes a stub module backed by an in-memory `LocalBackend`, so
 * it needs no Firebase service. Two tests share a hook on `globalThis`, and each removes it again
 * when it ends.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createEnvironment } from '../core/config/environment-defaults';
import { ENVIRONMENT } from '../core/config/environment.token';
import { backendFunctionsInterceptor } from './backend-functions.interceptor';
import { FirebaseAdapterLoader, FirebaseAdapterModule } from './firebase-adapter';
import { LOCAL_BACKEND, LocalAdapterLoader } from './local-adapter';
import { memorySessionEnvironment } from './local/auth/session-store';
import { LocalBackend } from './local/local-backend';
import { TEST_HARNESS_HOOK } from './local/local-test-harness';
import { AUTH_BACKEND, DOCUMENT_DATABASE, LOCAL_OUTBOX } from './ports';
import {
  provideBackend,
  provideBackendOpenedAtStart,
  provideFirebaseBackend,
  provideLocalBackend,
} from './provide-backend';

describe('provideBackend', () => {
  it('gives the embedded backend by default, opened on first use, checked, and offered to a browser test that asks', async () => {
    const offered = vi.fn();
    // Has to be in place before the first port is used, because the backend is offered to the hook
    // as it opens.
    (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK] = offered;
    try {
      TestBed.configureTestingModule({
        providers: [provideBackend(createEnvironment(false), { sessionEnvironment: memorySessionEnvironment() })],
      });
      const db = TestBed.inject(DOCUMENT_DATABASE);
      // Injecting the port must not open anything; the read on the next line is what does.
      expect(offered).not.toHaveBeenCalled();
      expect(await db.getDoc('containers/a')).toBeNull();
      // Returns the backend that the read already opened. A second opening would call the hook
      // again and break the exactly-once check below.
      const { backend } = await TestBed.inject(LOCAL_BACKEND)();
      expect(backend).toBeInstanceOf(LocalBackend);
      expect(offered).toHaveBeenCalledExactlyOnceWith(backend);
      // The backend's own port writes what the application's port may only read.
      await backend.documents.set('containers/a', { n: 1 });
      // Shows that both ports look at the same data; `uid` was not written but comes from the last
      // part of the path.
      expect(await db.getDoc('containers/a')).toEqual({ uid: 'a', n: 1 });
      await expect(db.set('containers/a', { n: 2 })).rejects.toMatchObject({ code: 'permission-denied' });
      expect(await firstValueFrom(TestBed.inject(AUTH_BACKEND).authState$)).toBeNull();
      const sent = backend.outbox.send({ kind: 'password-reset', to: 'ana@example.org' });
      expect(await firstValueFrom(TestBed.inject(LOCAL_OUTBOX).messages$)).toEqual([sent]);
    } finally {
      // Runs after a failed expectation too, so the hook cannot leak into later tests.
      delete (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK];
    }
  });

  it('opens the embedded backend with the application when asked to, before any port is used', async () => {
    const offered = vi.fn();
    (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK] = offered;
    try {
      TestBed.configureTestingModule({
        providers: [
          provideBackend(createEnvironment(false), { sessionEnvironment: memorySessionEnvironment() }),
          provideBackendOpenedAtStart(),
        ],
      });
      // Creating the application's injector is the start: no port is asked for here.
      TestBed.inject(Injector);
      // Nothing returns a promise for this opening, so the test polls until the hook has been
      // called.
      await vi.waitFor(() => expect(offered).toHaveBeenCalledOnce());
      const { backend } = await TestBed.inject(LOCAL_BACKEND)();
      expect(offered).toHaveBeenCalledExactlyOnceWith(backend);
    } finally {
      delete (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK];
    }
  });

  it('refuses a Firebase choice in a build that does not carry the adapter', () => {
    // The error comes while the providers are being built, before any injector exists, hence the
    // wrapping function and no `TestBed`.
    expect(() => provideBackend(createEnvironment(false, { backend: 'firebase' }))).toThrow(/APP_BACKEND=firebase/);
  });

  it('loads the embedded backend again after a failed load instead of failing for ever', async () => {
    // Fails on the first call and imports the real adapter on later ones.
    const loader = vi
      .fn<LocalAdapterLoader>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockImplementation(() => import('./local/local-adapter'));
    TestBed.configureTestingModule({
      providers: provideLocalBackend(
        createEnvironment(false),
        { sessionEnvironment: memorySessionEnvironment() },
        loader,
      ),
    });
    const db = TestBed.inject(DOCUMENT_DATABASE);
    await expect(db.getDoc('containers/b')).rejects.toThrow('chunk not fetched');
    // Uses the same port object as the failed call: a rejected load must not be remembered, or
    // this read would fail with the old error.
    expect(await db.getDoc('containers/b')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('refuses the embedded backend in a build that does not carry it', () => {
    // A null loader represents a build without the embedded adapter.
    expect(() => provideLocalBackend(createEnvironment(false), {}, null)).toThrow(/without APP_BACKEND/);
  });
});

describe('backendFunctionsInterceptor', () => {
  const environment = createEnvironment(false, { platform: { apiBaseUrl: 'https://api.example.org/' } });

  it('lets the embedded backend answer the back-end functions, and passes every other request on', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        provideBackend(environment, { sessionEnvironment: memorySessionEnvironment() }),
        provideHttpClient(withInterceptors([backendFunctionsInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpClient);
    // Turning the failure into its status at once makes the promise resolve to a number. Nothing
    // is flushed for this request, so the 404 can only come from the embedded backend, which has
    // no function of that name.
    const refusal = firstValueFrom(http.post('https://api.example.org/noSuchFunction', {})).catch(
      (error: HttpErrorResponse) => error.status,
    );
    expect(await refusal).toBe(404);
    const other = firstValueFrom(http.get('/assets/i18n/EnUS.json'));
    // `expectOne` throws unless the request has already arrived, so the interceptor must pass it
    // on without waiting for the backend.
    TestBed.inject(HttpTestingController).expectOne('/assets/i18n/EnUS.json').flush({ ok: true });
    expect(await other).toEqual({ ok: true });
  });

  it('passes every request on in a Firebase build', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        provideHttpClient(withInterceptors([backendFunctionsInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    // No backend is provided in this test, and the request that got a 404 above now reaches the
    // testing controller.
    const answer = firstValueFrom(TestBed.inject(HttpClient).post('https://api.example.org/noSuchFunction', {}));
    TestBed.inject(HttpTestingController).expectOne('https://api.example.org/noSuchFunction').flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
  });
});

describe('provideFirebaseBackend', () => {
  it('loads the adapter on the first use of a port, once', async () => {
    const ports = new LocalBackend('defaultContainer', {
      persistence: 'memory',
      sessionEnvironment: memorySessionEnvironment(),
    });
    const module: FirebaseAdapterModule = {
      documents: async () => ports.documents,
      auth: async () => ports.auth,
      files: async () => ports.files,
      presence: async () => ports.presence,
    };
    const loader = vi.fn(async () => module);
    TestBed.configureTestingModule({ providers: provideFirebaseBackend(createEnvironment(false).firebase, loader) });
    const db = TestBed.inject(DOCUMENT_DATABASE);
    const auth = TestBed.inject(AUTH_BACKEND);
    expect(loader).not.toHaveBeenCalled();
    // An id is returned synchronously, so it cannot wait for the adapter; the next line confirms
    // that no load was started.
    expect(db.createId()).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(loader).not.toHaveBeenCalled();

    // `batch` and `set` also return at once, so the write has to be held until the adapter is
    // there.
    await db.batch().set('things/a', { n: 1 }).commit();
    expect(await firstValueFrom(db.watchQuery({ path: 'things' }))).toEqual([{ uid: 'a', n: 1 }]);
    expect(await firstValueFrom(auth.authState$)).toBeNull();
    expect(await firstValueFrom(TestBed.inject(LOCAL_OUTBOX).messages$)).toEqual([]);
    // The document and auth ports were both used by now and share the one load.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads the adapter again after a failed load', async () => {
    const ports = new LocalBackend('defaultContainer', {
      persistence: 'memory',
      sessionEnvironment: memorySessionEnvironment(),
    });
    // Only the document port is needed here; the double assertion lets the incomplete module pass
    // the type check.
    const module = { documents: async () => ports.documents } as unknown as FirebaseAdapterModule;
    const loader = vi.fn<FirebaseAdapterLoader>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    TestBed.configureTestingModule({ providers: provideFirebaseBackend(createEnvironment(false).firebase, loader) });
    const db = TestBed.inject(DOCUMENT_DATABASE);
    await expect(db.getDoc('things/a')).rejects.toThrow('offline');
    expect(await db.getDoc('things/a')).toBeNull();
    // One failed load and one that succeeded; the second read had to ask the loader again.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
