import { checkId } from '../../path-segments';
import { randomToken } from '../auth/random-text';
import { digest, FunctionContext, readState, stateKeys, writeState } from './function-call';

/** How long the reference of an e-mail look-up opens the steps that give the account its first password. */
export const REFERENCE_LIFETIME_MS = 30 * 60 * 1000;

interface StoredReference {
  readonly uid: string;
  readonly expiresAt: number;
}

/**
 * A reference to the account for the first-access steps (the code and the new password), in place of its id: the
 * look-up of an address does not tell a visitor which account, and so which directory entry, it belongs to.
 */
export async function issueAccountReference(context: FunctionContext, uid: string): Promise<string> {
  const reference = randomToken(24);
  const stored: StoredReference = { uid, expiresAt: context.now() + REFERENCE_LIFETIME_MS };
  await writeState(context, stateKeys.accountReference(await digest(reference)), stored);
  return reference;
}

/** The account a first-access call names: by a live reference of the look-up, or by its id. */
export async function accountIdOf(context: FunctionContext, given: unknown): Promise<string> {
  const id = checkId(given, 'user id');
  const stored = await readState<StoredReference>(context, stateKeys.accountReference(await digest(id)));
  return stored && stored.expiresAt >= context.now() ? stored.uid : id;
}
