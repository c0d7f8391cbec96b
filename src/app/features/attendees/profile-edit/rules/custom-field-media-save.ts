import { CustomFieldData, CustomFieldFile, CustomFieldImage } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { uploadExtension } from '../../../../core/rules/custom-field-media';

/** What the media step of a save does outside: upload a picked file, remove a stored object, tell a failure. */
export interface MediaSaveSteps {
  /** The download address of the file picked for the field, or null when none was picked. */
  readonly upload: (field: FullCustomField) => Promise<string | null>;
  /** Removes the object at the field's path for the extension; nothing waits for it. */
  readonly remove: (field: FullCustomField, extension: string) => void;
  readonly uploadFailed: () => void;
}

type Media = CustomFieldImage | CustomFieldFile;

const mediaOf = (data: CustomFieldData | undefined, image: boolean): Media | undefined =>
  image ? data?.field?.image : data?.field?.file;

const withMedia = (data: CustomFieldData, image: boolean, media: Media | undefined): CustomFieldData => ({
  ...data,
  field: { ...data.field, [image ? 'image' : 'file']: media },
});

/** A picked file shows from an address that exists on this device only: it is never stored. */
const isDeviceOnly = (media: Media | undefined) => !!media?.url && media.url.startsWith('blob:');

/** The extension of the object a stored value points to in the file store; none for an outside image. */
function storedExtension(media: Media | undefined, image: boolean): string | null {
  if (!media?.url || (media as CustomFieldImage).isExternalUrl) return null;
  const type = image ? (media as CustomFieldImage).format : (media as CustomFieldFile).type;
  return typeof type === 'string' ? uploadExtension(type, image) : null;
}

/**
 * Uploads the picked images and files of the save one after another and removes the stored objects of cleared
 * ones. A failed upload stops the uploads and is told once; that field and the ones after it keep their stored
 * value, so no device-only address is ever written. Never fails.
 */
export async function uploadCustomFieldMedia(
  values: readonly CustomFieldData[],
  media: readonly FullCustomField[],
  stored: readonly (CustomFieldData | null)[],
  steps: MediaSaveSteps,
): Promise<CustomFieldData[]> {
  const result = [...values];
  let failed = false;
  for (const field of media) {
    const uid = field.baseSettings!.uid;
    const image = field.baseSettings!.type === CustomFieldType.IMAGE;
    const index = result.findIndex((entry) => entry.uid === uid);
    if (index < 0) continue;
    const before = mediaOf(stored.find((entry) => entry?.uid === uid) ?? undefined, image);
    const now = mediaOf(result[index], image);
    const hasAddress = !!now?.url || (image && !!(now as CustomFieldImage | undefined)?.isExternalUrl);
    if (!hasAddress) {
      const extension = storedExtension(before, image);
      if (extension) steps.remove(field, extension);
      continue;
    }
    if (!failed) {
      try {
        const address = await steps.upload(field);
        if (address) result[index] = withMedia(result[index], image, { ...now!, url: address });
      } catch (error) {
        console.error('A custom-field file failed to upload', error);
        failed = true;
        steps.uploadFailed();
      }
    }
    if (isDeviceOnly(mediaOf(result[index], image))) result[index] = withMedia(result[index], image, before);
  }
  return result;
}
