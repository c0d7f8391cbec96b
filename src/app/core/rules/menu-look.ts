/** The country whose flag stands for an interface language ("en" shows the flag of "us", "pt" that of "br"). */
export function flagCountry(language: string): string {
  if (language === 'en') return 'us';
  if (language === 'pt') return 'br';
  return language;
}

/** A colour to write on a button filled with the menu's colour: a gradient's first colour, or the colour itself. */
export function solidMenuColour(menuColour: string): string {
  if (!menuColour.includes('linear')) return menuColour;
  return menuColour.split(',')[1]?.trim() ?? menuColour;
}
