import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../backend/path-segments';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { BLOB_DOWNLOAD } from '../../platform/download/blob-download';
import { DeviceDirectory, DEVICE_FILES } from '../../platform/files/device-files';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { base64Of, readAsDataUrl } from './data-addresses';

/** Where a file lands in the installed phone application. */
interface DeviceTarget {
  directory: DeviceDirectory;
  folder: string;
  share: boolean;
}

type DeviceTargets = Record<'ios' | 'android', DeviceTarget>;

/** Fetched files: iOS offers them in the share sheet, Android keeps them in the shared downloads. */
const FETCHED_FILES: DeviceTargets = {
  ios: { directory: 'cache', folder: '', share: true },
  android: { directory: 'external', folder: 'download/', share: false },
};

/** Files the application makes (calendar files): written in its own folders and offered in the share sheet. */
const MADE_FILES: DeviceTargets = {
  ios: { directory: 'cache', folder: '', share: true },
  android: { directory: 'data', folder: '', share: true },
};

/** Hands files to the user as the platform allows: a browser download, or a device file in the installed app. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(APP_PLATFORM);
  private readonly files = inject(DEVICE_FILES);
  private readonly blobDownload = inject(BLOB_DOWNLOAD);
  private readonly shareSheet = inject(SHARE_SHEET);

  /**
   * Fetches the address once and hands the file over: on iOS written to the cache and offered in the share
   * sheet, on Android written to "download/" of the shared storage, in the browser saved as a download.
   * Resolves (with the file as a data address on phones, the address in the browser) only once the file is
   * written or saved; fails when the fetch or the write fails.
   */
  async downloadFileFromUrl(url: string, name: string): Promise<string> {
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    return (await this.handOver(blob, name, FETCHED_FILES)) ?? url;
  }

  /**
   * Hands over a file made by the application: a download in any browser (phone browsers too), in the installed
   * app a file in the cache (iOS) or the data folder (Android) offered in the share sheet. Resolves once saved;
   * fails when the write fails.
   */
  async downloadFileContent(content: string | Blob, name: string, type = 'text/plain;charset=utf-8'): Promise<void> {
    const blob = typeof content === 'string' ? new Blob([content], { type }) : content;
    await this.handOver(blob, name, MADE_FILES);
  }

  /** Saves under a safe base name, written straight into the target folder; the data address on phones. */
  private async handOver(blob: Blob, name: string, targets: DeviceTargets): Promise<string | null> {
    const fileName = safeFileName(name);
    const native = this.platform.native;
    if (native !== 'ios' && native !== 'android') {
      this.blobDownload.save(blob, fileName);
      return null;
    }
    const target = targets[native];
    const dataUrl = await readAsDataUrl(blob);
    const fileAddress = await this.files.writeFile(target.directory, target.folder + fileName, base64Of(dataUrl));
    if (target.share)
      this.shareSheet.share({ url: fileAddress }).catch((error: unknown) => console.error('Share sheet failed', error));
    return dataUrl;
  }
}
