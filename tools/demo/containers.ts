/*
 * Seeds the login containers of the demo: one loop stores a record per login type, and the records
 * share the same client, look, legal texts and public events, differing only in uid and login
 * type.
 */
import { Container } from '../../src/app/core/model/container';
import { LoginType } from '../../src/app/core/model/login-type';
import { DEMO_CONTAINER_IDS } from './demo-options';
import { backdropImage, logoImage } from './images';
import { SeedCollector } from './seed-collector';
import { LEGAL_HTML } from './texts/content-texts';
import { DbPaths } from '../../src/app/backend/paths';

/**
 * The shade and tint in containerRecord are literals that match this colour, so they have to
 * change with it: the shade is 88% of each channel (27, 108, 168 become 24, 95, 148, or #185f94)
 * and the tint moves each channel a tenth of the way to white (#327bb1).
 */
const COLOUR = '#1b6ca8';
const ACCENT = '#00798c';

function containerRecord(uid: string, type: LoginType, clientId: string, publicEventsIds: string[]): Container {
  return {
    uid,
    loginSettings: { type, showAccessPublicEventsBtn: true, showShortCodeBtn: true, publicEventsIds },
    client: { clientId },
    logo: logoImage('Lumen', COLOUR),
    loginBgImgFirst: backdropImage(COLOUR, ACCENT),
    loginBgImgSecond: backdropImage(ACCENT, COLOUR),
    ionicColors: {
      defaultColor: COLOUR,
      defaultContrastColor: '#ffffff',
      defaultShadeColor: '#185f94',
      defaultTintColor: '#327bb1',
    },
    loginColors: {
      loginBtnBgColor: COLOUR,
      loginBtnColor: '#ffffff',
      loginTextColor: '#2b2d42',
      loginTextFirstColor: '#ffffff',
      loginTextSecondColorDesktop: '#ffffff',
      loginTextSecondColorMobile: '#2b2d42',
      validBtnBgColor: ACCENT,
      validBtnColor: '#ffffff',
    },
    privacyTerms: LEGAL_HTML.privacy,
    termsOfUse: LEGAL_HTML.terms,
    showAlertOldAppVersion: false,
  };
}

/** The default container (e-mail with confirmation code) and one variant of each other login type. */
export function putContainers(seed: SeedCollector, clientId: string, publicEventsIds: string[]): void {
  for (const type of [
    LoginType.WITH_EMAIL_CONFIRM,
    LoginType.WITHOUT_EMAIL_CONFIRM,
    LoginType.WITH_SHORTCODE,
    LoginType.PUBLIC_EVENT_HOME,
  ]) {
    // The uid is looked up by login type, so a type added to this list also needs an entry in
    // DEMO_CONTAINER_IDS.
    const uid = DEMO_CONTAINER_IDS[type];
    seed.put(DbPaths.container(uid), containerRecord(uid, type, clientId, publicEventsIds));
  }
}
