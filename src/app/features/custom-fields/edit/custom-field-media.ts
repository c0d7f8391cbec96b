/*
 * Writes picks, links and deletions of file and image fields into the shared edit form state, and
 * uploads a picked file when the host asks for it. A pick is kept twice: as a record to display
 * and as a waiting File in customFieldMediaItems, which the import method sends and then removes.
 * Local object addresses are held per field and released on replacement or deletion; the owner has
 * to call destroy at the end to release the rest.
 */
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
import { CustomFieldMediaItem } from '../../../core/model/custom-field-form-values';
import { EditFormContext, EditFormState, withWritten } from './edit-form-state';
import {
  deletedFileRecord,
  deletedImageRecord,
  isAcceptedImageLink,
  linkedImageRecord,
  pickedFileRecord,
  pickedImageRecord,
  pickRefusal,
  uploadExtension,
} from '../../../core/rules/custom-field-media';
import { imageChooserName, imageLinkName } from './rules/edit-form-controls';

export interface MediaCollaborators {
  readonly storage: StorageService;
  readonly opener: LinkOpener;
  readonly utility: UtilityService;
  readonly translate: TranslateService;
}

const withFlag = (flags: Readonly<Record<string, boolean>>, uid: string, on: boolean) => ({ ...flags, [uid]: on });

/**
 * Without only, all waiting items of the field go; with it, just the item holding that same File
 * object. If a.png waits for a field, passing another File as only leaves a.png in place.
 */
const withoutWaitingFile = (items: readonly CustomFieldMediaItem[], uid: string, only?: File) =>
  items.filter((item) => item.uid !== uid || (only !== undefined && item.data !== only));

/** Picked files and linked images of the IMAGE and FILE fields, until the host uploads them. */
export class CustomFieldMedia {
  /** Local addresses of picked files, per field, released when replaced or at the end. */
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly context: EditFormContext,
    private readonly use: MediaCollaborators,
  ) {}

  loadCustomFieldFileImage(event: globalThis.Event, { baseSettings }: FullCustomField): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file || !baseSettings) return;
    const uid = baseSettings.uid;
    const image = baseSettings.type === CustomFieldType.IMAGE;
    // A refused file only raises invalidSizeFile; the earlier pick, its record and its local
    // address stay as they were.
    if (pickRefusal(file, image)) {
      this.update((state) => ({ ...state, invalidSizeFile: withFlag(state.invalidSizeFile, uid, true) }));
      return;
    }
    const url = this.replaceObjectUrl(uid, URL.createObjectURL(file));
    // Flag, waiting file and record change in one update, so readers of the state do not see a new
    // record beside an old file.
    this.update((state) =>
      withWritten(
        {
          ...state,
          invalidSizeFile: withFlag(state.invalidSizeFile, uid, false),
          customFieldMediaItems: [...withoutWaitingFile(state.customFieldMediaItems, uid), { uid, data: file }],
        },
        uid,
        image ? { image: pickedImageRecord(file, url) } : { file: pickedFileRecord(file, url) },
      ),
    );
    // The link control takes the file name, so after picking an image the form value is a name
    // such as a.png and not an address.
    if (image) this.control(imageLinkName(baseSettings, this.context.currentLanguage()))?.setValue(file.name);
  }

  getImageByUrl(_event: globalThis.Event, { baseSettings }: FullCustomField): void {
    if (!baseSettings) return;
    const text = this.control(imageLinkName(baseSettings, this.context.currentLanguage()))?.value;
    // A refused text changes the flag alone, and the image record from before stays. The type
    // check is needed because the control may be missing or hold null.
    const accepted = typeof text === 'string' && isAcceptedImageLink(text);
    this.update((state) => {
      const flagged = { ...state, isValidUrl: withFlag(state.isValidUrl, baseSettings.uid, accepted) };
      return accepted ? withWritten(flagged, baseSettings.uid, { image: linkedImageRecord(text) }) : flagged;
    });
  }

  deleteCustomFieldFileOrImage({ baseSettings }: FullCustomField): void {
    if (!baseSettings) return;
    const uid = baseSettings.uid;
    const language = this.context.currentLanguage();
    const file = baseSettings.type === CustomFieldType.FILE;
    this.replaceObjectUrl(uid, null);
    this.update((state) => {
      const dropped = { ...state, customFieldMediaItems: withoutWaitingFile(state.customFieldMediaItems, uid) };
      if (file) return withWritten(dropped, uid, { file: deletedFileRecord() });
      return withWritten({ ...dropped, isValidUrl: withFlag(state.isValidUrl, uid, false) }, uid, {
        image: deletedImageRecord(),
      });
    });
    // A FILE field has one control to reset here, an IMAGE field two: the link and the chooser.
    // Both branches touch the current language's names only.
    if (file) {
      this.control(customFieldControlKey(baseSettings, language))?.setValue(null);
      return;
    }
    this.control(imageLinkName(baseSettings, language))?.setValue('');
    this.control(imageChooserName(baseSettings, language))?.setValue('');
  }

  async openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    // A rejected opening counts as not opened, so a false answer and an error both end in the
    // toast.
    const opened = await this.open(record.url).catch(() => false);
    if (opened) return;
    const message = this.use.translate.instant('errors.error.error-open-document');
    await this.use.utility.presentToast(message, 3000, 'bottom', 'danger');
  }

  /** The download address once the field's waiting file is stored; null at once when none waits. */
  importCustomFieldFileImage(eventUser: EventUser, { baseSettings }: FullCustomField): Observable<string | null> {
    const waiting = this.context.state().customFieldMediaItems;
    const item = baseSettings && waiting.find((entry) => entry.uid === baseSettings.uid);
    const event = this.context.event();
    const module = this.context.module();
    const extension = item && uploadExtension(item.data.type, baseSettings.type === CustomFieldType.IMAGE);
    // A missing item, extension, event or module gives null straight away, and a waiting item then
    // stays in the state for a later call.
    if (!item || !extension || !event || !module) return of(null);
    const ids = { eventId: event.uid, moduleId: module.uid, eventUserId: eventUser.uid, fieldUid: item.uid };
    // Removal names the uploaded File itself: if the user picks another file during the upload,
    // that newer one stays waiting for the next save.
    return this.use.storage.uploadCustomFieldFile(ids, item.data, extension).downloadUrl$.pipe(
      // Uploaded once: a second save does not upload the same file again.
      tap(() =>
        this.update((state) => ({
          ...state,
          customFieldMediaItems: withoutWaitingFile(state.customFieldMediaItems, item.uid, item.data),
        })),
      ),
    );
  }

  destroy(): void {
    for (const url of this.objectUrls.values()) URL.revokeObjectURL(url);
    this.objectUrls.clear();
  }

  private update(change: (state: EditFormState) => EditFormState): void {
    this.context.state.update(change);
  }

  private control(name: string) {
    return this.context.form.get([name]);
  }

  /** A picked file opens from its local address; stored ones through the in-app browser's safe schemes. */
  private open(url: string | null | undefined): Promise<boolean> {
    if (!url) return Promise.resolve(false);
    // Only addresses this instance created and still holds go to window.open; one that was
    // released since is handed to the opener like a stored one.
    if ([...this.objectUrls.values()].includes(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    return this.use.opener.openInApp(url);
  }

  private replaceObjectUrl(uid: string, url: string | null): string {
    const previous = this.objectUrls.get(uid);
    if (previous) URL.revokeObjectURL(previous);
    if (url) this.objectUrls.set(uid, url);
    else this.objectUrls.delete(uid);
    return url ?? '';
  }
}
