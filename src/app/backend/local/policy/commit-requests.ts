import { DocumentAccessRequest, PolicyCaller, PolicyOperation } from '../../policy/access-request';
import { changedFields } from '../../policy/field-changes';
import { applyWrite } from '../apply-write';
import { Fields } from '../field-access';
import { PendingWrite } from '../local-writes';

interface PathOutcome {
  readonly path: string;
  readonly before: Fields | null;
  after: Fields | null;
  readonly increments: Record<string, number>;
  /** An update of a missing document, which the commit refuses with "not-found" whatever the policy says. */
  missing: boolean;
}

function operationOf({ before, after }: PathOutcome): PolicyOperation {
  if (after === null) return 'delete';
  return before === null ? 'create' : 'update';
}

/** Each document of the commit as it is before and as the writes leave it, in the order first written. */
function outcomesOf(
  writes: readonly PendingWrite[],
  befores: ReadonlyMap<string, Fields | null>,
  now: string,
): PathOutcome[] {
  const outcomes = new Map<string, PathOutcome>();
  for (const { path, write, mustExist } of writes) {
    const before = befores.get(path) ?? null;
    const outcome = outcomes.get(path) ?? { path, before, after: before, increments: {}, missing: false };
    outcomes.set(path, outcome);
    if (write === 'delete') {
      outcome.after = null;
      continue;
    }
    if (mustExist && outcome.after === null) outcome.missing = true;
    outcome.after = applyWrite(outcome.after, write, now);
    for (const { segments, transform } of write.transforms) {
      if (transform.kind !== 'increment') continue;
      const field = segments.join('.');
      outcome.increments[field] = (outcome.increments[field] ?? 0) + transform.by;
    }
  }
  return [...outcomes.values()];
}

/**
 * The policy's requests of one commit, one per document, each with the commit's other documents as
 * `related` (the rules decide a batch on the state it leaves every document in).
 */
export function commitRequests(
  caller: PolicyCaller | null,
  writes: readonly PendingWrite[],
  befores: ReadonlyMap<string, Fields | null>,
  now = new Date().toISOString(),
): DocumentAccessRequest[] {
  const outcomes = outcomesOf(writes, befores, now);
  return outcomes
    .filter((outcome) => !outcome.missing)
    .map((outcome) => {
      const operation = operationOf(outcome);
      return {
        caller,
        operation,
        path: outcome.path,
        before: outcome.before,
        after: outcome.after,
        changedFields: operation === 'delete' ? [] : changedFields(outcome.before, outcome.after),
        increments: outcome.increments,
        related: outcomes
          .filter((other) => other !== outcome)
          .map(({ path, before, after }) => ({ path, before, after })),
      };
    });
}
