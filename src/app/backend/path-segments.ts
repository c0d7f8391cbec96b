import { BackendError } from './backend-error';

/**
 * The id alphabet: letters, digits, "_" and "-", at most 128 characters. Database ids, account ids
 * and the application's own ids all fit it; nothing that could climb or branch a path ("/", ".", "..")
 * does.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isValidId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id) && !/^__.*__$/.test(id);
}

/** The id, checked before it becomes a path segment. */
export function checkId(id: unknown, what = 'id'): string {
  if (!isValidId(id)) throw new BackendError('invalid-argument', `The ${what} "${String(id)}" is not a valid id.`);
  return id;
}

const MAX_FILE_NAME_LENGTH = 100;
const MAX_KEPT_EXTENSION_LENGTH = 16;
/**
 * Characters that reorder or hide what a name shows ("invoice\u202Efdp.exe" reads "invoiceexe.pdf"):
 * bidirectional marks, embeddings, overrides and isolates, zero-width characters and the soft hyphen.
 */
const INVISIBLE_CHARACTERS = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * A name reduced to a safe file name: no "/", "\\", "..", control, bidirectional or zero-width
 * characters, no leading dots, at most 100 characters, keeping a short extension when it shortens;
 * "file" when nothing is left.
 */
export function safeFileName(name: string): string {
  const reduced = String(name)
    .replace(INVISIBLE_CHARACTERS, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return shortened(reduced) || 'file';
}

/** At most the length limit in characters (never half a surrogate pair), the extension kept. */
function shortened(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = characters.lastIndexOf('.');
  const extension = dot > 0 ? characters.slice(dot) : [];
  const kept = extension.length > 1 && extension.length <= MAX_KEPT_EXTENSION_LENGTH ? extension : [];
  const base = characters
    .slice(0, MAX_FILE_NAME_LENGTH - kept.length)
    .join('')
    .replace(/[.\s]+$/, '');
  return base + kept.join('');
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];

/** The extension of an image format ("png", "image/png"); only the usual picture formats pass. */
export function checkImageExtension(format: string): string {
  const extension = String(format)
    .toLowerCase()
    .replace(/^image\//, '');
  if (!IMAGE_EXTENSIONS.includes(extension)) {
    throw new BackendError('invalid-argument', `"${format}" is not an accepted image format.`);
  }
  return extension;
}
