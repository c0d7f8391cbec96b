import CloudLayout, { CanvasFactory } from 'd3-cloud';
import { CloudEntry } from './cloud-entries';

/** An entry placed in the cloud; `x` and `y` from the centre of the box, at the middle of the text's baseline. */
export interface PlacedEntry {
  readonly entry: CloudEntry;
  readonly x: number;
  readonly y: number;
  /** Pixels. */
  readonly size: number;
}

export interface CloudBox {
  readonly width: number;
  readonly height: number;
}

export interface CloudPlacement {
  readonly font: string;
  /** Whether a word that does not fit may reach past the box instead of being left out. */
  readonly overflow: boolean;
  /** The same seed places the same entries at the same spots, so a redraw does not shuffle the cloud. */
  readonly seed: number;
  /** Where the words are drawn to be measured; the page's own canvas when absent. */
  readonly canvas?: CanvasFactory;
}

export const CLOUD_FONT_WEIGHT = 700;

/** A small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed drawn from a text, so each cloud keeps its own arrangement. */
export function seedOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index++) hash = Math.imul(hash ^ text.charCodeAt(index), 16777619);
  return hash >>> 0;
}

/** The font size of an entry: the heaviest entries at the box's full size, the lightest at half of it. */
export function fontSizeOf(weight: number, heaviest: number, box: CloudBox): number {
  const full = Math.min(40, Math.max(16, Math.min(box.width / 14, box.height / 8)));
  const share = heaviest > 0 ? Math.min(1, Math.max(0, weight / heaviest)) : 1;
  return Math.round(full * (0.5 + share / 2));
}

/** How much smaller the words get on each new try when some did not fit, and how often they may shrink. */
const SHRINK = 0.8;
const SHRINKS = 3;

/**
 * Places the entries in the box, heaviest first. When some find no room, all words are tried again a little smaller
 * (a few times at most); those that still find no room are left out.
 */
export function layoutCloud(entries: readonly CloudEntry[], box: CloudBox, placement: CloudPlacement): PlacedEntry[] {
  if (entries.length === 0 || box.width < 1 || box.height < 1) return [];
  let placed: PlacedEntry[] = [];
  for (let scale = 1, tries = 0; tries <= SHRINKS; tries++, scale *= SHRINK) {
    placed = placeOnce(entries, box, placement, scale);
    if (placed.length === entries.length || placement.overflow) break;
  }
  return placed;
}

function placeOnce(
  entries: readonly CloudEntry[],
  box: CloudBox,
  placement: CloudPlacement,
  scale: number,
): PlacedEntry[] {
  const layout = new CloudLayout()
    .size([Math.floor(box.width), Math.floor(box.height)])
    .overflow(placement.overflow)
    .random(seededRandom(placement.seed));
  if (placement.canvas) layout.canvas(placement.canvas);
  const heaviest = Math.max(...entries.map((entry) => entry.weight));
  const byWeight = [...entries].sort((a, b) => b.weight - a.weight);
  const placed: PlacedEntry[] = [];
  for (const entry of byWeight) {
    const size = Math.max(1, Math.round(fontSizeOf(entry.weight, heaviest, box) * scale));
    const sprite = layout.getSprite(entry.text, {
      datum: entry,
      font: placement.font,
      weight: CLOUD_FONT_WEIGHT,
      size,
      rotate: entry.rotate,
      padding: 2,
    });
    const word = sprite && layout.place(sprite);
    if (word) placed.push({ entry, x: word.x, y: word.y, size });
  }
  return placed;
}
