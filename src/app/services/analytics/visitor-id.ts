import { inject, Injectable } from '@angular/core';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { KEY_VALUE_STORE } from '../../platform/key-value/key-value-store';

/** Where the device keeps the id its anonymous records carry. */
export const VISITOR_ID_KEY = 'analyticsVisitorId';

/** The device's anonymous visitor id: read or created once, then the same for every anonymous record. */
@Injectable({ providedIn: 'root' })
export class VisitorId {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly db = inject(DOCUMENT_DATABASE);
  private id: Promise<string> | null = null;

  get(): Promise<string> {
    // A failed reading is tried again by the next record rather than kept.
    this.id ??= this.readOrCreate().catch((error: unknown) => {
      this.id = null;
      throw error;
    });
    return this.id;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.store.get(VISITOR_ID_KEY);
    if (stored) return stored;
    const created = this.db.createId();
    await this.store.set(VISITOR_ID_KEY, created);
    return created;
  }
}
