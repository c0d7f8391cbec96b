/** The addresses reached inside the event, most recent last; the header walks back through them. */
export type RoutingHistory = readonly string[];

/** A navigation that ends where the history already stands (a step back) adds nothing. */
export function visited(history: RoutingHistory, url: string): RoutingHistory {
  return history.at(-1) === url ? history : [...history, url];
}

/** Back to the address before the current one, or to the base address as the new root. */
export interface BackStep {
  readonly kind: 'back' | 'root';
  readonly url: string;
}

/** An item's address below its module's list: the list is the first group, the item's own segments follow. */
const ITEM_ADDRESSES = [
  /^(\/event\/[^/]+\/(?:schedule|chats|chats-groups|checkins|documents|gallery)\/[^/]+)\/(?:session|chat|checkin|folder)\/[^/]+$/,
  /^(\/event\/[^/]+\/(?:asks-questions|quizs|surveys|rankings|treasure-hunts|words-clouds|externals-interactivity)\/[^/]+)\/[^/]+$/,
  /^(\/event\/[^/]+\/appointments\/[^/]+)\/.+$/,
];

/** The list screen an item's page belongs to (a session's agenda, a chat's chats list), or null for any other page. */
export function listAddressOf(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  for (const pattern of ITEM_ADDRESSES) {
    const list = pattern.exec(path)?.[1];
    if (list) return list;
  }
  return null;
}

/**
 * Back one address in the event. On the only address left (a page opened by its address), the way back is the
 * one the application leads in by: an item's page goes to its module's list, any other page to the base address;
 * either opens as the new root.
 */
export function backStep(history: RoutingHistory, baseUrl: string): { history: RoutingHistory; step: BackStep } {
  if (history.length <= 1) {
    const current = history.at(-1);
    return { history: [], step: { kind: 'root', url: (current && listAddressOf(current)) || baseUrl } };
  }
  const previous = history.slice(0, -1);
  return { history: previous, step: { kind: 'back', url: previous[previous.length - 1] } };
}
