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

/**
 * Back one address in the event; on the only address left (an event entered below its home page), the base
 * address opens as the new root instead.
 */
export function backStep(history: RoutingHistory, baseUrl: string): { history: RoutingHistory; step: BackStep } {
  if (history.length <= 1) return { history: [], step: { kind: 'root', url: baseUrl } };
  const previous = history.slice(0, -1);
  return { history: previous, step: { kind: 'back', url: previous[previous.length - 1] } };
}
