/** Where a list's loader stands: not asked yet, waiting for its first snapshot, holding it, or refused. */
export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'failed';

/** A list's load status for the event it was asked for; a failure keeps the backend's error code. */
export interface LoadStatus {
  readonly eventId: string;
  readonly phase: LoadPhase;
  readonly error: string | null;
}

export const initialLoadStatus: LoadStatus = { eventId: '', phase: 'idle', error: null };

/** The status as asked for this event; a status of another event says nothing about it ("idle"). */
export function loadStatusFor(status: LoadStatus | null | undefined, eventId: string): LoadStatus {
  return status && eventId !== '' && status.eventId === eventId ? status : initialLoadStatus;
}

/** The status of slot `key` of a feature with slots, as asked for event `uid`; "idle" for a key that names no slot. */
export function slotLoadStatusFor(feature: object | null | undefined, key: string, uid: string): LoadStatus {
  if (!feature || !Object.hasOwn(feature, key)) return initialLoadStatus;
  const slot = (feature as Record<string, { loadStatus?: LoadStatus } | undefined>)[key];
  return loadStatusFor(slot?.loadStatus, uid);
}
