/** Accented letters, in lower case, and the plain form each group folds to. */
const GROUPS: readonly (readonly [letters: string, plain: string])[] = [
  ['àáâãäå', 'a'],
  ['æ', 'ae'],
  ['ç', 'c'],
  ['èéêë', 'e'],
  ['ìíîï', 'i'],
  ['ñ', 'n'],
  ['òóôõö', 'o'],
  ['œ', 'oe'],
  ['ùúûü', 'u'],
  ['ýÿ', 'y'],
];

const PLAIN_FORMS = new Map(GROUPS.flatMap(([letters, plain]) => [...letters].map((letter) => [letter, plain])));

const ACCENTED = new RegExp(`[${GROUPS.map(([letters]) => letters).join('')}]`, 'gi');

/** Folds the accented letters of French, Spanish, Portuguese and German to plain ones, keeping their case. */
export function removeAccents(text: string): string {
  return text.replace(ACCENTED, (letter) => {
    const lower = letter.toLowerCase();
    const plain = PLAIN_FORMS.get(lower) ?? letter;
    return letter === lower ? plain : plain.toUpperCase();
  });
}
