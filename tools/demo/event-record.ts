import { CaptchaLevel, CaptchaMethod } from '../../src/app/core/model/captcha';
import { Event } from '../../src/app/core/model/event';
import { LanguageCode } from '../../src/app/core/model/language';
import { EventClock } from './event-clock';
import { bannerImage, logoImage } from './images';
import { CONFIRMATION_TEXTS, LEGAL_HTML, LEGAL_NAMES, REGISTRATION_TEXTS } from './texts/content-texts';
import { languageMap } from './texts/translations';

export interface EventSpec {
  uid: string;
  title: string;
  subtitle: string;
  clientId: string;
  shortcode: string;
  language: LanguageCode;
  languages: readonly LanguageCode[];
  clock: EventClock;
  days: number;
  isPublic: boolean;
  /** The module the event opens on (its address), and the attendee module of self-registration. */
  homePage: string;
  defaultAttendeesModule: string;
  colour: string;
  accent: string;
  /** The event offers the live-interactivity frame on sessions. */
  liveInteractivity: boolean;
  /** Attendees complete the registration form before anything else. */
  requiredFillForm?: boolean;
  /** Widget tiles wait for the points they ask for. */
  stepByStep?: boolean;
  /** A member whose profile is not edited yet fills it in on entering. */
  requiredEditProfile?: boolean;
}

/** An event as the back office writes it. */
export function eventRecord(spec: EventSpec): Event {
  const { clock } = spec;
  const logo = logoImage(spec.title.split(' ')[0], spec.colour);
  const banner = bannerImage(spec.title, spec.subtitle, spec.colour, spec.accent);
  const start = clock.text(0, 8 * 60 + 30);
  const end = clock.text(spec.days - 1, 18 * 60);
  const event: Event = {
    uid: spec.uid,
    title: spec.title,
    type: 0,
    clientId: spec.clientId,
    shortcode: spec.shortcode,
    homePage: spec.homePage,
    language: spec.language,
    languagesSettings: Object.fromEntries(
      (['DeDE', 'EnUS', 'EsES', 'FrFR', 'PtBR'] as const).map((code) => [code, spec.languages.includes(code)]),
    ),
    timezone: clock.zone,
    timezoneType: 'local',
    startDate: start,
    endDate: end,
    identity: { logo, banner, touchIcon: logo },
    styling: {
      menuColor: spec.colour,
      menuColorGradient: spec.accent,
      allowGradient: true,
      menuTextColor: '#ffffff',
      menuTextColorGradient: '#ffffff',
      menuActiveColor: '#ffd166',
      bgContentColor: '#f6f7fb',
      bgGeneralColor: '#ffffff',
      btnBgColor: spec.colour,
      btnTextColor: '#ffffff',
      contentTextColor: '#2b2d42',
      titleColor: spec.colour,
      linkColor: spec.accent,
      defaultColor: spec.colour,
      defaultColorContrast: '#ffffff',
      defaultColorShade: spec.colour,
      defaultColorTint: spec.accent,
      // A family the application carries: the event's pages ask nothing of the internet.
      font: 'Open+Sans',
      allowBackgroundImage: false,
      backgroundImage: '',
      bannerMenuVisibility: true,
    },
    settings: {
      visibility: spec.isPublic,
      requiredSignup: false,
      defaultAuthentificationPage: 'signin',
      allowPublicLogin: spec.isPublic,
      allowPublicRegister: spec.isPublic,
      defaultAttendeesModule: spec.defaultAttendeesModule,
      allowSwitchForm: true,
      requiredFillForm: spec.requiredFillForm ?? false,
      requiredEditProfile: spec.requiredEditProfile ?? false,
      // The public event asks visitors who register for the picture challenge.
      allowCaptcha: spec.isPublic,
      captchaMethod: spec.isPublic ? CaptchaMethod.IMAGE : CaptchaMethod.INVISIBLE,
      captchaLevel: CaptchaLevel.EASY,
      captchaThreshold: 0.5,
      publicLogo: logo,
      publicMobileBackground: banner,
      publicDesktopBackground: banner,
      publicCustomFieldTop: languageMap(REGISTRATION_TEXTS.top),
      publicCustomFieldBottom: languageMap(REGISTRATION_TEXTS.bottom),
      enableConfirmationMsg: true,
      confirmationMsgTitle: CONFIRMATION_TEXTS.title,
      confirmationMsgContent: CONFIRMATION_TEXTS.content,
      // The public event confirms with the short dialog, which offers the calendars; the others with the alert.
      enableTinyConfirmationMsg: spec.isPublic,
      tinyConfirmationMsgContent: spec.isPublic ? CONFIRMATION_TEXTS.short : '',
      enableAddToCalendar: true,
      addToCalendarStartDate: start,
      addToCalendarEndDate: end,
      allowAnalyticsPlus: true,
      allowChat: true,
      hideChat: false,
      allowChatPopup: true,
      allowNotificationPopup: true,
      allowVisio: true,
      allowVisioForTwo: true,
      allowAppointments: true,
      allowProfileQR: true,
      allowDeleteUserAccount: true,
      enableOnlineStatus: true,
      allowTimezoneUserSwitch: true,
      allowStepByStep: spec.stepByStep ?? false,
    },
    privacy: { name: languageMap(LEGAL_NAMES.privacy), content: LEGAL_HTML.privacy, showLegal: true },
    termsOfUse: { name: languageMap(LEGAL_NAMES.terms), content: LEGAL_HTML.terms, showLegal: true },
    cookiePolicy: { name: languageMap(LEGAL_NAMES.cookies), content: LEGAL_HTML.cookies, showLegal: true },
    showLegalButton: true,
    legalButtonName: languageMap(LEGAL_NAMES.button),
    mentionOfCredits: {
      showMention: true,
      type: 1,
      plainText: languageMap(LEGAL_NAMES.credits),
      creditText: 'Event Companion',
      logo: '',
    },
  };
  if (spec.liveInteractivity) event.integrations = { sparkup: { enabled: true } };
  return event;
}
