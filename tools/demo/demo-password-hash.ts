import type { PasswordHash } from '../../src/app/backend/local/auth/password-hashing';
import { DEFAULT_DEMO_PASSWORD } from './demo-options';

/**
 * The hash of the default demo password, made once beforehand (Node's PBKDF2, the embedded backend's work
 * factor), so that a first start does not spend its first screen's time hashing it for each account.
 * The salt is shared by the demo accounts, whose password is public anyway.
 */
const DEFAULT_DEMO_PASSWORD_HASH: PasswordHash = {
  algorithm: 'PBKDF2-SHA-256',
  iterations: 600_000,
  salt: 'WVInguXmnGGT0iYWuZXJmQ==',
  hash: 'MKgPYmjfxj3E8956Np5cc3EyFI0W3Ju2tfIYPHZ8fJM=',
};

/** The demo accounts' password as the seed gives it: the hash made beforehand when it is the default one. */
export function demoPassword(password: string): { password: string } | { passwordHash: PasswordHash } {
  return password === DEFAULT_DEMO_PASSWORD ? { passwordHash: DEFAULT_DEMO_PASSWORD_HASH } : { password };
}
