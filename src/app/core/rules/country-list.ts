import { countries, getEmojiFlag, TCountryCode } from 'countries-list';

/** One country as the country picker lists it and hands it back. */
export interface CountryRow {
  /** English name; the picker searches it and tells rows apart by it. */
  name: string;
  /** International dialling prefix with its plus sign, the first one where a country has several. */
  dial_code: string;
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** The flag as an emoji. */
  flag: string;
}

let rows: readonly CountryRow[] | null = null;

/** The world's countries and territories, sorted by name in character-code order; built once, shared. */
export function countryList(): readonly CountryRow[] {
  rows ??= Object.freeze(
    (Object.entries(countries) as [TCountryCode, (typeof countries)[TCountryCode]][])
      .map(([code, country]) => ({
        name: country.name,
        dial_code: country.phone.length > 0 ? `+${country.phone[0]}` : '',
        code,
        flag: getEmojiFlag(code),
      }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
  );
  return rows;
}

/** Rows whose name contains the text, both lower-cased by the locale's rules; an empty text keeps every row. */
export function filterCountries(list: readonly CountryRow[], text: string): CountryRow[] {
  const wanted = text.toLocaleLowerCase();
  return list.filter((row) => row.name.toLocaleLowerCase().includes(wanted));
}
