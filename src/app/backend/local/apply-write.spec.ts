/*
 * Applies writes to deeply frozen stored fields, and checks both the new fields and that the
 * stored ones are unchanged. The writes come from the real parsers, so each case covers parsing
 * and applying together.
 */
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../field-values';
import { applyWrite } from './apply-write';
import { Fields } from './field-access';
import { parseSet, parseUpdate, ParsedWrite } from './write-parsing';

/**
 * Freezes the children before their parent, so nested maps and arrays are locked too. Modules run
 * in strict mode, where changing a frozen object throws, so a stray write fails where it happens.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) Object.values(value).forEach(deepFreeze);
  return Object.freeze(value);
}

describe('applyWrite', () => {
  // Builds new objects on each call, so freezing one copy leaves the expected values unfrozen.
  const stored = (): Fields => ({ name: 'A', count: 1, tags: ['x'], options: { level: 1, deep: { on: true } } });

  // Listeners hand the stored data out to a store that freezes it: a write builds new data beside it.
  it.each<[string, ParsedWrite, Fields]>([
    ['a set', parseSet({ name: 'B' }, false), { name: 'B' }],
    [
      'a merged set into a nested map',
      parseSet({ options: { deep: { on: false } } }, true),
      { ...stored(), options: { level: 1, deep: { on: false } } },
    ],
    [
      'an update of dotted fields with a removal',
      parseUpdate({ 'options.level': 2, name: deleteField() }),
      { count: 1, tags: ['x'], options: { level: 2, deep: { on: true } } },
    ],
    [
      'transforms',
      parseUpdate({ count: increment(2), tags: arrayUnion('y'), 'options.tags': arrayRemove('x') }),
      { ...stored(), count: 3, tags: ['x', 'y'], options: { level: 1, deep: { on: true }, tags: [] } },
    ],
    [
      'a server time',
      parseUpdate({ 'options.deep.at': serverTimestamp() }),
      { ...stored(), options: { level: 1, deep: { on: true, at: 'now' } } },
    ],
  ])('leaves frozen stored data as it was: %s', (_, write, expected) => {
    const previous = deepFreeze(stored());
    expect(applyWrite(previous, write, 'now')).toEqual(expected);
    expect(previous).toEqual(stored());
  });
});
