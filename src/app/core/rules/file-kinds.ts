import { Document, isPhotoIcon } from '../model/document';

/** A kind of file as the lists of documents and attachments show it: its label and the name of its icon. */
interface FileKind {
  readonly label: string;
  readonly icon: string;
  /** Extensions and types compared whole, case included. */
  readonly texts: readonly string[];
}

/** Each extension counts in its lower-case and its all-upper-case form only. */
const bothCases = (...extensions: string[]) => [...extensions, ...extensions.map((text) => text.toUpperCase())];

const WORD_TYPE = 'vnd.openxmlformats-officedocument.wordprocessingml.document';
const EXCEL_TYPE = 'vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const POWERPOINT_TYPE = 'vnd.openxmlformats-officedocument.presentationml.presentation';

const FILE_KINDS: readonly FileKind[] = [
  {
    label: 'Word',
    icon: 'doc_ico',
    texts: [...bothCases('doc', 'docx', 'docm'), WORD_TYPE, `application/${WORD_TYPE}`],
  },
  {
    label: 'Excel',
    icon: 'excel_ico',
    texts: [
      ...bothCases('xls', 'xlt', 'xml', 'xlsx', 'xlsm', 'xlsb', 'xltx', 'xltm'),
      EXCEL_TYPE,
      `application/${EXCEL_TYPE}`,
    ],
  },
  { label: 'PDF', icon: 'pdf_ico', texts: bothCases('pdf') },
  { label: 'PNG', icon: 'media_ico', texts: bothCases('png') },
  { label: 'JPG', icon: 'jpg_ico', texts: bothCases('jpg') },
  { label: 'JPEG', icon: 'media_ico', texts: bothCases('jpeg') },
  {
    label: 'PowerPoint',
    icon: 'ppt_ico',
    texts: [
      ...bothCases('ppt', 'pptx', 'thmx', 'ppsx', 'pps', 'ppsm'),
      POWERPOINT_TYPE,
      `application/${POWERPOINT_TYPE}`,
    ],
  },
  { label: 'Media', icon: 'media_ico', texts: bothCases('mp4', 'wmv', '3gp', 'avi', 'mp3', 'wav') },
];

const OTHER_FILE: Omit<FileKind, 'texts'> = { label: 'Generic File', icon: 'generic-file_ico' };

const KIND_BY_TEXT = new Map(FILE_KINDS.flatMap((kind) => kind.texts.map((text) => [text, kind] as const)));

const kindOf = (text: string | null | undefined) => KIND_BY_TEXT.get(text ?? '') ?? OTHER_FILE;

/** The label of a file's kind from its extension (without the point) or its type. */
export function checkType(text: string | null | undefined): string {
  return kindOf(text).label;
}

/** The name of the icon image of a file's kind from its extension (without the point) or its type. */
export function getFomatForSVG(text: string | null | undefined): string {
  return kindOf(text).icon;
}

/** The file pictures the application ships in "assets/icon/Files/", by base name. */
const FILE_PICTURES = new Set([
  'audio_ico',
  'doc_ico',
  'excel_ico',
  'generic-file_ico',
  'jpg_ico',
  'media_ico',
  'pdf_ico',
  'photo_ico',
  'ppt_ico',
]);

const FILES_FOLDER = 'assets/icon/Files/';

/**
 * A documents folder's row picture by the stored icon name, an icon file with a three-letter extension: a
 * picture's icon ("jpg_ico.png", "png_ico.png") shows the photo picture, any other the picture of its name
 * ("excel_ico.png" gives "assets/icon/Files/excel_ico.svg").
 */
export function documentRowIcon(icon: string): string {
  if (isPhotoIcon(icon)) return `${FILES_FOLDER}photo_ico.svg`;
  return `${FILES_FOLDER}${icon.slice(0, -3)}svg`;
}

const ICON_FILE = /^[\w-]+\.[a-z0-9]{3}$/i;

/**
 * A document's file picture: the row picture of its stored icon where the application has it, else the picture
 * of the file's kind, so that a missing icon or one of another icon set never shows a broken picture.
 */
export function documentPicture(document: Pick<Document, 'icon' | 'type'>): string {
  const icon = document.icon ?? '';
  const byIcon = ICON_FILE.test(icon) ? documentRowIcon(icon) : `${FILES_FOLDER}${icon}.svg`;
  const name = byIcon.slice(FILES_FOLDER.length, -'.svg'.length);
  return FILE_PICTURES.has(name) ? byIcon : `${FILES_FOLDER}${getFomatForSVG(document.type)}.svg`;
}
