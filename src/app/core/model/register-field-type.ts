/** The kind of a row of an attendee module's registration form. */
export enum RegisterFieldType {
  BASE = 0,
  CUSTOMFIELDS = 1,
  TEXT = 2,
  DIVIDER = 3,
}
