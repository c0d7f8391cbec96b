import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { markedControlState } from '../../../../ui/custom-field-marks/marked-control';
import { validityIcon } from '../../../../ui/custom-field-marks/validity-marks';

/** The state icon at the end of a base field's input: plain until handled, then valid or a cross. */
@Component({
  selector: 'app-register-form-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@switch (icon()) {
    @case ('neutral') {
      <ion-icon class="register-icon" src="assets/icon/Check.svg" aria-hidden="true" />
    }
    @case ('valid') {
      <ion-icon class="register-icon" src="assets/icon/Check.svg" color="primary" aria-hidden="true" />
    }
    @case ('invalid') {
      <ion-icon class="register-icon" src="assets/icon/Close.svg" color="danger" aria-hidden="true" />
    }
  }`,
  styles: `
    .register-icon {
      font-size: 18px;
    }
  `,
})
export class RegisterFormIconComponent {
  readonly field = input.required<RegisterField>();
  readonly form = input.required<FormGroup>();
  /** Given by the form; the icon is the same in every language. */
  readonly language = input<string>();

  private readonly state = markedControlState(
    this.form,
    computed(() => this.field().uid),
  );

  // A base field is a text, never a choice: it always shows one of the three icons.
  protected readonly icon = computed(() => {
    const state = this.state();
    return state ? validityIcon(state, CustomFieldType.TEXT) : 'none';
  });
}
