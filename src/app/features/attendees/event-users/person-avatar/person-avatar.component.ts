/*
 * Draws from its two inputs alone and keeps no state. The size comes from --avatar-size, which a
 * surrounding component can set, as the person card does with 72px; without it the square is 60px.
 * The dot stays 14px wide in both cases.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A person's photo, or the default picture, with the green dot of someone online. */
@Component({
  selector: 'app-person-avatar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="photo" alt="" [src]="photoUrl() || 'assets/icon/User2.svg'" loading="lazy" />
    @if (online()) {
      <span class="online-dot" role="img" [attr.aria-label]="'event_users.online' | translate"></span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      flex: 0 0 auto;
      width: var(--avatar-size, 60px);
      height: var(--avatar-size, 60px);
    }

    .photo {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
      background: #eef1f5;
    }

    .online-dot {
      position: absolute;
      right: 2px;
      bottom: 2px;
      width: 14px;
      height: 14px;
      border: 2px solid #fff;
      border-radius: 50%;
      background: #1e9e4a;
    }
  `,
})
export class PersonAvatarComponent {
  /**
   * Must be bound but may be empty: the template then falls back to the default picture.
   */
  readonly photoUrl = input.required<string>();
  readonly online = input(false);
}
