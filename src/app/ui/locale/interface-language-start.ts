import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';

/**
 * Before the first screen, the date locale of the deployment's language, which screens read while no other is
 * set (for English, at once). Every later language is set once its locale is there.
 */
export function provideInterfaceLanguageStart(): EnvironmentProviders {
  return provideAppInitializer(() => loadDateFnsLocale(inject(ENVIRONMENT).platform.defaultLanguage));
}
