/*
 * Checks the sign-in rules by tables of inputs and expected results: message keys, password pairs,
 * countdown text, address pattern and e-mail language. The rules are plain functions and
 * constants, so a row needs no set-up and the rows may run in any order.
 */
import {
  codeEmailLanguage,
  EMAIL_PATTERN,
  newPasswordErrorKey,
  passwordsDiffer,
  remainingTimeText,
  signInErrorKey,
} from './sign-in-rules';

// The last two rows have no entry in the key table, one an unlisted code and one no code, so both
// fall back to the general message.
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
  // Length is judged before the confirmation: "12345" typed twice still gives the invalid password
  // key, and the six characters of "123456" are just enough.
  it.each([
    ['too short, even when confirmed', '12345', '12345', 'login.invalid_pass'],
    ['six characters, confirmed', '123456', '123456', null],
    ['confirmation differs', '123456', '123457', 'login.password_not_match'],
    ['confirmation missing', '123456', '', 'login.password_not_match'],
  ])('%s', (_, password, confirmation, key) => {
    expect(newPasswordErrorKey(password, confirmation)).toBe(key);
  });

  // Unlike newPasswordErrorKey, an empty confirmation is no mismatch here, so the form stays quiet
  // until the second field has text.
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
  // 179 seconds are 2 whole minutes with 59 left over, hence "02:59".
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [20, '00:20'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds: %s', (count, text) => {
    expect(remainingTimeText(count)).toBe(text);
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

describe('codeEmailLanguage', () => {
  // The part before the first hyphen decides: "en-GB" is looked up as "en" and gives "EnUS", while
  // "it" and the empty tag have no entry and give null.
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
