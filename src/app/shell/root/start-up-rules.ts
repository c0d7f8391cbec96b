import { Container } from '../../core/model/container';

/** The device language tags that choose an interface language of their own. */
const DEVICE_LANGUAGE_TAGS = ['fr-FR', 'en-US', 'pt-BR', 'de-DE', 'es-ES'];

/**
 * The interface language for a device language tag: one of the five tags exactly gives its language key
 * ("pt-BR" gives "PtBR"); any other tag, French of Belgium for one, keeps the default.
 */
export function interfaceLanguage(tag: string | null | undefined, defaultLanguage: string): string {
  if (!tag || !DEVICE_LANGUAGE_TAGS.includes(tag)) return defaultLanguage;
  const key = tag.slice(0, 2).toLowerCase() + tag.slice(3, 5);
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The platform tests of the screen framework that the start-up reads. */
export interface PlatformTests {
  android: boolean;
  mobile: boolean;
  mobileweb: boolean;
}

/** Phones are held upright in the installed application and in Android browsers, not in an iPhone browser. */
export function locksPortrait({ android, mobile, mobileweb }: PlatformTests): boolean {
  return mobile && (android || !mobileweb);
}

/** The container's colours as the page's style variables, in the order they are written. */
export function containerStyleVariables(container: Pick<Container, 'ionicColors' | 'loginColors'>): [string, string][] {
  const ionic = container.ionicColors ?? ({} as Partial<Container['ionicColors']>);
  const login = container.loginColors ?? ({} as Partial<Container['loginColors']>);
  const entries: [string, string | undefined][] = [
    ['--ion-color-default', ionic.defaultColor],
    ['--ion-color-default-contrast', ionic.defaultContrastColor],
    ['--ion-color-default-shade', ionic.defaultShadeColor],
    ['--ion-color-default-tint', ionic.defaultTintColor],
    ['--valid-btn-bg-color', login.validBtnBgColor],
    ['--valid-btn-color', login.validBtnColor],
    ['--login-btn-bg-color', login.loginBtnBgColor],
    ['--login-btn-color', login.loginBtnColor],
    ['--btn-bg-color-hover', login.validBtnBgColor ? `${login.validBtnBgColor}d9` : undefined],
    ['--text-color-1st-login', login.loginTextFirstColor],
    ['--text-color-2nd-login-desktop', login.loginTextSecondColorDesktop],
    ['--text-color-2nd-login-mobile', login.loginTextSecondColorMobile],
    ['--label-login-color', login.loginTextColor],
    ['--menu-background-color', login.loginTextColor],
    ['--menu-text-color', login.loginTextColor],
  ];
  return entries.map(([name, value]) => [name, value ?? '']);
}
