/*
 * Checks which names a typed text finds, given the interface, reader and event languages. Each
 * case goes through `searchTerm` and then `matchesSearch`, as the two must fold text alike to
 * meet.
 */
import { matchesSearch, SearchLanguages, searchTerm } from './session-search';

const names = {
  ecole: { FrFR: 'Visite de l’École', EnUS: 'School tour' },
  plain: { FrFR: 'Ecole du soir', EnUS: 'Evening class' },
  spaced: { FrFR: 'Atelier', EnUS: 'Work shop' },
  english: { EnUS: 'Keynote' },
  german: { DeDE: 'Werkstatt', EnUS: 'Workshop' },
};

// An English event read in French by a German-speaking attendee, unless a case says otherwise.
const languages: SearchLanguages = { interface: 'FrFR', reader: 'DeDE', event: 'EnUS' };

/**
 * `own` replaces single languages of the default set. Keys come back in the order of `names`,
 * which the expected lists follow.
 */
const found = (typed: string, own: Partial<SearchLanguages> = {}) =>
  Object.entries(names)
    .filter(([, name]) => matchesSearch({ name }, searchTerm(typed), { ...languages, ...own }))
    .map(([key]) => key);

describe('session search', () => {
  // With the interface in English the lone space finds "School tour", "Evening class" and "Work
  // shop", while "shop " finds nothing because no name has a space after "shop". "workshop" finds
  // the German entry through its event-language name, although the card shows "Werkstatt".
  it.each<[string, string, Partial<SearchLanguages>, string[]]>([
    ['the name as shown, in the interface language', 'atelier', {}, ['spaced']],
    ['the name in the event language too', 'keynote', {}, ['english']],
    ['no interface text: the reader’s language, as the card shows it', 'werkstatt', {}, ['german']],
    ['and the event’s behind it', 'workshop', {}, ['german']],
    ['a language neither shown nor the event’s is not searched', 'werkstatt', { reader: null }, []],
    ['accents typed, plain names found', 'ÉCOLE', {}, ['ecole', 'plain']],
    ['plain typed, accented names found', 'ecole', {}, ['ecole', 'plain']],
    ['shown in English, French names are not searched', 'atelier', { interface: 'EnUS', event: 'EnUS' }, []],
    ['a lone space is a term, not trimmed', ' ', { interface: 'EnUS' }, ['ecole', 'plain', 'spaced']],
    ['untrimmed terms keep their spaces', 'shop ', { interface: 'EnUS' }, []],
    ['cleared: every session', '', {}, ['ecole', 'plain', 'spaced', 'english', 'german']],
  ])('%s', (_title, typed, own, expected) => {
    expect(found(typed, own)).toEqual(expected);
  });
});
