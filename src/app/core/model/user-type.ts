/** `type` of an account and of an event user. */
export enum UserType {
  SUPERGOD = 0,
  GOD = 1,
  CLIENT = 2,
  EMPLOYEE = 3,
  SPEAKER = 4,
  ATTENDEE = 5,
}

/** Staff see group-restricted modules and other events lists. */
export function isStaff(type: UserType | number): boolean {
  return type <= UserType.EMPLOYEE;
}
