/*
 * Turns a tap on a tile into an action in three steps: it may probe the module the route ends in,
 * has widgetTarget choose a target as plain data, then carries that target out. The choice is
 * synchronous, so whatever needs waiting for is fetched before it. The lists handed to the choice
 * read the store at the moment they are called, except where the probe has already answered for
 * the module.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { UserType } from '../../../core/model/user-type';
import { Widget } from '../../../core/model/widget';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectModuleCustomPages } from '../../../core/store/custom-pages/custom-pages.selectors';
import { selectModuleFolders } from '../../../core/store/documents/documents.selectors';
import { selectModuleEventUsers } from '../../../core/store/event-users/event-users.selectors';
import {
  selectModuleAsksQuestions,
  selectQuizsForView,
  selectSurveysForView,
} from '../../../core/store/interactivity/interactivity.selectors';
import { selectModule } from '../../../core/store/modules/modules.selectors';
import { selectModuleSessions } from '../../../core/store/schedules/schedules.selectors';
import { emptyStateTint } from '../../../core/rules/empty-state-tint';
import { MODULE_VIEW } from '../../../core/rules/view-rules';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { OnlyItemProbe } from '../../../services/modules/only-item-probe';
import { NotificationsService } from '../../../services/notifications/notifications.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { WidgetShortcutLists, widgetTarget, WidgetTarget } from './rules/widget-target';

/** What the page hands the opener at a tap. */
export interface WidgetTapContext {
  readonly event: Event;
  readonly eventUser: EventUser | null;
  /** The interface language, in which folders are sorted. */
  readonly language: string;
}

/**
 * The profile path of a single person needs the module's id beside the person's, so a probed entry
 * carries both.
 */
interface Listed {
  uid: string;
  moduleId: string;
}

/** Carries out what a tap on a tile asks for: an outside link, a dialog or a screen of the event. */
@Injectable()
export class WidgetOpener {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly links = inject(LINK_OPENER);
  private readonly probe = inject(OnlyItemProbe);
  private readonly SDialogs = inject(DialogsService);
  private readonly SNotifications = inject(NotificationsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly document = inject(DOCUMENT);
  private readonly frameHosts = inject(ENVIRONMENT).platform.trustedFrameHosts;

  async open(tile: Widget, context: WidgetTapContext): Promise<void> {
    // Must come before widgetTarget, which cannot wait: its lists have to answer at once.
    const probed = await this.probedList(tile.route);
    const target = widgetTarget(tile, {
      eventId: context.event.uid,
      eventUser: context.eventUser,
      nativePhone: this.platform.is('ios') || this.platform.is('android'),
      frameHosts: this.frameHosts,
      lists: this.lists(context, probed),
    });
    await this.carryOut(target, context.event);
  }

  /**
   * Failures differ by kind: those of the notifications and of the outside dialog are reported
   * here, while a rejected navigation, login, registration or in-app browser reaches the caller of
   * open.
   */
  private async carryOut(target: WidgetTarget, event: Event): Promise<void> {
    switch (target.kind) {
      case 'none':
        return;
      case 'navigate':
        await this.navigation.navigateForward(target.path);
        return;
      case 'notifications':
        // Caught on the promise, so that a failure is logged and the tap still ends normally.
        await this.SNotifications.openNotifications().catch((error: unknown) =>
          console.error('The notifications could not be shown', error),
        );
        return;
      case 'login':
        await this.SDialogs.openLogin(event.uid);
        // Runs after the dialog's promise resolves; a rejection skips it.
        this.hideCaptchaBadge();
        return;
      case 'register':
        await this.SDialogs.openRegister(event.uid);
        this.hideCaptchaBadge();
        return;
      case 'external':
        await this.openOutside(target.address, target.open, event);
        return;
    }
  }

  /**
   * The way of opening is already decided: "dialog" is chosen outside the native phone
   * application, for addresses that pass the check against frameHosts.
   */
  private async openOutside(address: string, open: 'in-app-browser' | 'dialog' | 'window', event: Event) {
    if (open === 'window') {
      this.links.openWindow(address);
      return;
    }
    if (open === 'in-app-browser') {
      // A gradient cannot tint a toolbar: its first colour does.
      const toolbarColor = emptyStateTint(event.styling?.menuColor ?? '');
      await this.links.openInApp(address, { toolbarColor, presentation: 'fullscreen' });
      return;
    }
    // The person gets a message, since a dialog that fails to open would otherwise look like a tap
    // without effect.
    try {
      await this.SDialogs.open('externalLinkComponent', {
        componentProps: { event, url: address },
        cssClass: 'sized-modal-80',
      });
    } catch (error) {
      console.error('The outside page could not be shown', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  /** The captcha's floating badge, shown by the registration dialog, would lie over the grid. */
  private hideCaptchaBadge(): void {
    // Does nothing when the page holds no badge. The inline style stays on the element, so the
    // badge remains hidden until something sets it again.
    this.document.querySelector<HTMLElement>('.grecaptcha-badge')?.style.setProperty('visibility', 'hidden');
  }

  /**
   * The people and sessions lists are not held at the event's root: for the module the route names, a read of
   * its first items tells its only one (none for two or more).
   */
  private async probedList(route: string): Promise<{ moduleId: string; items: readonly Listed[] } | null> {
    // "/event/e1/speakers/stage" gives "stage". A missing route or one ending in "/" gives "",
    // which skips the store and the probe.
    const moduleId = route?.split('/').pop() ?? '';
    const module = moduleId ? readOnce(this.store, selectModule(moduleId)) : null;
    // Null means that the probe has no say, and the lists then fall back to the store.
    if (!module || !this.probe.decides(module)) return null;
    const only = await this.probe.onlyItemId(module);
    // An empty list is an answer too: for two or more people eventTarget sees a length other than
    // 1 and opens the whole list instead of a profile.
    return { moduleId, items: only ? [{ uid: only, moduleId }] : [] };
  }

  private lists(context: WidgetTapContext, probed: { moduleId: string; items: readonly Listed[] } | null) {
    const read = <T>(selector: (state: object) => T) => readOnce(this.store, selector);
    // The probe's answer holds for its own module alone; asked about another one, this gives null.
    const probedFor = (moduleId: string) => (probed?.moduleId === moduleId ? probed.items : null);
    // Each entry is a function, so a tap runs only the selectors its route leads to.
    const lists: WidgetShortcutLists = {
      folders: (moduleId) => read(selectModuleFolders({ moduleId, order: 'asc', language: context.language })),
      customPages: (moduleId) => read(selectModuleCustomPages({ moduleId, language: context.event.language ?? '' })),
      // The ?? passes on null but keeps an empty probed list, so a store that happens to hold a
      // single person of a larger module cannot turn the tap into a shortcut.
      eventUsers: (moduleId, type: UserType) =>
        probedFor(moduleId) ?? read(selectModuleEventUsers({ type, moduleId, order: 'asc' })),
      sessions: (moduleId) => probedFor(moduleId) ?? read(selectModuleSessions(moduleId)),
      asksQuestions: (moduleId) => read(selectModuleAsksQuestions(moduleId)),
      quizs: () => read(selectQuizsForView(MODULE_VIEW, null)),
      surveys: () => read(selectSurveysForView(MODULE_VIEW, null)),
    };
    return lists;
  }
}
