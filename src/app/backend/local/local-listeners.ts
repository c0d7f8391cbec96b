import { DocumentFields, QuerySpec, StoredDocument } from '../ports';
import { LiveQueryResult } from './live-query';
import { HeldDocumentsView } from './held-documents';
import { compileQuery } from './query-engine';
import { StoredEntry } from './stored-entry';

/** More changes at once than this: sorting a listened result again costs less than placing each change. */
const MAX_PLACED_CHANGES = 100;

/** An open listener of the embedded database, told of the paths each write touched. */
export interface Listener {
  concerns(paths: readonly string[]): boolean;
  /** Some documents at these paths may have changed; none given: any document may have. */
  refresh(paths?: readonly string[]): void;
}

function sameEntries(left: readonly StoredEntry[], right: readonly StoredEntry[]): boolean {
  return left.length === right.length && left.every((entry, i) => entry === right[i]);
}

/** Delivers the document at the path when its entry changed, unchanged entries handing out the same object. */
export function documentListener<T extends object = DocumentFields>(
  path: string,
  documents: HeldDocumentsView,
  next: (document: StoredDocument<T> | null) => void,
): Listener {
  let last: StoredEntry | null | undefined;
  return {
    concerns: (paths) => paths.includes(path),
    refresh: () => {
      const entry = documents.get(path) ?? null;
      if (entry === last) return;
      last = entry;
      next(entry ? entry.document<T>() : null);
    },
  };
}

/** Delivers the query's result when it changed; the documents that did not change keep their identity. */
export function queryListener<T extends object = DocumentFields>(
  query: QuerySpec,
  documents: HeldDocumentsView,
  next: (documents: StoredDocument<T>[]) => void,
): Listener {
  const live = new LiveQueryResult(compileQuery(query));
  let last: StoredEntry[] | undefined;
  return {
    concerns: (paths) => paths.some((path) => live.compiled.targets(path.split('/'))),
    refresh: (paths) => {
      if (!paths || paths.length > MAX_PLACED_CHANGES) live.reset(documents.candidates(query));
      else for (const path of paths) live.change(path, documents.get(path));
      const result = live.result();
      if (last && sameEntries(last, result)) return;
      last = result;
      next(result.map((entry) => entry.document<T>()));
    },
  };
}
