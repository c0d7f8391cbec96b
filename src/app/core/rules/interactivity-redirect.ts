/** Which list an interactivity address reads, and of which module for question boards. */
export type RedirectList =
  | { readonly kind: 'asks-questions'; readonly moduleId: string }
  | { readonly kind: 'quizs' }
  | { readonly kind: 'surveys' };

/**
 * "/event/{eventId}/{route}/{moduleId}" names a module (5 parts), with "/{itemId}" one item (6 parts).
 * Question boards are read from the named module; quizzes and surveys from every module of the event.
 */
export function redirectListOf(address: string): RedirectList {
  const parts = address.split('/');
  if (address.includes('asks-questions')) {
    return { kind: 'asks-questions', moduleId: parts.length <= 5 ? parts[parts.length - 1] : parts[parts.length - 2] };
  }
  return address.includes('quizs') ? { kind: 'quizs' } : { kind: 'surveys' };
}

/**
 * Where a redirecting menu entry leads, given the items the person may see: a module address goes straight to
 * its only item, or stays the list when there are several; an item address stands when the item is visible.
 * Anything else gives "" (nothing to open, and the entry is hidden).
 */
export function interactivityRedirectTarget(address: string, items: readonly { uid: string }[]): string {
  const parts = address.split('/');
  if (parts.length === 5 && items.length === 1) return `${address}/${items[0].uid}`;
  if (parts.length === 5 && items.length > 1) return address;
  if (parts.length === 6 && items.some((item) => item.uid === parts[5])) return address;
  return '';
}
