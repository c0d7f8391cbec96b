import { Provider } from '@angular/core';
import { COMPONENT_REGISTRY, ComponentLoader, ComponentRegistry } from '../../core/registry/component-registry';
import { DialogKey, EmbeddedKey, ScreenKey } from '../../core/registry/registry-keys';

export const screenPlaceholder: ComponentLoader = () =>
  import('./placeholder/screen-placeholder.component').then((m) => m.ScreenPlaceholderComponent);
export const dialogPlaceholder: ComponentLoader = () =>
  import('./placeholder/dialog-placeholder.component').then((m) => m.DialogPlaceholderComponent);

const screens: Record<ScreenKey, ComponentLoader> = {
  login: () => import('../login/login.page').then((m) => m.LoginPage),
  eventsList: () => import('../events-list/events-list.component').then((m) => m.EventsListComponent),
  splash: () => import('../../ui/splash/splash.component').then((m) => m.SplashComponent),
  event: () => import('../event/event.component').then((m) => m.EventComponent),
  appointmentsList: screenPlaceholder,
  userProfileTimeSlots: screenPlaceholder,
  appointmentDetails: screenPlaceholder,
  asksQuestions: screenPlaceholder,
  askQuestions: () =>
    import('../../features/interactivity/ask-questions/ask-questions.component').then((m) => m.AskQuestionsComponent),
  chats: () => import('../../features/communication/chats/chats.component').then((m) => m.ChatsComponent),
  chatDetails: () =>
    import('../../features/communication/chat-details/chat-details.component').then((m) => m.ChatDetailsComponent),
  checkins: () => import('../../features/attendees/checkins/checkins.component').then((m) => m.CheckinsComponent),
  checkin: () => import('../../features/attendees/checkin/checkin.component').then((m) => m.CheckinComponent),
  selfCheckin: () =>
    import('../../features/attendees/self-checkin/self-checkin.component').then((m) => m.SelfCheckinComponent),
  customPages: () =>
    import('../../features/content/custom-pages/custom-pages.component').then((m) => m.CustomPagesComponent),
  documentsFolders: () =>
    import('../../features/content/documents-folders-list/documents-folders-list.component').then(
      (m) => m.DocumentsFoldersListComponent,
    ),
  documents: () => import('../../features/content/documents/documents.component').then((m) => m.DocumentsComponent),
  eventUsers: () =>
    import('../../features/attendees/event-users/event-users.component').then((m) => m.EventUsersComponent),
  externalsInteractivity: screenPlaceholder,
  externalInteractivity: screenPlaceholder,
  feedbacks: screenPlaceholder,
  feedback: () => import('../../features/interactivity/feedback/feedback.component').then((m) => m.FeedbackComponent),
  feedNews: () => import('../../features/communication/feed-news/feed-news.component').then((m) => m.FeedNewsComponent),
  galleryFolders: () =>
    import('../../features/content/gallery-folders-list/gallery-folders-list.component').then(
      (m) => m.GalleryFoldersListComponent,
    ),
  gallery: () => import('../../features/content/gallery/gallery.component').then((m) => m.GalleryComponent),
  gamification: screenPlaceholder,
  eventInfo: () => import('../../features/content/info/info.component').then((m) => m.InfoComponent),
  interactivity: screenPlaceholder,
  location: () => import('../../features/content/location/location.component').then((m) => m.LocationComponent),
  personalSchedule: () =>
    import('../../features/agenda/personal-schedule/personal-schedule.component').then(
      (m) => m.PersonalScheduleComponent,
    ),
  profile: () => import('../../features/attendees/profile/profile.component').then((m) => m.ProfileComponent),
  // Also the fill-profile dialog.
  profileEdit: () => import('../../features/attendees/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  quizs: screenPlaceholder,
  quiz: () => import('../../features/interactivity/quiz/quiz.component').then((m) => m.QuizComponent),
  rankings: screenPlaceholder,
  ranking: screenPlaceholder,
  schedules: () => import('../../features/agenda/schedules/schedules.component').then((m) => m.SchedulesComponent),
  session: () => import('../../features/agenda/session/session.component').then((m) => m.SessionComponent),
  surveys: screenPlaceholder,
  survey: () => import('../../features/interactivity/survey/survey.component').then((m) => m.SurveyComponent),
  treasureHunts: screenPlaceholder,
  treasureHunt: screenPlaceholder,
  trainings: screenPlaceholder,
  widgets: screenPlaceholder,
  wordsClouds: screenPlaceholder,
  wordsCloud: screenPlaceholder,
};

const dialogs: Record<Exclude<DialogKey, ScreenKey>, ComponentLoader> = {
  loginModal: () =>
    import('../../features/registration/login-modal/login-modal.component').then((m) => m.LoginModalComponent),
  registerModal: () =>
    import('../../features/registration/register/register.component').then((m) => m.RegisterComponent),
  notifications: () => import('../notifications/notifications.component').then((m) => m.NotificationsComponent),
  privacy: () => import('../legal/privacy-terms/privacy-terms.component').then((m) => m.PrivacyTermsComponent),
  termsOfUse: () => import('../legal/terms-of-use/terms-of-use.component').then((m) => m.TermsOfUseComponent),
  termAndPrivacy: () =>
    import('../legal/terms-n-privacy/terms-n-privacy.component').then((m) => m.TermsNPrivacyComponent),
  imageViewerModal: () => import('../image-viewer/image-viewer.component').then((m) => m.ImageViewerComponent),
  externalLinkComponent: () =>
    import('../../ui/external-link/external-link.component').then((m) => m.ExternalLinkComponent),
  groupChatsSettings: dialogPlaceholder,
  createChat: dialogPlaceholder,
  confirmRegisterModal: () =>
    import('../../features/registration/confirm-register/confirm-register.component').then(
      (m) => m.ConfirmRegisterComponent,
    ),
  coutryListModal: () =>
    import('../../features/registration/country-picker/custom-field-country.component').then(
      (m) => m.CustomFieldCountryComponent,
    ),
  feedNewsListReaction: () =>
    import('../../features/communication/feed-news-list-reaction/feed-news-list-reaction.component').then(
      (m) => m.FeedNewsListReactionComponent,
    ),
  schedulesFilters: () =>
    import('../../features/agenda/schedules-filters/schedules-filters.component').then(
      (m) => m.SchedulesFiltersComponent,
    ),
  filterModal: () => import('../../features/agenda/filter-dialog/filter.component').then((m) => m.FilterComponent),
  timezoneSwitch: () => import('../timezone-switch/timezone-switch.component').then((m) => m.TimezoneSwitchComponent),
};

const embedded: Record<EmbeddedKey, ComponentLoader> = {
  profileGeneralInfo: () =>
    import('../../features/attendees/profile-general-info/profile-general-info.component').then(
      (m) => m.ProfileGeneralInfoComponent,
    ),
  customFieldsView: () =>
    import('../../features/custom-fields/view/custom-fields-view.component').then((m) => m.CustomFieldsViewComponent),
  interactivityManager: () =>
    import('../../features/interactivity/interactivity-manager/interactivity-manager.component').then(
      (m) => m.InteractivityManagerComponent,
    ),
  visio: () => import('../../features/communication/visio/visio.component').then((m) => m.VisioComponent),
  videoPlayer: () =>
    import('../../features/content/video-player/video-player.component').then((m) => m.VideoPlayerComponent),
  customFieldsEdit: () =>
    import('../../features/custom-fields/edit/custom-fields-edit.component').then((m) => m.CustomFieldsEditComponent),
  formVisualIcon: () =>
    import('../../ui/custom-field-marks/cf-form-visual-icon.component').then((m) => m.CfFormVisualIconComponent),
  formVisualError: () =>
    import('../../ui/custom-field-marks/cf-form-visual-error.component').then((m) => m.CfFormVisualErrorComponent),
  registerField: () =>
    import('../../features/registration/register-fields/register-fields.component').then(
      (m) => m.RegisterFieldsComponent,
    ),
  registerFormError: () =>
    import('../../features/registration/register-fields/register-form-error/register-form-error.component').then(
      (m) => m.RegisterFormErrorComponent,
    ),
  registerFormIcon: () =>
    import('../../features/registration/register-fields/register-form-icon/register-form-icon.component').then(
      (m) => m.RegisterFormIconComponent,
    ),
  loginRegisterBtns: () =>
    import('../../features/registration/login-register-buttons/login-register-buttons.component').then(
      (m) => m.LoginRegisterButtonsComponent,
    ),
  demoOutboxNotice: () =>
    import('../demo-outbox-notice/demo-outbox-notice.component').then((m) => m.DemoOutboxNoticeComponent),
  feedNewsReact: () =>
    import('../../features/communication/feed-news-react/feed-news-react.component').then(
      (m) => m.FeedNewsReactComponent,
    ),
  feedNewsComment: () =>
    import('../../features/communication/feed-news-comments/feed-news-comments.component').then(
      (m) => m.FeedNewsCommentsComponent,
    ),
  quizResult: () =>
    import('../../features/interactivity/quiz-result/quiz-result.component').then((m) => m.QuizResultComponent),
};

export const componentRegistry: ComponentRegistry = { ...screens, ...dialogs, ...embedded };

/** Binds the registry token to this table, for the application and for tests that open real screens. */
export function provideComponentRegistry(): Provider {
  return { provide: COMPONENT_REGISTRY, useValue: componentRegistry };
}
