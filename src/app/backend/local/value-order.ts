/**
 * The database's order and equality of stored values: null < booleans < numbers < texts < arrays <
 * maps; texts in UTF-8 byte order; arrays element by element; maps by sorted keys.
 */

const enum TypeOrder {
  /**
   * Only which number is larger matters, as values of different types are ordered by the sign of
   * the difference.
   */
  Null = 0,
  Boolean = 1,
  Number = 2,
  String = 5,
  Array = 9,
  Map = 10,
}

/**
 * Arrays are tested before the fallback because they are objects too. Whatever no test recognises,
 * `undefined` included, ranks as a map.
 */
export function typeOrder(value: unknown): number {
  if (value === null) return TypeOrder.Null;
  if (typeof value === 'boolean') return TypeOrder.Boolean;
  if (typeof value === 'number') return TypeOrder.Number;
  if (typeof value === 'string') return TypeOrder.String;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

/**
 * True for either half of the pair of UTF-16 units that encodes a character beyond U+FFFF.
 */
function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

/** Texts in UTF-8 byte order, which differs from UTF-16 order around characters beyond U+FFFF. */
export function compareTexts(left: string, right: string): number {
  if (left === right) return 0;
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a === b) continue;
    // Units of the same sort already compare as their characters do. When just one is a surrogate,
    // its character lies beyond U+FFFF and comes last, though its unit may be smaller: U+FF5E
    // sorts before U+1F600, whose first unit is 0xD83D.
    if (isSurrogate(a) === isSurrogate(b)) return a < b ? -1 : 1;
    return isSurrogate(a) ? 1 : -1;
  }
  // One text is the start of the other, so the shorter comes first: 'ab' before 'abc'.
  return Math.sign(left.length - right.length);
}

function compareNumbers(left: number, right: number): number {
  if (left < right) return -1;
  if (left > right) return 1;
  if (left === right) return 0;
  // Reached only when a side is NaN, as the three tests above all fail for it. NaN equals itself
  // and sorts before every other number, which keeps the order total for sorting.
  if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : -1;
  return 1;
}

/**
 * The first differing element decides and length only breaks a tie: [1, 9] comes before [2], and
 * [1] before [1, 0].
 */
function compareArrays(left: readonly unknown[], right: readonly unknown[]): number {
  for (let i = 0; i < left.length && i < right.length; i++) {
    const comparison = compareValues(left[i], right[i]);
    if (comparison !== 0) return comparison;
  }
  return Math.sign(left.length - right.length);
}

function compareMaps(left: Record<string, unknown>, right: Record<string, unknown>): number {
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let i = 0; i < leftKeys.length && i < rightKeys.length; i++) {
    // A key is compared before its value, so {a: 2} comes before {b: 1}. With all shared positions
    // equal, the map with fewer keys comes first.
    const keyComparison = compareTexts(leftKeys[i], rightKeys[i]);
    if (keyComparison !== 0) return keyComparison;
    const comparison = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (comparison !== 0) return comparison;
  }
  return Math.sign(leftKeys.length - rightKeys.length);
}

export function compareValues(left: unknown, right: unknown): number {
  const leftType = typeOrder(left);
  const rightType = typeOrder(right);
  // Different types are never compared by content: 5 against '1' gives the sign of 2 - 5, so the
  // number comes first.
  if (leftType !== rightType) return Math.sign(leftType - rightType);
  switch (leftType) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return Math.sign(Number(left) - Number(right));
    case TypeOrder.Number:
      return compareNumbers(left as number, right as number);
    case TypeOrder.String:
      return compareTexts(left as string, right as string);
    case TypeOrder.Array:
      return compareArrays(left as unknown[], right as unknown[]);
    default:
      return compareMaps(left as Record<string, unknown>, right as Record<string, unknown>);
  }
}

/** Equality as the database tests it for `in`, `array-contains` and array transforms. */
export function valuesEqual(left: unknown, right: unknown): boolean {
  if (typeOrder(left) !== typeOrder(right)) return false;
  if (typeof left === 'number' && typeof right === 'number') {
    // `===` alone would make NaN differ from itself, and a stored NaN could not be found by `in`
    // or `array-contains`.
    return left === right || (Number.isNaN(left) && Number.isNaN(right));
  }
  if (Array.isArray(left) && Array.isArray(right)) {
    return left.length === right.length && left.every((element, i) => valuesEqual(element, right[i]));
  }
  if (typeOrder(left) === TypeOrder.Map) {
    const leftMap = left as Record<string, unknown>;
    const rightMap = right as Record<string, unknown>;
    const keys = Object.keys(leftMap);
    // With equal key counts, finding each left key on the right is enough, and the order of the
    // keys plays no part.
    return (
      keys.length === Object.keys(rightMap).length &&
      keys.every((key) => key in rightMap && valuesEqual(leftMap[key], rightMap[key]))
    );
  }
  return left === right;
}

/** Document paths compared segment by segment, a parent before its children. */
export function compareDocumentPaths(left: readonly string[], right: readonly string[]): number {
  for (let i = 0; i < left.length && i < right.length; i++) {
    // Two paths of one listing share most segments: those are told equal without a walk through their characters.
    if (left[i] === right[i]) continue;
    const comparison = compareTexts(left[i], right[i]);
    if (comparison !== 0) return comparison;
  }
  return Math.sign(left.length - right.length);
}
