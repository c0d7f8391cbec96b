/** A copy of the ticked list with the answer ticked or unticked. */
export function toggledAnswers(ticked: readonly string[], answerId: string, checked: boolean): string[] {
  if (checked) return ticked.includes(answerId) ? [...ticked] : [...ticked, answerId];
  return ticked.filter((uid) => uid !== answerId);
}
