import { inject, Injectable } from '@angular/core';
import { EventUser } from '../../core/model/event-user';
import { withoutServerSetFields } from '../../core/rules/client-set-fields';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';

/** The writable fields of an event user: its ids are not changed by an update. */
export type EventUserChanges = Partial<Omit<EventUser, 'uid' | 'eventId' | 'moduleId'>>;

/** Creates and changes event users as the screens ask. */
@Injectable({ providedIn: 'root' })
export class EventUserWrites {
  private readonly db = inject(DOCUMENT_DATABASE);

  /** Writes the whole record, with a fresh id when it has none. */
  async createEventUser(eventId: string, moduleId: string, eventUser: EventUser): Promise<void> {
    const uid = eventUser.uid || this.db.createId();
    await this.db.set(DbPaths.eventUsers(eventId, moduleId, uid), { ...eventUser, uid });
  }

  /**
   * Writes the person's record only when there is none at its address: an existing one is never written over.
   * Whether it was written.
   */
  addEventUserIfAbsent(eventId: string, moduleId: string, eventUser: EventUser): Promise<boolean> {
    const path = DbPaths.eventUsers(eventId, moduleId, eventUser.uid);
    return this.db.runTransaction(async (transaction) => {
      if (await transaction.get(path)) return false;
      transaction.set(path, { ...eventUser });
      return true;
    });
  }

  /** Changes only the given fields, never the back end's own; fails when the event user does not exist. */
  async updateEventUser(eventId: string, moduleId: string, uid: string, changes: EventUserChanges): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, moduleId, uid), withoutServerSetFields(changes));
  }

  /** Turns one news feed's notifications on or off for the person; no other switch or field changes. */
  async setFeedNewsNotif(eventId: string, eventUser: EventUser, newsFeedModuleId: string, on: boolean): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
      [`feedNewsNotifs.${newsFeedModuleId}`]: on,
    });
  }

  /** Turns one chat's pushes on or off for the person (off is the chat's silent mode); no other entry changes. */
  async setChatNotif(eventId: string, eventUser: EventUser, chatId: string, on: boolean): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
      [`chatsNotifs.${chatId}`]: on,
    });
  }

  /** Stamps the person's visit of one module (the news badges count what came after); no other entry changes. */
  async stampModuleAccess(eventId: string, eventUser: EventUser, moduleId: string, time: string): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
      [`accessModule.${moduleId}`]: time,
    });
  }

  /** Replaces the event user's options by the device's push settings alone. */
  async setUserNotificationConfig(eventId: string, eventUser: EventUser, settings: { userId: string }): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
      options: { notifOneSignalConfig: settings },
    });
  }
}
