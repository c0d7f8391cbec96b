/*
 * Pins how function addresses are joined and which names the account functions are called by.
 */
import { CloudFunctionNames, cloudFunctionUrl } from './cloud-function-names';

describe('cloudFunctionUrl', () => {
  // The rows cover a base with one trailing slash, none, several, and a relative base, which must
  // stay relative.
  it.each([
    ['https://api.example.org/', 'auth-verifyCaptcha', 'https://api.example.org/auth-verifyCaptcha'],
    ['https://api.example.org', 'auth-verifyCaptcha', 'https://api.example.org/auth-verifyCaptcha'],
    ['https://api.example.org/functions//', 'auth-deleteUser', 'https://api.example.org/functions/auth-deleteUser'],
    ['/api/', 'customFields-getPlacePredictions', '/api/customFields-getPlacePredictions'],
  ])('joins %s and %s with exactly one "/"', (base, name, expected) => {
    expect(cloudFunctionUrl(base, name)).toBe(expected);
  });
});

describe('CloudFunctionNames', () => {
  it('names the ten account functions', () => {
    // Sorting makes declaration order irrelevant, while the exact comparison fails on any added,
    // removed or renamed value, so this list changes together with CloudFunctionNames.
    expect(Object.values(CloudFunctionNames).sort()).toEqual([
      'auth-createOnlyAuthAccount',
      'auth-createUser',
      'auth-createUserWithoutAuth',
      'auth-deleteUser',
      'auth-getClaimsUser',
      'auth-lookupEmail',
      'auth-sendCodeNumber',
      'auth-updateClaimsUser',
      'auth-verifyCaptcha',
      'auth-verifyCodeNumber',
    ]);
  });
});
