export const SESSIONS_PER_PAGE = 15;
/** Up to this many sessions the whole agenda is one page. */
const ONE_PAGE_AGENDA = 20;

/** The page step and the number shown, from the module's visible sessions before any filter. */
export function pageSizeFor(sessionCount: number): number {
  return sessionCount <= ONE_PAGE_AGENDA ? sessionCount : SESSIONS_PER_PAGE;
}

/** One scroll step of the hour view: the new number shown, or null when the list is at its end. */
export function moreSessions(shown: number, filteredCount: number, step: number): number | null {
  return shown < filteredCount ? shown + step : null;
}
