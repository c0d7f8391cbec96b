/*
 * Turns the translation service's change events into a signal that holds only known language
 * codes, beginning with a value worked out synchronously.
 */
import { inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isLanguageCode, LanguageCode } from '../../core/model/language';

/** The interface language as one signal, for every screen and dialog: none follows the translations itself. */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  /**
   * This field and the next must stay above the signal, whose initialiser calls startLanguage and
   * so reads both.
   */
  private readonly translate = inject(TranslateService);
  private readonly fallback = inject(ENVIRONMENT).platform.defaultLanguage;

  readonly current: Signal<LanguageCode> = toSignal(
    this.translate.onLangChange.pipe(
      map(({ lang }) => lang),
      filter(isLanguageCode),
    ),
    { initialValue: this.startLanguage() },
  );

  /**
   * Prefers the language already set, then the configured default: with none set and 'xx'
   * configured, the answer is 'EnUS'.
   */
  private startLanguage(): LanguageCode {
    const current = this.translate.getCurrentLang();
    if (isLanguageCode(current)) return current;
    return isLanguageCode(this.fallback) ? this.fallback : 'EnUS';
  }
}
