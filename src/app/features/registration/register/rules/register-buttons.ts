import { RegisterMode } from '../../../../core/model/register-field';

/** The dialog's view flags and step, as the buttons read them. */
export interface RegisterButtonsState {
  readonly mode: RegisterMode;
  /** The current step; `sections` is the password step. */
  readonly step: number;
  readonly sections: number;
  readonly createPasswordView: boolean;
  readonly passwordView: boolean;
  readonly fillFormView: boolean;
  readonly busy: boolean;
  /** The container confirms addresses by code, none is typed, and the found person has not signed in yet. */
  readonly codeMissing: boolean;
  /** The event asks for a captcha and none has been accepted. */
  readonly captchaPending: boolean;
  /** The section shown is valid. */
  readonly sectionValid: boolean;
  readonly allowSwitchForm: boolean;
}

export interface ButtonState {
  readonly shown: boolean;
  readonly disabled: boolean;
}

export interface RegisterButtons {
  readonly createAccount: ButtonState;
  readonly signIn: ButtonState;
  readonly validateForm: ButtonState;
  readonly validateCheckin: ButtonState;
  readonly nextStep: ButtonState;
  readonly previousStep: ButtonState;
  readonly switchToLogin: ButtonState;
}

/** Which action buttons the dialog shows, and which of them wait. */
export function registerButtons(s: RegisterButtonsState): RegisterButtons {
  const last = s.sections - 1;
  const passwordAlone = s.passwordView && !s.createPasswordView;
  const validateWaits = s.busy || s.codeMissing || (s.captchaPending && s.passwordView);
  const noView = !s.createPasswordView && !s.passwordView && !s.fillFormView;
  const nextShown =
    s.step === 0 ||
    (!s.mode && s.createPasswordView && s.step < s.sections) ||
    (s.mode === 'fill-form-modal' && noView && s.step < last) ||
    (s.mode === 'checkin' && s.step < last);
  return {
    createAccount: {
      shown: !s.mode && s.step === s.sections && s.createPasswordView,
      disabled: s.busy || s.captchaPending,
    },
    signIn: { shown: !s.mode && passwordAlone, disabled: validateWaits },
    // The last section submits, also when it is the only one.
    validateForm: {
      shown: s.mode === 'fill-form-modal' && s.step === last && (s.fillFormView || s.sections === 1),
      disabled: validateWaits,
    },
    validateCheckin: { shown: s.mode === 'checkin' && s.step === last && !passwordAlone, disabled: validateWaits },
    nextStep: {
      shown: nextShown && !(s.mode && s.step === last && s.step === 0),
      disabled: s.busy || !s.sectionValid,
    },
    previousStep: { shown: s.step > 0, disabled: false },
    // Only for someone signing up: the one completing the form or registered at check-in is known already, and
    // the hand-over to the sign-in would let a required form be left unfilled.
    switchToLogin: { shown: s.allowSwitchForm && s.step === 0 && !s.mode, disabled: false },
  };
}
