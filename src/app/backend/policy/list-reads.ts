import { PolicyCaller, PolicyContext, PolicyDocument } from './access-request';
import { ConditionScope } from './condition-scope';
import { all, any, anyone, Condition, nobody } from './conditions';
import { DOCUMENT_POLICY, DocumentRule } from './document-policy';
import { evaluateCondition } from './evaluate-condition';
import { groupDocumentParams, groupRuleFor, isDocumentAccessAllowed, ruleFor, scopeOf } from './evaluate-access';
import { parameterNames, PathParams } from './path-pattern';
import { scopeCondition } from './query-scope';

/**
 * Decides whether one document a list query found may be read, as `isDocumentAccessAllowed` (path queries) or
 * `isGroupDocumentReadAllowed` (group queries) would: synchronously where the rule, once its place is decided,
 * needs nothing of the document or nothing more read.
 */
export type DocumentReadDecision = (document: PolicyDocument, context: PolicyContext) => boolean | Promise<boolean>;

const isParameter = (segment: string) => /^\{\w+\}$/.test(segment);

/**
 * The condition with each part that the place alone decides (the caller, the bound path parameters, the
 * event) replaced by its answer; what is left depends on the document. The parts are those a query's place
 * decides (`scopeCondition`), evaluated as the evaluator does.
 */
async function leftForDocuments(
  condition: Condition,
  params: PathParams,
  placeScope: () => ConditionScope,
): Promise<Condition> {
  if (condition.is === 'all' || condition.is === 'any') {
    const deciding = condition.is === 'all' ? nobody : anyone;
    const left: Condition[] = [];
    for (const part of condition.of) {
      const settled = await leftForDocuments(part, params, placeScope);
      if (settled === deciding) return deciding;
      if (settled !== anyone && settled !== nobody) left.push(settled);
    }
    if (left.length === 0) return condition.is === 'all' ? anyone : nobody;
    return left.length === 1 ? left[0] : condition.is === 'all' ? all(...left) : any(...left);
  }
  if (scopeCondition(condition, params) !== condition) return condition;
  return (await evaluateCondition(condition, placeScope())) ? anyone : nobody;
}

/**
 * The decision of a document by what its place left of the rule. The parameters are made only where the document
 * is evaluated: a list of thousands decided by its place alone makes none.
 */
function byWhatIsLeft(
  left: Condition,
  rule: DocumentRule,
  params: () => PathParams,
  caller: PolicyCaller | null,
  document: PolicyDocument,
  context: PolicyContext,
): boolean | Promise<boolean> {
  if (left === anyone) return true;
  if (left === nobody) return false;
  return evaluateCondition(left, scopeOf({ caller, operation: 'read' }, rule, params(), context, { before: document }));
}

/** The place decided once for the documents of a collection query. */
export async function collectionReadDecision(
  collectionPath: string,
  caller: PolicyCaller | null,
  context: PolicyContext,
): Promise<DocumentReadDecision> {
  const found = ruleFor(DOCUMENT_POLICY, `${collectionPath}/{}`);
  if (!found) return () => false;
  const [rule, matched] = found;
  const idName = Object.keys(matched).find((name) => matched[name] === '{}')!;
  const place = Object.fromEntries(Object.entries(matched).filter(([name]) => name !== idName));
  // A document whose id an earlier rule names has that rule: it is decided as a single document.
  const namedIds = new Set(
    DOCUMENT_POLICY.slice(0, DOCUMENT_POLICY.indexOf(rule))
      .map(({ path }) => path.slice(path.lastIndexOf('/') + 1))
      .filter((segment) => !isParameter(segment)),
  );
  const left = await leftForDocuments(rule.read, place, () =>
    scopeOf({ caller, operation: 'read' }, rule, place, context, {}),
  );
  return (document, documentContext) => {
    const id = String(document['uid']);
    if (namedIds.has(id)) {
      const path = `${collectionPath}/${id}`;
      const request = {
        caller,
        operation: 'read',
        path,
        before: document,
        after: null,
        changedFields: [],
        increments: {},
      } as const;
      return isDocumentAccessAllowed(request, documentContext);
    }
    return byWhatIsLeft(left, rule, () => ({ ...place, [idName]: id }), caller, document, documentContext);
  };
}

/** Each place (the documents' event, module ...) decided once for the documents of a group query. */
export function groupReadDecision(group: string, caller: PolicyCaller | null): DocumentReadDecision {
  const rule = groupRuleFor(group);
  if (!rule) return () => false;
  const placeNames = parameterNames(rule.path).slice(0, -1);
  const settled = new Map<string, Condition>();
  const settling = new Map<string, Promise<Condition>>();
  return (document, context) => {
    const params = groupDocumentParams(rule, document);
    if (!params) return false;
    const key = JSON.stringify(placeNames.map((name) => params[name] ?? null));
    const left = settled.get(key);
    if (left) return byWhatIsLeft(left, rule, () => params, caller, document, context);
    let leaving = settling.get(key);
    if (!leaving) {
      const place = Object.fromEntries(placeNames.filter((name) => name in params).map((name) => [name, params[name]]));
      leaving = leftForDocuments(rule.read, place, () =>
        scopeOf({ caller, operation: 'read' }, rule, place, context, {}),
      );
      settling.set(key, leaving);
      void leaving.then(
        (decided) => settled.set(key, decided),
        () => settling.delete(key),
      );
    }
    return leaving.then((decided) => byWhatIsLeft(decided, rule, () => params, caller, document, context));
  };
}
