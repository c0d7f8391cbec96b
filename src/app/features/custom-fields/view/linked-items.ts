import { Track } from '../../../core/model/agenda-taxonomy';
import { BaseCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Document } from '../../../core/model/document';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import { FullCustomField } from '../../../core/model/full-custom-field';

/** The kinds of items a link field shows a block for. */
export const LINKED_BLOCK_TYPES = [ModuleType.ATTENDEE, ModuleType.SPEAKER, ModuleType.TRACKS, ModuleType.DOCUMENT];

export interface LinkedLists {
  attendees: readonly EventUser[];
  speakers: readonly EventUser[];
  tracks: readonly Track[];
  documents: readonly Document[];
}

export type LinkedItems =
  | { type: ModuleType.ATTENDEE | ModuleType.SPEAKER; items: EventUser[] }
  | { type: ModuleType.TRACKS; items: Track[] }
  | { type: ModuleType.DOCUMENT; items: Document[] };

/** Lower-cased names in plain code-unit order; a missing name compares equal to every other. */
function byName<T>(items: T[], name: (item: T) => string | undefined): T[] {
  return items
    .map((item, index) => ({ item, index, key: name(item)?.toLocaleLowerCase() }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined || a.key === b.key) return a.index - b.index;
      return a.key < b.key ? -1 : 1;
    })
    .map(({ item }) => item);
}

function pick<T extends { uid: string }>(list: readonly T[], uids: readonly string[]): T[] {
  const wanted = new Set(uids);
  return list.filter((item) => wanted.has(item.uid));
}

/** The linked items of a field that shows a block, resolved and sorted by name; null for other fields. */
export function returnCustomModuleItems(
  field: FullCustomField,
  lists: LinkedLists,
  language: LanguageCode,
): LinkedItems | null {
  const base = field.baseSettings;
  const uids = field.fieldDatas.field?.module?.items ?? [];
  if (base?.type !== CustomFieldType.MODULE || uids.length === 0) return null;
  switch (base.customFieldModuleType) {
    case ModuleType.ATTENDEE:
      return { type: ModuleType.ATTENDEE, items: byName(pick(lists.attendees, uids), (person) => person.name) };
    case ModuleType.SPEAKER:
      return { type: ModuleType.SPEAKER, items: byName(pick(lists.speakers, uids), (person) => person.name) };
    case ModuleType.TRACKS:
      return { type: ModuleType.TRACKS, items: byName(pick(lists.tracks, uids), (track) => track.name?.[language]) };
    case ModuleType.DOCUMENT:
      return { type: ModuleType.DOCUMENT, items: byName(pick(lists.documents, uids), (doc) => doc.name?.[language]) };
    default:
      return null;
  }
}

const byStartText = (a: Session, b: Session) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0);

/**
 * The sessions that name the speaker in a field linking speakers, hidden and group-restricted ones included,
 * by start.
 */
export function eventUserSessions(
  speakerUid: string,
  sessions: readonly Session[],
  definitions: readonly BaseCustomField[],
): Session[] {
  const speakerFields = new Set(
    definitions
      .filter((base) => base.type === CustomFieldType.MODULE && base.customFieldModuleType === ModuleType.SPEAKER)
      .map((base) => base.uid),
  );
  return sessions
    .filter((session) =>
      (session.customFields ?? []).some(
        (data) => speakerFields.has(data.uid) && (data.field?.module?.items ?? []).includes(speakerUid),
      ),
    )
    .sort(byStartText);
}

/** The sessions that any link value of the shown session names, in the order of the sessions list. */
export function sessionSchedules(session: Session | null, sessions: readonly Session[]): Session[] {
  if (!session) return [];
  const linked = new Set((session.customFields ?? []).flatMap((data) => data.field?.module?.items ?? []));
  return sessions.filter((candidate) => linked.has(candidate.uid));
}
