/*
 * Puts a policy decision in front of an inner presence database: writes and disconnect updates are
 * passed on only after `require` resolves, and a refusal rejects before the inner database is
 * touched. Watches are decided for the current caller and again on each sign-in change.
 */
import { from, Observable, switchMap } from 'rxjs';
import { isPresenceAccessAllowed } from '../../policy/evaluate-access';
import { PresenceDatabase } from '../../ports';
import { PolicyGate } from './policy-gate';

const CONNECTED_PATH = '.info/connected';

/**
 * Drops empty segments, so "/.info//connected/" becomes ".info/connected" and matches the
 * constant. Only the comparison and the decision use this form; the inner database gets the path
 * as given.
 */
const normalised = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');

/** The realtime database as the application meets it: each person writes only their own presence record. */
export class CheckedPresenceDatabase implements PresenceDatabase {
  constructor(
    private readonly presence: PresenceDatabase,
    private readonly gate: PolicyGate,
  ) {}

  serverTimestamp(): object {
    return this.presence.serverTimestamp();
  }

  async update(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    await this.require(path, true);
    return this.presence.update(path, values);
  }

  /** The connection flag is the client's own; other values are decided again whenever the sign-in changes. */
  watchValue<T = unknown>(path: string): Observable<T | null> {
    if (normalised(path) === CONNECTED_PATH) return this.presence.watchValue<T>(path);
    // A passed check replaces the running watch with a new one; a refusal ends the stream with its
    // error.
    return this.gate.callerChanges$.pipe(
      switchMap(() => from(this.require(path, false))),
      switchMap(() => this.presence.watchValue<T>(path)),
    );
  }

  async onDisconnectUpdate(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    // Decided when the update is registered, for the person signed in then.
    await this.require(path, true);
    return this.presence.onDisconnectUpdate(path, values);
  }

  private async require(path: string, write: boolean): Promise<void> {
    const key = normalised(path);
    const allowed = isPresenceAccessAllowed(await this.gate.caller(), key, write, this.gate.context());
    await this.gate.require(allowed, `${write ? 'write' : 'read'} ${key}`);
  }
}
