import { isEmailLoginType, LoginType } from './login-type';

describe('isEmailLoginType', () => {
  it.each([
    [LoginType.WITH_EMAIL_CONFIRM, true],
    [LoginType.WITHOUT_EMAIL_CONFIRM, true],
    [LoginType.WITH_SHORTCODE, false],
    [LoginType.PUBLIC_EVENT_HOME, false],
    [undefined, false],
  ])('%s: %s', (type, expected) => {
    expect(isEmailLoginType(type)).toBe(expected);
  });
});
