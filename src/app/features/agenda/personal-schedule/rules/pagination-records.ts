import { PaginationRecord } from '../../../../core/store/utility/pagination-record';

/** The paging step of the personal agenda, and the least it shows. */
export const SESSIONS_PER_PAGE = 10;

/**
 * How many sessions an entering shows: a saved number above one page, else one page; without a saved record the
 * current number stays.
 */
export function restoredSessionsShowed(record: PaginationRecord | undefined, current: number): number {
  if (!record) return current;
  return record.totalItemsLoaded > SESSIONS_PER_PAGE ? record.totalItemsLoaded : SESSIONS_PER_PAGE;
}

/** One scroll step: a page more while sessions are left to draw. */
export function grownPageSize(shown: number, total: number): number {
  return shown < total ? shown + SESSIONS_PER_PAGE : shown;
}

/** The stored records with this list's record replaced or appended; the stored list itself is left as it is. */
export function withPaginationRecord(
  records: readonly PaginationRecord[],
  listModuleId: string,
  totalItemsLoaded: number,
): PaginationRecord[] {
  const record: PaginationRecord = { itemId: '', listModuleId, totalItemsLoaded };
  const kept = records.some((entry) => entry.listModuleId === listModuleId);
  return kept ? records.map((entry) => (entry.listModuleId === listModuleId ? record : entry)) : [...records, record];
}
