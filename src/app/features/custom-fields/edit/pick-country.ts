import { CountryRow } from '../../../core/rules/country-list';
import { FullCustomField } from '../../../core/model/full-custom-field';

const isCountryRow = (value: unknown): value is CountryRow =>
  typeof value === 'object' && value !== null && typeof (value as CountryRow).name === 'string';

/**
 * Applies the picker's answer to the field's value: a chosen row becomes its country, and its name is returned
 * for the control; without a choice the stored country is refilled from the list and null is returned.
 */
export function pickCountry(field: FullCustomField, chosen: unknown, countries: readonly CountryRow[]): string | null {
  const value = (field.fieldDatas.field ??= {});
  if (isCountryRow(chosen)) {
    value.country = { name: chosen.name, dialCode: chosen.dial_code, code: chosen.code, flag: chosen.flag };
    return chosen.name;
  }
  const stored = countries.find((row) => row.code === value.country?.code);
  if (stored) value.country = { name: stored.name, dialCode: stored.dial_code, code: stored.code, flag: stored.flag };
  return null;
}
