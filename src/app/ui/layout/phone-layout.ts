import type { Platform } from '@ionic/angular/platform';

/** Below this window width the screens take their phone layout. */
export const PHONE_LAYOUT_MAX_WIDTH = 768;

/** The phone layout: a phone or tablet platform, or a browser window narrower than a tablet. */
export function isPhoneLayout(platform: Pick<Platform, 'is' | 'width'>): boolean {
  return (
    platform.is('ios') ||
    platform.is('android') ||
    platform.is('mobileweb') ||
    platform.width() < PHONE_LAYOUT_MAX_WIDTH
  );
}
