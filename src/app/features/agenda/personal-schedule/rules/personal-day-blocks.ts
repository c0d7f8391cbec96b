import { Session } from '../../../../core/model/session';
import { SessionCardContext, SessionCardRow, sessionCardRow } from '../../../../core/rules/session-card-row';
import { SessionsOfDay } from '../../../../core/rules/sessions-by-day';

export interface PersonalDayBlock {
  readonly day: string;
  readonly title: string;
  readonly rows: SessionCardRow[];
}

/** The cards of my agenda show every track and location a session names, and no description. */
export const PERSONAL_CARD_BLOCKS: SessionCardContext['shows'] = { tracks: true, description: false, locations: true };

/** Each day drawn under its heading ("dd/MM/yyyy"), with its sessions as cards. */
export function personalDayBlocks(
  days: readonly SessionsOfDay<Session>[],
  card: SessionCardContext,
  fullDate: (iso: string) => string,
): PersonalDayBlock[] {
  return days.map(({ day, sessions }) => ({
    day,
    title: fullDate(day),
    rows: sessions.map((session) => sessionCardRow(session, card)),
  }));
}
