import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EmptyError,
  filter,
  firstValueFrom,
  from,
  map,
  Observable,
  of,
  skipWhile,
  Subscription,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Event } from '../../core/model/event';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { RealtimePaths } from '../../backend/paths';
import { AUTH_BACKEND, AuthUser, PRESENCE_DATABASE } from '../../backend/ports';

export type PresenceState = 'online' | 'offline';

/** Publishes in the realtime database whether the signed-in person is online, and in which event. */
@Injectable({ providedIn: 'root' })
export class PresenceService {
  private readonly store = inject(Store);
  private readonly auth = inject(AUTH_BACKEND);
  private readonly presence = inject(PRESENCE_DATABASE);

  /** The signed-in person, or null; read and cleared by the event container. */
  user: AuthUser | null = null;
  /** The id of the current event, or null. */
  eventId: string | null = null;
  /** The id of the last event that was current; it only ever changes to another event id. */
  previousEventId: string | null = null;

  /** Calls still waiting for a person or an event: later calls write after them, so the last call is the last written. */
  private waiting = 0;
  private queue: Promise<void> = Promise.resolve();

  private readonly currentEvent$ = this.store.select(selectCurrentEvent);
  private readonly firstEvent$: Observable<Event> = this.currentEvent$.pipe(
    filter((event): event is Event => event !== null),
    take(1),
  );
  private readonly firstUser$: Observable<AuthUser> = this.auth.authState$.pipe(
    filter((user): user is AuthUser => user !== null),
    take(1),
  );

  getEvent(): Subscription {
    return this.currentEvent$.pipe(skipWhile((event) => event === null)).subscribe((event) => {
      this.eventId = event?.uid ?? null;
      if (this.eventId && this.eventId !== this.previousEventId) this.previousEventId = this.eventId;
    });
  }

  getUser(): Subscription {
    return this.auth.authState$.pipe(skipWhile((user) => user === null)).subscribe((user) => (this.user = user));
  }

  /**
   * Writes the state with the person and the event it needs ("online": the current event, "offline": the
   * previous one), at once when both are known and nothing waits before it; otherwise once they are known.
   * Failures are logged and leave the record as it was.
   */
  setPresence(state: PresenceState): Promise<void> {
    if (this.waiting === 0 && this.user && this.neededEventId(state)) {
      return this.write(this.user, state, this.neededEventId(state) as string);
    }
    this.waiting++;
    const done = this.queue.then(() => this.writeWhenKnown(state)).finally(() => this.waiting--);
    this.queue = done;
    return done;
  }

  /**
   * Before the sign-out ends: "offline" in the last event entered, written and awaited while the account may still
   * write its record (the back end refuses it afterwards); from then on no call writes for that account. Without a
   * known person or event nothing is written and nothing waits.
   */
  async clearOnSignOut(): Promise<void> {
    const user = this.user;
    const eventId = this.previousEventId;
    this.user = null;
    if (user && eventId) await this.write(user, 'offline', eventId);
  }

  /** Each connection state of the signed-in person ("offline" once when nobody is signed in) goes to `setPresence`. */
  updateOnUser(): Observable<PresenceState> {
    return this.auth.authState$.pipe(
      switchMap((user) =>
        user
          ? this.presence
              .watchValue<boolean>(RealtimePaths.connected)
              .pipe(map((connected): PresenceState => (connected ? 'online' : 'offline')))
          : of<PresenceState>('offline'),
      ),
      tap((state) => void this.setPresence(state)),
    );
  }

  /** Registers the server's "offline" write for a dropped connection, on each change of the signed-in person. */
  updateOnDisconnect(): Observable<void> {
    return this.auth.authState$.pipe(
      switchMap((user) =>
        this.firstEvent$.pipe(
          tap((event) => (this.eventId = event.uid)),
          map(() => user),
        ),
      ),
      filter((user): user is AuthUser => user !== null),
      switchMap((user) =>
        from(
          this.presence.onDisconnectUpdate(RealtimePaths.status(user.uid), {
            state: 'offline',
            eventId: this.eventId,
            lastChanged: this.presence.serverTimestamp(),
          }),
        ),
      ),
    );
  }

  private neededEventId(state: PresenceState): string | null {
    return state === 'online' ? this.eventId : this.previousEventId;
  }

  private async writeWhenKnown(state: PresenceState): Promise<void> {
    try {
      const user = this.user ?? (await firstValueFrom(this.firstUser$));
      this.user ??= user;
      let eventId = this.neededEventId(state);
      if (!eventId) {
        eventId = (await firstValueFrom(this.firstEvent$)).uid;
        if (state === 'online') this.eventId = eventId;
        else this.previousEventId ??= eventId;
      }
      await this.write(user, state, eventId);
    } catch (error) {
      // A person or an event that never comes (the page closes first) leaves the record as it was.
      if (!(error instanceof EmptyError)) console.warn('Presence not written', error);
    }
  }

  private write(user: AuthUser, state: PresenceState, eventId: string): Promise<void> {
    return this.presence
      .update(RealtimePaths.status(user.uid), { state, eventId, lastChanged: this.presence.serverTimestamp() })
      .catch((error: unknown) => console.warn('Presence write refused', error));
  }
}
