/*
 * Keeps a tree of values in memory and lets callers merge into it and watch any path of it.
 * Updates and on-disconnect writes both go through one merge, which publishes a new tree; each
 * watcher picks its own part and hears only of real changes. On-disconnect writes wait in a map
 * until the connection is dropped. The connection state is a separate subject, read through a
 * reserved path.
 */
import { BehaviorSubject, distinctUntilChanged, map, Observable } from 'rxjs';
import { BackendError } from '../backend-error';
import { PresenceDatabase } from '../ports';
import { copyData, Fields, getField, isMap, removeField, setField } from './field-access';
import { valuesEqual } from './value-order';

const CONNECTED_PATH = '.info/connected';
const SERVER_TIME = { '.sv': 'timestamp' } as const;

/**
 * Empty segments are dropped, so "/status//u1" and "status/u1" name the same place. A path with no
 * segments is refused, so the root cannot be addressed.
 */
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => /[.#$[\]]/.test(segment))) {
    throw new BackendError('database/invalid-path', `"${path}" is not a realtime-database path.`);
  }
  return segments;
}

/**
 * The placeholder must be the map's one key; a map with further keys is stored as ordinary data.
 */
function isServerTime(value: unknown): boolean {
  return isMap(value) && value['.sv'] === 'timestamp' && Object.keys(value).length === 1;
}

/** The realtime database of the embedded backend: this tab's memory, always connected unless told otherwise. */
export class LocalPresenceDatabase implements PresenceDatabase {
  private readonly tree = new BehaviorSubject<Fields>({});
  private readonly connected = new BehaviorSubject(true);
  private readonly onDisconnect = new Map<string, Fields>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  serverTimestamp(): object {
    return { ...SERVER_TIME };
  }

  async update(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    this.merge(segmentsOf(path), values);
  }

  watchValue<T = unknown>(path: string): Observable<T | null> {
    // This has to come before segmentsOf, which refuses the dot in the reserved path.
    if (path.replace(/^\/+/, '') === CONNECTED_PATH) return this.connected.asObservable() as Observable<T>;
    const segments = segmentsOf(path);
    // Every merge emits the whole tree to every watcher; comparing by value silences those whose
    // part stayed equal. The copy comes last, so a subscriber changing its value does not change
    // the tree.
    return this.tree.pipe(
      map((tree) => (getField(tree, segments) ?? null) as T | null),
      distinctUntilChanged((left, right) => valuesEqual(left, right)),
      map((value) => copyData(value)),
    );
  }

  async onDisconnectUpdate(path: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    const key = segmentsOf(path).join('/');
    // Registrations for one path add up, a later value replacing an earlier one of the same key.
    // Placeholders stay unresolved here and take the time of the disconnection.
    this.onDisconnect.set(key, { ...this.onDisconnect.get(key), ...values });
  }

  /** The connection drops: the registered on-disconnect writes apply, as the server would apply them. */
  disconnect(): void {
    // The writes land before the connection state turns false, and each registration serves once:
    // after reconnect() it has to be made again.
    for (const [path, values] of this.onDisconnect) this.merge(path.split('/'), values);
    this.onDisconnect.clear();
    this.connected.next(false);
  }

  reconnect(): void {
    this.connected.next(true);
  }

  private merge(segments: readonly string[], values: Readonly<Record<string, unknown>>): void {
    // Working on a copy and publishing it once at the end keeps watchers from seeing half an
    // update, and leaves the earlier tree intact for the comparison.
    const tree = copyData(this.tree.value);
    for (const [key, value] of Object.entries(values)) {
      // A key may itself be a path: updating "status/u1" with the key "device/name" sets
      // status/u1/device/name and leaves its siblings alone.
      const target = [...segments, ...key.split('/').filter((segment) => segment !== '')];
      if (value === null) removeField(tree, target);
      else setField(tree, target, isServerTime(value) ? this.now() : copyData(value));
    }
    this.tree.next(tree);
  }
}
