/*
 * Checks both forms demoPassword returns, passing the stored hash through the backend's own
 * verification.
 */
import { verifyPassword } from '../../src/app/backend/local/auth/password-hashing';
import { DEFAULT_DEMO_PASSWORD } from './demo-options';
import { demoPassword } from './demo-password-hash';

describe('demoPassword', () => {
  it('gives the default password as a hash made beforehand, which the embedded backend accepts', async () => {
    const given = demoPassword(DEFAULT_DEMO_PASSWORD);
    // Narrows the union, so that passwordHash can be read below.
    if (!('passwordHash' in given)) throw new Error('The default demo password has no hash made beforehand.');
    expect(await verifyPassword(DEFAULT_DEMO_PASSWORD, given.passwordHash)).toBe(true);
    // One character longer than the default password, so a near miss must fail.
    expect(await verifyPassword('demo12345', given.passwordHash)).toBe(false);
  });

  it('gives another password in clear, to be hashed on seeding', () => {
    expect(demoPassword('another-secret')).toEqual({ password: 'another-secret' });
  });
});
