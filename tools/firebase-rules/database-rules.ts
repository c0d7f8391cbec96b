import { PRESENCE_POLICY } from '../../src/app/backend/policy/file-policy';

/** The realtime database's rules of the presence policy: each signed-in person writes only their own status. */
export function databaseRules(): string {
  const [collection, parameter] = PRESENCE_POLICY.path.split('/');
  const variable = `$${/^\{(\w+)\}$/.exec(parameter)![1]}`;
  if (PRESENCE_POLICY.read.is !== 'signedIn' || PRESENCE_POLICY.write.is !== 'callerIsParam') {
    throw new Error('The presence rules are written for signed-in readers and own-status writers');
  }
  const rules = {
    rules: {
      '.read': false,
      '.write': false,
      [collection]: {
        [variable]: {
          '.read': 'auth != null',
          '.write': `auth != null && auth.uid === ${variable}`,
        },
      },
    },
  };
  return `${JSON.stringify(rules, null, 2)}\n`;
}
