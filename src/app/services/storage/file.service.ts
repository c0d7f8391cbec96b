import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../backend/path-segments';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { BLOB_DOWNLOAD } from '../../platform/download/blob-download';
import { DEVICE_FILES } from '../../platform/files/device-files';
import { UtilityService } from '../utility/utility.service';
import { base64Of, readAsDataUrl } from './data-addresses';

/** Downloads files from an address and hands them to the user, as the platform allows. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(APP_PLATFORM);
  private readonly files = inject(DEVICE_FILES);
  private readonly blobDownload = inject(BLOB_DOWNLOAD);
  private readonly utility = inject(UtilityService);

  /**
   * Fetches the address once and hands the file over: on iOS written to the cache and offered in the share
   * sheet, on Android written to "download/" of the shared storage, in the browser saved as a download.
   * Resolves (with the file as a data address on phones, the address in the browser) only once the file is
   * written or saved; fails when the fetch or the write fails.
   */
  async downloadFileFromUrl(url: string, name: string): Promise<string> {
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    const fileName = safeFileName(name);
    switch (this.platform.native) {
      case 'ios': {
        const dataUrl = await readAsDataUrl(blob);
        const fileAddress = await this.files.writeFile('cache', fileName, base64Of(dataUrl));
        this.utility.shareImage(fileAddress).catch((error: unknown) => console.error('Share sheet failed', error));
        return dataUrl;
      }
      case 'android': {
        const dataUrl = await readAsDataUrl(blob);
        await this.files.writeFile('external', `download/${fileName}`, base64Of(dataUrl));
        return dataUrl;
      }
      default:
        this.blobDownload.save(blob, fileName);
        return url;
    }
  }
}
