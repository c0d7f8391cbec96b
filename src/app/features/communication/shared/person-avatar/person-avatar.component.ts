import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const DEFAULT_AVATAR = 'assets/icon/User2.svg';

/** A person's round picture: the photo, else the default picture for someone with a name. Decorative: the name is beside it. */
@Component({
  selector: 'app-person-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (picture(); as src) {
    <img [src]="src" alt="" />
  }`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      width: var(--avatar-size, 40px);
      height: var(--avatar-size, 40px);
      border-radius: 50%;
      overflow: hidden;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class PersonAvatarComponent {
  readonly photoUrl = input<string | null | undefined>('');
  readonly name = input<string | null | undefined>('');

  protected readonly picture = computed(() => this.photoUrl() || (this.name() ? DEFAULT_AVATAR : ''));
}
