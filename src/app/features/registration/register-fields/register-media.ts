/*
 * Handles the files, images and image links a person picks while filling in the registration form.
 * A choice is recorded twice: the raw file goes into the shared items list for the later upload,
 * and a display record goes into the written signal, which the rows read over their presets. Local
 * object URLs are kept per field so that a chosen file can be opened before it is stored. The
 * owner has to call destroy at the end, or those URLs keep their files in memory.
 */
import { Signal, WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { CustomFieldFile, CustomFieldImage, CustomFieldValue } from '../../../core/model/custom-field';
import { CustomFieldMediaItem } from '../../../core/model/custom-field-form-values';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { registerFieldControlKey } from '../../../core/rules/custom-field-control-key';
import {
  deletedFileRecord,
  deletedImageRecord,
  pickedFileRecord,
  pickedImageRecord,
} from '../../../core/rules/custom-field-media';
import { LinkOpener } from '../../../platform/browser/link-opener';
import { StorageService } from '../../../services/storage/storage.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { imageChooserKey, imageLinkKey } from './rules/register-controls';
import { fileWithinLimit, imageLinkRecord, MAX_FILE_SIZE_LABEL } from './rules/register-values';

/** What the media handlers reach of the form. */
export interface RegisterMediaContext {
  readonly language: LanguageCode;
  /**
   * Event and module are signals read only when an upload starts, so they may still be undefined
   * while files are being chosen.
   */
  readonly event: Signal<Event | undefined>;
  readonly module: Signal<Module | undefined>;
  /** The value records the form wrote over the rows' presets, by field uid. */
  readonly written: WritableSignal<Readonly<Record<string, CustomFieldValue>>>;
  /**
   * The chosen files waiting for upload, at most one per field as long as changes go through
   * RegisterMedia.
   */
  readonly items: WritableSignal<readonly CustomFieldMediaItem[]>;
  /** The section group that holds the field's controls. */
  groupOf(fieldUid: string): FormGroup | null;
}

export interface RegisterMediaCollaborators {
  readonly storage: StorageService;
  readonly opener: LinkOpener;
  readonly utility: UtilityService;
  readonly translate: TranslateService;
}

/** Chosen files and images and typed image links of the registration form, until the dialog uploads them. */
export class RegisterMedia {
  /** Local addresses of chosen files, per field, released when replaced or at the end. */
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly context: RegisterMediaContext,
    private readonly use: RegisterMediaCollaborators,
  ) {}

  /**
   * Takes over the file of a file input's change event. The type of the field decides whether an
   * image or a file record is written.
   */
  loadCustomFieldFileImage(event: globalThis.Event, { baseSettings }: FullCustomField): void {
    // Only the first file counts. A picker closed without a choice gives no file, and an earlier
    // choice then stays as it was.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file || !baseSettings) return;
    // The size is checked before any state changes, so a refused file leaves the previous choice,
    // its URL and its record in place.
    if (!fileWithinLimit(file)) {
      const message = `${this.use.translate.instant('edit-profil.errors.invalid.file_size')} ${MAX_FILE_SIZE_LABEL}`;
      void this.use.utility.presentToast(message, 3000, 'bottom', 'danger');
      return;
    }
    const uid = baseSettings.uid;
    const image = baseSettings.type === CustomFieldType.IMAGE;
    const url = this.replaceObjectUrl(uid, URL.createObjectURL(file));
    // Filtering before appending replaces the field's earlier file. With items for a and b, a new
    // file for a gives b, a.
    this.context.items.update((items) => [...items.filter((item) => item.uid !== uid), { uid, data: file }]);
    this.write(uid, image ? { image: pickedImageRecord(file, url) } : { file: pickedFileRecord(file, url) });
    // The link input shows the name of the picked image. A FILE field has no such control.
    if (image) this.control(uid, imageLinkKey(baseSettings, this.context.language))?.setValue(file.name);
  }

  /**
   * Reads the text from the link control, not from the event. When imageLinkRecord gives null, the
   * record written before stays.
   */
  getImageByUrl(_event: globalThis.Event, { baseSettings }: FullCustomField): void {
    if (!baseSettings) return;
    const text = this.control(baseSettings.uid, imageLinkKey(baseSettings, this.context.language))?.value;
    const record = typeof text === 'string' ? imageLinkRecord(text) : null;
    if (record) this.write(baseSettings.uid, { image: record });
  }

  /**
   * Clears a choice everywhere it is held: the object URL, the waiting upload, the written record
   * and the form controls.
   */
  deleteCustomFieldFileOrImage({ baseSettings }: FullCustomField): void {
    if (!baseSettings) return;
    const uid = baseSettings.uid;
    const language = this.context.language;
    this.replaceObjectUrl(uid, null);
    this.context.items.update((items) => items.filter((item) => item.uid !== uid));
    // A file has one control, which is reset to null. Whatever is not a FILE is treated as an
    // image, whose link and chooser controls are both emptied.
    if (baseSettings.type === CustomFieldType.FILE) {
      this.write(uid, { file: deletedFileRecord() });
      this.control(uid, registerFieldControlKey(baseSettings, language))?.setValue(null);
      return;
    }
    this.write(uid, { image: deletedImageRecord() });
    this.control(uid, imageLinkKey(baseSettings, language))?.setValue('');
    this.control(uid, imageChooserKey(baseSettings, language))?.setValue('');
  }

  async openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    // A rejected open counts as false, so a failure and a plain "not opened" end in the same
    // toast.
    const opened = await this.open(record.url).catch(() => false);
    if (opened) return;
    const message = this.use.translate.instant('errors.error.error-open-document');
    await this.use.utility.presentToast(message, 3000, 'bottom', 'danger');
  }

  /** The download address once the field's chosen file is stored; null at once when none is chosen. */
  importCustomFieldFileImage(eventUser: EventUser, { baseSettings }: FullCustomField): Observable<string | null> {
    const item = baseSettings && this.context.items().find((entry) => entry.uid === baseSettings.uid);
    const event = this.context.event();
    const module = this.context.module();
    // of(null) emits and completes at once, so a caller that waits for several fields is not held
    // up by one without a file.
    if (!item || !event || !module) return of(null);
    const ids = { eventId: event.uid, moduleId: module.uid, eventUserId: eventUser.uid, fieldUid: item.uid };
    return this.use.storage.uploadRegistrationFieldFile(ids, item.data).downloadUrl$;
  }

  destroy(): void {
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  /** The field's value record becomes the given one, replacing what it held. */
  private write(uid: string, value: CustomFieldValue): void {
    // A new object is built because a signal compares by reference: changing the old one in place
    // would not notify its readers.
    this.context.written.update((written) => ({ ...written, [uid]: value }));
  }

  private control(fieldUid: string, key: string) {
    // Gives null for an unknown group as well as for an unknown key, which is why callers use
    // optional chaining.
    return this.context.groupOf(fieldUid)?.controls[key] ?? null;
  }

  /** A chosen file opens from its local address; others through the in-app browser. */
  private open(url: string | null | undefined): Promise<boolean> {
    if (!url) return Promise.resolve(false);
    // Only URLs still in the map count as local; once revoked and removed, an address would go to
    // the in-app browser.
    if ([...this.objectUrls.values()].includes(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener, window.open returns null even when it succeeds, so its result can't be used
      // here and true is reported.
      return Promise.resolve(true);
    }
    return this.use.opener.openInApp(url);
  }

  /**
   * Revokes the field's old URL before storing the new one. Null only removes it and returns an
   * empty string.
   */
  private replaceObjectUrl(uid: string, url: string | null): string {
    const previous = this.objectUrls.get(uid);
    if (previous) URL.revokeObjectURL(previous);
    if (url) this.objectUrls.set(uid, url);
    else this.objectUrls.delete(uid);
    return url ?? '';
  }
}
