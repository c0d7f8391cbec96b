import { CaptchaLevel, CaptchaMethod } from './captcha';
import { LanguageCode, LanguageMap } from './language';

/** How the times of an event are shown: device time or the stored wall-clock time. */
export type EventTimezoneType = 'local' | 'date';

export interface EventIdentity {
  logo: string;
  banner: string;
  touchIcon: string;
}

export interface EventStyling {
  menuColor: string;
  menuColorGradient: string;
  allowGradient: boolean;
  menuTextColor: string;
  menuTextColorGradient: string;
  menuActiveColor: string;
  bgContentColor: string;
  bgGeneralColor: string;
  btnBgColor: string;
  btnTextColor: string;
  contentTextColor: string;
  titleColor: string;
  linkColor: string;
  defaultColor: string;
  defaultColorContrast: string;
  defaultColorShade: string;
  defaultColorTint: string;
  /** Web-font family, words joined by "+". */
  font: string;
  allowBackgroundImage: boolean;
  backgroundImage: string;
  bannerMenuVisibility: boolean;
}

export interface EventSettings {
  visibility: boolean;
  requiredSignup: boolean;
  defaultAuthentificationPage: 'signin' | 'signup';
  allowPublicLogin: boolean;
  allowPublicRegister: boolean;
  defaultAttendeesModule: string;
  allowSwitchForm: boolean;
  requiredFillForm: boolean;
  requiredEditProfile: boolean;
  allowCaptcha: boolean;
  captchaMethod: CaptchaMethod;
  captchaLevel: CaptchaLevel;
  captchaThreshold: number;
  publicLogo: string;
  publicMobileBackground: string;
  publicDesktopBackground: string;
  publicCustomFieldTop: LanguageMap;
  publicCustomFieldBottom: LanguageMap;
  enableConfirmationMsg: boolean;
  confirmationMsgTitle: string;
  confirmationMsgContent: string;
  enableTinyConfirmationMsg: boolean;
  tinyConfirmationMsgContent: string;
  enableAddToCalendar: boolean;
  addToCalendarStartDate: string;
  addToCalendarEndDate: string;
  allowAnalyticsPlus: boolean;
  allowChat: boolean;
  hideChat: boolean;
  allowChatPopup: boolean;
  allowNotificationPopup: boolean;
  allowVisio: boolean;
  allowVisioForTwo: boolean;
  allowAppointments: boolean;
  allowProfileQR: boolean;
  allowDeleteUserAccount: boolean;
  enableOnlineStatus: boolean;
  allowTimezoneUserSwitch: boolean;
  allowStepByStep: boolean;
}

/** One legal text of an event. */
export interface EventLegalText {
  name: LanguageMap;
  content: string;
  showLegal: boolean;
}

export interface EventMentionOfCredits {
  showMention: boolean;
  /** 1 text, 2 logo. */
  type: number;
  plainText: LanguageMap;
  creditText: string;
  logo: string;
}

export interface EventIntegrations {
  /** Present when the outside live-interactivity service is enabled for the event. */
  sparkup?: Record<string, unknown>;
}

/** An event, `events/{eventId}`, written by the back office. */
export interface Event {
  uid: string;
  title: string;
  /** Kind of event; a deployment lists kind 0, or kind 10 with the optimised event setting. */
  type: number;
  clientId: string;
  shortcode: string;
  homePage: string;
  language: LanguageCode;
  languagesSettings: Partial<Record<LanguageCode, boolean>>;
  timezone: string;
  timezoneType: EventTimezoneType;
  startDate: string;
  endDate: string;
  identity: EventIdentity;
  styling: EventStyling;
  settings: EventSettings;
  privacy: EventLegalText;
  termsOfUse: EventLegalText;
  cookiePolicy: EventLegalText;
  showLegalButton: boolean;
  legalButtonName: LanguageMap;
  mentionOfCredits: EventMentionOfCredits;
  integrations?: EventIntegrations;
}

/** The kind of events a deployment lists. */
export function listedEventType(optimisationEvent: boolean): number {
  return optimisationEvent ? 10 : 0;
}

/** An event's count of first accesses, `events/{eventId}/counters/credits-counter`. */
export interface CreditsCounter {
  count: number;
  clientId: string;
}

export const CREDITS_COUNTER_ID = 'credits-counter';
