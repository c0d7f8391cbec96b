/** How people sign in and which events a container shows (`type` of its `loginSettings`). */
export enum LoginType {
  WITH_EMAIL_CONFIRM = 0,
  WITHOUT_EMAIL_CONFIRM = 1,
  WITH_SHORTCODE = 2,
  PUBLIC_EVENT_HOME = 3,
}

/** The two login types that identify people by e-mail address and password. */
export function isEmailLoginType(type: LoginType | undefined): boolean {
  return type === LoginType.WITH_EMAIL_CONFIRM || type === LoginType.WITHOUT_EMAIL_CONFIRM;
}
