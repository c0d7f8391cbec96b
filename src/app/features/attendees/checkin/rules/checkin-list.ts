import { Checkin, CheckinChecked, isExpectedAt } from '../../../../core/model/checkin';
import { EventUser } from '../../../../core/model/event-user';
import { compareValues, sortedCopy } from '../../../../core/rules/comparators';

/** What the list shows: everybody expected, those present, or those away. */
export type CheckinListFilter = 'all' | 'present' | 'away';

/** What a row of the list shows of one expected person. */
export interface CheckinRow {
  readonly uid: string;
  readonly name: string;
  readonly photoUrl: string;
  readonly present: boolean;
  /** The person's presence record at the point: the first one of theirs; null before any. */
  readonly record: CheckinChecked | null;
  readonly eventUser: EventUser;
}

export interface CheckinCounts {
  readonly present: number;
  readonly away: number;
  readonly total: number;
}

/** The people expected at the point, by name in code-unit order (upper case first); equal names keep their order. */
export function expectedPeople(
  point: Pick<Checkin, 'groupsInType' | 'groupsInCheckin'>,
  eventUsers: readonly EventUser[],
): EventUser[] {
  const expected = eventUsers.filter((eventUser) => isExpectedAt(point, eventUser.groups ?? []));
  return sortedCopy(expected, (a, b) => compareValues(a.name, b.name));
}

/** Each person's first record, as the records came. */
function firstRecordByPerson(checkeds: readonly CheckinChecked[]): Map<string, CheckinChecked> {
  const first = new Map<string, CheckinChecked>();
  for (const record of checkeds) if (!first.has(record.userId)) first.set(record.userId, record);
  return first;
}

/** The rows of the expected people with their presence at the point. */
export function checkinRows(expected: readonly EventUser[], checkeds: readonly CheckinChecked[]): CheckinRow[] {
  const records = firstRecordByPerson(checkeds);
  return expected.map((eventUser) => {
    const record = records.get(eventUser.uid) ?? null;
    return {
      uid: eventUser.uid,
      name: eventUser.name,
      photoUrl: eventUser.photoUrl,
      present: record?.checkinStatus === true,
      record,
      eventUser,
    };
  });
}

/** The counters count the expected people only, so present and away always make the total. */
export function checkinCounts(rows: readonly CheckinRow[]): CheckinCounts {
  const present = rows.filter((row) => row.present).length;
  return { present, away: rows.length - present, total: rows.length };
}

export function filteredRows(rows: readonly CheckinRow[], filter: CheckinListFilter): readonly CheckinRow[] {
  if (filter === 'all') return rows;
  const present = filter === 'present';
  return rows.filter((row) => row.present === present);
}

/** The expected people whose name holds the text, case aside; everybody for an empty text. */
export function searchedRows(rows: readonly CheckinRow[], text: string): readonly CheckinRow[] {
  const wanted = text.toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) => (row.name ?? '').toLowerCase().includes(wanted));
}
