/*
 * Offers the event's languages as radio buttons in an alert and applies the one confirmed with OK.
 * The choice is written to the account and the event user first, and the interface switches only
 * after those writes succeed.
 */
import { inject, Injectable } from '@angular/core';
import type { AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { LanguageCode } from '../../core/model/language';
import { UserData } from '../../core/model/user-data';
import { offeredLanguages, pickableLanguages } from '../../core/rules/interface-language';
import { AuthService } from '../../services/auth/auth.service';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { UtilityService } from '../../services/utility/utility.service';
import { writeFailureKey } from '../../core/rules/write-failures';

/**
 * Typed as a full Record, so adding a LanguageCode without a label key here fails to compile.
 */
const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  DeDE: 'languages.german',
  EnUS: 'languages.english',
  EsES: 'languages.spanish',
  FrFR: 'languages.french',
  PtBR: 'languages.portuguese',
};

/**
 * Captured when the alert is built; apply later writes to these same records, even if the state
 * has moved on while the alert was open.
 */
export interface LanguageChoiceContext {
  readonly event: Event;
  readonly user: UserData | null;
  readonly eventUser: EventUser | null;
  readonly currentLanguage: string;
}

/** The menu's language choice: the languages the event offers, stored on the account and the event user. */
@Injectable()
export class LanguagePicker {
  private readonly SAuth = inject(AuthService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SUtility = inject(UtilityService);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);

  async changeLanguage(context: LanguageChoiceContext): Promise<void> {
    // The language in use is chosen, so that OK without another choice keeps it.
    const inputs: AlertInput[] = pickableLanguages(offeredLanguages(context.event)).map((code) => ({
      type: 'radio',
      name: 'lang',
      label: this.translate.instant(LANGUAGE_NAMES[code]),
      value: code,
      checked: code === context.currentLanguage,
    }));
    // Cancel has no handler, so it writes nothing. The OK handler returns undefined through void,
    // so the alert closes at once instead of waiting for the write; a returned false would keep it
    // open.
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('event_container.change_language'),
      '',
      [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        { text: this.translate.instant('buttons.ok'), handler: (code: LanguageCode) => void this.apply(code, context) },
      ],
      inputs,
    );
    await alert.present();
  }

  /** Only the language is written; the interface changes once it is stored, and a refused write says so. */
  private async apply(code: LanguageCode | undefined, { event, user, eventUser }: LanguageChoiceContext) {
    // OK without a selected radio gives no code, for instance when the language in use is not
    // among those offered and none is preselected.
    if (!code) return;
    try {
      // The writes run one after the other, and a failure in either skips translate.use. A visitor
      // with neither record goes straight to the switch.
      if (user) await this.SAuth.updateUser(user.uid, { language: code });
      if (eventUser) {
        await this.SEventUsers.updateEventUser(event.uid, eventUser.moduleId, eventUser.uid, { language: code });
      }
      this.translate.use(code);
    } catch (error) {
      console.error('The language was not stored', error);
      this.snackbar.open(writeFailureKey(error), 'error');
    }
  }
}
