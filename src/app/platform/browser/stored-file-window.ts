/**
 * File kinds that a browser window shows without running anything: a document address of the embedded backend's
 * file store (a data address) of another kind never opens, since a page made from it would run in this origin.
 */
const VIEWABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
  'text/csv',
]);

const DATA_ADDRESS = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+)((?:;[a-z0-9.+-]+=[a-z0-9.+-]+)*)(;base64)?,/i;

/** How long the window's object address stays valid: enough for the new window to read it. */
const RELEASE_MS = 60_000;

function bytesOf(body: string, base64: boolean): Uint8Array<ArrayBuffer> {
  const text = base64 ? atob(body) : decodeURIComponent(body);
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/**
 * Opens a stored file given by its data address in a new window, when it is of a viewable kind; answers whether it
 * opened. The window gets an object address of the same bytes: browsers refuse to open data addresses themselves.
 */
export function openStoredFileWindow(address: string): boolean {
  const match = DATA_ADDRESS.exec(address.trim());
  const type = match?.[1].toLowerCase();
  if (!match || !type || !VIEWABLE_TYPES.has(type)) return false;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = bytesOf(address.trim().slice(match[0].length), !!match[3]);
  } catch {
    return false;
  }
  const objectAddress = URL.createObjectURL(new Blob([bytes], { type }));
  window.open(objectAddress, '_blank', 'noopener,noreferrer');
  setTimeout(() => URL.revokeObjectURL(objectAddress), RELEASE_MS);
  return true;
}
