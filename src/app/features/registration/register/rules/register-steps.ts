import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { LanguageCode } from '../../../../core/model/language';
import { RegisterField } from '../../../../core/model/register-field';
import { registerFieldControlKey } from '../../../../core/rules/custom-field-control-key';
import { FormattedRegisterField } from '../../shared/register-sections';

/** The form's values: one object per section, keyed by the divider's uid, each keyed by control key. */
export type RegisterFormValues = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** A choice row whose options may jump to a later section. */
function isRuleRow(row: FormattedRegisterField): boolean {
  return row.allowRule === true && row.customFieldValue?.baseSettings?.type === CustomFieldType.SELECT;
}

function chosenText(row: FormattedRegisterField, values: RegisterFormValues, language: LanguageCode): string | null {
  const base = row.customFieldValue?.baseSettings;
  if (!base) return null;
  const value = values[row.divider.uid]?.[registerFieldControlKey(base, language)];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The divider index that the chosen option of a rule row names, or -1. */
function jumpOf(
  row: FormattedRegisterField,
  dividers: readonly RegisterField[],
  values: RegisterFormValues,
  language: LanguageCode,
): number {
  const chosen = chosenText(row, values, language);
  const options = row.customFieldValue?.baseSettings?.options ?? [];
  const index = chosen === null ? -1 : options.findIndex((option) => option[language] === chosen);
  if (index < 0) return -1;
  const dividerId = row.rule?.[index]?.[`rule_${index}_option`]?.dividerId;
  return dividerId ? dividers.findIndex((divider) => divider.uid === dividerId) : -1;
}

/**
 * The furthest divider beyond `step` that a chosen option of section `step` jumps to, or -1 when none does.
 * Rows of other sections, options without a rule and dividers that are not in the form give no jump.
 */
export function ruleJumpTarget(
  step: number,
  dividers: readonly RegisterField[],
  registerFieldsFormated: readonly FormattedRegisterField[],
  values: RegisterFormValues,
  language: LanguageCode,
): number {
  const section = dividers[step]?.uid;
  let target = -1;
  for (const row of registerFieldsFormated) {
    if (row.divider.uid !== section || !isRuleRow(row)) continue;
    const jump = jumpOf(row, dividers, values, language);
    if (jump > step && jump > target) target = jump;
  }
  return target;
}

/** The left sections with `step` added, ascending and without repeats. */
export function withStepInHistory(history: readonly number[], step: number): number[] {
  return [...new Set([...history, step])].sort((a, b) => a - b);
}

/**
 * Where a step back from a section leads, and the history after it. From section 1 (and the password step's
 * section before it) one step; from a later section to the section that jumped here while its choice still names
 * a jump, else one section back.
 */
export function previousRegisterStep(
  step: number,
  history: readonly number[],
  dividers: readonly RegisterField[],
  registerFieldsFormated: readonly FormattedRegisterField[],
  values: RegisterFormValues,
  language: LanguageCode,
): { step: number; history: number[] } {
  if (step <= 1) return { step: 0, history: [...history] };
  if (step >= dividers.length) return { step: dividers.length - 1, history: [...history] };
  const earlier = history.filter((index) => index < step);
  if (earlier.length === 0) return { step: step - 1, history: [...history] };
  const from = earlier[earlier.length - 1];
  const rest = history.filter((index) => index !== from);
  const fromOrder = dividers[from].order;
  const lastRuleRow = registerFieldsFormated
    .filter((row) => isRuleRow(row) && row.order < fromOrder)
    .reduce<FormattedRegisterField | null>((last, row) => (!last || row.order > last.order ? row : last), null);
  const jumped =
    lastRuleRow !== null &&
    lastRuleRow.divider.uid === dividers[from].uid &&
    chosenText(lastRuleRow, values, language) !== null;
  return { step: jumped ? from : step - 1, history: rest };
}

/**
 * The step after leaving a section at `step` (or at a rule's target): one section on while a section follows, or
 * the password step when a password view is set; otherwise where it is.
 */
export function stepAfter(step: number, sections: number, passwordShown: boolean): number {
  return step < sections - 1 || (step === sections - 1 && passwordShown) ? step + 1 : step;
}
