import { TranslateService } from '@ngx-translate/core';
import { Observable, of, tap } from 'rxjs';
import { CustomFieldFile, CustomFieldImage } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { LinkOpener } from '../../../platform/browser/link-opener';
import { StorageService } from '../../../services/storage/storage.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { customFieldControlKey } from '../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { EditFormContext } from './edit-form-context';
import {
  deletedFileRecord,
  deletedImageRecord,
  isAcceptedImageLink,
  linkedImageRecord,
  pickedFileRecord,
  pickedImageRecord,
  pickRefusal,
  uploadExtension,
} from './rules/custom-field-media';
import { imageChooserName, imageLinkName } from './rules/edit-form-controls';

/** The latest accepted pick of one field, waiting for the save. */
export interface CustomFieldMediaItem {
  uid: string;
  data: File;
}

export interface MediaCollaborators {
  readonly storage: StorageService;
  readonly opener: LinkOpener;
  readonly utility: UtilityService;
  readonly translate: TranslateService;
}

/** Picked files and linked images of the IMAGE and FILE fields, until the host uploads them. */
export class CustomFieldMedia {
  readonly customFieldMediaItems: CustomFieldMediaItem[] = [];
  /** Per field: the last pick was refused (too large, or a type the form does not store). */
  readonly invalidSizeFile: Record<string, boolean> = {};
  /** Per field: the link box holds an accepted image link. */
  readonly isValidUrl: Record<string, boolean> = {};
  /** Local addresses of picked files, per field, released when replaced or at the end. */
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly context: EditFormContext,
    private readonly use: MediaCollaborators,
  ) {}

  loadCustomFieldFileImage(event: globalThis.Event, { baseSettings, fieldDatas }: FullCustomField): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file || !baseSettings) return;
    const image = baseSettings.type === CustomFieldType.IMAGE;
    if (pickRefusal(file, image)) {
      this.invalidSizeFile[baseSettings.uid] = true;
      return;
    }
    this.invalidSizeFile[baseSettings.uid] = false;
    this.setWaitingFile(baseSettings.uid, file);
    const url = this.replaceObjectUrl(baseSettings.uid, URL.createObjectURL(file));
    fieldDatas.field ??= {};
    if (image) {
      fieldDatas.field.image = pickedImageRecord(file, url);
      this.context.form.get([imageLinkName(baseSettings, this.context.currentLanguage())])?.setValue(file.name);
    } else {
      fieldDatas.field.file = pickedFileRecord(file, url);
    }
  }

  getImageByUrl(_event: globalThis.Event, { baseSettings, fieldDatas }: FullCustomField): void {
    if (!baseSettings) return;
    const text = this.context.form.get([imageLinkName(baseSettings, this.context.currentLanguage())])?.value;
    const accepted = typeof text === 'string' && isAcceptedImageLink(text);
    this.isValidUrl[baseSettings.uid] = accepted;
    if (!accepted) return;
    fieldDatas.field ??= {};
    fieldDatas.field.image = linkedImageRecord(text);
  }

  deleteCustomFieldFileOrImage({ baseSettings, fieldDatas }: FullCustomField): void {
    if (!baseSettings) return;
    const uid = baseSettings.uid;
    this.dropWaitingFile(uid);
    this.replaceObjectUrl(uid, null);
    const language = this.context.currentLanguage();
    fieldDatas.field ??= {};
    if (baseSettings.type === CustomFieldType.FILE) {
      fieldDatas.field.file = deletedFileRecord();
      this.context.form.get([customFieldControlKey(baseSettings, language)])?.setValue(null);
      return;
    }
    fieldDatas.field.image = deletedImageRecord();
    this.context.form.get([imageLinkName(baseSettings, language)])?.setValue('');
    this.context.form.get([imageChooserName(baseSettings, language)])?.setValue('');
    this.isValidUrl[uid] = false;
  }

  async openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    const opened = await this.open(record.url).catch(() => false);
    if (opened) return;
    const message = this.use.translate.instant('errors.error.error-open-document');
    await this.use.utility.presentToast(message, 3000, 'bottom', 'danger');
  }

  /** The download address once the field's waiting file is stored; null at once when none waits. */
  importCustomFieldFileImage(eventUser: EventUser, { baseSettings }: FullCustomField): Observable<string | null> {
    const item = baseSettings && this.customFieldMediaItems.find((waiting) => waiting.uid === baseSettings.uid);
    const event = this.context.event();
    const module = this.context.module();
    const extension = item && uploadExtension(item.data.type, baseSettings.type === CustomFieldType.IMAGE);
    if (!item || !extension || !event || !module) return of(null);
    const ids = { eventId: event.uid, moduleId: module.uid, eventUserId: eventUser.uid, fieldUid: item.uid };
    return this.use.storage.uploadCustomFieldFile(ids, item.data, extension).downloadUrl$.pipe(
      // Uploaded once: a second save does not upload the same file again.
      tap(() => this.dropWaitingFile(item.uid, item.data)),
    );
  }

  destroy(): void {
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  /** A picked file opens from its local address; stored ones through the in-app browser's safe schemes. */
  private open(url: string | null | undefined): Promise<boolean> {
    if (!url) return Promise.resolve(false);
    if ([...this.objectUrls.values()].includes(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    return this.use.opener.openInApp(url);
  }

  private setWaitingFile(uid: string, data: File): void {
    this.dropWaitingFile(uid);
    this.customFieldMediaItems.push({ uid, data });
  }

  private dropWaitingFile(uid: string, only?: File): void {
    const index = this.customFieldMediaItems.findIndex((item) => item.uid === uid && (!only || item.data === only));
    if (index >= 0) this.customFieldMediaItems.splice(index, 1);
  }

  private replaceObjectUrl(uid: string, url: string | null): string {
    const previous = this.objectUrls.get(uid);
    if (previous) URL.revokeObjectURL(previous);
    if (url) this.objectUrls.set(uid, url);
    else this.objectUrls.delete(uid);
    return url ?? '';
  }
}
