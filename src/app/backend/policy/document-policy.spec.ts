/*
 * Checks the access policy's answers against two tables. Rows of the first become one hand-built
 * request each, whose answer must equal the row's `allowed`. Rows of the second become one request
 * per read, or whatever `commitRequests` derives from their writes, and are judged as a whole. In
 * both, the map that supplies the `before` states also backs the context the policy is evaluated
 * with.
 */
import { DocumentAccessRequest, PolicyDocument, PolicyOperation } from './access-request';
import { isDocumentAccessAllowed } from './evaluate-access';
import { changedFields } from './field-changes';
import { CALLERS, CallerLetter, fixtureDocuments, mapContext } from './testing/policy-fixture';
import { commitRequests } from '../local/policy/commit-requests';
import { pendingDelete, pendingSet, pendingUpdate } from '../local/local-writes';
import { ATTACKS, AttackRow } from './testing/attack-table';
import { policyTableRows, RecordCase } from './testing/policy-table';

/**
 * The index picks the operation and, for updates, the payload: 0 read, 1 create, 2 the allowed
 * update, 3 the forbidden one, 4 delete.
 */
function requestOf(
  recordCase: RecordCase,
  operationIndex: number,
  letter: CallerLetter,
  documents: Map<string, PolicyDocument>,
): DocumentAccessRequest {
  const caller = CALLERS[letter];
  const before = documents.get(recordCase.path) ?? null;
  const operation: PolicyOperation = (['read', 'create', 'update', 'update', 'delete'] as const)[operationIndex];
  // A creation has its own path in the row, and its `before` is null without a look-up.
  if (operation === 'create') {
    const { path, document } = recordCase.create;
    return {
      caller,
      operation,
      path,
      before: null,
      after: document,
      changedFields: changedFields(null, document),
      increments: {},
    };
  }
  if (operation !== 'update') {
    return { caller, operation, path: recordCase.path, before, after: null, changedFields: [], increments: {} };
  }
  const changes = operationIndex === 2 ? recordCase.allowedUpdate : recordCase.forbiddenUpdate;
  // The merge is shallow: a nested object in the changes replaces the stored one whole. A caller
  // without a uid is stood in for by 'V'.
  const after = { ...before, ...(typeof changes === 'function' ? changes(caller?.uid ?? 'V') : changes) };
  const together = recordCase.together?.(caller?.uid ?? 'V');
  return {
    caller,
    operation,
    path: recordCase.path,
    before,
    after,
    changedFields: changedFields(before, after),
    increments: recordCase.increments ?? {},
    related: together ? [{ path: together.path, before: null, after: together.document }] : [],
  };
}

describe('the document access policy', () => {
  it.each(policyTableRows())('$title -> allowed: $allowed', async ({ recordCase, index, letter, allowed }) => {
    const documents = fixtureDocuments();
    const request = requestOf(recordCase, index, letter, documents);
    expect(await isDocumentAccessAllowed(request, mapContext(documents))).toBe(allowed);
  });
});

/** The policy's requests of a row's commit, as the embedded backend derives them from its writes. */
function attackRequests(row: AttackRow, documents: Map<string, PolicyDocument>): DocumentAccessRequest[] {
  const caller = CALLERS[row.by];
  const reads = row.steps.filter((step) => 'get' in step);
  // One `get` step makes the whole row a read; its other steps yield no request.
  if (reads.length > 0) {
    return reads.map(({ get: path }) => ({
      caller,
      operation: 'read',
      path,
      before: documents.get(path) ?? null,
      after: null,
      changedFields: [],
      increments: {},
    }));
  }
  const writes = row.steps.map((step) => {
    if ('set' in step) return pendingSet(step.set, step.data);
    if ('update' in step) return pendingUpdate(step.update, step.data);
    return pendingDelete((step as { delete: string }).delete);
  });
  const befores = new Map(writes.map(({ path }) => [path, documents.get(path) ?? null]));
  return commitRequests(caller, writes, befores);
}

describe('attacks on the policy and their legitimate twins', () => {
  it.each(ATTACKS)('$title -> allowed: $allowed', async (row) => {
    const documents = fixtureDocuments();
    // These go in before the requests are derived, so that they count as stored; one at a fixture
    // path replaces that document.
    for (const [path, document] of Object.entries(row.stored ?? {})) documents.set(path, document);
    const context = mapContext(documents);
    const answers = await Promise.all(
      attackRequests(row, documents).map((request) => isDocumentAccessAllowed(request, context)),
    );
    // One refused request refuses the row, as a commit applies whole or not at all.
    expect(answers.every(Boolean)).toBe(row.allowed);
  });
});
