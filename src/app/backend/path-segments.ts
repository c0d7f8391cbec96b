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

/**
 * A name reduced to a safe file name: no "/", "\", "..", control characters or leading dots,
 * at most 100 characters; "file" when nothing is left.
 */
export function safeFileName(name: string): string {
  const reduced = String(name)
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 100)
    .trim();
  return reduced || 'file';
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

/**
 * The extension taken from a MIME type (its part after "/"), when made of lower-case letters, digits,
 * ".", "+" and "-" only; otherwise none.
 */
export function extensionOfType(contentType: string): string {
  const type = String(contentType).toLowerCase();
  const extension = type.includes('/') ? type.slice(type.indexOf('/') + 1) : type;
  return /^[a-z0-9][a-z0-9.+-]{0,99}$/.test(extension) && !extension.includes('..') ? extension : '';
}
