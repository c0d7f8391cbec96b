/*
 * Runs the file store over an in-memory persistence built anew for each test, so no stored file
 * carries over. An upload begins when its method is called, and its outcome arrives through the
 * handle's two observables; the tests therefore wait on downloadUrl$ before they read or delete a
 * file. Failures arrive as a rejected promise or an errored observable with a storage code.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { LocalFileStore } from './local-file-store';
import { MemoryPersistence } from './persistence/memory-persistence';

describe('LocalFileStore', () => {
  let files: LocalFileStore;

  beforeEach(() => {
    files = new LocalFileStore(new MemoryPersistence());
  });

  it('stores base64 data and gives one data address once uploaded', async () => {
    const upload = files.uploadBase64('events/e1/modules/m1/feed-news/p1.jpg', btoa('picture'), 'image/jpeg');
    expect(await lastValueFrom(upload.downloadUrl$.pipe(toArray()))).toEqual([
      `data:image/jpeg;base64,${btoa('picture')}`,
    ]);
    // The upload is over by now, and the replay keeps one value: the opening report of 0 out of 7
    // bytes has given way to 7 out of 7, the length of "picture".
    expect(await lastValueFrom(upload.progress$.pipe(toArray()))).toEqual([{ bytesTransferred: 7, totalBytes: 7 }]);
  });

  it('stores a file; a leading "/" names the same place', async () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    await firstValueFrom(files.uploadFile('/events/e1/doc.txt', file).downloadUrl$);
    expect(await files.getDownloadUrl('events/e1/doc.txt')).toBe(`data:text/plain;base64,${btoa('hello')}`);
  });

  it.each([
    ['text/html', '<script>alert(1)</script>'],
    ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['application/xhtml+xml', '<html xmlns="http://www.w3.org/1999/xhtml"/>'],
    ['text/javascript', 'alert(1)'],
    ['', 'no type'],
  ])('serves a stored %j file as bytes that no browser renders', async (contentType, text) => {
    // The store keeps the type it was given; the neutral type is put in only when the address is
    // built.
    await firstValueFrom(files.uploadFile('a/page', new Blob([text], { type: contentType })).downloadUrl$);
    expect(await files.getDownloadUrl('a/page')).toBe(`data:application/octet-stream;base64,${btoa(text)}`);
  });

  it('fails on a missing path, for the address and for a deletion', async () => {
    await expect(files.getDownloadUrl('none/x.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await expect(files.delete('none/x.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await firstValueFrom(files.uploadBase64('a/x.jpg', btoa('x'), 'image/jpeg').downloadUrl$);
    await files.delete('/a/x.jpg');
    await expect(files.getDownloadUrl('a/x.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('fails the upload of data that is not base64, and of a path that climbs', async () => {
    await expect(firstValueFrom(files.uploadBase64('a/x.jpg', '%%%', 'image/jpeg').downloadUrl$)).rejects.toMatchObject(
      {
        code: 'storage/invalid-format',
      },
    );
    // The path is checked inside the upload's asynchronous part, so the call still returns a
    // handle and both observables carry the error, even to a late subscriber.
    const climbing = files.uploadBase64('a/../b.jpg', btoa('x'), 'image/jpeg');
    await expect(firstValueFrom(climbing.downloadUrl$)).rejects.toMatchObject({ code: 'storage/invalid-argument' });
    await expect(firstValueFrom(climbing.progress$)).rejects.toMatchObject({ code: 'storage/invalid-argument' });
  });
});
