/*
 * Turns the current state of one form control into the list of validation messages to show. The
 * control is looked up by field, language and mode, and its state is renewed on form events, so
 * the messages follow typing and touching without new inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../core/model/language';
import { FullCustomField } from '../../core/model/full-custom-field';
import { markedFieldState } from './marked-control';
import { validityMessages } from './validity-marks';

/** The validation messages under a custom field's input row. */
@Component({
  // The registration form embeds the marks under these names too.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'cf-form-visual-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cf-form-visual-error.component.html',
  styles: `
    .mark-error {
      color: #d34848;
      text-align: center;
      margin: 4px 0;
    }
  `,
})
export class CfFormVisualErrorComponent {
  readonly computedCustomField = input.required<FullCustomField>();
  readonly form = input.required<FormGroup>();
  readonly language = input.required<LanguageCode>();
  readonly mode = input<string>();

  /**
   * The input signals are passed on unread: reading a required input while the class is still
   * being built would throw.
   */
  private readonly state = markedFieldState(this.computedCustomField, this.form, this.language, this.mode);

  protected readonly messages = computed(() => {
    const state = this.state();
    const field = this.computedCustomField();
    // The state is null when the form holds no control under the computed name; then there are no
    // messages.
    return state ? validityMessages(state, field.baseSettings!.type, field.moduleSettings.required === true) : [];
  });
}
