/*
 * Checks the pure rules that choose the login page's steps, by tables and without rendering
 * anything. Each row gives the inputs and the step, or the visibility, expected from them.
 */
import { LoginType } from '../../core/model/login-type';
import { firstStep, showsEmailField, stepAfterLookup } from './login-rules';

describe('stepAfterLookup', () => {
  const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM } = LoginType;
  // The same first-access account is tried with and without e-mail confirmation, since only then
  // does the login type matter. An existing password or a staff account leads to the password step
  // whatever the type.
  it.each([
    ['attendee, first access, confirmation', true, false, false, WITH_EMAIL_CONFIRM, 'code'],
    ['attendee, first access, no confirmation', true, false, false, WITHOUT_EMAIL_CONFIRM, 'create-password'],
    ['attendee who signed in before', false, true, false, WITH_EMAIL_CONFIRM, 'password'],
    ['attendee marked as first access who has a password already', true, true, false, WITH_EMAIL_CONFIRM, 'password'],
    ['staff, first access', true, false, true, WITH_EMAIL_CONFIRM, 'password'],
    ['staff, first access, no confirmation', true, false, true, WITHOUT_EMAIL_CONFIRM, 'password'],
  ])('%s', (_case, firstAccess, hasPassword, staff, loginType, step) => {
    expect(stepAfterLookup({ firstAccess, hasPassword, staff }, loginType)).toBe(step);
  });
});

describe('firstStep', () => {
  // The undefined row stands for a login type that is not known yet: it opens no step instead of
  // guessing one.
  it.each([
    [LoginType.WITH_EMAIL_CONFIRM, 'email'],
    [LoginType.WITHOUT_EMAIL_CONFIRM, 'email'],
    [LoginType.WITH_SHORTCODE, 'shortcode'],
    [LoginType.PUBLIC_EVENT_HOME, null],
    [undefined, null],
  ])('%s opens on %s', (type, step) => {
    expect(firstStep(type)).toBe(step);
  });
});

describe('showsEmailField', () => {
  // The `as const` keeps the step names as literal types, which `showsEmailField` requires; plain
  // strings would not compile.
  it.each([
    ['email', true],
    ['password', true],
    ['code', false],
    ['create-password', false],
    ['shortcode', false],
    [null, false],
  ] as const)('on the %s step: %s', (step, shown) => {
    expect(showsEmailField(step)).toBe(shown);
  });
});
