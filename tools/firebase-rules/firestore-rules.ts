import { DOCUMENT_POLICY, DocumentRule } from '../../src/app/backend/policy/document-policy';
import { collectionOf } from '../../src/app/backend/policy/path-pattern';
import { documentFunctions, policyFunctions } from './rule-helpers';
import { ExpressionPlace, ruleExpression, rulesList } from './rule-expressions';

const OPERATIONS = ['read', 'create', 'update', 'delete'] as const;
const DOCUMENTS = '/databases/$(database)/documents';

/** Check-in points and leaving sessions; `getAfter` reads the caller's event user as the same commit leaves it. */
const CHECKIN_AND_SESSION_FUNCTIONS = `    // A point that self check-in offers the caller: published, open to everybody or to one of their groups.
    function isReachablePoint(point, eventId) {
      return point.get('visibility', false) == true && (point.get('groupsViewType', -1) == 0
        || (point.get('groupsViewType', -1) == 1 && isMember(eventId)
          && memberOf(eventId).get('groups', []).hasAny(point.get('groupsViewCheckin', []))));
    }
    // Leaving a session of an agenda with group registration takes its groups from the caller's event user in the
    // same commit.
    function groupsDroppedOnLeave(agenda, eventId) {
      let leaves = request.auth.uid in resource.data.get('registeredUsers', [])
        && !(request.auth.uid in request.resource.data.get('registeredUsers', []));
      return !leaves || agenda.get('options', {}).get('allowSessionGroupRegistration', false) != true
        || !getAfter(${DOCUMENTS}/events/$(eventId)/modules/$(memberOf(eventId).moduleId)/event-users/$(request.auth.uid))
          .data.get('groups', []).hasAny(resource.data.get('groups', []));
    }
`;

const HEAD = `// Generated from src/app/backend/policy/ by tools/firebase-rules (npm run firebase:rules); do not edit.
// The back end keeps two kinds of documents for these rules, in step with the records they mirror:
// events/{eventId}/members/{uid} (the person's event user: moduleId, type, isClientAdmin, groups) and
// events/{eventId}/policy/self-service-groups (groups: those that the registration and profile forms
// offer; a session's groups come only with its registration). Both are readable and writable by the
// back end only.
rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
${policyFunctions(DOCUMENTS, 'get', 'exists')}${documentFunctions(DOCUMENTS)}${CHECKIN_AND_SESSION_FUNCTIONS}`;

const documentAt = (path: string) => `get(${DOCUMENTS}/${path}).data`;
const existsAt = (path: string, after: boolean) => `${after ? 'existsAfter' : 'exists'}(${DOCUMENTS}/${path})`;
const idOf = (pattern: string) => /\{(\w+)\}$/.exec(pattern)![1];

/** Fixed fields, the document's own id and counters, as the policy's evaluator checks them. */
function fieldChecks(rule: DocumentRule, operation: 'create' | 'update'): string[] {
  const fixed = Object.entries(rule.fixed ?? {});
  const counters = rule.counters ?? [];
  if (operation === 'update') {
    const keys = ['uid', ...fixed.map(([field]) => field)];
    return [
      `!changedKeys().hasAny(${rulesList(keys)})`,
      ...counters.map(
        (counter) =>
          `(!changedKeys().hasAny(['${counter}']) || request.resource.data.${counter} - resource.data.${counter} in [1, -1])`,
      ),
    ];
  }
  const absentOr = (field: string, test: string) => `(!('${field}' in request.resource.data) || ${test})`;
  return [
    absentOr('uid', `request.resource.data.uid == ${idOf(rule.path)}`),
    ...fixed.map(([field, allowed]) =>
      allowed.length === 0
        ? `!('${field}' in request.resource.data)`
        : absentOr(field, `request.resource.data.${field} in ${rulesList(allowed)}`),
    ),
    ...counters.map((counter) => absentOr(counter, `request.resource.data.${counter} in [0, 1]`)),
  ];
}

function allowLines(
  rule: DocumentRule,
  place: Omit<ExpressionPlace, 'operation'>,
  operations: readonly (typeof OPERATIONS)[number][],
): string[] {
  return operations.map((operation) => {
    const condition = ruleExpression(rule[operation], { ...place, operation });
    const checks = operation === 'create' || operation === 'update' ? fieldChecks(rule, operation) : [];
    const expression = condition === 'false' ? 'false' : [...checks, condition].join('\n          && ');
    return `      allow ${operation}: if ${expression};`;
  });
}

function pathMatch(rule: DocumentRule): string[] {
  if (rule.path.includes('**')) {
    if (OPERATIONS.some((operation) => operation !== 'read' && rule[operation].is !== 'nobody')) {
      throw new Error(`${rule.path}: a collection placed by the back office is written by the back office only`);
    }
    return [];
  }
  const place = { pattern: rule.path, param: (name: string) => name, documentAt, existsAt };
  return [`    match /${rule.path} {`, ...allowLines(rule, place, OPERATIONS), '    }'];
}

function groupMatch(rule: DocumentRule): string[] {
  if (!rule.groupFields) return [];
  const fields = rule.groupFields;
  const id = idOf(rule.path);
  const param = (name: string) => {
    if (name === id) return id;
    if (!fields[name]) throw new Error(`${rule.path}: the group read needs the field of "${name}"`);
    return `resource.data.${fields[name]}`;
  };
  const place = { pattern: rule.path, param, documentAt, existsAt };
  return [`    match /{path=**}/${collectionOf(rule.path)}/{${id}} {`, ...allowLines(rule, place, ['read']), '    }'];
}

/** The Firestore rules file of the document policy. */
export function firestoreRules(): string {
  const blocks = DOCUMENT_POLICY.map((rule) => [...pathMatch(rule), ...groupMatch(rule)].join('\n')).filter(Boolean);
  return `${HEAD}\n${blocks.join('\n\n')}\n  }\n}\n`;
}
