/** A shallow copy without the keys whose value is undefined or null: stored records hold no absent value. */
export function withoutAbsentKeys<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}
