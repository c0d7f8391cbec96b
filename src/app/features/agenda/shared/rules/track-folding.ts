/** Whether a track's group shows only its heading; at most one per track. */
export interface TrackGroupCollapseState {
  uid: string;
  collapsed: boolean;
}

export function getTrackCollapseState(states: readonly TrackGroupCollapseState[], uid: string): boolean {
  return states.find((state) => state.uid === uid)?.collapsed ?? false;
}

/** Turns the track's state over; a track without a state (a group without track) is not folded. */
export function collapse(states: readonly TrackGroupCollapseState[], uid: string): TrackGroupCollapseState[] {
  return states.map((state) => (state.uid === uid ? { uid, collapsed: !state.collapsed } : state));
}
