import { EventUser } from '../../../../core/model/event-user';
import { compareNatural, compareValues, sortedCopy } from '../../../../core/rules/comparators';

/** Who may be added to my new group: people with an e-mail address who have signed in before, me aside. */
export function groupCandidates(eventUsers: readonly EventUser[], myUid: string): EventUser[] {
  return eventUsers.filter((person) => !!person.email && person.uid !== myUid && person.firstAccess === true);
}

/** The candidates whose name holds the query, whatever the case, not chosen yet, by name; none for no query. */
export function memberSuggestions(
  candidates: readonly EventUser[],
  query: string,
  selected: readonly EventUser[],
): EventUser[] {
  const wanted = query.toLowerCase();
  if (!wanted) return [];
  const chosen = new Set(selected.map(({ uid }) => uid));
  const found = candidates.filter((person) => !chosen.has(person.uid) && person.name.toLowerCase().includes(wanted));
  return sortedCopy(found, (a, b) => compareValues(a.name, b.name));
}

/** The selection with one more member, kept by name with numbers by value, case and accents ignored. */
export function withMember(selected: readonly EventUser[], member: EventUser): EventUser[] {
  if (selected.some(({ uid }) => uid === member.uid)) return [...selected];
  return sortedCopy([...selected, member], (a, b) => compareNatural(a.name, b.name));
}
