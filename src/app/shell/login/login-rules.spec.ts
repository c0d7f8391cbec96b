import { LoginType } from '../../core/model/login-type';
import {
  codeEmailLanguage,
  EMAIL_PATTERN,
  firstStep,
  newPasswordErrorKey,
  passwordsDiffer,
  remainingTimeText,
  showsEmailField,
  signInErrorKey,
  stepAfterLookup,
} from './login-rules';

describe('signInErrorKey', () => {
  it.each([
    ['auth/wrong-password', 'login.incorrect_pass'],
    ['auth/too-many-requests', 'login.many_pass_errors'],
    ['auth/argument-error', 'login.invalid_pass'],
    ['auth/network-request-failed', 'snackbar.no_network'],
    ['auth/user-not-found', 'snackbar.cannot_login'],
    [undefined, 'snackbar.cannot_login'],
  ])('%s shows %s', (code, key) => {
    expect(signInErrorKey(code)).toBe(key);
  });
});

describe('new password rules', () => {
  it.each([
    ['too short, even when confirmed', '12345', '12345', 'login.invalid_pass'],
    ['six characters, confirmed', '123456', '123456', null],
    ['confirmation differs', '123456', '123457', 'login.password_not_match'],
    ['confirmation missing', '123456', '', 'login.password_not_match'],
  ])('%s', (_, password, confirmation, key) => {
    expect(newPasswordErrorKey(password, confirmation)).toBe(key);
  });

  it.each([
    ['', '', false],
    ['abcdef', '', false],
    ['abcdef', 'abc', true],
    ['abcdef', 'abcdef', false],
  ])('"%s" and "%s" differ: %s', (password, confirmation, differ) => {
    expect(passwordsDiffer(password, confirmation)).toBe(differ);
  });
});

describe('remainingTimeText', () => {
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds: %s', (count, text) => {
    expect(remainingTimeText(count)).toBe(text);
  });
});

describe('stepAfterLookup', () => {
  const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM } = LoginType;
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

describe('codeEmailLanguage', () => {
  it.each([
    ['fr-FR', 'FrFR'],
    ['fr-BE', 'FrFR'],
    ['en-GB', 'EnUS'],
    ['pt-BR', 'PtBR'],
    ['de', 'DeDE'],
    ['es-MX', 'EsES'],
    ['it-IT', null],
    ['', null],
  ])('%s gives %s', (tag, language) => {
    expect(codeEmailLanguage(tag)).toBe(language);
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    ['attendee@demo.test', true],
    ['first.last+tag@example.co.uk', true],
    ['no-at-sign.example.org', false],
    ['two@@example.org', false],
  ])('%s: %s', (address, valid) => {
    expect(new RegExp(EMAIL_PATTERN).test(address)).toBe(valid);
  });
});
