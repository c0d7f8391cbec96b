import { LoginType } from './login-type';

/** The id of the container that applies when the deployment names none of its own. */
export const DEFAULT_CONTAINER_ID = 'defaultContainer';

export interface ContainerLoginSettings {
  type: LoginType;
  showAccessPublicEventsBtn: boolean;
  showShortCodeBtn: boolean;
  publicEventsIds: string[];
}

export interface ContainerIonicColors {
  defaultColor: string;
  defaultContrastColor: string;
  defaultShadeColor: string;
  defaultTintColor: string;
}

export interface ContainerLoginColors {
  loginBtnBgColor: string;
  loginBtnColor: string;
  loginTextColor: string;
  loginTextFirstColor: string;
  loginTextSecondColorDesktop: string;
  loginTextSecondColorMobile: string;
  validBtnBgColor: string;
  validBtnColor: string;
}

/** The white-label configuration a deployment is bound to, `containers/{containerId}`. */
export interface Container {
  uid: string;
  loginSettings: ContainerLoginSettings;
  client: { clientId: string };
  /** "independant" or absent: a configured container shows only its client's events. */
  type?: string;
  logo: string;
  loginBgImgFirst: string;
  loginBgImgSecond: string;
  ionicColors: ContainerIonicColors;
  loginColors: ContainerLoginColors;
  privacyTerms: string;
  termsOfUse: string;
  showAlertOldAppVersion: boolean;
}

/** The container that applies: the configured one unless it is unset or the default itself. */
export function appliedContainerId(configuredId: string | null | undefined): string {
  return configuredId && configuredId !== DEFAULT_CONTAINER_ID ? configuredId : DEFAULT_CONTAINER_ID;
}

/** Whether a configured container lists only the events of its client. */
export function showsOnlyClientEvents(container: Pick<Container, 'type'>): boolean {
  return container.type === undefined || container.type === null || container.type === 'independant';
}
