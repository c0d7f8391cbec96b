import { MAX_MULTI_TEXT_LENGTH } from './custom-field-limits';

/** What pressing Enter with a text does to a list: nothing, a duplicate refusal, or the trimmed item added. */
export type MultiTextEntry = { kind: 'ignored' } | { kind: 'duplicate' } | { kind: 'added'; item: string };

export function multiTextEntry(list: readonly string[], typed: string | null | undefined): MultiTextEntry {
  const item = (typed ?? '').trim();
  if (item === '' || item.length > MAX_MULTI_TEXT_LENGTH) return { kind: 'ignored' };
  return list.includes(item) ? { kind: 'duplicate' } : { kind: 'added', item };
}
