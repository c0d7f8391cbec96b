import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { menuActivated } from '../../core/store/utility/utility.actions';
import { Layout } from '../../ui/layout/layout';

export const EVENT_MENU_ID = 'event-menu';

/**
 * Whether the side menu is expanded, shared with the header through the state tree: pinned by the toggles, opened
 * by the pointer on wide screens, opened and closed over the content in the phone layout.
 */
@Injectable()
export class MenuState {
  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  readonly phoneLayout = inject(Layout).phone;
  readonly pinned = signal(false);

  constructor() {
    // Each layout starts with the menu folded: a window resized across the limit keeps no pin of the other one.
    effect(() => {
      this.phoneLayout();
      untracked(() => this.pin(false));
    });
  }

  /**
   * The header's menu button: in the phone layout it opens the menu over the content, or closes it when it is
   * open, however it was last closed; on wide screens it pins the menu or takes the pin off.
   */
  toggle(): void {
    if (this.phoneLayout()) void this.menu.toggle(EVENT_MENU_ID);
    else this.pin(!this.pinned());
  }

  /** The menu's own pin, on wide screens. */
  pin(on: boolean): void {
    this.pinned.set(on);
    this.expand(on);
  }

  mouseEnterMenu(): void {
    if (!this.phoneLayout() && !this.pinned()) this.expand(true);
  }

  mouseLeaveMenu(): void {
    if (!this.phoneLayout() && !this.pinned()) this.expand(false);
  }

  menuOpen(): void {
    this.expand(true);
  }

  menuClose(): void {
    this.pinned.set(false);
    this.expand(false);
  }

  closeMenuOnMobile(): void {
    if (!this.phoneLayout()) return;
    this.expand(false);
    void this.menu.close(EVENT_MENU_ID);
  }

  private expand(on: boolean): void {
    this.store.dispatch(menuActivated({ payload: on }));
  }
}
