import { DEFAULT_CONTAINER_ID } from '../model/container';
import {
  BackendChoice,
  DemoSettings,
  Environment,
  FirebaseSettings,
  PlatformSettings,
  RichTextEditorSettings,
} from './environment.model';

/** Settings a deployment supplies at build time; anything left out takes the application's default. */
export interface DeploymentSettings {
  backend?: BackendChoice;
  firebase?: Partial<FirebaseSettings>;
  platform?: Partial<Omit<PlatformSettings, 'richTextEditor'>> & { richTextEditorKey?: string };
  demo?: Partial<DemoSettings>;
}

const EMPTY_FIREBASE: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

export const RICH_TEXT_EDITOR_LAYOUTS: Omit<RichTextEditorSettings, 'apiKey'> = {
  desktop: {
    height: 450,
    menubar: false,
    plugins: ['code', 'paste', 'lists', 'media', 'image'],
    toolbar: [
      'code | paste pastetext | undo redo | bold italic underline strikethrough | numlist bullist | image media',
      'formatselect fontselect fontsizeselect | forecolor backcolor | alignleft aligncenter alignright alignjustify',
    ],
  },
  mobile: {
    theme: 'mobile',
    menubar: true,
    plugins: ['autosave', 'lists', 'autolink'],
    toolbar: ['undo bold italic styleselect'],
  },
};

/** Video players and video-room hosts the screens embed, and the web-fonts service of the events' fonts. */
export const DEFAULT_TRUSTED_FRAME_HOSTS = [
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  '*.whereby.com',
  'fonts.googleapis.com',
  // The live-interactivity frames of the demo agenda; a deployment names its own hosts.
  'live.example.com',
];

/** The application's own defaults, overridden by what the deployment supplies. */
export function createEnvironment(production: boolean, settings: DeploymentSettings = {}): Environment {
  const { richTextEditorKey = '', ...platform } = settings.platform ?? {};
  return {
    production,
    backend: settings.backend ?? 'local',
    firebase: { ...EMPTY_FIREBASE, ...settings.firebase },
    platform: {
      appName: 'Event Companion',
      apiBaseUrl: '/api/',
      containerId: DEFAULT_CONTAINER_ID,
      defaultLanguage: 'EnUS',
      defaultTimezone: 'Europe/Paris',
      dateFormat: 'dd/MM/yyyy',
      locale: 'en-US',
      loginLogoClass: 'login-logo',
      oneSignalAppId: '',
      mapsApiKey: '',
      sparkupDefaultUrl: '',
      trustedFrameHosts: DEFAULT_TRUSTED_FRAME_HOSTS,
      recaptchaSettings: { easy: { siteKey: '' }, medium: { siteKey: '' }, hard: { siteKey: '' } },
      recaptchaV3Settings: { siteKey: '' },
      optimisationEvent: false,
      ...platform,
      richTextEditor: { apiKey: richTextEditorKey, ...RICH_TEXT_EDITOR_LAYOUTS },
    },
    demo: { scale: 'standard', ...settings.demo },
  };
}
