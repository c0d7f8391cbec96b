import { DocumentAccessRequest, PolicyDocument, PolicyOperation } from './access-request';
import { isDocumentAccessAllowed } from './evaluate-access';
import { changedFields } from './field-changes';
import { CALLERS, CallerLetter, fixtureDocuments, mapContext } from './testing/policy-fixture';
import { policyTableRows, RecordCase } from './testing/policy-table';

function requestOf(
  recordCase: RecordCase,
  operationIndex: number,
  letter: CallerLetter,
  documents: Map<string, PolicyDocument>,
): DocumentAccessRequest {
  const caller = CALLERS[letter];
  const before = documents.get(recordCase.path) ?? null;
  const operation: PolicyOperation = (['read', 'create', 'update', 'update', 'delete'] as const)[operationIndex];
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
  const after = { ...before, ...(typeof changes === 'function' ? changes(caller?.uid ?? 'V') : changes) };
  return {
    caller,
    operation,
    path: recordCase.path,
    before,
    after,
    changedFields: changedFields(before, after),
    increments: recordCase.increments ?? {},
  };
}

describe('the document access policy', () => {
  it.each(policyTableRows())('$title -> allowed: $allowed', async ({ recordCase, index, letter, allowed }) => {
    const documents = fixtureDocuments();
    const request = requestOf(recordCase, index, letter, documents);
    expect(await isDocumentAccessAllowed(request, mapContext(documents))).toBe(allowed);
  });
});
