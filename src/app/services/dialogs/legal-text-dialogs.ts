/*
 * Picks the registry dialog for the asked text, fills it from the container and opens it through
 * the dialogs service. The call returns at once, and a failed opening ends in the console.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Container } from '../../core/model/container';
import { LegalText } from '../../core/model/legal-text';
import { DialogsService } from './dialogs.service';

/** The container's terms of use or privacy policy in the legal-text dialog, over whatever shows; nothing waits. */
@Injectable({ providedIn: 'root' })
export class LegalTextDialogs {
  private readonly SDialogs = inject(DialogsService);
  private readonly translate = inject(TranslateService);

  /**
   * Every kind other than 'privacy' opens the terms of use. Without a container, or when it lacks
   * the text, the dialog still opens, with an empty string.
   */
  open(kind: LegalText, container: Container | null): void {
    // Translated at each opening, so the accessible name follows the language in use at that
    // moment.
    const named = (titleKey: string) => ({ 'aria-label': this.translate.instant(titleKey) });
    const opening =
      kind === 'privacy'
        ? this.SDialogs.open('privacy', {
            componentProps: { privacy: container?.privacyTerms ?? '' },
            htmlAttributes: named('texts.privacy'),
          })
        : this.SDialogs.open('termsOfUse', {
            componentProps: { terms: container?.termsOfUse ?? '' },
            htmlAttributes: named('texts.terms_of_use'),
          });
    // The promise is not handed to the caller, so a rejection has to be caught here or it would
    // surface as an unhandled one.
    opening.catch((error: unknown) => console.error('The legal text could not be opened', error));
  }
}
