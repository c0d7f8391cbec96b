import { Observable } from 'rxjs';
import { BackendError } from '../../backend-error';
import { DbPaths } from '../../paths';
import { PolicyCaller, PolicyContext } from '../../policy/access-request';
import { AuthUser } from '../../ports';
import { accountClaims } from '../auth/account-claims';
import { localPolicyContext, PolicyReads } from './local-policy-context';

/** The sign-in of this tab, as far as the checks need it. */
export interface TabSignIn {
  readonly authState$: Observable<AuthUser | null>;
  currentUser(): Promise<AuthUser | null>;
}

/** The refusal the checked ports give, with the code Firestore gives. */
export function permissionDenied(what: string): BackendError {
  return new BackendError('permission-denied', `Missing or insufficient permissions: ${what}.`);
}

/**
 * Who asks, and what the policy reads, for the checked ports of one tab. The caller is the tab's
 * signed-in person with the claims the back end would give their account (or a visitor).
 */
export class PolicyGate {
  constructor(
    /** The store without checks, as the back end reads it. */
    private readonly documents: PolicyReads,
    private readonly signIn: TabSignIn,
  ) {}

  /** Each change of who is signed in, so that open listeners are decided again. */
  get callerChanges$(): Observable<AuthUser | null> {
    return this.signIn.authState$;
  }

  async caller(): Promise<PolicyCaller | null> {
    const user = await this.signIn.currentUser();
    if (!user) return null;
    return { uid: user.uid, ...accountClaims(await this.documents.getDoc(DbPaths.user(user.uid))) };
  }

  /** A fresh context for one decision or one delivery. */
  context(): PolicyContext {
    return localPolicyContext(this.documents);
  }

  /** Goes on when the policy allows, else refuses. */
  async require(allowed: Promise<boolean>, what: string): Promise<void> {
    if (!(await allowed)) throw permissionDenied(what);
  }
}
