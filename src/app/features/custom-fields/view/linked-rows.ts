/*
 * Prepares linked items for display in two stages. First the uids of linked people are gathered
 * from the fields, and the people read for them are split into attendees and speakers, under the
 * same keys that `LinkedLists` uses. Once `returnCustomModuleItems` has resolved a field to
 * `LinkedItems`, `linkedBlock` turns these into plain rows with the texts for one language already
 * chosen. The functions keep no state, and the order of the items is kept in the rows.
 */
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Document } from '../../../core/model/document';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { checkType, documentPicture } from '../../../core/rules/file-kinds';
import { LinkedItems } from './linked-items';

/** The people a field links, to be read by id: the uids of the shown fields that link attendees or speakers. */
export function linkedPeopleUids(fields: readonly FullCustomField[]): string[] {
  // Fields are taken as given: visibility is not checked here, so the caller passes just those it
  // shows.
  const uids = fields.flatMap((field) => {
    const base = field.baseSettings;
    const linksPeople =
      base?.type === CustomFieldType.MODULE &&
      (base.customFieldModuleType === ModuleType.ATTENDEE || base.customFieldModuleType === ModuleType.SPEAKER);
    return linksPeople ? (field.fieldDatas.field?.module?.items ?? []) : [];
  });
  // Duplicates go and the order is fixed, so the same people give the same list however the fields
  // are arranged: ['c', 'a'] and ['a', 'b'] give ['a', 'b', 'c'].
  return [...new Set(uids)].sort();
}

/** The linked people, split by kind, without the person whose profile is shown. */
export function linkedPeople(people: readonly EventUser[], profileUid: string | null) {
  // A null `profileUid` equals no uid, so nobody is removed.
  const others = people.filter((person) => person.uid !== profileUid);
  return {
    attendees: others.filter((person) => person.type === UserType.ATTENDEE),
    speakers: others.filter((person) => person.type === UserType.SPEAKER),
  };
}

export interface LinkedPersonRow {
  readonly uid: string;
  readonly person: EventUser;
  readonly name: string;
  readonly photoUrl: string;
  readonly tags: readonly string[];
}

export interface LinkedTrackRow {
  readonly uid: string;
  readonly name: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

export interface LinkedDocumentRow {
  readonly uid: string;
  readonly document: Document;
  readonly name: string;
  readonly icon: string;
  readonly label: string;
}

/**
 * `type` tells which row shape `rows` holds, so checking it narrows the rows as well.
 */
export type LinkedBlock =
  | { type: ModuleType.ATTENDEE | ModuleType.SPEAKER; rows: LinkedPersonRow[] }
  | { type: ModuleType.TRACKS; rows: LinkedTrackRow[] }
  | { type: ModuleType.DOCUMENT; rows: LinkedDocumentRow[] };

export interface LinkedRowsContext {
  readonly language: LanguageCode;
  /** The texts shown under a person (its tags), empty ones left out. */
  readonly tagsOf: (person: EventUser) => readonly string[];
}

/** What a field's linked-items block draws, row by row. */
export function linkedBlock(linked: LinkedItems, { language, tagsOf }: LinkedRowsContext): LinkedBlock {
  switch (linked.type) {
    case ModuleType.TRACKS:
      return {
        type: linked.type,
        rows: linked.items.map((track) => ({
          uid: track.uid,
          name: track.name?.[language] ?? '',
          textColor: track.textColor,
          backgroundColor: track.backgroundColor,
        })),
      };
    case ModuleType.DOCUMENT:
      return {
        type: linked.type,
        rows: linked.items.map((document) => ({
          uid: document.uid,
          document,
          name: document.name?.[language] ?? '',
          icon: documentPicture(document),
          label: checkType(document.type),
        })),
      };
    // Attendees and speakers share this branch. A new kind in `LinkedItems` needs its own case
    // above, because this one reads the properties of a person.
    default:
      return {
        type: linked.type,
        rows: linked.items.map((person) => ({
          uid: person.uid,
          person,
          name: person.name,
          photoUrl: person.photoUrl ?? '',
          tags: tagsOf(person),
        })),
      };
  }
}
