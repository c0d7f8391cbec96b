/*
 * Checks the flag chosen for a language and the colour taken from a gradient.
 */
import { flagCountry, menuColourPart, solidMenuColour } from './menu-look';

describe('the look of the side menu', () => {
  it.each([
    ['en', 'us'],
    ['pt', 'br'],
    ['fr', 'fr'],
    ['de', 'de'],
  ])('language %s shows the flag of %s', (language, country) => {
    expect(flagCountry(language)).toBe(country);
  });

  it.each([
    ['#123456', '#123456'],
    ['linear-gradient(to right, #112233, #445566)', '#112233'],
  ])('writes on %s in %s', (menuColour, expected) => {
    expect(solidMenuColour(menuColour)).toBe(expected);
  });

  // Splitting "linear-gradient(90deg, red, blue)" at commas leaves " red" second, blank included;
  // without a comma there is no second part, so the whole value returns.
  it.each([
    ['#123456', '#123456'],
    ['linear-gradient(90deg, red, blue)', ' red'],
    ['linear-gradient(90deg)', 'linear-gradient(90deg)'],
  ])('takes from %s the part %j', (menuColour, expected) => {
    expect(menuColourPart(menuColour)).toBe(expected);
  });
});
