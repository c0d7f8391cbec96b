import { Condition } from './conditions';
import {
  DocumentAccessRequest,
  FileAccessRequest,
  PolicyCaller,
  PolicyContext,
  PolicyDocument,
} from './access-request';
import { ConditionScope } from './condition-scope';
import { DOCUMENT_POLICY, DocumentRule } from './document-policy';
import { evaluateCondition } from './evaluate-condition';
import { fieldValue } from './field-changes';
import { FILE_POLICY, FileRule, PRESENCE_POLICY } from './file-policy';
import { collectionOf, matchPath, parameterNames, PathParams } from './path-pattern';
import { PolicyFacts } from './policy-facts';
import { scopeCondition } from './query-scope';

/** The first rule whose pattern the path has, with the parameters it binds. */
export function ruleFor<T extends { readonly path: string }>(
  rules: readonly T[],
  path: string,
): [T, PathParams] | null {
  for (const rule of rules) {
    const params = matchPath(rule.path, path);
    if (params) return [rule, params];
  }
  return null;
}

/** The rule of a document path, or null when the layout has none (then nothing is allowed). */
export function documentRuleFor(path: string): DocumentRule | null {
  return ruleFor(DOCUMENT_POLICY, path)?.[0] ?? null;
}

/** The rule of a file path, or null when the layout has none. */
export function fileRuleFor(path: string): FileRule | null {
  return ruleFor(FILE_POLICY, path)?.[0] ?? null;
}

const isCounterStep = (amount: unknown) => amount === 1 || amount === -1;

function netChange({ before, after }: DocumentAccessRequest, counter: string): number {
  const was = fieldValue(before, counter) ?? 0;
  const is = fieldValue(after, counter);
  return typeof was === 'number' && typeof is === 'number' ? is - was : Number.NaN;
}

/** The client never sets a fixed field nor another document's id; counters move by steps of one. */
function respectsFields(rule: DocumentRule, request: DocumentAccessRequest): boolean {
  const { operation, after, changedFields, increments } = request;
  if (operation === 'create') {
    const id = request.path.split('/').pop();
    const fixedRespected = Object.entries(rule.fixed ?? {}).every(
      ([field, allowed]) => !(after !== null && field in after) || allowed.includes(after[field]),
    );
    const countersStart = (rule.counters ?? []).every((counter) => {
      const value = fieldValue(after, counter);
      return value === undefined || value === 0 || (value === 1 && increments[counter] === 1);
    });
    return fixedRespected && countersStart && (after?.['uid'] === undefined || after['uid'] === id);
  }
  if (operation !== 'update') return true;
  const fixed = ['uid', ...Object.keys(rule.fixed ?? {})];
  if (changedFields.some((field) => fixed.includes(field))) return false;
  // As the rules see a commit: by its net change, whatever mix of increments and values made it.
  return (rule.counters ?? []).every(
    (counter) =>
      !changedFields.includes(counter) ||
      (increments[counter] !== undefined && isCounterStep(netChange(request, counter))),
  );
}

/** What a condition of the rule is evaluated against, for the request in the place of `params`. */
export function scopeOf(
  request: { caller: PolicyCaller | null; operation: ConditionScope['operation'] },
  rule: { path: string },
  params: PathParams,
  context: PolicyContext,
  rest: Partial<ConditionScope>,
): ConditionScope {
  return {
    operation: request.operation,
    pattern: rule.path,
    params,
    before: null,
    after: null,
    changedFields: [],
    related: [],
    facts: new PolicyFacts(request.caller, params['eventId'], context),
    ...rest,
  };
}

/** Whether the policy lets the caller do the document operation. */
export async function isDocumentAccessAllowed(
  request: DocumentAccessRequest,
  context: PolicyContext,
): Promise<boolean> {
  const found = ruleFor(DOCUMENT_POLICY, request.path);
  if (!found) return false;
  const [rule, params] = found;
  if (!respectsFields(rule, request)) return false;
  const scope = scopeOf(request, rule, params, context, {
    before: request.before,
    after: request.after,
    changedFields: request.changedFields,
    related: request.related ?? [],
  });
  return evaluateCondition(rule[request.operation], scope);
}

/**
 * Whether a document found by a collection-group query may be read: as the Firebase rules decide group
 * reads, the pattern's parameters come from the record's fields named by `groupFields`.
 */
export async function isGroupDocumentReadAllowed(
  group: string,
  document: PolicyDocument,
  caller: PolicyCaller | null,
  context: PolicyContext,
): Promise<boolean> {
  const rule = groupRuleFor(group);
  const params = rule && groupDocumentParams(rule, document);
  if (!rule || !params) return false;
  const scope = scopeOf({ caller, operation: 'read' }, rule, params, context, { before: document });
  return evaluateCondition(rule.read, scope);
}

/** The rule of the documents a collection-group query finds, or null when the group is not read so. */
export function groupRuleFor(group: string): DocumentRule | null {
  return DOCUMENT_POLICY.find((candidate) => candidate.groupFields && collectionOf(candidate.path) === group) ?? null;
}

/**
 * The pattern's parameters as a group query binds them, from the document's fields; null when the document
 * names no id (then nobody may read it).
 */
export function groupDocumentParams(rule: DocumentRule, document: PolicyDocument): Record<string, string> | null {
  if (!rule.groupFields) return null;
  // As in the generated rules, a place is bound only from a field the document holds: a condition on a place
  // that the document does not name fails, and the others still decide.
  const params: Record<string, string> = {};
  const names = parameterNames(rule.path);
  for (const name of names) {
    const field = rule.groupFields[name];
    const value = name === names.at(-1) ? document['uid'] : field && fieldValue(document, field);
    if (typeof value === 'string' && value !== '') params[name] = value;
  }
  return params[names.at(-1)!] ? params : null;
}

/**
 * Whether a query of the collection at the path can be allowed at all: the read rule, with every
 * condition on the documents' own fields taken as met, holds for the caller in the collection's place
 * (so a visitor's query below a private event is refused even when it finds nothing).
 */
export async function isCollectionQueryAllowed(
  collectionPath: string,
  caller: PolicyCaller | null,
  context: PolicyContext,
): Promise<boolean> {
  const found = ruleFor(DOCUMENT_POLICY, `${collectionPath}/{}`);
  if (!found) return false;
  const [rule, matched] = found;
  const params = Object.fromEntries(Object.entries(matched).filter(([, value]) => value !== '{}'));
  const scope = scopeOf({ caller, operation: 'read' }, rule, params, context, {});
  return evaluateCondition(scopeCondition(rule.read, params), scope);
}

/** Whether the policy lets the caller do the file operation. */
export async function isFileAccessAllowed(request: FileAccessRequest, context: PolicyContext): Promise<boolean> {
  const found = ruleFor<FileRule>(FILE_POLICY, request.path);
  if (!found) return false;
  const [rule, params] = found;
  const scope = scopeOf(request, rule, params, context, {
    upload: { contentType: request.contentType, size: request.size },
  });
  return evaluateCondition(rule[request.operation], scope);
}

/** Whether the caller may read (`write` false) or write a presence path. */
export async function isPresenceAccessAllowed(
  caller: PolicyCaller | null,
  path: string,
  write: boolean,
  context: PolicyContext,
): Promise<boolean> {
  const params = matchPath(PRESENCE_POLICY.path, path);
  if (!params) return false;
  const condition: Condition = write ? PRESENCE_POLICY.write : PRESENCE_POLICY.read;
  const scope = scopeOf({ caller, operation: write ? 'update' : 'read' }, PRESENCE_POLICY, params, context, {});
  return evaluateCondition(condition, scope);
}
