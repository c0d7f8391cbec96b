/*
 * Calls the filter function directly, without the pipe around it, to pin down which text of an
 * item is searched and what happens without items or a term.
 */
import { searchFilter } from './search-filter.pipe';

describe('searchFilter', () => {
  const summit = { title: 'Annual summit' };
  const summer = { title: 'Summer day' };

  it('finds titles ignoring case', () => {
    expect(searchFilter([summit, summer], 'SUMMIT')).toEqual([summit]);
    expect(searchFilter([summit, summer], 'sum')).toEqual([summit, summer]);
  });

  it('gives an empty list without items and the whole list without a term', () => {
    expect(searchFilter(null, 'x')).toEqual([]);
    expect(searchFilter([summit, summer], '')).toEqual([summit, summer]);
  });

  it('reads the name in the given language, else the name, the title, the application name', () => {
    const byLanguage = { name: { FrFR: 'Salle bleue', EnUS: 'Blue room' } };
    expect(searchFilter([byLanguage], 'bleue', 'FrFR')).toEqual([byLanguage]);
    // With a language given, only that language's name is read; the French text does not stand in.
    expect(searchFilter([byLanguage], 'bleue', 'EnUS')).toEqual([]);
    const named = { name: 'Main hall', title: 'Other' };
    expect(searchFilter([named], 'hall')).toEqual([named]);
    // A name that is present ends the lookup, so the title is not searched.
    expect(searchFilter([named], 'other')).toEqual([]);
    const app = { appName: 'Companion' };
    // An item with no readable text never matches a term.
    expect(searchFilter([app, {}], 'comp')).toEqual([app]);
  });
});
