/*
 * Turns a tapped module into an action: it first finds the single item where the module type calls
 * for one, then lets moduleOpening decide, and finally carries out that decision through the link
 * opener or the navigation.
 */
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Module } from '../../core/model/module';
import { moduleOpening, opensSingleItem } from '../../core/rules/module-opening';
import { readOnce } from '../../core/store/helpers/read-once';
import { selectInteractivityRedirect } from '../../core/store/interactivity/interactivity-redirect.selectors';
import { selectModuleSingleItemId } from '../../core/store/modules/module-single-item.selectors';
import { LINK_OPENER } from '../../platform/browser/link-opener';
import { OnlyItemProbe } from '../../services/modules/only-item-probe';

/** Opens what a menu entry stands for: its screen, its only item, its redirect, or its outside link. */
@Injectable()
export class ModuleOpener {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly links = inject(LINK_OPENER);
  private readonly probe = inject(OnlyItemProbe);

  /** The item lists are read once, at the time of the tap. */
  async open(module: Module, languages: { eventLanguage: string; language: string }): Promise<void> {
    // Other module types skip the lookup and pass null, so only types that open a single item can
    // wait here.
    const singleItemId = opensSingleItem(module.type) ? await this.onlyItemId(module, languages) : null;
    const opening = moduleOpening(module, singleItemId);
    switch (opening.kind) {
      case 'external-window':
        this.links.openWindow(opening.link);
        return;
      case 'external-in-app':
        await this.links.openInApp(opening.link);
        return;
      case 'interactivity': {
        // The redirect is read now, not followed: without a target at this moment the tap does
        // nothing, and a later value does not navigate.
        const target = readOnce(this.store, selectInteractivityRedirect(opening.redirectUrl));
        if (target) await this.navigation.navigateForward(target);
        return;
      }
      case 'forward':
        // A forward decision may come without an address; then the person stays on the current
        // screen.
        if (opening.url) await this.navigation.navigateForward(opening.url);
        return;
      case 'nothing':
        return;
    }
  }

  private onlyItemId(module: Module, languages: { eventLanguage: string; language: string }): Promise<string | null> {
    // The probe is asked first whether it decides for this module, and the store answers
    // otherwise. Promise.resolve gives both paths the same type for the caller to await.
    if (this.probe.decides(module)) return this.probe.onlyItemId(module);
    return Promise.resolve(readOnce(this.store, selectModuleSingleItemId({ module, ...languages })));
  }
}
