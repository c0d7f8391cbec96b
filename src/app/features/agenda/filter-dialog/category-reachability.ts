import { CustomFieldData } from '../../../core/model/custom-field';
import { FilterItem } from '../../../core/model/schedule-filters';
import { entryTexts, FilterMatchContext, textsMatch } from './filter-value-match';

/** A number field's "no number" written out; such a value keeps its mark. */
const NO_NUMBER_TEXT = '-1';

/**
 * Marks the values of a category without a selection: when every item of the result holds an entry that one of
 * the values matches, a value stays reachable exactly when some item holds it; otherwise nothing is judged. With
 * no item left every value becomes unreachable. No strict mode applies here.
 */
export function markCategoryReachability(
  category: FilterItem,
  result: readonly { customFields?: CustomFieldData[] }[],
  context: FilterMatchContext,
): void {
  const held = new Set<string>();
  let counted = 0;
  for (const item of result) {
    const entry = item.customFields?.find((candidate) => candidate.uid === category.uid);
    const texts = entry ? entryTexts(entry, context) : null;
    if (texts === null || !category.values.some((value) => textsMatch(value.value, texts, context))) continue;
    counted++;
    if (texts.length === 0) held.add(context.notSpecified.toLowerCase());
    for (const text of texts) held.add(text.toLowerCase());
  }
  if (counted !== result.length) return;
  for (const value of category.values) {
    if (value.value !== NO_NUMBER_TEXT) value.isReachable = held.has(value.value.toLowerCase());
  }
}
