import { CustomFieldData, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { Document } from '../../../../core/model/document';
import { EventUser } from '../../../../core/model/event-user';
import { ModuleType } from '../../../../core/model/module-type';
import { getCustomFieldOrder as orderInModule } from '../../../../core/rules/event-user-tags';
import { compareValues } from '../../../../core/rules/comparators';
import { sortedByKey } from '../../../../core/rules/keyed-sort';
import { FullCustomField } from '../../../../core/model/full-custom-field';

/** A linked attendee or speaker with the values of their own fields that their module shows as tags. */
export type LinkedPerson = EventUser & { tags: CustomFieldData[] };

/** What the agenda's linked items are resolved from. */
export interface LinkSources {
  computedCustomFields: readonly FullCustomField[];
  /** The people the tree holds, by uid. */
  peopleById: ReadonlyMap<string, EventUser>;
  documents: readonly Document[];
  /** The event's language: a person's tags must carry text in it. */
  eventLanguage: string;
}

interface StoredValues {
  customFields?: readonly CustomFieldData[];
}

const PEOPLE_KINDS: readonly (ModuleType | undefined)[] = [ModuleType.ATTENDEE, ModuleType.SPEAKER];

export function checkEventUsersModule(field: FullCustomField | null | undefined): boolean {
  const base = field?.baseSettings;
  return base?.type === CustomFieldType.MODULE && PEOPLE_KINDS.includes(base.customFieldModuleType);
}

export function checkDocumentsModule(field: FullCustomField | null | undefined): boolean {
  const base = field?.baseSettings;
  return base?.type === CustomFieldType.MODULE && base.customFieldModuleType === ModuleType.DOCUMENT;
}

/** The `order` of a module's settings of a field; a pair without settings sorts last. */
export function getCustomFieldOrder(
  fieldUid: string,
  moduleId: string,
  computedCustomFields: readonly FullCustomField[],
): number {
  const settings = computedCustomFields.filter((entry) => entry.baseSettings).map((entry) => entry.moduleSettings);
  return orderInModule(fieldUid, moduleId, settings);
}

/** The item uids of a record's values of one field, in stored order, each once. */
function linkedUids(record: StoredValues, fieldUid: string): string[] {
  const uids = (record.customFields ?? [])
    .filter((value) => value.uid === fieldUid && (value.field?.module?.items?.length ?? 0) > 0)
    .flatMap((value) => value.field.module!.items);
  return [...new Set(uids)];
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

function carriesText(field: CustomFieldValue | undefined, eventLanguage: string): boolean {
  const perLanguage = (field?.multiLanguageText as Record<string, string | undefined> | undefined)?.[eventLanguage];
  return hasText(perLanguage) || hasText(field?.text);
}

/** A person's values of fields that their own module marks as tags and that carry text, in that module's order. */
export function getTagsOfEventUser(
  eventUser: Pick<EventUser, 'moduleId' | 'customFields'>,
  sources: Pick<LinkSources, 'computedCustomFields' | 'eventLanguage'>,
): CustomFieldData[] {
  const { computedCustomFields, eventLanguage } = sources;
  const isOwnTag = (uid: string) =>
    computedCustomFields.some(
      (entry) =>
        entry.baseSettings?.uid === uid &&
        entry.moduleSettings.moduleId === eventUser.moduleId &&
        entry.moduleSettings.canBeTag,
    );
  const tags = (eventUser.customFields ?? []).filter(
    (value) => isOwnTag(value.uid) && carriesText(value.field, eventLanguage),
  );
  return sortedByKey(
    tags,
    (value) => getCustomFieldOrder(value.uid, eventUser.moduleId, computedCustomFields),
    compareValues,
  );
}

/** The attendees or speakers a session's people field links, each once; uids of people not in the event are left out. */
export function getEventUsersOfSession(
  session: StoredValues,
  field: FullCustomField,
  sources: LinkSources,
): LinkedPerson[] {
  if (!checkEventUsersModule(field)) return [];
  return linkedUids(session, field.baseSettings!.uid).flatMap((uid) => {
    const person = sources.peopleById.get(uid);
    return person ? [{ ...person, tags: getTagsOfEventUser(person, sources) }] : [];
  });
}

/** The uids of the people that the sessions' people fields link, each once, sorted: what their cards may show. */
export function linkedPeopleOfSessions(
  sessions: readonly StoredValues[],
  computedCustomFields: readonly FullCustomField[],
): string[] {
  const fieldUids = [
    ...new Set(computedCustomFields.filter(checkEventUsersModule).map((field) => field.baseSettings!.uid)),
  ];
  const uids = new Set<string>();
  for (const session of sessions) {
    for (const fieldUid of fieldUids) for (const uid of linkedUids(session, fieldUid)) uids.add(uid);
  }
  return [...uids].sort();
}

/** The documents a session's documents field links, each once; unknown uids are left out. */
export function getDocumentsOfSession(session: StoredValues, field: FullCustomField, sources: LinkSources): Document[] {
  if (!checkDocumentsModule(field)) return [];
  return linkedUids(session, field.baseSettings!.uid).flatMap((uid) => {
    const document = sources.documents.find((candidate) => candidate.uid === uid);
    return document ? [document] : [];
  });
}
