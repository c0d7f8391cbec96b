/*
 * Renders the image viewer with its services and platform replaced by stubs, and operates it
 * through its labelled buttons. The render helper sets the inputs, draws once and returns the
 * stubs, so a test can choose the platform or the download's outcome and then check which calls
 * came out. Between them the tests cover which buttons are offered, the zoom-out button's state,
 * and the course of a download and of a share.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { DEVICE_FILES } from '../../platform/files/device-files';
import { FileService } from '../../services/storage/file.service';
import { StorageService } from '../../services/storage/storage.service';
import { UtilityService } from '../../services/utility/utility.service';
import { getButton, queryButton } from '../../testing/ionic-queries';
import { ImageViewerComponent } from './image-viewer.component';

interface Setup {
  inputs?: Record<string, unknown>;
  native?: NativePlatform;
  /**
   * Decides how the stubbed download ends: by default it resolves at once, while a test can keep
   * it pending or make it reject.
   */
  download?: () => Promise<string>;
}

/**
 * Without arguments this gives a viewer in a browser with nothing but the picture's address set.
 */
function render({ inputs = {}, native = 'web', download }: Setup = {}) {
  const downloadFileFromUrl = vi.fn(download ?? (async () => 'saved'));
  const presentToast = vi.fn(async () => undefined);
  const shareImage = vi.fn(async () => undefined);
  const writeFile = vi.fn(async () => 'file:///cache/shared-image.png');
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ lang: 'EnUS' }),
      { provide: FileService, useValue: { downloadFileFromUrl } },
      {
        provide: StorageService,
        useValue: { getImageFileFromUrl: async () => new Blob(['x'], { type: 'image/png' }) },
      },
      { provide: UtilityService, useValue: { presentToast, shareImage } },
      { provide: DEVICE_FILES, useValue: { writeFile } },
      { provide: APP_PLATFORM, useValue: { native } },
    ],
  });
  // The real English texts are loaded because the tests find buttons and check toasts by their
  // wording; without them the keys would show instead.
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const fixture = TestBed.createComponent(ImageViewerComponent);
  fixture.componentRef.setInput('url', 'https://img.example/p.png');
  // Applied after the address and before the first drawing, so a test's inputs are in place from
  // the start and could also replace the address.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** A tap on a button of the viewer, then what it draws again. */
  const tap = (name: string) => {
    getButton(name, element).click();
    fixture.detectChanges();
  };
  return { fixture, element, tap, downloadFileFromUrl, presentToast, shareImage, writeFile };
}

describe('the image viewer', () => {
  // The last two columns say whether the download and the share button are expected. Sharing needs
  // both the input and an installed platform: allowed on web it stays hidden, allowed on ios it
  // shows.
  it.each([
    ['the address only', {}, 'android', false, false],
    ['download allowed', { allowDownload: true }, 'web', true, false],
    ['sharing allowed in a browser, which has no share sheet', { allowSharing: true }, 'web', false, false],
    ['sharing allowed in the installed application', { allowSharing: true }, 'ios', false, true],
  ] as const)('with %s, the download and share buttons follow', (_case, inputs, native, download, share) => {
    const { element } = render({ inputs, native });
    expect(!!queryButton('Download', element)).toBe(download);
    expect(!!queryButton('Share', element)).toBe(share);
    expect(queryButton('Close', element)).toBeTruthy();
  });

  it('switches the zoom-out button on after zooming in and off after zooming out', () => {
    const { element, tap } = render();
    // Looked up afresh on each call, so the check holds even if drawing again replaces the
    // element.
    const zoomOut = () => queryButton('Zoom out', element) as HTMLIonButtonElement;
    expect(zoomOut().disabled).toBe(true);
    tap('Zoom in');
    expect(zoomOut().disabled).toBe(false);
    tap('Zoom out');
    expect(zoomOut().disabled).toBe(true);
  });

  it('downloads once while a download runs, then says it is done', async () => {
    // Filled in when the stubbed download starts; until the test calls it, that download counts as
    // running.
    let finish: (value: string) => void = () => undefined;
    const { element, downloadFileFromUrl, presentToast } = render({
      inputs: { allowDownload: true, name: 'photo.jpg' },
      download: () => new Promise((resolve) => (finish = resolve)),
    });
    const download = getButton('Download', element);
    // Direct clicks, with no drawing in between, so the second one meets a viewer that has not
    // been redrawn since the download began.
    download.click();
    download.click();
    expect(downloadFileFromUrl).toHaveBeenCalledTimes(1);
    expect(downloadFileFromUrl).toHaveBeenCalledWith('https://img.example/p.png', 'photo.jpg');
    finish('saved');
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalledWith('Downloading done.', 2000, 'bottom', 'success'));
  });

  it('says a failed download failed and lets the user try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tap, downloadFileFromUrl, presentToast } = render({
      inputs: { allowDownload: true },
      download: async () => Promise.reject(new Error('offline')),
    });
    tap('Download');
    // The toast has to come before the next tap: a tap made while the first download still runs
    // would be ignored, and the second call would never happen.
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalledWith('Unable to download', 2000, 'bottom', 'danger'));
    tap('Download');
    // A second call shows that the failure ended the running state and did not leave the button
    // blocked.
    await vi.waitFor(() => expect(downloadFileFromUrl).toHaveBeenCalledTimes(2));
  });

  it('hands the picture to the share sheet of the installed application, under a fixed name', async () => {
    const phone = render({ inputs: { allowSharing: true, type: 'png' }, native: 'android' });
    phone.tap('Share');
    // This is the path the stubbed writeFile returned, so the picture is written to the device
    // first and the share sheet receives the resulting file, not the web address.
    await vi.waitFor(() => expect(phone.shareImage).toHaveBeenCalledWith('file:///cache/shared-image.png'));
    // The storage stub supplies a Blob, yet writeFile must receive a string, so the content is
    // converted on the way. The file goes to the cache under a name that does not depend on the
    // picture's address.
    expect(phone.writeFile).toHaveBeenCalledWith('cache', './shared-image.png', expect.any(String));
  });
});
