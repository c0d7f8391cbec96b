import { defer, from, Observable, ReplaySubject, shareReplay } from 'rxjs';
import { BackendError, StorageErrorCodes } from '../backend-error';
import { fileStorePath } from '../file-store-path';
import { FileStore, UploadHandle, UploadProgress } from '../ports';
import { servedContentType } from '../upload-types';
import { LocalPersistence } from './persistence/local-persistence';

/** A stored file: its bytes and content type. */
interface StoredFile {
  readonly contentType: string;
  readonly size: number;
  readonly bytes: ArrayBuffer;
  readonly updated: string;
}

/** Files up to this size get a data address, which survives reloads and works in every tab. */
export const DEFAULT_INLINE_LIMIT_BYTES = 5 * 1024 * 1024;

function notFound(path: string): BackendError {
  return new BackendError(StorageErrorCodes.objectNotFound, `No file is stored at "${path}".`);
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function base64ToBytes(base64: string): ArrayBuffer {
  try {
    return Uint8Array.from(atob(base64.replace(/\s/g, '')), (character) => character.charCodeAt(0)).buffer;
  } catch {
    throw new BackendError('storage/invalid-format', 'The data is not valid base64.');
  }
}

/** The content of a blob; jsdom's blobs lack `arrayBuffer`, so the reader serves there. */
export function readBlob(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Files kept as bytes with the other records of the embedded backend. */
export class LocalFileStore implements FileStore {
  constructor(
    private readonly persistence: LocalPersistence,
    private readonly inlineLimitBytes: number = DEFAULT_INLINE_LIMIT_BYTES,
  ) {}

  uploadBase64(path: string, base64Data: string, contentType: string): UploadHandle {
    return this.upload(path, async () => ({ bytes: base64ToBytes(base64Data), contentType }));
  }

  uploadFile(path: string, file: Blob): UploadHandle {
    return this.upload(path, async () => ({ bytes: await readBlob(file), contentType: file.type }));
  }

  async getDownloadUrl(path: string): Promise<string> {
    const key = fileStorePath(path);
    const file = (await this.persistence.read('files', key)) as StoredFile | undefined;
    if (!file) throw notFound(key);
    return this.address(file);
  }

  async delete(path: string): Promise<void> {
    const key = fileStorePath(path);
    await this.persistence.exclusive(async () => {
      if (!(await this.persistence.read('files', key))) throw notFound(key);
      await this.persistence.write([{ table: 'files', key }]);
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.persistence.read('files', fileStorePath(path))) !== undefined;
  }

  /** Stores a file directly, for seeding. */
  async put(path: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    const file: StoredFile = { contentType, size: bytes.byteLength, bytes, updated: new Date().toISOString() };
    await this.persistence.write([{ table: 'files', key: fileStorePath(path), value: file }]);
  }

  private upload(path: string, read: () => Promise<{ bytes: ArrayBuffer; contentType: string }>): UploadHandle {
    const progress = new ReplaySubject<UploadProgress>(1);
    const stored = (async () => {
      const key = fileStorePath(path);
      const { bytes, contentType } = await read();
      progress.next({ bytesTransferred: 0, totalBytes: bytes.byteLength });
      await this.put(key, bytes, contentType);
      progress.next({ bytesTransferred: bytes.byteLength, totalBytes: bytes.byteLength });
      progress.complete();
      return key;
    })();
    stored.catch((error: unknown) => progress.error(error));
    const downloadUrl$: Observable<string> = defer(() => from(stored.then((key) => this.getDownloadUrl(key)))).pipe(
      shareReplay(1),
    );
    return { progress$: progress.asObservable(), downloadUrl$ };
  }

  private address(file: StoredFile): string {
    // The address opens in the application's own origin: a page or a script type would run there.
    const type = servedContentType(file.contentType);
    if (file.size > this.inlineLimitBytes && typeof URL.createObjectURL === 'function') {
      // Larger files get an object address, valid in this tab until it is closed.
      return URL.createObjectURL(new Blob([file.bytes], { type }));
    }
    return `data:${type};base64,${bytesToBase64(new Uint8Array(file.bytes))}`;
  }
}
