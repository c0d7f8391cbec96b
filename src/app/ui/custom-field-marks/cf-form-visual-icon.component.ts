/*
 * Draws one icon for the validity of a custom field's control, or none. The control's state comes
 * from the same lookup the message list uses, so icon and messages judge the same control. Neutral
 * and valid share one picture and differ only in colour.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LanguageCode } from '../../core/model/language';
import { FullCustomField } from '../../core/model/full-custom-field';
import { markedFieldState } from './marked-control';
import { validityIcon } from './validity-marks';

/** The validity icon at the end of a custom field's input row. */
@Component({
  // The registration form embeds the marks under these names too.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'cf-form-visual-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@switch (icon()) {
    @case ('neutral') {
      <ion-icon class="mark-icon" src="assets/icon/Check.svg" aria-hidden="true" />
    }
    @case ('valid') {
      <ion-icon class="mark-icon" src="assets/icon/Check.svg" color="primary" aria-hidden="true" />
    }
    @case ('invalid') {
      <ion-icon class="mark-icon" src="assets/icon/Close.svg" color="danger" aria-hidden="true" />
    }
  }`,
  styles: `
    .mark-icon {
      font-size: 18px;
    }
  `,
})
export class CfFormVisualIconComponent {
  readonly computedCustomField = input.required<FullCustomField>();
  readonly form = input.required<FormGroup>();
  readonly language = input.required<LanguageCode>();
  readonly mode = input<string>();

  /**
   * This has to run while the component is being constructed: the lookup creates an effect, which
   * needs the injection context and ends with the component.
   */
  private readonly state = markedFieldState(this.computedCustomField, this.form, this.language, this.mode);

  protected readonly icon = computed(() => {
    const state = this.state();
    // "none" matches no case in the template, so nothing is drawn. It stands both for a missing
    // control and for a handled choice field with errors.
    return state ? validityIcon(state, this.computedCustomField().baseSettings!.type) : 'none';
  });
}
