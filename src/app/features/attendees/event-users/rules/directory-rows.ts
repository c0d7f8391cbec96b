import { ModuleCustomField } from '../../../../core/model/custom-field';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { memoPerRecord } from '../../../../core/rules/per-record-memo';
import { rowsOfTwo } from './directory-list';
import { ITEM_SIZE, LETTER_SIZE } from './directory-paging';
import { directoryTags } from './directory-tags';

/** A person as a row or card shows them. */
export interface DirectoryPerson {
  readonly user: EventUser;
  readonly tags: readonly string[];
  readonly online: boolean;
  /** The letter above the person in the one-column list, or null. */
  readonly letter: string | null;
}

/** One item of the virtual list: a person (one column) or a row of two (two columns), with its height. */
export interface DirectoryRow {
  readonly key: string;
  readonly people: readonly DirectoryPerson[];
  readonly height: number;
}

export interface RowsInput {
  readonly shown: readonly EventUser[];
  readonly letters: ReadonlyMap<string, string> | null;
  readonly settings: readonly ModuleCustomField[];
  readonly language: LanguageCode;
  readonly onlineStatus: boolean;
  readonly twoColumns: boolean;
  /** The measured height of a row of two cards. */
  readonly cardRowSize: number;
}

/** Tags are read once per person record, language and module settings. */
const tagsOf = memoPerRecord(directoryTags);

/** What the virtual list draws for the shown people. */
export function directoryRows(input: RowsInput): DirectoryRow[] {
  const people = input.shown.map((user): DirectoryPerson => ({
    user,
    tags: tagsOf(user, input.settings, input.language),
    online: input.onlineStatus && user.connected === true,
    letter: input.twoColumns ? null : (input.letters?.get(user.uid) ?? null),
  }));
  if (input.twoColumns)
    return rowsOfTwo(people).map((pair) => ({
      key: pair.map((person) => person.user.uid).join('+'),
      people: pair,
      height: input.cardRowSize,
    }));
  return people.map((person) => ({
    key: person.user.uid,
    people: [person],
    height: person.letter === null ? ITEM_SIZE : ITEM_SIZE + LETTER_SIZE,
  }));
}
