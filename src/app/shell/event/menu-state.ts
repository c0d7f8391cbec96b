import { inject, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { menuActivated } from '../../core/store/utility/utility.actions';
import { isPhoneLayout } from '../../ui/layout/phone-layout';

export const EVENT_MENU_ID = 'event-menu';

/**
 * Whether the side menu is expanded, shared with the header through the state tree: pinned by the toggles, opened
 * by the pointer on wide screens, opened and closed over the content on phones.
 */
@Injectable()
export class MenuState {
  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  /** The phone layout, judged once when the event opens. */
  readonly phoneLayout = isPhoneLayout(inject(Platform));
  readonly pinned = signal(false);

  hamburgerClicked(on: boolean): void {
    this.pinned.set(on);
    this.expand(on);
    if (this.phoneLayout) void (on ? this.menu.open(EVENT_MENU_ID) : this.menu.close(EVENT_MENU_ID));
  }

  mouseEnterMenu(): void {
    if (!this.phoneLayout && !this.pinned()) this.expand(true);
  }

  mouseLeaveMenu(): void {
    if (!this.phoneLayout && !this.pinned()) this.expand(false);
  }

  menuOpen(): void {
    this.expand(true);
  }

  menuClose(): void {
    this.pinned.set(false);
    this.expand(false);
  }

  closeMenuOnMobile(): void {
    if (!this.phoneLayout) return;
    this.expand(false);
    void this.menu.close(EVENT_MENU_ID);
  }

  private expand(on: boolean): void {
    this.store.dispatch(menuActivated({ payload: on }));
  }
}
