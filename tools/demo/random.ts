const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** FNV-1a: turns a label into a 32-bit seed, so that each part of the data has a stream of its own. */
function hashLabel(label: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < label.length; i++) {
    hash ^= label.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * A small seeded generator (mulberry32). The same seed gives the same data on every run and machine;
 * `fork` gives an independent stream per label, so adding data to one part never shifts another.
 */
export class DemoRandom {
  private state: number;

  constructor(private readonly seed: number | string) {
    this.state = typeof seed === 'number' ? seed >>> 0 : hashLabel(seed);
  }

  fork(label: string): DemoRandom {
    return new DemoRandom(`${this.seed}/${label}`);
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** `count` distinct items in random order (all of them when there are fewer). */
  sample<T>(items: readonly T[], count: number): T[] {
    const wanted = Math.min(count, items.length);
    // Few of many: draw indexes, so that large lists are not copied for every sample.
    if (wanted * 4 < items.length) {
      const taken = new Set<number>();
      while (taken.size < wanted) taken.add(Math.floor(this.next() * items.length));
      return [...taken].map((index) => items[index]);
    }
    const pool = [...items];
    const picked: T[] = [];
    while (picked.length < wanted) picked.push(pool.splice(Math.floor(this.next() * pool.length), 1)[0]);
    return picked;
  }

  /** A 20-character id of the database's own alphabet. */
  id(): string {
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_CHARACTERS[Math.floor(this.next() * ID_CHARACTERS.length)];
    return id;
  }
}
