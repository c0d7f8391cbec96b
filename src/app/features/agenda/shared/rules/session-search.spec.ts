import { matchesSearch, searchTerm } from './session-search';

const names = {
  ecole: { FrFR: 'Visite de l’École', EnUS: 'School tour' },
  plain: { FrFR: 'Ecole du soir', EnUS: 'Evening class' },
  spaced: { FrFR: 'Atelier', EnUS: 'Work shop' },
  english: { EnUS: 'Keynote' },
};

const found = (typed: string, language: 'FrFR' | 'EnUS' = 'FrFR') =>
  Object.entries(names)
    .filter(([, name]) => matchesSearch({ name }, searchTerm(typed), language))
    .map(([key]) => key);

describe('session search', () => {
  it.each([
    ['accents typed, plain names found', 'ÉCOLE', 'FrFR', ['ecole', 'plain']],
    ['plain typed, accented names found', 'ecole', 'FrFR', ['ecole', 'plain']],
    ['the event language only', 'school', 'FrFR', []],
    ['a lone space is a term, not trimmed', ' ', 'EnUS', ['ecole', 'plain', 'spaced']],
    ['untrimmed terms keep their spaces', 'shop ', 'EnUS', []],
    ['no name in the event language never matches', 'e', 'FrFR', ['ecole', 'plain', 'spaced']],
    ['cleared: every session', '', 'FrFR', ['ecole', 'plain', 'spaced', 'english']],
  ] as const)('%s', (_title, typed, language, expected) => {
    expect(found(typed, language)).toEqual(expected);
  });
});
