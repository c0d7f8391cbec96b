/** A feature, or one slot of a feature, that remembers which event its lists belong to. */
export interface EventScoped {
  readonly eventId: string | null;
}

/** The parameter of the flags of features with slots: the slot's name and the event id. */
export interface SlotOfEvent {
  readonly key: string;
  readonly uid: string;
}

/**
 * Whether the state holds the lists of this event. An event-level feature that is not registered
 * yet is absent and holds nothing; the empty id of an initial state names no event.
 */
export function isLoadedFor(state: EventScoped | null | undefined, eventId: string): boolean {
  return !!state && eventId !== '' && state.eventId === eventId;
}

/** Whether the slot `key` of a feature exists and holds the lists of event `uid`. */
export function isSlotLoadedFor(feature: object | null | undefined, { key, uid }: SlotOfEvent): boolean {
  if (!feature || !Object.hasOwn(feature, key)) return false;
  const slot: unknown = (feature as Record<string, unknown>)[key];
  return typeof slot === 'object' && slot !== null && 'eventId' in slot && isLoadedFor(slot as EventScoped, uid);
}
