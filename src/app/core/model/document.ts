import { LanguageMap } from './language';

/** A document of a documents folder, `.../folders/{folderId}/documents/{uid}`. */
export interface Document {
  uid: string;
  eventId: string;
  moduleId: string;
  folderId: string;
  name: LanguageMap;
  url: string;
  /** The file's extension or media subtype. */
  type: string;
  /** File name of the icon in the back office's icon set. */
  icon: string;
  creationDate: string;
  totalAccess: number;
}

/** The icons that stand for pictures. */
const PHOTO_ICONS = ['jpg_ico.png', 'png_ico.png'];

export function isPhotoIcon(icon: string): boolean {
  return PHOTO_ICONS.includes(icon);
}
