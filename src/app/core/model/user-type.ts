/** `type` of an account and of an event user. */
export enum UserType {
  SUPERGOD = 0,
  GOD = 1,
  CLIENT = 2,
  EMPLOYEE = 3,
  SPEAKER = 4,
  ATTENDEE = 5,
}

/** A stored type is trusted only when it is one of the enumeration's numbers. */
export function isUserType(type: unknown): type is UserType {
  return Number.isInteger(type) && (type as number) >= UserType.SUPERGOD && (type as number) <= UserType.ATTENDEE;
}

/**
 * Staff see group-restricted modules and other events lists. A missing, textual or out-of-range type
 * is not staff: `undefined <= 3` is false but `null <= 3` and `'' <= 3` are true.
 */
export function isStaff(type: unknown): boolean {
  return isUserType(type) && type <= UserType.EMPLOYEE;
}
