/** Which sections (filter sections, track groups) are folded, by key; one without a state takes its default. */
export type FoldStates = Readonly<Record<string, boolean>>;

export function isFolded(states: FoldStates, key: string, byDefault: boolean): boolean {
  return states[key] ?? byDefault;
}

/** Folds an open section, opens a folded one. */
export function toggledFold(states: FoldStates, key: string, byDefault: boolean): FoldStates {
  return { ...states, [key]: !isFolded(states, key, byDefault) };
}

/** On opening a dialog: each section folded unless it holds a selection. */
export function openingFolds(sections: readonly { key: string; selected: boolean }[]): FoldStates {
  return Object.fromEntries(sections.map((section) => [section.key, !section.selected]));
}
