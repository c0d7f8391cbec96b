import { PolicyDocument, PolicyOperation, RelatedWrite } from './access-request';
import { PathParams } from './path-pattern';
import { PolicyFacts } from './policy-facts';

/** Everything a condition is evaluated against. */
export interface ConditionScope {
  readonly operation: PolicyOperation;
  /** The rule's path pattern and the parameters it bound. */
  readonly pattern: string;
  readonly params: PathParams;
  readonly before: PolicyDocument | null;
  readonly after: PolicyDocument | null;
  readonly changedFields: readonly string[];
  readonly related: readonly RelatedWrite[];
  readonly upload?: { readonly contentType?: string; readonly size?: number };
  readonly facts: PolicyFacts;
}

/** The states of the document a condition on its fields must hold for. */
export function statesOf(scope: ConditionScope): (PolicyDocument | null)[] {
  switch (scope.operation) {
    case 'create':
      return [scope.after];
    case 'update':
      return [scope.before, scope.after];
    default:
      return [scope.before];
  }
}

/** The document as it stands for the condition: after the write, or as stored. */
export function currentState(scope: ConditionScope): PolicyDocument | null {
  return scope.operation === 'create' || scope.operation === 'update' ? scope.after : scope.before;
}

/** The path of a parent document of the pattern, with the parameters filled in. */
export function parentPath(scope: ConditionScope, parentCollection: string): string | null {
  const segments = scope.pattern.split('/');
  const index = segments.indexOf(parentCollection);
  if (index < 0 || index + 1 >= segments.length) return null;
  const filled = segments.slice(0, index + 2).map((part) => {
    const parameter = /^\{(\w+)\}$/.exec(part);
    return parameter ? scope.params[parameter[1]] : part;
  });
  return filled.some((part) => part === undefined) ? null : filled.join('/');
}
