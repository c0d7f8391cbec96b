import { BackendError, StorageErrorCodes } from './backend-error';

/** The path relative to the store's root; a leading "/" names the same place. */
export function fileStorePath(path: string): string {
  const segments = typeof path === 'string' ? path.split('/').filter((segment) => segment !== '') : [];
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new BackendError(StorageErrorCodes.invalidArgument, `"${String(path)}" is not a file path.`);
  }
  return segments.join('/');
}
