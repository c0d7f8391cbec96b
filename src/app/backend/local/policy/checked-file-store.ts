import { from, Observable, shareReplay, switchMap } from 'rxjs';
import { fileStorePath } from '../../file-store-path';
import { PolicyOperation } from '../../policy/access-request';
import { isFileAccessAllowed } from '../../policy/evaluate-access';
import { FileStore, UploadHandle } from '../../ports';
import { PolicyGate } from './policy-gate';

/** The file store without checks, and whether a file is stored at a path. */
export interface UncheckedFileStore extends FileStore {
  exists(path: string): Promise<boolean>;
}

/** The bytes that base64 data stands for. */
function decodedSize(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** The file store as the application meets it: every upload, address and deletion decided by the policy. */
export class CheckedFileStore implements FileStore {
  constructor(
    private readonly files: UncheckedFileStore,
    private readonly gate: PolicyGate,
  ) {}

  uploadBase64(path: string, base64Data: string, contentType: string): UploadHandle {
    const size = typeof base64Data === 'string' ? decodedSize(base64Data) : undefined;
    return this.checkedUpload(path, contentType, size, () => this.files.uploadBase64(path, base64Data, contentType));
  }

  uploadFile(path: string, file: Blob): UploadHandle {
    return this.checkedUpload(path, file.type, file.size, () => this.files.uploadFile(path, file));
  }

  async getDownloadUrl(path: string): Promise<string> {
    await this.require('read', path);
    return this.files.getDownloadUrl(path);
  }

  async delete(path: string): Promise<void> {
    await this.require('delete', path);
    return this.files.delete(path);
  }

  /** The upload starts once it is allowed; a refusal is the error of both of its observables. */
  private checkedUpload(
    path: string,
    contentType: string,
    size: number | undefined,
    start: () => UploadHandle,
  ): UploadHandle {
    const started = (async () => {
      const operation = (await this.files.exists(path)) ? 'update' : 'create';
      await this.require(operation, path, contentType, size);
      return start();
    })();
    // Observed through the handle; the guard keeps an unobserved refusal from being reported as unhandled.
    started.catch(() => undefined);
    const follow = <T>(pick: (handle: UploadHandle) => Observable<T>) =>
      from(started).pipe(switchMap(pick), shareReplay({ bufferSize: 1, refCount: false }));
    return { progress$: follow((handle) => handle.progress$), downloadUrl$: follow((handle) => handle.downloadUrl$) };
  }

  private async require(operation: PolicyOperation, path: string, contentType?: string, size?: number): Promise<void> {
    const key = fileStorePath(path);
    const request = { caller: await this.gate.caller(), operation, path: key, contentType, size };
    await this.gate.require(isFileAccessAllowed(request, this.gate.context()), `${operation} the file ${key}`);
  }
}
