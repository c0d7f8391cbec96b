/*
 * Checks the placing of words, their sizes and the seeded numbers behind them. A fake canvas with
 * known letter sizes stands in for the page's own, so the block each word covers can be computed
 * and compared.
 */
import { fakeCanvas } from '../../testing/fake-canvas';
import { CloudEntry } from './cloud-entries';
import { fontSizeOf, layoutCloud, PlacedEntry, seededRandom } from './cloud-layout';

const entry = (text: string, weight = 1, rotate = 0): CloudEntry => ({ text, weight, rotate, color: '#123456' });
const BOX = { width: 360, height: 300 };
/**
 * The seed is fixed by default, so a layout comes out the same on each run.
 */
const place = (entries: CloudEntry[], overflow = false, seed = 7) =>
  layoutCloud(entries, BOX, { font: 'sans-serif', overflow, seed, canvas: fakeCanvas });

/** The block a placed text covers, as the fake canvas draws it. */
const blockOf = ({ entry: { text }, x, y, size }: PlacedEntry) => ({
  left: x - (text.length * size * 0.6) / 2,
  right: x + (text.length * size * 0.6) / 2,
  top: y - size * 0.8,
  bottom: y + size * 0.2,
});

describe('the layout of a cloud', () => {
  const names = ['BONJOUR', 'MERCI', 'ANA LIMA', 'IVO', 'SALUT', 'HELLO', 'CIAO'].map((text) => entry(text));

  it('places every word inside the box without two words on top of each other', () => {
    const placed = place(names);
    expect(placed.map((word) => word.entry.text).sort()).toEqual(names.map((word) => word.text).sort());
    const blocks = placed.map(blockOf);
    for (const block of blocks) {
      // Positions count from the centre, so the box of 360 by 300 spans -180 to 180 across and
      // -150 to 150 down.
      expect(block.left).toBeGreaterThanOrEqual(-BOX.width / 2);
      expect(block.right).toBeLessThanOrEqual(BOX.width / 2);
      expect(block.top).toBeGreaterThanOrEqual(-BOX.height / 2);
      expect(block.bottom).toBeLessThanOrEqual(BOX.height / 2);
    }
    blocks.forEach((a, index) =>
      blocks.slice(index + 1).forEach((b) => {
        // Two blocks are apart when one lies fully beside, above or below the other; touching
        // edges are allowed.
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }),
    );
  });

  it('draws equal weights at one size and the heaviest word largest', () => {
    expect(new Set(place(names).map((word) => word.size)).size).toBe(1);
    // The full size here is 360 / 14, about 25.7. Before any shrinking, weight 4 of 4 gives 26, 2
    // of 4 gives 19 and 1 of 4 gives 16.
    const sizes = new Map(
      place([entry('RARE', 1), entry('OFTEN', 4), entry('SOME', 2)]).map((w) => [w.entry.text, w.size]),
    );
    expect(sizes.get('OFTEN')).toBeGreaterThan(sizes.get('SOME')!);
    expect(sizes.get('SOME')).toBeGreaterThan(sizes.get('RARE')!);
  });

  it('puts the same words at the same spots for the same seed', () => {
    expect(place(names)).toEqual(place(names));
  });

  it('draws the words smaller when they do not all fit at their size', () => {
    const crowd = Array.from({ length: 40 }, (_, index) => entry(`NAME NUMBER ${index}`));
    const placed = place(crowd);
    expect(placed.length).toBe(crowd.length);
    // The unshrunk size is 26. A smaller one together with all 40 words placed shows that a later
    // try succeeded, where sizes go 21, 17 and 13.
    expect(placed[0].size).toBeLessThan(fontSizeOf(1, 1, BOX));
  });

  it('leaves out what does not fit even smaller unless the cloud may overflow', () => {
    // Even at 13 pixels, the last try, 120 letters of 0.6 each take 936 pixels against a width of
    // 360.
    const long = [entry('A'.repeat(120))];
    expect(place(long)).toEqual([]);
    expect(place(long, true).map((word) => word.entry.text)).toEqual([long[0].text]);
  });

  it('places nothing in a box without room', () => {
    // No canvas is passed, as the layout returns before it measures anything.
    expect(layoutCloud(names, { width: 0, height: 300 }, { font: 'serif', overflow: false, seed: 1 })).toEqual([]);
  });
});

describe('the sizes and the random numbers of a cloud', () => {
  it('keeps font sizes readable on a phone and bounded on a wide screen', () => {
    // 120 / 14 is about 8.6 and is raised to 16.
    expect(fontSizeOf(1, 1, { width: 120, height: 500 })).toBe(16);
    // 358 / 14 is about 25.6, less than 468 / 8, and rounds to 26.
    expect(fontSizeOf(1, 1, { width: 358, height: 468 })).toBe(26);
    // 500 / 8 is 62.5, the smaller of the two, and is cut to 40.
    expect(fontSizeOf(1, 1, { width: 2000, height: 500 })).toBe(40);
    // Half the heaviest weight gives three quarters of the full size: 40 * 0.75 = 30.
    expect(fontSizeOf(1, 2, { width: 2000, height: 500 })).toBe(30);
  });

  it('draws the same numbers in [0, 1) from the same seed', () => {
    // Each generator keeps its own state, so drawing from one must not move the other.
    const a = seededRandom(42);
    const b = seededRandom(42);
    const drawn = Array.from({ length: 50 }, () => a());
    expect(Array.from({ length: 50 }, () => b())).toEqual(drawn);
    expect(drawn.every((value) => value >= 0 && value < 1)).toBe(true);
  });
});
