import { collectionPathSegments } from '../../document-path';
import { PolicyCaller, PolicyContext, PolicyDocument } from '../../policy/access-request';
import { isCollectionQueryAllowed } from '../../policy/evaluate-access';
import { collectionReadDecision, DocumentReadDecision, groupReadDecision } from '../../policy/list-reads';
import { QuerySpec } from '../../ports';

/** How the policy decides the reads of a query: the checked database's own, or a test's that counts the decisions. */
export interface QueryReadPolicy {
  /** Whether the query may be asked at all, whatever it finds. */
  queryAllowed(query: QuerySpec, caller: PolicyCaller | null, context: PolicyContext): Promise<boolean>;
  /** How each document it finds is decided. */
  documentDecision(
    query: QuerySpec,
    caller: PolicyCaller | null,
    context: PolicyContext,
  ): Promise<DocumentReadDecision>;
}

export const QUERY_READ_POLICY: QueryReadPolicy = {
  queryAllowed: (query, caller, context) =>
    query.group !== undefined
      ? Promise.resolve(true)
      : isCollectionQueryAllowed(collectionPathSegments(query.path).join('/'), caller, context),
  documentDecision: async (query, caller, context) =>
    query.group !== undefined
      ? groupReadDecision(query.group, caller)
      : collectionReadDecision(collectionPathSegments(query.path).join('/'), caller, context),
};

/**
 * The read decisions of one query for one caller, kept for the life of a listener: the query is decided once,
 * and each document once per revision. The store hands out one object per document revision, so an object
 * decided stays decided, and a change of one document among many costs one decision.
 */
export class QueryDecisions {
  private queryAllowed?: Promise<boolean>;
  private documentDecision?: Promise<DocumentReadDecision>;
  private readonly documents = new WeakMap<PolicyDocument, boolean | Promise<boolean>>();

  constructor(
    private readonly query: QuerySpec,
    readonly caller: PolicyCaller | null,
    private readonly policy: QueryReadPolicy = QUERY_READ_POLICY,
  ) {}

  /** Whether the query, and every document it delivers, may be read; `context` reads for what is new. */
  async allows(documents: readonly PolicyDocument[], context: PolicyContext): Promise<boolean> {
    this.queryAllowed ??= this.policy.queryAllowed(this.query, this.caller, context);
    if (!(await this.queryAllowed)) return false;
    this.documentDecision ??= this.policy.documentDecision(this.query, this.caller, context);
    const decide = await this.documentDecision;
    const waiting: Promise<boolean>[] = [];
    for (const document of documents) {
      let answer = this.documents.get(document);
      if (answer === undefined) {
        answer = decide(document, context);
        this.documents.set(document, answer);
        if (answer instanceof Promise)
          void answer.then(
            (allowed) => this.documents.set(document, allowed),
            () => this.documents.delete(document),
          );
      }
      if (answer === false) return false;
      if (answer !== true) waiting.push(answer);
    }
    return (await Promise.all(waiting)).every(Boolean);
  }
}
