/** Keys of the screens the root route table shows. */
export const ROOT_ROUTE_KEYS = ['login', 'eventsList', 'splash'] as const;

/** Keys of the event area's screens: `event` is its parent screen, every other one renders inside it. */
export const EVENT_ROUTE_KEYS = [
  'event',
  'appointmentsList',
  'userProfileTimeSlots',
  'appointmentDetails',
  'asksQuestions',
  'askQuestions',
  'chats',
  'chatDetails',
  'checkins',
  'checkin',
  'selfCheckin',
  'customPages',
  'documentsFolders',
  'documents',
  'eventUsers',
  'externalsInteractivity',
  'externalInteractivity',
  'feedbacks',
  'feedback',
  'feedNews',
  'galleryFolders',
  'gallery',
  'gamification',
  'eventInfo',
  'interactivity',
  'location',
  'personalSchedule',
  'profile',
  'profileEdit',
  'quizs',
  'quiz',
  'rankings',
  'ranking',
  'schedules',
  'session',
  'surveys',
  'survey',
  'treasureHunts',
  'treasureHunt',
  'trainings',
  'widgets',
  'wordsClouds',
  'wordsCloud',
] as const;

/** Keys of the dialogs and popovers that screens and services open (`profileEdit` is also a screen). */
export const DIALOG_KEYS = [
  'loginModal',
  'registerModal',
  'profileEdit',
  'notifications',
  'privacy',
  'termsOfUse',
  'termAndPrivacy',
  'imageViewerModal',
  'externalLinkComponent',
  'groupChatsSettings',
  'createChat',
  'confirmRegisterModal',
  'coutryListModal',
  'feedNewsListReaction',
  'schedulesFilters',
  'filterModal',
  'timezoneSwitch',
] as const;

/** Keys of the components that screens of other areas embed in their own templates, never routed to. */
export const EMBEDDED_KEYS = [
  'customFieldsView',
  'profileGeneralInfo',
  'interactivityManager',
  'visio',
  'videoPlayer',
  'miniVideoPlayer',
  'customFieldsEdit',
  'formVisualIcon',
  'formVisualError',
  'registerField',
  'registerFormError',
  'registerFormIcon',
  'loginRegisterBtns',
  'demoOutboxNotice',
  'feedNewsReact',
  'feedNewsComment',
  'quizResult',
  'appointmentChat',
] as const;

export type ScreenKey = (typeof ROOT_ROUTE_KEYS)[number] | (typeof EVENT_ROUTE_KEYS)[number];
export type DialogKey = (typeof DIALOG_KEYS)[number];
export type EmbeddedKey = (typeof EMBEDDED_KEYS)[number];
export type RegistryKey = ScreenKey | DialogKey | EmbeddedKey;
