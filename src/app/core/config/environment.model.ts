/** Which cloud backend adapter the build talks to. */
export type BackendChoice = 'local' | 'firebase';

/** The cloud project's web settings, handed to the backend SDK at start-up. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface CaptchaSiteKey {
  siteKey: string;
}

/** Captcha site keys of the picture challenge, by level. */
export interface RecaptchaSettings {
  easy: CaptchaSiteKey;
  medium: CaptchaSiteKey;
  hard: CaptchaSiteKey;
}

/** What one rich-text editor layout offers: its size, menu, plugins and toolbar rows. */
export interface RichTextEditorLayout {
  height?: number;
  theme?: string;
  menubar: boolean;
  plugins: string[];
  toolbar: string[];
}

export interface RichTextEditorSettings {
  apiKey: string;
  desktop: RichTextEditorLayout;
  mobile: RichTextEditorLayout;
}

export interface PlatformSettings {
  appName: string;
  /** Address of the back end's functions, ending with "/". */
  apiBaseUrl: string;
  /** Id of the deployment's container; "defaultContainer" or empty means none of its own. */
  containerId: string;
  defaultLanguage: string;
  defaultTimezone: string;
  dateFormat: string;
  locale: string;
  loginLogoClass: string;
  oneSignalAppId: string;
  /** The maps service's browser key; empty: the embedded deployment's stand-in maps. */
  mapsApiKey: string;
  sparkupDefaultUrl: string;
  /**
   * Hosts whose https addresses may be shown in frames and players ("www.youtube.com", or "*.whereby.com" for a
   * domain and its sub-domains). The application's own addresses are always allowed.
   */
  trustedFrameHosts: string[];
  richTextEditor: RichTextEditorSettings;
  recaptchaSettings: RecaptchaSettings;
  recaptchaV3Settings: CaptchaSiteKey;
  /** True: the deployment lists events of kind 10 instead of kind 0. */
  optimisationEvent: boolean;
}

/** How much demo data the embedded backend seeds itself with: the demo events, or those and a large one. */
export type DemoScale = 'standard' | 'large';

/** Settings of the embedded backend's demo data; a Firebase build ignores them. */
export interface DemoSettings {
  /** The demo accounts' password; the demo data's own default when not given. */
  password?: string;
  scale: DemoScale;
}

/** The configuration record, fixed at build time and never written at run time. */
export interface Environment {
  production: boolean;
  backend: BackendChoice;
  firebase: FirebaseSettings;
  platform: PlatformSettings;
  demo: DemoSettings;
}
