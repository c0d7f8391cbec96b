import { BackendError } from './backend-error';

/**
 * Names no field may take, on either adapter: those the Firestore SDK refuses (beginning and ending
 * with "__", `__proto__` among them) and those that reach an object's prototype (`constructor`,
 * `prototype`), so that no write or field path can change `Object.prototype`.
 */
export function isReservedFieldName(name: string): boolean {
  return /^__.*__$/.test(name) || name === 'constructor' || name === 'prototype';
}

export function checkFieldName(name: string, segments: readonly string[]): void {
  if (!isReservedFieldName(name)) return;
  const where = segments.length ? ` (field ${segments.join('.')})` : '';
  throw new BackendError('invalid-argument', `"${name}" cannot name a field${where}.`);
}
