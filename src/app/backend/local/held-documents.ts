import { collectionPathSegments } from '../document-path';
import { QuerySpec } from '../ports';
import {
  DocumentScope,
  enclosingScopeKeys,
  parentOf,
  groupOf,
  ScopeKey,
  scopeKey,
  scopesOfDocument,
  targetKey,
  targetScopes,
} from './document-scope';
import { Fields } from './field-access';
import { StoredEntry } from './stored-entry';
import { valuesEqual } from './value-order';

/** What the listeners read of the documents held in memory. */
export interface HeldDocumentsView {
  get(path: string): StoredEntry | undefined;
  /** The held documents of the query's collection or group, of which its answers are a part. */
  candidates(query: QuerySpec): Iterable<StoredEntry>;
}

/**
 * The documents of the embedded store read so far, kept up to date with every write: whole scopes
 * (collections, groups, or their documents of one event or person) and single documents. An entry is
 * replaced only when its data changes, so that unchanged documents keep their identity.
 */
export class HeldDocuments implements HeldDocumentsView {
  private readonly entries = new Map<string, StoredEntry>();
  private readonly byParent = new Map<string, Map<string, StoredEntry>>();
  private readonly parentsByGroup = new Map<string, Set<string>>();
  private readonly scopes = new Map<ScopeKey, DocumentScope>();
  /** The whole collections and groups some held scope is part of: a document there may enter it. */
  private readonly targets = new Set<ScopeKey>();
  /** Paths read one by one, whether a document was there or not. */
  private readonly paths = new Set<string>();

  get(path: string): StoredEntry | undefined {
    return this.entries.get(path);
  }

  *candidates(query: QuerySpec): Iterable<StoredEntry> {
    const parents =
      query.group !== undefined
        ? (this.parentsByGroup.get(query.group) ?? [])
        : [collectionPathSegments(query.path).join('/')];
    for (const parent of parents) yield* this.byParent.get(parent)?.values() ?? [];
  }

  holdsScope(scope: DocumentScope): boolean {
    return enclosingScopeKeys(scope).some((key) => this.scopes.has(key));
  }

  /** Whether what is held tells if a document is at this path. */
  holdsPath(path: string): boolean {
    return this.entries.has(path) || this.paths.has(path) || targetScopes(path).some((key) => this.scopes.has(key));
  }

  addScope(scope: DocumentScope): void {
    this.scopes.set(scopeKey(scope), scope);
    this.targets.add(targetKey(scope));
  }

  addPath(path: string): void {
    this.paths.add(path);
  }

  heldScopes(): DocumentScope[] {
    return [...this.scopes.values()];
  }

  /** The paths read one by one; every other held document belongs to a held scope. */
  heldPaths(): string[] {
    return [...this.paths];
  }

  /** Whether a document at this path, whatever it holds, may belong to what is held. */
  mayConcern(path: string): boolean {
    return this.entries.has(path) || this.paths.has(path) || targetScopes(path).some((key) => this.targets.has(key));
  }

  /** Whether the document, as written now, belongs to what is held (then it must be remembered). */
  covers(path: string, data: Fields | null): boolean {
    if (this.entries.has(path) || this.paths.has(path)) return true;
    return !!data && scopesOfDocument(path, data).some((key) => this.scopes.has(key));
  }

  /** Holds the document as it is now (null: gone); true when the held entry changed. */
  remember(path: string, data: Fields | null): boolean {
    const held = this.entries.get(path);
    if (!data) {
      if (held) this.drop(path);
      return !!held;
    }
    if (held && valuesEqual(held.data, data)) return false;
    const entry = new StoredEntry(path, data);
    this.entries.set(path, entry);
    this.siblingsOf(path).set(path, entry);
    return true;
  }

  /** Forgets the held documents that are not at these paths. */
  keepOnly(paths: ReadonlySet<string>): void {
    for (const path of [...this.entries.keys()]) if (!paths.has(path)) this.drop(path);
  }

  private siblingsOf(path: string): Map<string, StoredEntry> {
    const parent = parentOf(path);
    let siblings = this.byParent.get(parent);
    if (!siblings) {
      siblings = new Map();
      this.byParent.set(parent, siblings);
      const group = groupOf(path);
      const parents = this.parentsByGroup.get(group) ?? new Set<string>();
      this.parentsByGroup.set(group, parents.add(parent));
    }
    return siblings;
  }

  private drop(path: string): void {
    this.entries.delete(path);
    this.byParent.get(parentOf(path))?.delete(path);
  }
}
