import { Document } from '../../../../core/model/document';
import { LanguageMap } from '../../../../core/model/language';

/** A kind of file as the search knows it: the word that names it and its extensions, case included. */
export interface ExtensionFamily {
  readonly family: string;
  readonly extensions: readonly string[];
}

const FAMILIES: readonly ExtensionFamily[] = [
  { family: 'word', extensions: ['doc', 'docx', 'docm'] },
  { family: 'excel', extensions: ['xls', 'xlt', 'xml', 'xlsx', 'xlsm', 'xlsb', 'xltx', 'xltm'] },
  { family: 'pdf', extensions: ['pdf', 'PDF'] },
  { family: 'png', extensions: ['png', 'PNG'] },
  { family: 'jpg', extensions: ['jpg', 'JPG'] },
  { family: 'jpeg', extensions: ['jpeg', 'JPEG'] },
  { family: 'powerpoint', extensions: ['ppt', 'pptx', 'thmx', 'ppsx', 'pps', 'ppsm'] },
  { family: 'media', extensions: ['mp4', 'wmv', '3gp', 'avi', 'mp3', 'wav'] },
];

const NO_FAMILY: ExtensionFamily = { family: '', extensions: [] };

/**
 * The family of a search text: the first family whose word holds the text ("p" the pdf family, "jp" the jpg
 * family, "e" the excel family), with its extensions; none when no word holds it.
 */
export function getExtensions(text: string): ExtensionFamily {
  return FAMILIES.find(({ family }) => family.includes(text)) ?? NO_FAMILY;
}

/**
 * The documents that a search text finds, in their order: those whose name in `language` holds the text (both
 * lower-cased; a missing name counts as empty) or whose type is an extension of the text's family. A text of
 * blanks only finds every document.
 */
export function filterDocuments(documents: readonly Document[], text: string, language: string): readonly Document[] {
  const typed = text.toLowerCase();
  if (typed.trim() === '') return documents;
  const { extensions } = getExtensions(typed);
  return documents.filter(
    (document) =>
      (document.name?.[language as keyof LanguageMap] ?? '').toLowerCase().includes(typed) ||
      extensions.includes(document.type),
  );
}
