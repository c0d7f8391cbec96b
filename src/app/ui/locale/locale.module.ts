import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID, NgModule } from '@angular/core';

/** The event area formats dates and numbers in French unless a screen passes a locale of its own. */
export const EVENT_AREA_LOCALE = 'fr-FR';

registerLocaleData(localeFr, EVENT_AREA_LOCALE);

/** Imported by the event area: registers the French locale data and makes "fr-FR" its default locale. */
@NgModule({ providers: [{ provide: LOCALE_ID, useValue: EVENT_AREA_LOCALE }] })
export class LocaleModule {}
