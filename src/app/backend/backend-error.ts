/**
 * A failure of a backend port, carrying the backend's own error code so that callers can decide on it:
 * "not-found", "invalid-argument", "aborted" ... for documents, "auth/wrong-password" ... for accounts,
 * "storage/object-not-found" ... for files.
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** The sign-in error codes the screens map to their messages. */
export const AuthErrorCodes = {
  wrongPassword: 'auth/wrong-password',
  tooManyRequests: 'auth/too-many-requests',
  argumentError: 'auth/argument-error',
  networkRequestFailed: 'auth/network-request-failed',
  userNotFound: 'auth/user-not-found',
  invalidEmail: 'auth/invalid-email',
  emailAlreadyInUse: 'auth/email-already-in-use',
  weakPassword: 'auth/weak-password',
  requiresRecentLogin: 'auth/requires-recent-login',
  noCurrentUser: 'auth/no-current-user',
  invalidActionCode: 'auth/invalid-action-code',
} as const;

export const StorageErrorCodes = {
  objectNotFound: 'storage/object-not-found',
  invalidArgument: 'storage/invalid-argument',
} as const;

/** The error code of any thrown value, or "unknown". */
export function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return 'unknown';
}
