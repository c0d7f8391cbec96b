import { EventUser } from '../../../../core/model/event-user';
import { ModuleOptions } from '../../../../core/model/module';
import { sharesGroup } from '../../../../core/model/link-records';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import { removeAccents } from '../../../../services/utility/remove-accents';

type Restrictions = Pick<ModuleOptions, 'viewOnlyGroupsContent'> & { readonly showOnlyLoggedUsers?: unknown };

/** What the module's list query asks for: its order, and the groups it is restricted to. */
export interface DirectoryQuery {
  readonly order: string;
  readonly groupFilter: boolean;
  readonly groupIds: string[];
}

/**
 * The query for the reader: with `viewOnlyGroupsContent`, only people of the reader's groups, and none at all
 * for a reader without a group (a visitor included), who would otherwise be sent the whole module.
 */
export function directoryQuery(options: ModuleOptions, me: EventUser | null): DirectoryQuery | null {
  const groupFilter = !!options.viewOnlyGroupsContent;
  const groupIds = groupFilter ? [...(me?.groups ?? [])] : [];
  if (groupFilter && groupIds.length === 0) return null;
  return { order: String(options.usersOrder ?? ''), groupFilter, groupIds };
}

export interface DirectoryPeople {
  /** The module's people the reader may see, in the query's order. */
  readonly eventUsers: readonly EventUser[];
  /** The module shows only people of the reader's groups and the reader has none. */
  readonly dontBelongAnyGroups: boolean;
}

/** The restrictions of the module on the loaded people: signed in once, sharing a group with the reader. */
export function restrictUsers(
  users: readonly EventUser[],
  options: Restrictions,
  me: EventUser | null,
): DirectoryPeople {
  const logged = options.showOnlyLoggedUsers ? users.filter((user) => user.firstAccess) : users;
  if (!options.viewOnlyGroupsContent) return { eventUsers: logged, dontBelongAnyGroups: false };
  const mine = me?.groups ?? [];
  if (mine.length === 0) return { eventUsers: [], dontBelongAnyGroups: true };
  return {
    eventUsers: logged.filter((user) => sharesGroup(user.groups, mine)),
    dontBelongAnyGroups: false,
  };
}

/**
 * The letter shown above a person: each first character of the upper-cased names, above the first person of the
 * list that has it, wherever that person stands.
 */
export function groupedLetters(users: readonly EventUser[]): ReadonlyMap<string, string> {
  const letters = new Map<string, string>();
  const seen = new Set<string>();
  for (const user of users) {
    const letter = (user.queryName || user.name || '').charAt(0).toUpperCase();
    if (letter === '' || seen.has(letter)) continue;
    seen.add(letter);
    letters.set(user.uid, letter);
  }
  return letters;
}

/** The list in rows of two, the last row holding one person when the count is odd. */
export function rowsOfTwo<T>(users: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < users.length; index += 2) rows.push(users.slice(index, index + 2));
  return rows;
}

/** The search term of a typed text: lower-cased and without accents. */
export function directorySearchTerm(text: string): string {
  return removeAccents(text.toLowerCase());
}

/** A name as the search compares it, folded once per person record. */
const foldedName = memoPerRecord((user: EventUser) => directorySearchTerm(user.name ?? ''));

/** The people whose name holds the term, in the list's order. */
export function searchUsers(users: readonly EventUser[], term: string): readonly EventUser[] {
  return users.filter((user) => foldedName(user).includes(term));
}
