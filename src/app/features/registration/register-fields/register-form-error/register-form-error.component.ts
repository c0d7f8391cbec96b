/*
 * Shows the validation messages for one control of the given form, looked up by the field's uid.
 * The two required inputs feed a derived control state, registerFormMessages turns that state and
 * the field into message codes, and the template draws a translated paragraph per code in the
 * order of the list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisterField } from '../../../../core/model/register-field';
import { markedControlState } from '../../../../ui/custom-field-marks/marked-control';
import { registerFormMessages } from './register-form-messages';

/** The validation messages under a base field (name, e-mail) of the registration form. */
@Component({
  selector: 'app-register-form-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (message of messages(); track message) {
    <p class="register-error" role="alert">
      @switch (message) {
        @case ('blank') {
          {{ 'edit-profil.errors.blank.simple_text' | translate }}
        }
        @case ('too-short') {
          {{ 'edit-profil.errors.invalid.min_length' | translate }}&nbsp; 3
          {{ 'edit-profil.errors.characters' | translate }}&nbsp;
        }
        @case ('too-long') {
          {{ 'edit-profil.errors.invalid.multiple_text-too-long' | translate }} (100)
        }
        @case ('invalid-email') {
          {{ 'edit-profil.errors.invalid.email' | translate }}
        }
      }
    </p>
  }`,
  styles: `
    .register-error {
      color: #d34848;
      text-align: center;
      margin: 4px 0;
    }
  `,
})
export class RegisterFormErrorComponent {
  readonly field = input.required<RegisterField>();
  readonly form = input.required<FormGroup>();
  /** Given by the form; the messages are the same in every language. */
  readonly language = input<string>();

  /**
   * The form and the uid go in as signals, not as values: a required input has no value yet while
   * the class fields initialise, and reading it here directly would throw.
   */
  private readonly state = markedControlState(
    this.form,
    computed(() => this.field().uid),
  );

  /**
   * Without a control state the list is empty and nothing is drawn. A required field that was
   * touched and carries the required error gives ['blank'].
   */
  protected readonly messages = computed(() => {
    const state = this.state();
    return state ? registerFormMessages(state, this.field()) : [];
  });
}
