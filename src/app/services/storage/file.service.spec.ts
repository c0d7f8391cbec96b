/*
 * Exercises the two ways of handing a file to the user, on iOS, Android and the web, against fakes
 * that record what they are given. A fetch test starts the download without awaiting it, answers
 * the pending request, and only then awaits the result and reads the recordings. Tests of content
 * made by the application have no request to answer, so they await the call directly. Each test
 * gets its own fakes from the set-up function, so nothing recorded in one shows in another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { BLOB_DOWNLOAD } from '../../platform/download/blob-download';
import { DEVICE_FILES } from '../../platform/files/device-files';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { FileService } from './file.service';

const ADDRESS = 'https://files.example.org/photo.jpg';

/** The file service over faked ports: the platform, the device's files, the browser download, the share sheet. */
function setUp(native: NativePlatform, writeFails = false) {
  // Holds directory, path and base64 data of successful writes only; a failing write throws before
  // it is recorded.
  const written: [string, string, string][] = [];
  const files = {
    writeFile: vi.fn(async (directory: string, path: string, data: string) => {
      // Thrown inside an async function, so the service sees a rejected promise, not a synchronous
      // error.
      if (writeFails) throw new Error('disk full');
      written.push([directory, path, data]);
      return `file:///${directory}/${path}`;
    }),
  };
  const saved: [Blob, string][] = [];
  // Has to return a promise, because the service calls catch on the result; a plain function
  // returning undefined would make the handover itself fail.
  const shareSheet = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_PLATFORM, useValue: { native } },
      { provide: DEVICE_FILES, useValue: files },
      { provide: BLOB_DOWNLOAD, useValue: { save: (blob: Blob, name: string) => saved.push([blob, name]) } },
      { provide: SHARE_SHEET, useValue: shareSheet },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Works only after the download call: expectOne throws unless exactly one matching request is
  // pending. The service sends its request before its first await, so the request is already
  // there.
  const answer = (body: Blob) => http.expectOne(ADDRESS).flush(body);
  return { service: TestBed.inject(FileService), http, answer, written, saved, shareSheet };
}

describe('FileService.downloadFileFromUrl', () => {
  const picture = () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
  const base64 = btoa('jpeg-bytes');

  it('on iOS writes the file to the cache and opens the share sheet with it', async () => {
    const { service, answer, written, shareSheet } = setUp('ios');
    // Awaiting here would never end, since the request is answered only by the next statement.
    const result = service.downloadFileFromUrl(ADDRESS, 'photo.jpg');
    answer(picture());

    expect(await result).toBe(`data:image/jpeg;base64,${base64}`);
    // The written data has no "data:image/jpeg;base64," prefix, although the resolved value above
    // keeps it.
    expect(written).toEqual([['cache', 'photo.jpg', base64]]);
    expect(shareSheet.share).toHaveBeenCalledWith({ url: 'file:///cache/photo.jpg' });
  });

  it('on Android writes the file to download/ of the shared storage', async () => {
    const { service, answer, written, shareSheet } = setUp('android');
    const result = service.downloadFileFromUrl(ADDRESS, 'photo.jpg');
    answer(picture());

    expect(await result).toBe(`data:image/jpeg;base64,${base64}`);
    // The folder is part of the path, not of the directory, so it is joined to the cleaned name.
    expect(written).toEqual([['external', 'download/photo.jpg', base64]]);
    expect(shareSheet.share).not.toHaveBeenCalled();
  });

  it('in the browser saves the file as a download and answers the address', async () => {
    const { service, answer, saved, written } = setUp('web');
    const result = service.downloadFileFromUrl(ADDRESS, 'photo.jpg');
    const body = picture();
    answer(body);

    // The browser branch gives null for the data address, and the service then falls back to the
    // address it fetched.
    expect(await result).toBe(ADDRESS);
    expect(saved).toEqual([[body, 'photo.jpg']]);
    expect(written).toEqual([]);
  });

  it('writes under a name that cannot leave the download folder', async () => {
    const { service, answer, written } = setUp('android');
    const result = service.downloadFileFromUrl(ADDRESS, '../../data/app/photo.jpg');
    answer(picture());
    await result;
    const [directory, path] = written[0];
    expect(directory).toBe('external');
    expect(path.startsWith('download/')).toBe(true);
    // The folder's own slash is legitimate, so its nine characters are cut off before looking for
    // separators and "..".
    expect(path.slice('download/'.length)).not.toMatch(/\/|\\|\.\./);
  });

  it('fails once, without a second request, when the address answers an error', async () => {
    const { service, http, written } = setUp('android');
    const result = service.downloadFileFromUrl(ADDRESS, 'photo.jpg');
    http.expectOne(ADDRESS).flush(new Blob(['missing']), { status: 404, statusText: 'Not Found' });

    await expect(result).rejects.toMatchObject({ status: 404 });
    // Fails if a request is still unanswered, which is how a retry after the 404 would show.
    http.verify();
    expect(written).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('on %s fails when the file cannot be written', async (native) => {
    const { service, answer, shareSheet } = setUp(native, true);
    const result = service.downloadFileFromUrl(ADDRESS, 'photo.jpg');
    answer(picture());

    await expect(result).rejects.toThrow('disk full');
    expect(shareSheet.share).not.toHaveBeenCalled();
  });
});

describe('FileService.downloadFileContent', () => {
  const CALENDAR = 'BEGIN:VCALENDAR\nSUMMARY:Café\nEND:VCALENDAR';
  // The é takes two bytes in UTF-8. Passing the text straight to btoa would encode it as one
  // Latin-1 byte and give a different result, so the text is turned into bytes first.
  const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(CALENDAR)));

  it('in a browser, a phone browser too, saves a download of the text under its name', async () => {
    const { service, saved, written } = setUp('web');

    await service.downloadFileContent(CALENDAR, 'talk.ics', 'text/calendar');

    // The blob is created inside the service, so there is no reference to compare with; its type
    // and name are checked instead.
    expect(saved.map(([blob, name]) => [blob.type, name])).toEqual([['text/calendar', 'talk.ics']]);
    expect(written).toEqual([]);
  });

  it.each([
    ['ios', 'cache'],
    ['android', 'data'],
  ] as const)(
    'in the %s app writes the UTF-8 text to the %s folder and opens the share sheet',
    async (native, folder) => {
      const { service, written, saved, shareSheet } = setUp(native);

      await service.downloadFileContent(CALENDAR, 'talk.ics', 'text/calendar');

      expect(written).toEqual([[folder, 'talk.ics', base64]]);
      expect(shareSheet.share).toHaveBeenCalledWith({ url: `file:///${folder}/talk.ics` });
      expect(saved).toEqual([]);
    },
  );

  it('writes straight into the folder under a safe base name', async () => {
    const { service, written } = setUp('android');

    await service.downloadFileContent(CALENDAR, '../a/b\\c.ics');

    // Files made by the application have no folder prefix, so the whole path must be free of
    // separators.
    expect(written[0][1]).not.toMatch(/\/|\\|\.\./);
  });

  it('fails when the file cannot be written, without opening the share sheet', async () => {
    const { service, shareSheet } = setUp('ios', true);

    await expect(service.downloadFileContent(CALENDAR, 'talk.ics')).rejects.toThrow('disk full');
    expect(shareSheet.share).not.toHaveBeenCalled();
  });
});
