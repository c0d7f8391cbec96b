/*
 * Stores files in Cloud Storage and reports on uploads through a handle. Both upload methods meet
 * in upload, which starts the transfer at once, whether or not anybody subscribes. Its done
 * promise links the two halves of the handle: it ends the progress stream and releases the request
 * for the download URL. Paths pass through fileStorePath first.
 */
import {
  deleteObject,
  FirebaseStorage,
  getDownloadURL,
  ref,
  StorageReference,
  uploadBytesResumable,
} from 'firebase/storage';
import { defer, from, Observable, ReplaySubject, shareReplay } from 'rxjs';
import { fileStorePath } from '../file-store-path';
import { FileStore, UploadHandle, UploadProgress } from '../ports';

function base64ToBytes(base64: string): Uint8Array {
  // atob yields one character per byte, so the character code is the byte: "SGk=" decodes to "Hi",
  // giving 72 and 105.
  return Uint8Array.from(atob(base64.replace(/\s/g, '')), (character) => character.charCodeAt(0));
}

/** The file-store port over Cloud Storage; its errors keep the SDK's codes ("storage/object-not-found" ...). */
export class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  uploadBase64(path: string, base64Data: string, contentType: string): UploadHandle {
    return this.upload(path, () => base64ToBytes(base64Data), { contentType });
  }

  uploadFile(path: string, file: Blob): UploadHandle {
    return this.upload(path, () => file, file.type ? { contentType: file.type } : undefined);
  }

  getDownloadUrl(path: string): Promise<string> {
    // Building the reference inside then turns the exception for a bad path into a rejected
    // promise.
    return Promise.resolve().then(() => getDownloadURL(this.ref(path)));
  }

  delete(path: string): Promise<void> {
    return Promise.resolve().then(() => deleteObject(this.ref(path)));
  }

  private upload(path: string, data: () => Blob | Uint8Array, metadata?: { contentType: string }): UploadHandle {
    // Keeps the latest progress, so a subscriber arriving after the start still gets the current
    // figures.
    const progress = new ReplaySubject<UploadProgress>(1);
    // An exception in this executor, from a bad path or undecodable base64, rejects done and so
    // reaches both streams of the handle.
    const done = new Promise<StorageReference>((resolve, reject) => {
      const target = this.ref(path);
      const task = uploadBytesResumable(target, data(), metadata);
      task.on(
        'state_changed',
        (snapshot) => progress.next({ bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes }),
        (error) => reject(error),
        () => resolve(target),
      );
    });
    done.then(
      () => progress.complete(),
      (error: unknown) => progress.error(error),
    );
    // The URL is requested on the first subscription and only after the upload has finished; later
    // subscribers share that one result.
    const downloadUrl$: Observable<string> = defer(() => from(done.then((target) => getDownloadURL(target)))).pipe(
      shareReplay(1),
    );
    return { progress$: progress.asObservable(), downloadUrl$ };
  }

  private ref(path: string): StorageReference {
    return ref(this.storage, fileStorePath(path));
  }
}
