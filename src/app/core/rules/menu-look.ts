/** The country whose flag stands for an interface language ("en" shows the flag of "us", "pt" that of "br"). */
export function flagCountry(language: string): string {
  if (language === 'en') return 'us';
  if (language === 'pt') return 'br';
  return language;
}

/** A colour to write on a button filled with the menu's colour: a gradient's first colour, or the colour itself. */
export function solidMenuColour(menuColour: string): string {
  if (!menuColour.includes('linear')) return menuColour;
  return menuColourPart(menuColour).trim();
}

/**
 * A gradient's first colour as the gradient writes it (the blank after its comma kept), or the colour itself; a
 * leading blank is harmless in a style value.
 */
export function menuColourPart(menuColour: string): string {
  if (!menuColour.includes('linear')) return menuColour;
  return menuColour.split(',')[1] ?? menuColour;
}
