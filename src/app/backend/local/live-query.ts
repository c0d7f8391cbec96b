import { CompiledQuery, limitResult, orderedMatches } from './query-engine';
import { StoredEntry } from './stored-entry';

/**
 * The ordered matches of one listened query, kept up to date document by document, so that a change
 * of one document among many costs a search in the order, not a new sort of everything.
 */
export class LiveQueryResult {
  private ordered: StoredEntry[] = [];
  private readonly members = new Map<string, StoredEntry>();

  constructor(readonly compiled: CompiledQuery) {}

  /** Starts again from every document. */
  reset(entries: Iterable<StoredEntry>): void {
    this.ordered = orderedMatches(this.compiled, entries);
    this.members.clear();
    for (const entry of this.ordered) this.members.set(entry.path, entry);
  }

  /** The document at the path is now `entry`; undefined when it is gone. */
  change(path: string, entry: StoredEntry | undefined): void {
    const held = this.members.get(path);
    if (held === entry) return;
    if (held) {
      this.ordered.splice(this.position(held), 1);
      this.members.delete(path);
    }
    if (entry && this.compiled.matches(entry)) {
      this.ordered.splice(this.position(entry), 0, entry);
      this.members.set(path, entry);
    }
  }

  /** The result as the query gives it, limits applied; a fresh array. */
  result(): StoredEntry[] {
    return limitResult(this.compiled.query, this.ordered);
  }

  /** The first index whose entry does not come before this one. */
  private position(entry: StoredEntry): number {
    let low = 0;
    let high = this.ordered.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compiled.compare(this.ordered[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
