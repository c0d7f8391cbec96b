import { DOCUMENT } from '@angular/common';
import { effect, inject, Injectable, Injector, untracked } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { createSelector, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { LanguageCode } from '../../core/model/language';
import { TrackingType } from '../../core/model/tracking-type';
import { UserData } from '../../core/model/user-data';
import { contentColourVariables } from '../../core/rules/content-colours';
import { interfaceLanguageIn } from '../../core/rules/interface-language';
import { selectCurrentLanguage, selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DialogOptions, DialogsService } from '../../services/dialogs/dialogs.service';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { SnackbarService } from '../../services/utility/snackbar.service';

/** The page links that take the event's touch icon. */
const ICON_LINK_IDS = ['appFavicon', 'appAppleFavicon', 'appAppleStartupIcon'];

/** What the container holds when the event user changes. */
export interface EnteringContext {
  readonly event: Event;
  readonly user: UserData | null;
}

/**
 * Entering an event: the interface language, the event's own look on the page, the sign-in dialog a visitor of a
 * sign-up event gets, the once-only fill-profile and fill-form dialogs of a member, and the access record.
 */
@Injectable()
export class EventEntering {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly SDialogs = inject(DialogsService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly snackbar = inject(SnackbarService);
  private readonly SAnalytics = inject(AnalyticsService);
  /** The device of the access record: "android", "ios" or "web". */
  private readonly device = inject(APP_PLATFORM).native;
  private readonly defaultLanguage = inject(ENVIRONMENT).platform.defaultLanguage as LanguageCode;

  private accessRecorded = false;
  private fillProfileOpened = false;
  private fillFormOpened = false;
  private firstRun = true;

  /** The person's language when the event offers it, else the event's, on every change of either. */
  followLanguage(): void {
    const languageInEvent = this.store.selectSignal(
      createSelector(selectCurrentLanguage(this.defaultLanguage), selectCurrentEvent, (language, event) => ({
        language,
        event,
      })),
    );
    effect(
      () => {
        const { language, event } = languageInEvent();
        if (event) untracked(() => this.setLanguageUse(interfaceLanguageIn(event, language, this.defaultLanguage)));
      },
      { injector: this.injector },
    );
  }

  /** Writes what the page takes from the event: its fallback language, the window title, colours and icons. */
  applyEvent(event: Event): void {
    if (event.language) this.translate.setFallbackLang(event.language);
    this.title.setTitle(event.title);
    const body = this.document.body;
    const colour = event.styling?.bgContentColor;
    if (colour) {
      for (const [name, value] of Object.entries(contentColourVariables(colour))) body.style.setProperty(name, value);
    }
    const touchIcon = event.identity?.touchIcon;
    if (!touchIcon) return;
    for (const id of ICON_LINK_IDS) this.document.getElementById(id)?.setAttribute('href', touchIcon);
  }

  /** A visitor of a public event that requires sign-up meets the sign-in (or registration) dialog at once. */
  openSignInWhenRequired(event: Event, signedIn: boolean): void {
    const settings = event.settings;
    if (signedIn || !settings?.visibility || !settings.requiredSignup) return;
    if (settings.defaultAuthentificationPage === 'signup') void this.SDialogs.openRegister(event.uid, DIALOG_IDS);
    else void this.SDialogs.openLogin(event.uid, DIALOG_IDS);
  }

  /**
   * Follows the person's event user: on the first value and on each change other than `connected`, the fill
   * dialogs (once each) and, the first time, the interface language; `onChange` then runs for the caller.
   */
  followEventUser(context: () => EnteringContext | null, onChange: (eventUser: EventUser | null) => void): void {
    const myEventUser = this.store.selectSignal(selectMyEventUser, {
      equal: (a, b) => this.SEventUsers.compareEventUsersWithoutConnectedProp(a, b),
    });
    let held: EventUser | null = null;
    effect(
      () => {
        const eventUser = myEventUser();
        untracked(() => {
          const entering = context();
          if (!entering) return;
          if (held && !eventUser) this.tellWhenRemoved(entering);
          held = eventUser;
          this.openFillDialogs(entering.event, eventUser);
          if (this.firstRun) {
            this.firstRun = false;
            this.setLanguageUse(interfaceLanguageIn(entering.event, entering.user?.language, this.defaultLanguage));
          }
          onChange(eventUser);
          this.recordAccessOnce();
        });
      },
      { injector: this.injector },
    );
  }

  private openFillDialogs(event: Event, eventUser: EventUser | null): void {
    if (!eventUser || eventUser.editedProfile) return;
    const inputs = { eventId: event.uid, moduleId: eventUser.moduleId, eventUserProfileId: eventUser.uid };
    if (event.settings?.requiredEditProfile && !this.fillProfileOpened) {
      this.fillProfileOpened = true;
      void this.openDialog('profileEdit', {
        id: 'fill-profil-modal',
        componentProps: { ...inputs, mode: 'fill-profil-modal' },
        htmlAttributes: { 'aria-label': this.translate.instant('buttons.edit-profil') },
      });
    }
    if (!event.settings?.visibility && event.settings?.requiredFillForm && !this.fillFormOpened) {
      this.fillFormOpened = true;
      void this.openDialog('registerModal', {
        id: 'fill-form-modal',
        componentProps: { ...inputs, mode: 'fill-form-modal' },
      });
    }
  }

  private async openDialog<K extends 'profileEdit' | 'registerModal'>(key: K, options: DialogOptions<K>) {
    try {
      await this.SDialogs.open(key, { ...options, cssClass: 'full-sized-modal' });
    } catch (error) {
      console.error(`Cannot open the ${options.id} dialog`, error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }

  private recordAccessOnce(): void {
    if (this.accessRecorded) return;
    this.accessRecorded = true;
    void this.SAnalytics.eventAccess(TrackingType.ACCESS_TO_EVENT, this.device);
  }

  /** The membership watcher takes a person removed from a private event back to the list; this says why. */
  private tellWhenRemoved({ event, user }: EnteringContext): void {
    if (user && !event.settings?.visibility) this.snackbar.open('event_container.removed_from_event', 'warning');
  }

  private setLanguageUse(code: LanguageCode): void {
    this.translate.setFallbackLang(code);
    this.translate.use(code);
  }
}

const DIALOG_IDS = { login: 'login-modal', register: 'register-modal' };
