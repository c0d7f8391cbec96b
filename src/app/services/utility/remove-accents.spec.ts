import { removeAccents } from './remove-accents';

describe('removeAccents', () => {
  it.each([
    ['è', 'e'],
    ['Œ', 'OE'],
    ['œuvre', 'oeuvre'],
    ['Æther', 'AEther'],
    ['ÀÁÂÃÄÅ àáâãäå', 'AAAAAA aaaaaa'],
    ['Ç ç Ñ ñ', 'C c N n'],
    ['ÈÉÊË ÌÍÎÏ ÒÓÔÕÖ ÙÚÛÜ', 'EEEE IIII OOOOO UUUU'],
    ['ý ÿ Ý Ÿ', 'y y Y Y'],
    ['Crème brûlée à São Paulo', 'Creme brulee a Sao Paulo'],
    ['plain text 123', 'plain text 123'],
    ['ß ø ł', 'ß ø ł'],
    ['', ''],
  ])('%s -> %s', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });
});
