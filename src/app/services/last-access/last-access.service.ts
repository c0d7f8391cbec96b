import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, Observable, of, switchMap } from 'rxjs';
import { CollectionGroups } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { LastAccess, LastAccessType } from '../../core/model/chat-message';
import { toTimeText } from '../../core/model/time-text';
import { selectCurrentUserUid } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { groupOfEvent } from '../loading/event-queries';

/** The reading marks of chats: written each time a person reads a chat, read back as the newest one. */
@Injectable({ providedIn: 'root' })
export class LastAccessService {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly event = this.store.selectSignal(selectCurrentEvent);

  /**
   * At most one mark: the signed-in person's newest chat reading in the event; waits for a sign-in. A sign-out
   * closes the listener (the signed-out caller may not read the marks) and the next sign-in opens it again.
   */
  getChatsLastAccess(eventId: string): Observable<LastAccess[]> {
    return this.store.select(selectCurrentUserUid).pipe(
      distinctUntilChanged(),
      switchMap((uid) => {
        if (!uid) return EMPTY;
        if (!eventId) return of([]);
        return this.db.watchQuery<LastAccess>({
          ...groupOfEvent(
            CollectionGroups.lastAccess,
            eventId,
            ['type', '==', LastAccessType.CHAT],
            ['userId', '==', uid],
          ),
          orderBy: [['lastAccess', 'desc']],
          limit: 1,
        });
      }),
    );
  }

  /** A new mark at `{collectionPath}/{uid}`, stamped now in the event's zone so that marks compare as instants. */
  async createLastAccess(
    eventId: string,
    moduleId: string,
    userId: string,
    type: LastAccessType,
    options: LastAccess['options'],
    collectionPath: string,
  ): Promise<LastAccess> {
    const uid = this.db.createId();
    const mark: LastAccess = {
      uid,
      eventId,
      moduleId,
      lastAccess: toTimeText(Date.now(), this.event()?.timezone || undefined),
      options,
      type,
      userId,
    };
    await this.db.set(`${collectionPath}/${uid}`, mark);
    return mark;
  }
}
