import { countryList, filterCountries } from './country-list';

describe('country list', () => {
  it('holds every row with an English name, a prefix, a two-letter code and an emoji flag, sorted by name', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThan(240);
    expect(list.find((row) => row.code === 'FR')).toEqual({ name: 'France', dial_code: '+33', code: 'FR', flag: '🇫🇷' });
    const names = list.map((row) => row.name);
    expect(names).toEqual([...names].sort());
    expect(list.every((row) => /^[A-Z]{2}$/.test(row.code))).toBe(true);
    expect(countryList()).toBe(list);
  });

  it.each([
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['UNITED K', ['United Kingdom']],
    ['no such place', []],
  ])('filters by "%s" in any case', (text, names) => {
    expect(filterCountries(countryList(), text).map((row) => row.name)).toEqual(names);
  });

  it('an empty search keeps every row', () => {
    expect(filterCountries(countryList(), '')).toHaveLength(countryList().length);
  });
});
