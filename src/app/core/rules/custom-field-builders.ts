import { BaseCustomField, CustomFieldData, ModuleCustomField } from '../model/custom-field';
import { emptyAgendaCustomFieldData, emptyCustomFieldData } from '../model/empty-custom-field-data';
import { FullCustomField } from '../model/full-custom-field';

/** What every builder reads: the state tree's definitions and settings, in the state tree's order. */
export interface CustomFieldSources {
  readonly baseCustomFields: readonly BaseCustomField[];
  readonly modulesCustomFields: readonly ModuleCustomField[];
}

/** The module's settings by `order`; equal orders keep the state tree's order (the sort is stable). */
function settingsOfModule(settings: readonly ModuleCustomField[], moduleId: string): ModuleCustomField[] {
  return settings.filter((setting) => setting.moduleId === moduleId).sort((a, b) => a.order - b.order);
}

function definitionOf(uid: string, definitions: readonly BaseCustomField[]): BaseCustomField | undefined {
  return definitions.find((definition) => definition.uid === uid);
}

function storedValueOf(uid: string, values: readonly (CustomFieldData | null)[] | undefined) {
  return values?.find((value) => value !== null && value.uid === uid) ?? undefined;
}

/** The profile edit form's fields: editable settings with a definition; a missing value gets a fresh empty one. */
export function buildEditCustomFields(
  sources: CustomFieldSources,
  moduleId: string,
  values: readonly (CustomFieldData | null)[] | undefined,
): FullCustomField[] {
  return settingsOfModule(sources.modulesCustomFields, moduleId).flatMap((moduleSettings) => {
    const baseSettings = definitionOf(moduleSettings.uid, sources.baseCustomFields);
    if (!moduleSettings.editionScope || !baseSettings) return [];
    const fieldDatas = storedValueOf(moduleSettings.uid, values) ?? emptyCustomFieldData();
    return [{ baseSettings, moduleSettings, fieldDatas }];
  });
}

/** The read-only view's fields: settings with both a definition and a stored value. */
export function buildViewCustomFields(
  sources: CustomFieldSources,
  moduleId: string,
  values: readonly (CustomFieldData | null)[] | undefined,
): FullCustomField[] {
  return settingsOfModule(sources.modulesCustomFields, moduleId).flatMap((moduleSettings) => {
    const baseSettings = definitionOf(moduleSettings.uid, sources.baseCustomFields);
    const fieldDatas = storedValueOf(moduleSettings.uid, values);
    return baseSettings && fieldDatas ? [{ baseSettings, moduleSettings, fieldDatas }] : [];
  });
}

/**
 * The agenda's fields: the settings of every module, in the state tree's order, each with a fresh empty value;
 * a setting whose definition is missing is kept with a null definition, and its readers pass over it.
 */
export function buildAgendaCustomFields(sources: CustomFieldSources): FullCustomField[] {
  return sources.modulesCustomFields.map((moduleSettings) => ({
    baseSettings: definitionOf(moduleSettings.uid, sources.baseCustomFields) ?? null,
    moduleSettings,
    fieldDatas: emptyAgendaCustomFieldData(),
  }));
}

/** A list's fields (tags and filters of a directory): the module's settings that have a definition, no value. */
export function buildModuleCustomFields(sources: CustomFieldSources, moduleId: string): FullCustomField[] {
  return settingsOfModule(sources.modulesCustomFields, moduleId).flatMap((moduleSettings) => {
    const baseSettings = definitionOf(moduleSettings.uid, sources.baseCustomFields);
    return baseSettings ? [{ baseSettings, moduleSettings, fieldDatas: emptyCustomFieldData() }] : [];
  });
}
