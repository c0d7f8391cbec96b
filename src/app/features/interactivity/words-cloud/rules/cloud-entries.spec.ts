/*
 * Checks how texts become drawn entries and when one more word is allowed. Randomness is replaced
 * by fixed sequences, so colours and rotations can be compared exactly.
 */
import { buildDatas, checkWordsLimit, CloudEntry, randomInt } from './cloud-entries';

/**
 * Hands out the given values in turn and starts over at the end, whatever bounds it is called
 * with.
 */
const sequence = (...values: number[]) => {
  let index = 0;
  return () => values[index++ % values.length];
};

describe('the drawn entries of a cloud', () => {
  const withColours = { colours: ['#111111', '#222222'], randomizeAngle: false, random: sequence(1, 0) };

  it('draws each text once in capitals, whatever its case', () => {
    // The first draw gives index 1, hence #222222, the second index 0, hence #111111. The
    // lower-case repeat draws nothing, and no rotation is drawn as randomizeAngle is off.
    const entries = buildDatas([], ['Bonjour', 'bonjour', 'Hello'], withColours);
    expect(entries).toEqual([
      { text: 'BONJOUR', weight: 1, color: '#222222', rotate: 0 },
      { text: 'HELLO', weight: 1, color: '#111111', rotate: 0 },
    ]);
  });

  it('keeps the colours of the remaining entries when a text goes and another comes', () => {
    const before: CloudEntry[] = [
      { text: 'A', weight: 1, color: '#aaaaaa', rotate: 5 },
      { text: 'B', weight: 1, color: '#bbbbbb', rotate: -5 },
    ];
    const after = buildDatas(before, ['b', 'c'], withColours);
    // Identity, not equality: the kept entry must be the very same object, so its look cannot have
    // been drawn again.
    expect(after[0]).toBe(before[1]);
    expect(after.map((entry) => entry.text)).toEqual(['B', 'C']);
  });

  it('draws a random six-digit colour without chart colours, and rotations within 20 degrees when asked', () => {
    // The colour is drawn before the rotation: 0xab is padded to 0000ab, then -20 becomes the
    // angle.
    const look = { colours: [], randomizeAngle: true, random: sequence(0xab, -20) };
    expect(buildDatas([], ['x'], look)).toEqual([{ text: 'X', weight: 1, color: '#0000ab', rotate: -20 }]);
    const many = buildDatas(
      [],
      Array.from({ length: 50 }, (_, i) => `w${i}`),
      { ...look, random: randomInt },
    );
    expect(many.every((entry) => /^#[0-9a-f]{6}$/.test(entry.color) && Math.abs(entry.rotate) <= 20)).toBe(true);
  });
});

describe('the limits of a cloud', () => {
  const words = [
    { uid: '1', userId: 'me' },
    { uid: '2', userId: 'me' },
    { uid: '3', userId: 'other' },
  ];
  // The limit per user comes before the limit of the cloud. With two of three words mine, one
  // pending word makes 2 + 1 = 3, which is no longer below 3.
  it.each<[string, number, number, number, boolean]>([
    ['below both', 3, 10, 0, true],
    ['my limit reached', 2, 10, 0, false],
    ['my limit reached by a word on its way', 3, 10, 1, false],
    ['the cloud full', 5, 3, 0, false],
    ['the cloud full with a word on its way', 5, 4, 1, false],
  ])('%s', (_case, maxWordsPerUser, maxWords, pending, allowed) => {
    expect(checkWordsLimit({ maxWords, maxWordsPerUser }, words, 'me', pending)).toBe(allowed);
  });
});
