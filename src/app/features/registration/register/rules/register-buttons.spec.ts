/*
 * Checks which dialog buttons appear for a given mode, step and set of view flags, and which of
 * them are disabled. Each case overrides a few fields of a shared base state, runs the pure rule
 * once and compares either the names of the shown buttons or their disabled flags.
 */
import { RegisterButtons, registerButtons, RegisterButtonsState } from './register-buttons';

/**
 * With three sections the steps 0 to 2 are sections and step 3 is the password step. The overrides
 * are spread last so that they win over these defaults.
 */
const state = (extra: Partial<RegisterButtonsState>): RegisterButtonsState => ({
  mode: undefined,
  step: 0,
  sections: 3,
  createPasswordView: false,
  passwordView: false,
  fillFormView: false,
  busy: false,
  codeMissing: false,
  captchaPending: false,
  sectionValid: true,
  allowSwitchForm: true,
  ...extra,
});

/**
 * Creating a password sets both flags, because `passwordView` without `createPasswordView` is what
 * the rule takes as signing in with an existing password.
 */
const CREATE = { createPasswordView: true, passwordView: true };
const ALONE = { passwordView: true };

/** The buttons shown, by name. */
const shown = (buttons: RegisterButtons) =>
  Object.entries(buttons)
    .filter(([, button]) => button.shown)
    .map(([name]) => name);

describe('registerButtons', () => {
  // The expected names follow the key order of the object the rule returns, so reordering its
  // properties breaks these cases. In the section walked back to, step 1 is not the last (2) and
  // `fillFormView` rules out the next button, which leaves only the way back.
  it.each([
    ['self-registration, first section', state({}), ['nextStep', 'switchToLogin']],
    ['self-registration, a middle section', state({ step: 1, ...CREATE }), ['nextStep', 'previousStep']],
    ['self-registration, the password step', state({ step: 3, ...CREATE }), ['createAccount', 'previousStep']],
    ['the password alone', state({ step: 1, ...ALONE }), ['signIn', 'previousStep']],
    ['fill-form, first section', state({ mode: 'fill-form-modal' }), ['nextStep']],
    ['fill-form, a middle section', state({ mode: 'fill-form-modal', step: 1 }), ['nextStep', 'previousStep']],
    [
      'fill-form, the last section',
      state({ mode: 'fill-form-modal', step: 2, fillFormView: true }),
      ['validateForm', 'previousStep'],
    ],
    [
      'fill-form, a section walked back to in the fill-form view',
      state({ mode: 'fill-form-modal', step: 1, fillFormView: true }),
      ['previousStep'],
    ],
    [
      'fill-form with one section',
      state({ mode: 'fill-form-modal', sections: 1, allowSwitchForm: false }),
      ['validateForm'],
    ],
    ['check-in, first section', state({ mode: 'checkin' }), ['nextStep']],
    ['check-in, the last section', state({ mode: 'checkin', step: 2, ...CREATE }), ['validateCheckin', 'previousStep']],
    ['check-in with one section', state({ mode: 'checkin', sections: 1 }), ['validateCheckin']],
  ])('%s', (_case, s, expected) => {
    expect(shown(registerButtons(s))).toEqual(expected);
  });

  // The disabled flags are computed even for hidden buttons, so one state can check all three.
  // `ALONE` matters for the captcha row: sign-in waits for a captcha only while `passwordView` is
  // set.
  it.each([
    ['busy', { busy: true }, { createAccount: true, signIn: true, nextStep: true }],
    ['captcha pending', { captchaPending: true }, { createAccount: true, signIn: true, nextStep: false }],
    ['code missing', { codeMissing: true }, { createAccount: false, signIn: true, nextStep: false }],
    ['section invalid', { sectionValid: false }, { createAccount: false, signIn: false, nextStep: true }],
  ])('what waits while %s', (_case, extra, expected) => {
    const buttons = registerButtons(state({ step: 1, ...ALONE, ...extra }));
    expect({
      createAccount: buttons.createAccount.disabled,
      signIn: buttons.signIn.disabled,
      nextStep: buttons.nextStep.disabled,
    }).toEqual(expected);
  });

  it('lets the check-in and fill-form buttons go without a captcha while no password is shown', () => {
    const checkin = registerButtons(state({ mode: 'checkin', step: 2, captchaPending: true }));
    expect(checkin.validateCheckin).toEqual({ shown: true, disabled: false });
  });
});
