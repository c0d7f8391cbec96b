import { FormControl, FormGroup } from '@angular/forms';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { RegisterField, RegisterMode } from '../../../../core/model/register-field';
import { RegisterFieldType } from '../../../../core/model/register-field-type';
import { baseValidators, registerRowControls, RegisterControlSpec } from './register-controls';
import { FormattedRegisterField, registerSections } from '../../shared/register-sections';

/** One group per section, keyed by the uid of the divider that closes it. */
export type RegisterForm = FormGroup<Record<string, FormGroup<Record<string, FormControl<unknown>>>>>;

export interface BuiltRegisterForm {
  readonly dividers: RegisterField[];
  readonly registerFieldsFormated: FormattedRegisterField[];
  readonly formRegisterFields: RegisterForm;
}

/** Every mode the registration dialog passes gives BASE rows their control. */
const basesControlled = (mode: RegisterMode | string) => !mode || mode === 'checkin' || mode === 'fill-form-modal';

function rowControls(
  row: RegisterField,
  mode: RegisterMode | string,
  language: LanguageCode,
  seenMultiTexts: Set<string>,
): RegisterControlSpec[] {
  if (row.type === RegisterFieldType.BASE)
    return basesControlled(mode)
      ? [{ key: row.uid, value: '', validators: baseValidators(row.uid, row.required) }]
      : [];
  if (row.type !== RegisterFieldType.CUSTOMFIELDS) return [];
  const base = row.customFieldValue?.baseSettings;
  if (base?.type === CustomFieldType.MULTI_TEXT) {
    // A second row of the same multi-text field would share its items: only the first counts.
    if (seenMultiTexts.has(base.uid)) return [];
    seenMultiTexts.add(base.uid);
  }
  return registerRowControls(row, language);
}

/**
 * The registration form of the rows as they are now: the sections, the rows placed in them, and one group per
 * section with the controls of its rows. A key already in a group keeps its first control.
 */
export function buildRegisterForm(
  registerFields: readonly RegisterField[],
  mode: RegisterMode | string,
  language: LanguageCode,
): BuiltRegisterForm {
  const { dividers, registerFieldsFormated } = registerSections(registerFields);
  const groups = new Map(
    dividers.map((divider) => [divider.uid, new FormGroup<Record<string, FormControl<unknown>>>({})]),
  );
  const seenMultiTexts = new Set<string>();
  for (const row of registerFieldsFormated) {
    const group = groups.get(row.divider.uid)!;
    for (const { key, value, validators } of rowControls(row, mode, language, seenMultiTexts)) {
      if (!group.contains(key)) group.addControl(key, new FormControl<unknown>(value, validators));
    }
  }
  return { dividers, registerFieldsFormated, formRegisterFields: new FormGroup(Object.fromEntries(groups)) };
}
