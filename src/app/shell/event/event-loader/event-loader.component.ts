/*
 * Draws a fixed layer over the window with the logo centred in a spinning ring, from two inputs
 * and no logic of its own. The ring is a small box scaled by 7, so its 3px border appears 21px
 * thick; the keyframe repeats scale(7) because an animated transform replaces the static one.
 * Reduced motion slows the turn from 1.2s to 4s.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Over the whole window while the event opens: its logo inside a turning ring of the menu colour. */
@Component({
  selector: 'app-event-loader',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" role="status" [attr.aria-label]="'event_container.opening' | translate">
      <span class="ring" [style.border-top-color]="colour()"></span>
      @if (logo()) {
        <img class="logo" [src]="logo()" alt="" />
      }
    </div>
  `,
  styles: `
    .loader {
      position: fixed;
      inset: 0;
      z-index: 30;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #ffffff);
    }
    .ring {
      position: absolute;
      width: 60px;
      height: 60px;
      border: 3px solid rgba(0, 0, 0, 0.08);
      border-radius: 50%;
      transform: scale(7);
      animation: turn 1.2s linear infinite;
    }
    .logo {
      max-width: min(500px, 70vw);
      max-height: min(500px, 40vh);
      object-fit: contain;
    }
    @keyframes turn {
      to {
        transform: scale(7) rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ring {
        animation-duration: 4s;
      }
    }
  `,
})
export class EventLoaderComponent {
  /**
   * While this is empty the template leaves the image out and shows the ring alone.
   */
  readonly logo = input('');
  /**
   * Colours the top edge of the ring; the other three sides stay faint grey, which makes the
   * turning visible.
   */
  readonly colour = input('#4f8db2');
}
