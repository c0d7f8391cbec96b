import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createEnvironment } from '../core/config/environment-defaults';
import { FirebaseAdapterModule } from './firebase-adapter';
import { memorySessionEnvironment } from './local/auth/session-store';
import { LocalBackend } from './local/local-backend';
import { TEST_HARNESS_HOOK } from './local/local-test-harness';
import { AUTH_BACKEND, DOCUMENT_DATABASE, FILE_STORE, LOCAL_OUTBOX, PRESENCE_DATABASE } from './ports';
import { provideBackend, provideFirebaseBackend } from './provide-backend';

describe('provideBackend', () => {
  it('gives the embedded backend by default, and offers it to a browser test that asks', () => {
    const offered = vi.fn();
    (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK] = offered;
    try {
      TestBed.configureTestingModule({
        providers: [provideBackend(createEnvironment(false), { sessionEnvironment: memorySessionEnvironment() })],
      });
      const backend = TestBed.inject(LocalBackend);
      expect(TestBed.inject(DOCUMENT_DATABASE)).toBe(backend.documents);
      expect(TestBed.inject(AUTH_BACKEND)).toBe(backend.auth);
      expect(TestBed.inject(FILE_STORE)).toBe(backend.files);
      expect(TestBed.inject(PRESENCE_DATABASE)).toBe(backend.presence);
      expect(TestBed.inject(LOCAL_OUTBOX)).toBe(backend.outbox);
      expect(offered).toHaveBeenCalledWith(backend);
    } finally {
      delete (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK];
    }
  });

  it('refuses a Firebase choice in a build that does not carry the adapter', () => {
    expect(() => provideBackend(createEnvironment(false, { backend: 'firebase' }))).toThrow(/APP_BACKEND=firebase/);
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
    expect(db.createId()).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(loader).not.toHaveBeenCalled();

    await db.batch().set('things/a', { n: 1 }).commit();
    expect(await firstValueFrom(db.watchQuery({ path: 'things' }))).toEqual([{ uid: 'a', n: 1 }]);
    expect(await firstValueFrom(auth.authState$)).toBeNull();
    expect(await firstValueFrom(TestBed.inject(LOCAL_OUTBOX).messages$)).toEqual([]);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
