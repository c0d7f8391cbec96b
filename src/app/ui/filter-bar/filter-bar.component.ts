/*
 * Draws a bar of fixed height with a hint and a button, coloured from the styling it is given. It
 * keeps no state and opens nothing itself: a click on the button is passed on as an output, and
 * the parent decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../core/model/event';

/** The bar at the bottom of a filtered list's phone layout (agenda, directory) that opens the filter dialog. */
@Component({
  selector: 'app-filter-bar',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let colours = styling();
    <p class="information" [style.color]="colours.contentTextColor">{{ 'filter.text-information' | translate }}</p>
    <ion-button
      class="open-filters"
      [style.--background]="colours.btnBgColor"
      [style.--color]="colours.btnTextColor"
      (click)="opened.emit()"
      >{{ 'texts.filter' | translate }}</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      height: 100px;
      padding: 0 16px calc(var(--ion-safe-area-bottom, 0px));
      background: #fff;
      box-shadow: 0 -2px 8px rgb(0 0 0 / 12%);
    }

    .information {
      margin: 0;
      font-size: 0.95rem;
      line-height: 1.3;
    }

    .open-filters {
      flex: 0 0 auto;
      min-width: 96px;
    }
  `,
})
export class FilterBarComponent {
  /**
   * Required, because the template reads colours from it without a null check; reading it before
   * the parent has bound it throws.
   */
  readonly styling = input.required<EventStyling>();
  /**
   * Carries no value, only the moment of the click.
   */
  readonly opened = output<void>();
}
