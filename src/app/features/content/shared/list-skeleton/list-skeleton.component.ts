/*
 * Draws a fixed list of animated placeholder rows for a screen to show until its real rows arrive.
 * It loads nothing and knows nothing of the list's state, so the parent decides when it appears
 * and goes. Its one input changes the shape of the rows, not their number.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

/** Ten placeholder rows while a content list is on its way: a round badge (unless left out) and two lines. */
@Component({
  selector: 'app-list-skeleton',
  imports: [IonSkeletonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton-list" [attr.aria-label]="'texts.waiting_for_content' | translate">
      @for (row of rows; track row) {
        <div class="skeleton-row">
          @if (badge()) {
            <ion-skeleton-text [animated]="true" class="skeleton-badge" />
          }
          <div class="skeleton-texts">
            <ion-skeleton-text [animated]="true" style="width: 80%" />
            @if (badge()) {
              <ion-skeleton-text [animated]="true" style="width: 20%" />
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton-list {
      padding: 8px 14px;
    }
    .skeleton-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
    }
    .skeleton-badge {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 50%;
    }
    .skeleton-texts {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
  `,
})
export class ListSkeletonComponent {
  /**
   * False removes the badge and the short 20% line together, which leaves one 80% line in each
   * row.
   */
  readonly badge = input(true);
  /**
   * The values 0 to 9 are distinct, so they can serve as the `track` keys of the loop.
   */
  protected readonly rows = Array.from({ length: 10 }, (_, index) => index);
}
