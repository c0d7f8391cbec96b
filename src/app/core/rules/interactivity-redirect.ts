/** The kinds of interactive module whose menu entry opens its only item straight away. */
export type RedirectedKind = 'asks-questions' | 'quizs' | 'surveys';

/** Which module's items an interactivity address reads. */
export interface RedirectList {
  readonly kind: RedirectedKind;
  readonly moduleId: string;
}

/**
 * "/event/{eventId}/{route}/{moduleId}" names a module (5 parts), with "/{itemId}" one item (6 parts). Only the
 * application's own routes are answered: anything else gives null.
 */
export function redirectListOf(address: string): RedirectList | null {
  const parts = address.split('/');
  if (parts[0] !== '' || parts[1] !== 'event' || parts.length < 5) return null;
  const moduleId = parts.length <= 5 ? parts[parts.length - 1] : parts[parts.length - 2];
  if (address.includes('asks-questions')) return { kind: 'asks-questions', moduleId };
  return { kind: address.includes('quizs') ? 'quizs' : 'surveys', moduleId };
}

/**
 * Where a redirecting menu entry leads, given the items of its module the person may see: a module address goes
 * straight to its only item, or stays the list when there are several; an item address stands when the item is
 * visible. Anything else gives "" (nothing to open, and the entry is hidden).
 */
export function interactivityRedirectTarget(address: string, items: readonly { uid: string }[]): string {
  if (!redirectListOf(address)) return '';
  const parts = address.split('/');
  if (parts.length === 5 && items.length === 1) return `${address}/${items[0].uid}`;
  if (parts.length === 5 && items.length > 1) return address;
  if (parts.length === 6 && items.some((item) => item.uid === parts[5])) return address;
  return '';
}
