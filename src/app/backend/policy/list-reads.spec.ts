/*
 * Checks that the list decisions, which settle a place once and reuse it, agree with deciding each
 * document separately. The fixture's documents run through both ways for each caller, first by
 * collection and then by collection group. A last test requires plain answers, without further
 * reads, where the place alone decides.
 */
import { DocumentAccessRequest, PolicyDocument } from './access-request';
import { DOCUMENT_POLICY } from './document-policy';
import { isDocumentAccessAllowed, isGroupDocumentReadAllowed } from './evaluate-access';
import { collectionReadDecision, DocumentReadDecision, groupReadDecision } from './list-reads';
import { collectionOf } from './path-pattern';
import { CALLERS, CallerLetter, fixtureDocuments, mapContext } from './testing/policy-fixture';

const LETTERS = Object.keys(CALLERS) as CallerLetter[];

/** The fixture's documents as a query delivers them (each with its id), and some that name less of their place. */
function delivered(): [path: string, document: PolicyDocument][] {
  // `collectionReadDecision` takes a document's id from `uid`, so the last path segment is put
  // there.
  const documents = [...fixtureDocuments()].map(([path, data]): [string, PolicyDocument] => [
    path,
    { ...data, uid: path.slice(path.lastIndexOf('/') + 1) },
  ]);
  // `groupDocumentParams` binds only non-empty text, so neither an undefined nor an empty value
  // gives a place. The `uid` stays, as without it no parameters are returned.
  const withoutPlace = documents
    .filter(([path]) => path.includes('/event-users/') || path.includes('/chats/'))
    .map(([path, document]): [string, PolicyDocument] => [path, { ...document, eventId: undefined, moduleId: '' }]);
  return [...documents, ...withoutPlace];
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

describe('the reads of a list query, its place decided once', () => {
  it.each(LETTERS)('decide the documents of a collection as one by one, for %s', async (letter) => {
    const caller = CALLERS[letter];
    const context = mapContext(fixtureDocuments());
    const decisions = new Map<string, DocumentReadDecision>();
    for (const [path, document] of delivered()) {
      const collection = parentOf(path);
      // One decision serves all documents of its collection; making it anew for each would leave
      // the reuse untested.
      if (!decisions.has(collection))
        decisions.set(collection, await collectionReadDecision(collection, caller, context));
      const request: DocumentAccessRequest = {
        caller,
        operation: 'read',
        path,
        before: document,
        after: null,
        changedFields: [],
        increments: {},
      };
      const expected = await isDocumentAccessAllowed(request, context);
      // The path stands on both sides so that a failure names its document. `await` accepts a
      // plain boolean as well as a promise.
      expect([path, await decisions.get(collection)!(document, context)]).toEqual([path, expected]);
    }
  });

  it.each(LETTERS)('decide the documents of a collection group as one by one, for %s', async (letter) => {
    const caller = CALLERS[letter];
    const context = mapContext(fixtureDocuments());
    const groups = DOCUMENT_POLICY.filter((rule) => rule.groupFields).map((rule) => collectionOf(rule.path));
    for (const group of groups) {
      // Made once per group, so later documents of a place meet the answer that an earlier one
      // settled.
      const decide = groupReadDecision(group, caller);
      for (const [path, document] of delivered().filter(([path]) => collectionOf(path) === group)) {
        const expected = await isGroupDocumentReadAllowed(group, document, caller, context);
        // A path can occur twice, with and without its place; `eventId` tells the two apart in a
        // failure.
        expect([path, document['eventId'], await decide(document, context)]).toEqual([
          path,
          document['eventId'],
          expected,
        ]);
      }
    }
  });

  it('decide at once, with nothing more read, where the place leaves nothing of the rule', async () => {
    const documents = fixtureDocuments();
    const context = mapContext(documents);
    const decide = await collectionReadDecision('events/e1/modules/agenda/schedules', CALLERS.A, context);
    const closed = await collectionReadDecision('events/e2/modules/agenda/schedules', CALLERS.B, context);
    // The spy starts after both decisions are made, so the reads that settle the place are not
    // counted.
    const reads = vi.spyOn(context, 'get');
    // There is no `await` here on purpose: a promise would fail `toBe(true)`, which proves the
    // answer is synchronous.
    expect(decide({ uid: 's2', eventId: 'e1' }, context)).toBe(true);
    expect(closed({ uid: 's3', eventId: 'e2' }, context)).toBe(false);
    expect(reads).not.toHaveBeenCalled();
  });
});
