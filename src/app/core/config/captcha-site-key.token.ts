import { InjectionToken } from '@angular/core';

/** The site key of the invisible captcha check; the event area provides it from the configuration. */
export const INVISIBLE_CAPTCHA_SITE_KEY = new InjectionToken<string>('INVISIBLE_CAPTCHA_SITE_KEY');
