import { ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LanguageCode } from '../../../core/model/language';
import { customFieldValueFilled } from '../../../core/rules/custom-field-filled';
import { ModuleType } from '../../../core/model/module-type';
import { FullCustomField } from '../../../core/model/full-custom-field';

/** Who looks at what: the `module` input's type, and whether the viewer looks at their own profile. */
export interface ViewerSituation {
  moduleType: ModuleType | undefined;
  isProfilMode: boolean;
}

type Hiding = Pick<ModuleCustomField, 'hiding' | 'canBeTag'>;

const isPeopleModule = (type: ModuleType | undefined) => type === ModuleType.ATTENDEE || type === ModuleType.SPEAKER;

/** Every kind but files, images and links: by the module's type; a tag field is not repeated on the own profile. */
export function passesGeneralRule(settings: Hiding, { moduleType, isProfilMode }: ViewerSituation): boolean {
  if (moduleType === ModuleType.SCHEDULE) return !settings.hiding?.general;
  if (!isPeopleModule(moduleType)) return false;
  if (isProfilMode) return !settings.canBeTag && !settings.hiding?.profil;
  return !settings.hiding?.list;
}

/** Files and images: the own profile reads `profil`, everyone else (sessions included) reads `list`. */
export function passesFileRule(settings: Hiding, { isProfilMode }: ViewerSituation): boolean {
  return isProfilMode ? !settings.hiding?.profil : !settings.hiding?.list;
}

/** Link fields: as the general rule, except that being a tag does not hide them on the own profile. */
export function passesLinkRule(settings: Hiding, situation: ViewerSituation): boolean {
  if (situation.moduleType === ModuleType.SCHEDULE) return !settings.hiding?.general;
  if (!isPeopleModule(situation.moduleType)) return false;
  return situation.isProfilMode ? !settings.hiding?.profil : !settings.hiding?.list;
}

/** Whether a listed field shows its block to this viewer. */
export function isFieldShown(field: FullCustomField, situation: ViewerSituation, language: LanguageCode): boolean {
  const type = field.baseSettings?.type;
  if (type === undefined || !customFieldValueFilled(type, field.fieldDatas.field ?? {}, language)) return false;
  if (type === CustomFieldType.FILE || type === CustomFieldType.IMAGE)
    return passesFileRule(field.moduleSettings, situation);
  if (type === CustomFieldType.MODULE) return passesLinkRule(field.moduleSettings, situation);
  return passesGeneralRule(field.moduleSettings, situation);
}
