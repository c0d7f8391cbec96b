import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BackendError } from '../../backend/backend-error';
import { arrayRemove, arrayUnion } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Module } from '../../core/model/module';
import { isRegistrationOpen, Session } from '../../core/model/session';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';

/** Why a registration or a withdrawal was not stored. */
export const RegistrationErrors = {
  noEventUser: 'unauthenticated',
  noSession: 'not-found',
  refused: 'failed-precondition',
} as const;

/**
 * A person's registration to a session and its withdrawal. Only the person's own uid moves in the stored list,
 * and the places are counted inside the transaction, so concurrent registrations never take more places than
 * the session has and never undo each other.
 */
@Injectable({ providedIn: 'root' })
export class SessionRegistration {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);

  /**
   * Registers my event user when the screen's copy of the session lists it, withdraws it otherwise; the copy's
   * other entries and fields are not written. With group registration the session's stored groups join or leave
   * my groups in the same transaction, so a registration is never stored without them.
   */
  async updateSession(eventId: string, moduleId: string, session: Pick<Session, 'uid' | 'registeredUsers'>) {
    const eventUser = this.store.selectSignal(selectMyEventUser)();
    const uid = eventUser?.uid;
    if (!eventUser || !uid)
      throw new BackendError(RegistrationErrors.noEventUser, 'Only a person of the event registers.');
    const registering = (session.registeredUsers ?? []).includes(uid);
    const sessionPath = DbPaths.schedules(eventId, moduleId, session.uid);
    await this.db.runTransaction(async (transaction) => {
      const stored = await transaction.get<Session>(sessionPath);
      const agenda = await transaction.get<Module>(DbPaths.module(eventId, moduleId));
      if (!stored) throw new BackendError(RegistrationErrors.noSession, 'The session no longer exists.');
      const listed = (stored.registeredUsers ?? []).includes(uid);
      if (registering === listed) return;
      if (registering && !isRegistrationOpen(stored, agenda?.options ?? {})) {
        throw new BackendError(RegistrationErrors.refused, 'The session takes no more registrations.');
      }
      transaction.update(sessionPath, { registeredUsers: registering ? arrayUnion(uid) : arrayRemove(uid) });
      const groups = stored.groups ?? [];
      if (agenda?.options?.allowSessionGroupRegistration && groups.length > 0) {
        transaction.update(DbPaths.eventUsers(eventId, eventUser.moduleId, uid), {
          groups: registering ? arrayUnion(...groups) : arrayRemove(...groups),
          groupsSession: { moduleId, sessionId: session.uid },
        });
      }
    });
  }
}
