import { inject, Injectable } from '@angular/core';
import { increment } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';

/** The `totalAccess` counters of documents and images, raised by the database so that no opening is lost. */
@Injectable({ providedIn: 'root' })
export class AccessCounters {
  private readonly db = inject(DOCUMENT_DATABASE);

  updateDocumentTotalAccess(eventId: string, moduleId: string, folderId: string, documentId: string): Promise<void> {
    if (!eventId || !moduleId || !folderId || !documentId) return Promise.resolve();
    return this.countAccess(DbPaths.documents(eventId, moduleId, folderId, documentId));
  }

  updateImageTotalAccess(eventId: string, moduleId: string, folderId: string, imageId: string): Promise<void> {
    if (!eventId || !moduleId || !folderId || !imageId) return Promise.resolve();
    return this.countAccess(DbPaths.images(eventId, moduleId, folderId, imageId));
  }

  /** A missing record fails the transaction, which is logged; nothing is written then. */
  private async countAccess(path: string): Promise<void> {
    try {
      await this.db.runTransaction(async (transaction) => {
        if (!(await transaction.get(path))) throw new Error('Document does not exist!');
        transaction.update(path, { totalAccess: increment(1) });
      });
    } catch (error) {
      console.error('Transaction failed : ', error);
    }
  }
}
