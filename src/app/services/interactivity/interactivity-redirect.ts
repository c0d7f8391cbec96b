/** The kinds of interactive module whose menu entry opens its only item straight away. */
export type RedirectedKind = 'asksQuestions' | 'quizs' | 'surveys';

/** The module an address names and the kind of its items; null for anything but an address of the application. */
export function redirectTarget(address: string): { kind: RedirectedKind; moduleId: string; parts: string[] } | null {
  const parts = address.split('/');
  // Only the application's own routes: "/event/{eventId}/{route}/{moduleId}[/{itemId}]".
  if (parts[0] !== '' || parts[1] !== 'event' || parts.length < 5) return null;
  const moduleId = parts.length <= 5 ? parts[parts.length - 1] : parts[parts.length - 2];
  if (address.includes('asks-questions')) return { kind: 'asksQuestions', moduleId, parts };
  if (address.includes('quizs')) return { kind: 'quizs', moduleId, parts };
  return { kind: 'surveys', moduleId, parts };
}

/**
 * What a menu entry opens: the module's only item, the module's list when it has several, the item's own address
 * when it is in the list, else nothing ("").
 */
export function redirectAddress(address: string, parts: readonly string[], items: readonly { uid: string }[]): string {
  if (parts.length === 5 && items.length === 1) return `${address}/${items[0].uid}`;
  if (parts.length === 5 && items.length > 1) return address;
  if (parts.length === 6 && items.some((item) => item.uid === parts[5])) return address;
  return '';
}
