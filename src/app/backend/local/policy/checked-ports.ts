import { BackendPorts } from '../../ports';
import { LocalBackend } from '../local-backend';
import { CheckedDocumentDatabase } from './checked-document-database';
import { CheckedFileStore } from './checked-file-store';
import { CheckedPresenceDatabase } from './checked-presence-database';
import { PolicyGate } from './policy-gate';

/**
 * The ports the application gets from the embedded backend: each checked by the access policy for the
 * tab's caller. The backend's own ports stay unchecked for its functions and its seeding, as the
 * Admin SDK is for a real back end.
 */
export function checkedPorts(backend: LocalBackend): BackendPorts {
  const gate = new PolicyGate(backend.documents, backend.auth);
  return {
    documents: new CheckedDocumentDatabase(backend.documents, (path) => backend.persistence.readDocument(path), gate),
    auth: backend.auth,
    files: new CheckedFileStore(backend.files, gate),
    presence: new CheckedPresenceDatabase(backend.presence, gate),
  };
}
