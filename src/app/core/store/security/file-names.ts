// Control characters, and characters that separate or reserve names on common file systems.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * A file name safe to show or to write: the last part of any path, without control or reserved characters,
 * without ".." and without leading or trailing dots and spaces; `fallback` when nothing is left.
 */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .replace(UNSAFE_CHARACTERS, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned || fallback;
}

/** The extension of a name, lower-cased, when it is on the allow-list; else null. */
export function allowedExtension(name: string | null | undefined, allowed: readonly string[]): string | null {
  const extension = (name ?? '').split('.').pop()?.toLowerCase() ?? '';
  return (name ?? '').includes('.') && allowed.includes(extension) ? extension : null;
}
