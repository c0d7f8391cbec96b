import { MAX_UPLOAD_BYTES } from '../../src/app/backend/policy/evaluate-condition';
import { FILE_POLICY } from '../../src/app/backend/policy/file-policy';
import { UPLOAD_CONTENT_TYPES } from '../../src/app/backend/upload-types';
import { policyFunctions } from './rule-helpers';
import { ruleExpression } from './rule-expressions';

const DOCUMENTS = '/databases/(default)/documents';
const OPERATIONS = ['read', 'create', 'update', 'delete'] as const;

/** A rules test that the upload's content type is one of the types (regular-expression characters escaped). */
function typeTest(types: readonly string[]): string {
  const alternatives = types.map((type) => type.replace(/[.+]/g, (character) => `\\\\${character}`));
  return `request.resource.contentType.lower().matches('^(${alternatives.join('|')})$')`;
}

const UPLOAD_FUNCTIONS = `    function isFileUpload() {
      return request.resource.size <= ${MAX_UPLOAD_BYTES}
        && ${typeTest(UPLOAD_CONTENT_TYPES)};
    }
    function isPictureUpload() {
      return isFileUpload() && request.resource.contentType.lower().matches('^image/.*');
    }
`;

/** The file store's rules file of the file policy; anything outside its paths is refused. */
export function storageRules(): string {
  const blocks = FILE_POLICY.map((rule) => {
    const place = {
      pattern: rule.path,
      param: (name: string) => name,
      documentAt: (path: string) => `firestore.get(${DOCUMENTS}/${path}).data`,
    };
    const lines = OPERATIONS.map(
      (operation) => `      allow ${operation}: if ${ruleExpression(rule[operation], { ...place, operation })};`,
    );
    return [`    match /${rule.path} {`, ...lines, '    }'].join('\n');
  });
  return `// Generated from src/app/backend/policy/ by tools/firebase-rules (npm run firebase:rules); do not edit.
// Uploads keep to the allowed content types, so no page or script is ever served from the store.
rules_version = '2';
service firebase.storage {
  match /b/{bucket}/o {
${policyFunctions(DOCUMENTS, 'firestore.get', 'firestore.exists')}${UPLOAD_FUNCTIONS}
${blocks.join('\n\n')}
  }
}
`;
}
