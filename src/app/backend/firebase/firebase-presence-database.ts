/*
 * Maps the presence port onto the Realtime Database, turning value listeners into observables and
 * passing updates through as they are.
 */
import { Database, onDisconnect, onValue, ref, serverTimestamp, update } from 'firebase/database';
import { Observable } from 'rxjs';
import { PresenceDatabase } from '../ports';

/** The presence port over the Realtime Database. */
export class FirebasePresenceDatabase implements PresenceDatabase {
  constructor(private readonly database: Database) {}

  serverTimestamp(): object {
    return serverTimestamp();
  }

  update(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    // Only the named children are changed; others under the path stay.
    return update(ref(this.database, path), values);
  }

  watchValue<T = unknown>(path: string): Observable<T | null> {
    return new Observable((subscriber) =>
      onValue(
        ref(this.database, path),
        (snapshot) => subscriber.next((snapshot.val() as T | null) ?? null),
        (error) => subscriber.error(error),
      ),
    );
  }

  onDisconnectUpdate(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    // The server holds this update and applies it when the connection drops; the promise resolves
    // once it is registered there, not when it is applied.
    return onDisconnect(ref(this.database, path)).update(values);
  }
}
