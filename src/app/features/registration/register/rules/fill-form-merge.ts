import { CustomFieldData } from '../../../../core/model/custom-field';

/**
 * The values the fill-form update saves: a field the person may not edit keeps its stored value, any other field
 * takes the form's; stored values of fields the form does not carry stay. One entry per field.
 */
export function fillFormCustomFields(
  stored: readonly CustomFieldData[],
  gathered: readonly CustomFieldData[],
  editable: ReadonlySet<string>,
): CustomFieldData[] {
  const fromForm = new Map(gathered.map((entry) => [entry.uid, entry]));
  const kept = stored.map((entry) => (editable.has(entry.uid) ? (fromForm.get(entry.uid) ?? entry) : entry));
  const storedIds = new Set(stored.map((entry) => entry.uid));
  return [...kept, ...gathered.filter((entry) => !storedIds.has(entry.uid))];
}

/** The stored groups followed by the chosen ones, each once. */
export function fillFormGroups(stored: readonly string[], chosen: readonly string[]): string[] {
  return [...new Set([...stored, ...chosen])];
}
