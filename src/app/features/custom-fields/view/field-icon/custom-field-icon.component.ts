/*
 * Draws one of three kinds of icon, chosen by `iconFamily`. For `material-icons` and
 * `custom-icon`, `icon` holds the ligature or the image address, and nothing is drawn without it;
 * any other non-empty family becomes a class name and `icon` is not read.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CustomFieldIcon } from '../../../../core/model/custom-field';

/** A field's icon before its name: a font ligature, a small image, or a class of the event's icon font. */
@Component({
  selector: 'app-custom-field-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let family = icon()?.iconFamily;
    @let name = icon()?.icon;
    @if (family === 'material-icons') {
      @if (name) {
        <span class="material-icons" aria-hidden="true">{{ name }}</span>
      }
    } @else if (family === 'custom-icon') {
      @if (name) {
        <img class="custom-icon" [src]="name" alt="" width="22" height="22" />
      }
    } @else if (family) {
      <span [class]="'brand-icons ' + family + ' app-icons'" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    :host:empty {
      display: none;
    }
    .custom-icon {
      width: 22px;
      height: 22px;
      object-fit: contain;
    }
  `,
})
export class CustomFieldIconComponent {
  /**
   * Undefined leaves both template variables undefined, so no branch matches and the host stays
   * without an icon.
   */
  readonly icon = input<CustomFieldIcon | undefined>(undefined);
}
