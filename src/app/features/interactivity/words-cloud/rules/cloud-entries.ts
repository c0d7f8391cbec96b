/** One drawn text of a cloud. */
export interface CloudEntry {
  readonly text: string;
  readonly weight: number;
  readonly color: string;
  /** Degrees. */
  readonly rotate: number;
}

/** A whole number between the bounds, both included. */
export type RandomInt = (lower: number, upper: number) => number;

export const randomInt: RandomInt = (lower, upper) => lower + Math.floor(Math.random() * (upper - lower + 1));

export interface EntryLook {
  /** The event's chart colours; a random "#RRGGBB" when there are none. */
  readonly colours: readonly string[];
  readonly randomizeAngle: boolean;
  readonly random: RandomInt;
}

function colourOf(look: EntryLook): string {
  if (look.colours.length > 0) return look.colours[look.random(0, look.colours.length - 1)];
  return `#${look.random(0, 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The drawn entries for the current texts: each distinct text once, in capitals; entries still present keep their
 * colour and rotation, gone ones are dropped, new ones are appended with a colour and a rotation of their own.
 */
export function buildDatas(previous: readonly CloudEntry[], texts: readonly string[], look: EntryLook): CloudEntry[] {
  const current = new Set(texts.map((text) => text.toUpperCase()));
  const kept = previous.filter((entry) => current.has(entry.text));
  const drawn = new Set(kept.map((entry) => entry.text));
  for (const original of texts) {
    const text = original.toUpperCase();
    if (drawn.has(text)) continue;
    drawn.add(text);
    kept.push({ text, weight: 1, color: colourOf(look), rotate: look.randomizeAngle ? look.random(-20, 20) : 0 });
  }
  return kept;
}

/**
 * Whether I may send one more word: my words and all words, those on their way included, stay below the cloud's
 * limits.
 */
export function checkWordsLimit(
  limits: { readonly maxWords: number; readonly maxWordsPerUser: number },
  words: readonly { readonly userId: string; readonly uid: string }[],
  myUid: string,
  pending: number,
): boolean {
  const mine = words.filter((word) => word.userId === myUid).length + pending;
  return mine < limits.maxWordsPerUser && words.length + pending < limits.maxWords;
}
