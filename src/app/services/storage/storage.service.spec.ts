/*
 * Runs the storage service over an in-memory key-value store, a local file store on memory
 * persistence, a recording camera and a fake HTTP backend. Key-value tests depend on whether init
 * ran first, because the service ignores reads and writes until the store has opened. Upload tests
 * wait for the download address before they check or delete the file. Console spies silence
 * expected log lines and let the tests assert them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';
import { BackendError } from '../../backend/backend-error';
import { LocalFileStore } from '../../backend/local/local-file-store';
import { MemoryPersistence } from '../../backend/local/persistence/memory-persistence';
import { FileStorePaths } from '../../backend/paths';
import { FILE_STORE } from '../../backend/ports';
import { DEVICE_CAMERA, PhotoRequest } from '../../platform/camera/device-camera';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/key-value/key-value-store';
import { StorageService } from './storage.service';

/**
 * The map is exposed so that a test can plant raw text or inspect what was stored without going
 * through the service, which adds JSON encoding and the opened check.
 */
function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    open: async () => undefined,
    // A map gives undefined for an unknown key, but the service compares with null; undefined
    // would go on to JSON.parse and be logged as a broken value.
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

describe('StorageService', () => {
  // Puts the real console methods back, so a silenced warning in one test does not hide output in
  // the next.
  afterEach(() => vi.restoreAllMocks());

  // The default is evaluated at each call, so every test without its own store starts with an
  // empty one.
  function setUp(store = memoryStore()) {
    const requests: PhotoRequest[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: FILE_STORE, useValue: new LocalFileStore(new MemoryPersistence()) },
        {
          provide: DEVICE_CAMERA,
          useValue: {
            getPhoto: async (request: PhotoRequest) => {
              requests.push(request);
              // The same answer is given for a "uri" request, so for that call only the recorded
              // request says anything.
              return { base64: 'abc', format: 'jpeg' };
            },
          },
        },
      ],
    });
    return { service: TestBed.inject(StorageService), store, requests, http: TestBed.inject(HttpTestingController) };
  }

  it('gives nothing and stores nothing before the store is open', async () => {
    const { service, store } = setUp();
    // Planted directly and valid as JSON, so the null below can only come from the store not being
    // open.
    store.entries.set('lastSeenNotifevent-1', '1700000000000');
    await service.set('analyticsVisitorId', 'visitor-1');

    expect(await service.get('lastSeenNotifevent-1')).toBeNull();
    expect(store.entries.has('analyticsVisitorId')).toBe(false);
  });

  it('keeps values once the store is open', async () => {
    const { service } = setUp();
    await service.init();
    // Kept as the text 1700000000000, while the visitor id is kept with its JSON quotes; parsing
    // therefore gives back a number and a string.
    await service.set('lastSeenNotifevent-1', 1700000000000);
    await service.set('analyticsVisitorId', 'visitor-1');

    expect(await service.get<number>('lastSeenNotifevent-1')).toBe(1700000000000);
    expect(await service.get<string>('analyticsVisitorId')).toBe('visitor-1');
    expect(await service.get('unknown')).toBeNull();
  });

  it('gives nothing for a stored value that is not JSON, and says so in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, store } = setUp();
    await service.init();
    // Bypasses the service's set, which would have encoded this text as a valid JSON string.
    store.entries.set('analyticsVisitorId', '{not json');

    expect(await service.get('analyticsVisitorId')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('analyticsVisitorId'), expect.any(SyntaxError));
  });

  it('stays closed, and says so in the log, when the store cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only open is replaced; get and set still work on the map. The null below thus shows that the
    // service stayed closed, not that the store lost the value.
    const store = { ...memoryStore(), open: async () => Promise.reject(new Error('no storage')) };
    const { service } = setUp(store);
    // Resolves despite the rejection, because init catches the error and logs it.
    await service.init();
    await service.set('analyticsVisitorId', 'visitor-1');

    expect(await service.get('analyticsVisitorId')).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('asks the camera at quality 90 with editing and the translated prompt', async () => {
    const { service, requests } = setUp();
    // The labels are read synchronously when the photo is requested, so the texts must be loaded
    // and the language selected before that; otherwise the keys themselves would come back as
    // labels.
    TestBed.inject(TranslateService).setTranslation('EnUS', {
      buttons: { cancel: 'Cancel', from_photos: 'Photo library', take_photo: 'To take a picture' },
    });
    TestBed.inject(TranslateService).use('EnUS');

    expect(await service.getPicture()).toEqual({ base64: 'abc', format: 'jpeg' });
    await service.getPictureUri();
    expect(requests).toEqual([
      {
        quality: 90,
        allowEditing: true,
        result: 'base64',
        labels: { cancel: 'Cancel', photos: 'Photo library', picture: 'To take a picture' },
      },
      expect.objectContaining({ result: 'uri' }),
    ]);
  });

  it('fetches images, giving null for an empty answer', async () => {
    const { service, http } = setUp();
    const full = service.getImageFileFromUrl('https://files.example.org/a.jpg');
    http.expectOne('https://files.example.org/a.jpg').flush(new Blob(['x'], { type: 'image/jpeg' }));
    expect((await full)?.size).toBe(1);

    const empty = service.getImageFileFromUrl('https://files.example.org/b.jpg');
    // An empty blob is still an object, so the service decides by size: 0 bytes gives null, the
    // single byte of the first image gives the blob.
    http.expectOne('https://files.example.org/b.jpg').flush(new Blob([]));
    expect(await empty).toBeNull();
  });

  it('reads a file as a data address', async () => {
    const { service } = setUp();
    expect(await service.fromFileToBase64(new Blob(['hi'], { type: 'text/plain' }))).toBe(
      `data:text/plain;base64,${btoa('hi')}`,
    );
  });

  describe('file store', () => {
    const photoPath = FileStorePaths.profilePhoto('e1', 'm1', 'u1', 'png');

    it("gives an upload's download address once, then ends", async () => {
      const { service } = setUp();
      const handle = service.uploadBase64(btoa('png-bytes'), 'image/png', photoPath);
      // toArray emits only when the source completes, so this proves both the single address and
      // the end of the stream; a stream left open would time the test out.
      const addresses = await firstValueFrom(handle.downloadUrl$.pipe(toArray()));

      expect(addresses).toHaveLength(1);
      expect(addresses[0]).toMatch(/^(data|blob):/);
      expect(await service.checkIfFileExists(photoPath)).toBe(true);
    });

    it('uploads files, and deletes them', async () => {
      const { service } = setUp();
      const path = FileStorePaths.customFieldFile('e1', 'm1', 'u1', 'cv', 'pdf');
      // Waits for the address, so the file is stored before the delete starts.
      await firstValueFrom(service.uploadFile(new Blob(['%PDF'], { type: 'application/pdf' }), path).downloadUrl$);

      await service.deleteFile(path);
      expect(await service.checkIfFileExists(path)).toBe(false);
    });

    it('fails to delete a path that holds no file, and says a missing file does not exist', async () => {
      const { service } = setUp();
      // The service passes the store's error on unchanged here, while the existence check below
      // turns the same missing file into false.
      await expect(service.deleteFile(photoPath)).rejects.toMatchObject({ code: 'storage/object-not-found' });
      expect(await service.checkIfFileExists(photoPath)).toBe(false);
    });

    it('logs a file check that the store could not answer, and says the file is not there', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service } = setUp();
      // The injector hands out the same instance the service holds, so the spy on it changes what
      // the service calls.
      const files = TestBed.inject(FILE_STORE);
      // Any code other than the one for a missing object is logged; the answer is false either
      // way.
      vi.spyOn(files, 'getDownloadUrl').mockRejectedValue(new BackendError('unavailable'));

      expect(await service.checkIfFileExists(photoPath)).toBe(false);
      expect(warn).toHaveBeenCalledWith('File check failed', expect.objectContaining({ code: 'unavailable' }));
    });

    it('keeps the answers to two document questions of one survey apart', async () => {
      const { service } = setUp();
      // The two paths differ in the last id only, so a path built without the question would make
      // the second upload replace the first.
      const first = FileStorePaths.surveyAnswer('e1', 'm1', 's1', 'u1', 'q1');
      const second = FileStorePaths.surveyAnswer('e1', 'm1', 's1', 'u1', 'q2');
      await firstValueFrom(service.uploadBase64(btoa('one'), 'application/pdf', first).downloadUrl$);
      await firstValueFrom(service.uploadBase64(btoa('two'), 'application/pdf', second).downloadUrl$);

      expect(first).not.toBe(second);
      // Checked after both uploads, so the second one must have left the first in place.
      expect([await service.checkIfFileExists(first), await service.checkIfFileExists(second)]).toEqual([true, true]);
    });
  });
});
