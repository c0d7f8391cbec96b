import { catchError, of, OperatorFunction, throwError } from 'rxjs';
import { errorCode } from '../../backend/backend-error';

/**
 * A document the access policy does not let this person read is, for them, one that does not exist
 * (a private event seen by a visitor, or a missing one, which the policy cannot tell from it).
 */
export function refusedAsMissing<T>(): OperatorFunction<T | null, T | null> {
  return catchError((error: unknown) =>
    errorCode(error) === 'permission-denied' ? of(null) : throwError(() => error),
  );
}
