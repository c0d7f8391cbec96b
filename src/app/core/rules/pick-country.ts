import { CustomFieldCountry, CustomFieldValue } from '../model/custom-field';
import { CountryRow } from './country-list';

const isCountryRow = (value: unknown): value is CountryRow =>
  typeof value === 'object' && value !== null && typeof (value as CountryRow).name === 'string';

const countryOf = (row: CountryRow): CustomFieldCountry => ({
  name: row.name,
  dialCode: row.dial_code,
  code: row.code,
  flag: row.flag,
});

/** What the picker's answer does: the country to write into the field's value, and the control's new text. */
export interface PickedCountry {
  readonly country: CustomFieldCountry | null;
  readonly controlText: string | null;
}

/**
 * A chosen row becomes the field's country and the control's text; without a choice the stored country is
 * refilled from the list and the control keeps its text.
 */
export function pickCountry(value: CustomFieldValue, chosen: unknown, countries: readonly CountryRow[]): PickedCountry {
  if (isCountryRow(chosen)) return { country: countryOf(chosen), controlText: chosen.name };
  const stored = countries.find((row) => row.code === value.country?.code);
  return { country: stored ? countryOf(stored) : null, controlText: null };
}
