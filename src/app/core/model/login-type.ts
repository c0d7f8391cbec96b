/** How people sign in and which events a container shows (`type` of its `loginSettings`). */
export enum LoginType {
  WITH_EMAIL_CONFIRM = 0,
  WITHOUT_EMAIL_CONFIRM = 1,
  WITH_SHORTCODE = 2,
  PUBLIC_EVENT_HOME = 3,
}
