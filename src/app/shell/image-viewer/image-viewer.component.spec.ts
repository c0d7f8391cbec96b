import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { DEVICE_FILES } from '../../platform/files/device-files';
import { FileService } from '../../services/storage/file.service';
import { StorageService } from '../../services/storage/storage.service';
import { UtilityService } from '../../services/utility/utility.service';
import { queryButton } from '../../testing/ionic-queries';
import { ImageViewerComponent } from './image-viewer.component';

interface Setup {
  inputs?: Record<string, unknown>;
  native?: NativePlatform;
  width?: number;
  download?: () => Promise<string>;
}

function render({ inputs = {}, native = 'web', width = 1280, download }: Setup = {}) {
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
      { provide: Platform, useValue: { is: (name: string) => name === native, width: () => width } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const fixture = TestBed.createComponent(ImageViewerComponent);
  fixture.componentRef.setInput('url', 'https://img.example/p.png');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, downloadFileFromUrl, presentToast, shareImage, writeFile };
}

describe('the image viewer', () => {
  it.each([
    ['the address only', {}, 1280, false, false],
    ['download allowed', { allowDownload: true }, 1280, true, false],
    ['sharing allowed on a wide window', { allowSharing: true }, 1280, false, false],
    ['sharing allowed on a narrow window', { allowSharing: true }, 600, false, true],
  ])('with %s, the download and share buttons follow', (_case, inputs, width, download, share) => {
    const { element } = render({ inputs, width });
    expect(!!queryButton('Download', element)).toBe(download);
    expect(!!queryButton('Share', element)).toBe(share);
    expect(queryButton('Close', element)).toBeTruthy();
  });

  it('switches the zoom-out button on after zooming in and off after zooming out', () => {
    const { fixture, element } = render();
    const zoomOut = () => queryButton('Zoom out', element) as HTMLIonButtonElement;
    expect(zoomOut().disabled).toBe(true);
    fixture.componentInstance.zoom(true);
    fixture.detectChanges();
    expect(zoomOut().disabled).toBe(false);
    fixture.componentInstance.zoom(false);
    fixture.detectChanges();
    expect(zoomOut().disabled).toBe(true);
  });

  it('downloads once while a download runs, then says it is done', async () => {
    let finish: (value: string) => void = () => undefined;
    const { fixture, downloadFileFromUrl, presentToast } = render({
      inputs: { allowDownload: true, name: 'photo.jpg' },
      download: () => new Promise((resolve) => (finish = resolve)),
    });
    const first = fixture.componentInstance.download();
    void fixture.componentInstance.download();
    expect(downloadFileFromUrl).toHaveBeenCalledTimes(1);
    expect(downloadFileFromUrl).toHaveBeenCalledWith('https://img.example/p.png', 'photo.jpg');
    finish('saved');
    await first;
    expect(presentToast).toHaveBeenCalledWith('Downloading done.', 2000, 'bottom', 'success');
  });

  it('says a failed download failed and lets the user try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, downloadFileFromUrl, presentToast } = render({
      inputs: { allowDownload: true },
      download: async () => Promise.reject(new Error('offline')),
    });
    await fixture.componentInstance.download();
    expect(presentToast).toHaveBeenCalledWith('Unable to download', 2000, 'bottom', 'danger');
    await fixture.componentInstance.download();
    expect(downloadFileFromUrl).toHaveBeenCalledTimes(2);
  });

  it('tells a browser it cannot share, and hands the picture to the share sheet on a phone', async () => {
    const browser = render({ inputs: { allowSharing: true }, width: 600 });
    await browser.fixture.componentInstance.share();
    expect(browser.presentToast).toHaveBeenCalledWith('Unable to share the file', 2000, 'bottom', 'danger');
    expect(browser.shareImage).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const phone = render({ inputs: { allowSharing: true, type: 'png' }, native: 'android' });
    await phone.fixture.componentInstance.share();
    expect(phone.writeFile).toHaveBeenCalledWith('cache', './shared-image.png', expect.any(String));
    expect(phone.shareImage).toHaveBeenCalledWith('file:///cache/shared-image.png');
  });
});
