import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { errorCode, StorageErrorCodes } from '../../backend/backend-error';
import { FileStorePaths } from '../../backend/paths';
import { FILE_STORE, UploadHandle } from '../../backend/ports';
import { DEVICE_CAMERA, DevicePhoto, PhotoRequest } from '../../platform/camera/device-camera';
import { KEY_VALUE_STORE } from '../../platform/key-value/key-value-store';
import { readAsDataUrl } from './data-addresses';

/**
 * The device's key-value store, the camera, and the file store of the backend. File-store paths come from
 * `FileStorePaths`, which builds them from checked ids and allowed extensions.
 */
/** Where a custom-field file belongs. */
export interface CustomFieldFileIds {
  eventId: string;
  moduleId: string;
  eventUserId: string;
  fieldUid: string;
}

@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly keyValues = inject(KEY_VALUE_STORE);
  private readonly camera = inject(DEVICE_CAMERA);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly fileStore = inject(FILE_STORE);
  private opened = false;

  /** Opens the key-value store; until it is open, `get` gives nothing and `set` stores nothing. */
  async init(): Promise<void> {
    try {
      await this.keyValues.open();
      this.opened = true;
    } catch (error) {
      console.error('The key-value store cannot be opened', error);
    }
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (!this.opened) return null;
    const stored = await this.keyValues.get(key);
    if (stored === null) return null;
    try {
      return JSON.parse(stored) as T;
    } catch (error) {
      console.warn(`The stored value of "${key}" is not JSON: taken as none`, error);
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!this.opened) return;
    await this.keyValues.set(key, JSON.stringify(value));
  }

  /** A photo from the camera or the library, as base64 data. */
  getPicture(): Promise<DevicePhoto> {
    return this.camera.getPhoto(this.photoRequest('base64'));
  }

  /** A photo from the camera or the library, as an address of its file. */
  getPictureUri(): Promise<DevicePhoto> {
    return this.camera.getPhoto(this.photoRequest('uri'));
  }

  /** Starts the upload of base64 data (without the data-address prefix). */
  uploadBase64(base64: string, contentType: string, path: string): UploadHandle {
    return this.fileStore.uploadBase64(path, base64, contentType);
  }

  uploadFile(file: Blob, path: string): UploadHandle {
    return this.fileStore.uploadFile(path, file);
  }

  /** Stores a custom-field file of an event user under the field's id, with an extension from the caller's allow-list. */
  uploadCustomFieldFile(ids: CustomFieldFileIds, file: Blob, extension: string): UploadHandle {
    const path = FileStorePaths.customFieldFile(ids.eventId, ids.moduleId, ids.eventUserId, ids.fieldUid, extension);
    return this.uploadFile(file, path);
  }

  /** Removes the custom-field file stored under the field's id and extension; nothing when none is stored there. */
  async deleteCustomFieldFile(ids: CustomFieldFileIds, extension: string): Promise<void> {
    const path = FileStorePaths.customFieldFile(ids.eventId, ids.moduleId, ids.eventUserId, ids.fieldUid, extension);
    if (await this.checkIfFileExists(path)) await this.deleteFile(path);
  }

  /** Stores a file chosen in the registration form under the field's id. */
  uploadRegistrationFieldFile(ids: CustomFieldFileIds, file: Blob): UploadHandle {
    return this.uploadFile(
      file,
      FileStorePaths.registrationFieldFile(ids.eventId, ids.moduleId, ids.eventUserId, ids.fieldUid),
    );
  }

  /** Fails when no file is stored at the path or the store refuses. */
  deleteFile(path: string): Promise<void> {
    return this.fileStore.delete(path);
  }

  /** False for a missing file, and for a store that cannot tell (that one is logged). */
  async checkIfFileExists(path: string): Promise<boolean> {
    try {
      await this.fileStore.getDownloadUrl(path);
      return true;
    } catch (error) {
      if (errorCode(error) !== StorageErrorCodes.objectNotFound) console.warn('File check failed', error);
      return false;
    }
  }

  getBlobFromPhotoUri(uri: string): Promise<Blob> {
    return firstValueFrom(this.http.get(uri, { responseType: 'blob' }));
  }

  /** The content at an address; null when the answer is empty. */
  async getImageFileFromUrl(url: string): Promise<Blob | null> {
    const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    return blob && blob.size > 0 ? blob : null;
  }

  fromFileToBase64(file: Blob): Promise<string> {
    return readAsDataUrl(file);
  }

  private photoRequest(result: PhotoRequest['result']): PhotoRequest {
    return {
      quality: 90,
      allowEditing: true,
      result,
      labels: {
        cancel: this.translate.instant('buttons.cancel'),
        photos: this.translate.instant('buttons.from_photos'),
        picture: this.translate.instant('buttons.take_photo'),
      },
    };
  }
}
