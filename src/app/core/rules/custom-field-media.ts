import { formatISO } from 'date-fns';
import { CustomFieldFile, CustomFieldImage } from '../model/custom-field';

/** The largest file a field accepts, in bytes (the screen states it as 50 "MO"). */
export const MAX_FILE_SIZE = 51_200_000;

/** The limit as the screen states it: the size divided by 1,024,000. */
export const MAX_FILE_SIZE_LABEL = `${MAX_FILE_SIZE / 1_024_000}MO`;

const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const FILE_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'text/plain': 'txt',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
};

/**
 * The stored extension of a picked file, by its MIME type: pictures for images; documents, audio and pictures
 * for files (the file chooser offers pictures too). Null for any other type: the pick is refused.
 */
export function uploadExtension(mimeType: string, image: boolean): string | null {
  const type = mimeType.toLowerCase();
  return IMAGE_EXTENSIONS[type] ?? (image ? null : (FILE_EXTENSIONS[type] ?? null));
}

/** Why a pick is refused, or null when it is accepted. */
export function pickRefusal(file: Pick<File, 'size' | 'type'>, image: boolean): 'size' | 'type' | null {
  if (file.size > MAX_FILE_SIZE) return 'size';
  return uploadExtension(file.type, image) === null ? 'type' : null;
}

const now = () => {
  const date = new Date();
  return { lastModified: date.getTime(), lastModifiedDate: formatISO(date) };
};

export function pickedFileRecord(file: File, url: string): CustomFieldFile {
  return { url, name: file.name, ...now(), type: file.type, size: file.size };
}

export function pickedImageRecord(file: File, url: string): CustomFieldImage {
  return { url, name: file.name, ...now(), format: file.type, size: file.size, isExternalUrl: false };
}

/** The whole text must be an absolute http(s) address; then the address is searched for ".png" or ".jpg". */
export function isAcceptedImageLink(text: string): boolean {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  return /https?:\/\/.*\.(?:png|jpg)/.test(text);
}

/** The image record of an accepted link: its name after the last "/", the format between its first two dots. */
export function linkedImageRecord(text: string): CustomFieldImage {
  const name = text.slice(text.lastIndexOf('/') + 1);
  const format = name === '' ? null : name.split('.')[1];
  return { name, format: format as string, ...now(), size: 0, url: text, isExternalUrl: true };
}

// A deleted record keeps its members with null values, so that a save overwrites each stored member.
const none = null as never;

export function deletedFileRecord(): CustomFieldFile {
  return { lastModified: none, lastModifiedDate: none, name: none, type: none, url: none, size: none };
}

export function deletedImageRecord(): CustomFieldImage {
  return {
    format: none,
    lastModified: none,
    lastModifiedDate: none,
    name: none,
    url: none,
    size: none,
    isExternalUrl: false,
  };
}
