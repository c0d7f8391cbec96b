import { CustomFieldData, CustomFieldModuleLink, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { Document } from '../../../../core/model/document';
import { LanguageCode } from '../../../../core/model/language';
import { compareValues } from '../../../../core/rules/comparators';
import { checkValueCustomField } from '../../../../core/rules/custom-field-values';
import { sortedByKey } from '../../../../core/rules/keyed-sort';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import {
  checkDocumentsModule,
  checkEventUsersModule,
  getCustomFieldOrder,
  getDocumentsOfSession,
  getEventUsersOfSession,
  LinkedPerson,
  LinkSources,
} from './session-links';

/** A tag's links with the resolved records, in the order of `items` (client-only, never stored). */
export type TagModuleLink = CustomFieldModuleLink & { itemsDatas?: (LinkedPerson | Document)[] };

/** One field of a session shown as a tag: the agenda's entry with the session's value of the field's kind. */
export type SessionTag = FullCustomField & {
  fieldDatas: CustomFieldData & { field: CustomFieldValue & { module?: TagModuleLink } };
};

export interface TagSources extends LinkSources {
  /** The agenda module whose settings mark the tags. */
  moduleId: string;
  /** The interface language, in which text values must be present. */
  language: LanguageCode;
}

interface TaggedSession {
  customFields?: readonly CustomFieldData[];
}

/** The value members each kind copies into its tag; kinds not listed copy nothing. */
const COPIED_MEMBER: Partial<Record<CustomFieldType, keyof CustomFieldValue>> = {
  [CustomFieldType.URL]: 'text',
  [CustomFieldType.EMAIL]: 'text',
  [CustomFieldType.TEXT]: 'multiLanguageText',
  [CustomFieldType.SELECT]: 'multiLanguageText',
  [CustomFieldType.HMTL]: 'multiLanguageText',
  [CustomFieldType.MULTI_SELECT]: 'multiLanguageSelectArray',
  [CustomFieldType.MULTI_TEXT]: 'multiLanguageTextArray',
  [CustomFieldType.NUMERIC]: 'numeric',
  [CustomFieldType.DATE]: 'date',
  [CustomFieldType.PHONE]: 'phoneNumber',
};

const valueOf = (session: TaggedSession, fieldUid: string) =>
  (session.customFields ?? []).find((value) => value.uid === fieldUid);

function isCandidate(entry: FullCustomField, session: TaggedSession, sources: TagSources): boolean {
  const base = entry.baseSettings;
  if (!base || !entry.moduleSettings) return false;
  if (entry.moduleSettings.moduleId !== sources.moduleId || !entry.moduleSettings.canBeTag) return false;
  const value = valueOf(session, base.uid);
  return !!value && checkValueCustomField(base.type, value, sources.language) === true;
}

function linkOf(records: (LinkedPerson | Document)[], identifiers: string[], empty: TagModuleLink): TagModuleLink {
  return { ...empty, itemsDatas: records, items: records.map((record) => record.uid), itemsIdentifier: identifiers };
}

/** The entry with the session's value of its kind; it shares the state's records, never changing them. */
function tagOf(entry: FullCustomField, session: TaggedSession, sources: TagSources): SessionTag {
  const base = entry.baseSettings!;
  const empty = entry.fieldDatas.field;
  const emptyLink: TagModuleLink = empty.module ?? { items: [], moduleType: -1 };
  let field: SessionTag['fieldDatas']['field'] = empty;
  if (checkEventUsersModule(entry)) {
    const people = getEventUsersOfSession(session, entry, sources);
    field = {
      ...empty,
      module: linkOf(
        people,
        people.map((person) => person.identifier),
        emptyLink,
      ),
    };
  } else if (checkDocumentsModule(entry)) {
    const documents = getDocumentsOfSession(session, entry, sources);
    field = {
      ...empty,
      module: linkOf(
        documents,
        documents.map((document) => document.name?.[sources.language] ?? ''),
        emptyLink,
      ),
    };
  } else {
    const member = COPIED_MEMBER[base.type];
    const stored = valueOf(session, base.uid)?.field;
    if (member && stored) field = { ...empty, [member]: stored[member] };
  }
  return { ...entry, fieldDatas: { ...entry.fieldDatas, field } };
}

/**
 * The session's fields that this agenda module marks as tags and that hold a value in the interface language,
 * in the module's order, each with the session's value; linked people and documents resolved.
 */
export function getTagsForSession(session: TaggedSession | null | undefined, sources: TagSources): SessionTag[] {
  if (!session) return [];
  const candidates = sources.computedCustomFields.filter((entry) => isCandidate(entry, session, sources));
  const ordered = sortedByKey(
    candidates,
    (entry) => getCustomFieldOrder(entry.baseSettings!.uid, sources.moduleId, sources.computedCustomFields),
    compareValues,
  );
  return ordered.map((entry) => tagOf(entry, session, sources));
}

/**
 * The number of distinct people fields of this agenda module for which the session holds linked items, found or
 * not; it decides whether a people tag gets its title line.
 */
export function getNumberOfEventUsersTypeOfSession(
  session: TaggedSession,
  sources: Pick<TagSources, 'computedCustomFields' | 'moduleId'>,
): number {
  const counted = new Set<string>();
  for (const value of session.customFields ?? []) {
    if ((value.field?.module?.items?.length ?? 0) === 0) continue;
    const field = sources.computedCustomFields.find(
      (entry) => entry.baseSettings?.uid === value.uid && entry.moduleSettings.moduleId === sources.moduleId,
    );
    if (checkEventUsersModule(field)) counted.add(value.uid);
  }
  return counted.size;
}
