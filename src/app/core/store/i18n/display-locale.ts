/** The formatting locale of a language key: "FrFR" gives "fr-FR". */
export function displayLocale(language: string): string {
  return `${language.slice(0, 2).toLowerCase()}-${language.slice(2).toUpperCase()}`;
}
