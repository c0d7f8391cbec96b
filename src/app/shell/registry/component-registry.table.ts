/*
 * Maps each registry key to a function that imports its component on demand. Three tables, for
 * screens, dialogs and embedded components, are typed by their key unions and merged into one,
 * which is then bound to the injection token. Code that opens a component needs only the key, and
 * the component's module is requested when its loader is called, not when this table is read.
 */
import { Provider } from '@angular/core';
import { COMPONENT_REGISTRY, ComponentLoader, ComponentRegistry } from '../../core/registry/component-registry';
import { DialogKey, EmbeddedKey, ScreenKey } from '../../core/registry/registry-keys';

/**
 * A loader with the same shape as the others, used for the trainings key, so callers need no
 * special case for that screen.
 */
export const screenPlaceholder: ComponentLoader = () =>
  import('./placeholder/screen-placeholder.component').then((m) => m.ScreenPlaceholderComponent);
export const dialogPlaceholder: ComponentLoader = () =>
  import('./placeholder/dialog-placeholder.component').then((m) => m.DialogPlaceholderComponent);

/**
 * The Record type makes the compiler reject a missing or unknown screen key. It does not check
 * that a key leads to the right component, since all loaders share one type.
 */
const screens: Record<ScreenKey, ComponentLoader> = {
  // Each path is written out as a literal inside its own import call, which lets the bundler split
  // the component into a separate chunk. Building paths from the key would lose that.
  login: () => import('../login/login.page').then((m) => m.LoginPage),
  eventsList: () => import('../events-list/events-list.component').then((m) => m.EventsListComponent),
  splash: () => import('../../ui/splash/splash.component').then((m) => m.SplashComponent),
  event: () => import('../event/event.component').then((m) => m.EventComponent),
  appointmentsList: () =>
    import('../../features/communication/list-appointments/list-appointments.component').then(
      (m) => m.ListAppointmentsComponent,
    ),
  // The key writes "TimeSlots" while the path and the class write "Timeslots"; each must keep its
  // own spelling to resolve.
  userProfileTimeSlots: () =>
    import('../../features/communication/user-profile-timeslots/user-profile-timeslots.component').then(
      (m) => m.UserProfileTimeslotsComponent,
    ),
  appointmentDetails: () =>
    import('../../features/communication/appointment-details/appointment-details.component').then(
      (m) => m.AppointmentDetailsComponent,
    ),
  // Differs by one letter from askQuestions below, which loads another component. Swapping the two
  // would still compile.
  asksQuestions: () =>
    import('../../features/interactivity/asks-questions/asks-questions.component').then(
      (m) => m.AsksQuestionsComponent,
    ),
  askQuestions: () =>
    import('../../features/interactivity/ask-questions/ask-questions.component').then((m) => m.AskQuestionsComponent),
  chats: () => import('../../features/communication/chats/chats.component').then((m) => m.ChatsComponent),
  chatDetails: () =>
    import('../../features/communication/chat-details/chat-details.component').then((m) => m.ChatDetailsComponent),
  // Here and for several keys below, the plural and the singular load different components, as
  // with checkins and checkin. Check the folder as well as the key when editing.
  checkins: () => import('../../features/attendees/checkins/checkins.component').then((m) => m.CheckinsComponent),
  checkin: () => import('../../features/attendees/checkin/checkin.component').then((m) => m.CheckinComponent),
  selfCheckin: () =>
    import('../../features/attendees/self-checkin/self-checkin.component').then((m) => m.SelfCheckinComponent),
  customPages: () =>
    import('../../features/content/custom-pages/custom-pages.component').then((m) => m.CustomPagesComponent),
  // Loads the folder list, while the documents key loads a separate component; galleryFolders and
  // gallery are split the same way.
  documentsFolders: () =>
    import('../../features/content/documents-folders-list/documents-folders-list.component').then(
      (m) => m.DocumentsFoldersListComponent,
    ),
  documents: () => import('../../features/content/documents/documents.component').then((m) => m.DocumentsComponent),
  eventUsers: () =>
    import('../../features/attendees/event-users/event-users.component').then((m) => m.EventUsersComponent),
  externalsInteractivity: () =>
    import('../../features/interactivity/externals-interactivity/externals-interactivity.component').then(
      (m) => m.ExternalsInteractivityComponent,
    ),
  externalInteractivity: () =>
    import('../../features/interactivity/external-interactivity/external-interactivity.component').then(
      (m) => m.ExternalInteractivityComponent,
    ),
  feedbacks: () =>
    import('../../features/interactivity/feedbacks/feedbacks.component').then((m) => m.FeedbacksComponent),
  feedback: () => import('../../features/interactivity/feedback/feedback.component').then((m) => m.FeedbackComponent),
  feedNews: () => import('../../features/communication/feed-news/feed-news.component').then((m) => m.FeedNewsComponent),
  galleryFolders: () =>
    import('../../features/content/gallery-folders-list/gallery-folders-list.component').then(
      (m) => m.GalleryFoldersListComponent,
    ),
  gallery: () => import('../../features/content/gallery/gallery.component').then((m) => m.GalleryComponent),
  // The folder is called gamification-hub, but the file and the class carry no "hub";
  // interactivity below follows the same pattern.
  gamification: () =>
    import('../../features/interactivity/gamification-hub/gamification.component').then((m) => m.GamificationComponent),
  // The key and the class differ: eventInfo resolves to InfoComponent.
  eventInfo: () => import('../../features/content/info/info.component').then((m) => m.InfoComponent),
  // Not to be confused with interactivityManager, which is in the embedded table and loads a
  // different component.
  interactivity: () =>
    import('../../features/interactivity/interactivity-hub/interactivity.component').then(
      (m) => m.InteractivityComponent,
    ),
  location: () => import('../../features/content/location/location.component').then((m) => m.LocationComponent),
  personalSchedule: () =>
    import('../../features/agenda/personal-schedule/personal-schedule.component').then(
      (m) => m.PersonalScheduleComponent,
    ),
  profile: () => import('../../features/attendees/profile/profile.component').then((m) => m.ProfileComponent),
  // Also the fill-profile dialog.
  profileEdit: () => import('../../features/attendees/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  quizs: () => import('../../features/interactivity/quizs/quizs.component').then((m) => m.QuizsComponent),
  quiz: () => import('../../features/interactivity/quiz/quiz.component').then((m) => m.QuizComponent),
  // The class is RankingsListComponent, unlike the neighbouring plural keys, whose classes repeat
  // the key.
  rankings: () =>
    import('../../features/interactivity/rankings/rankings-list.component').then((m) => m.RankingsListComponent),
  ranking: () => import('../../features/interactivity/ranking/ranking.component').then((m) => m.RankingComponent),
  schedules: () => import('../../features/agenda/schedules/schedules.component').then((m) => m.SchedulesComponent),
  session: () => import('../../features/agenda/session/session.component').then((m) => m.SessionComponent),
  surveys: () => import('../../features/interactivity/surveys/surveys.component').then((m) => m.SurveysComponent),
  survey: () => import('../../features/interactivity/survey/survey.component').then((m) => m.SurveyComponent),
  treasureHunts: () =>
    import('../../features/interactivity/treasure-hunts/treasure-hunts.component').then(
      (m) => m.TreasureHuntsComponent,
    ),
  treasureHunt: () =>
    import('../../features/interactivity/treasure-hunt/treasure-hunt.component').then((m) => m.TreasureHuntComponent),
  trainings: screenPlaceholder,
  widgets: () => import('../../features/content/widgets/widgets.component').then((m) => m.WidgetsComponent),
  wordsClouds: () =>
    import('../../features/interactivity/words-clouds/words-clouds.component').then((m) => m.WordsCloudsComponent),
  wordsCloud: () =>
    import('../../features/interactivity/words-cloud/words-cloud.component').then((m) => m.WordsCloudComponent),
};

/**
 * Keys that are both screen and dialog are excluded from this type, so adding profileEdit here
 * would be a compile error. Its dialog use is served by the entry in the screens table.
 */
const dialogs: Record<Exclude<DialogKey, ScreenKey>, ComponentLoader> = {
  // A separate component from the login screen's LoginPage, even though the keys are close.
  loginModal: () =>
    import('../../features/registration/login-modal/login-modal.component').then((m) => m.LoginModalComponent),
  registerModal: () =>
    import('../../features/registration/register/register.component').then((m) => m.RegisterComponent),
  // Its eventId, openTime and displayNotifID inputs all have defaults, so an opener may leave them
  // out.
  notifications: () => import('../notifications/notifications.component').then((m) => m.NotificationsComponent),
  // Three legal dialogs sit together here with similar names: privacy loads PrivacyTermsComponent,
  // whereas termAndPrivacy loads TermsNPrivacyComponent.
  privacy: () => import('../legal/privacy-terms/privacy-terms.component').then((m) => m.PrivacyTermsComponent),
  termsOfUse: () => import('../legal/terms-of-use/terms-of-use.component').then((m) => m.TermsOfUseComponent),
  termAndPrivacy: () =>
    import('../legal/terms-n-privacy/terms-n-privacy.component').then((m) => m.TermsNPrivacyComponent),
  imageViewerModal: () => import('../image-viewer/image-viewer.component').then((m) => m.ImageViewerComponent),
  // The word "Component" is part of the key itself, so openers must pass it in full.
  externalLinkComponent: () =>
    import('../../ui/external-link/external-link.component').then((m) => m.ExternalLinkComponent),
  // Resolves to the chat settings popup; neither the path nor the class mentions groups.
  groupChatsSettings: () =>
    import('../../features/communication/chat-settings-popup/chat-settings-popup.component').then(
      (m) => m.ChatSettingsPopupComponent,
    ),
  createChat: () =>
    import('../../features/communication/create-chat/create-chat.component').then((m) => m.CreateChatComponent),
  confirmRegisterModal: () =>
    import('../../features/registration/confirm-register/confirm-register.component').then(
      (m) => m.ConfirmRegisterComponent,
    ),
  // The key has to match the spelling in the DialogKey union. Changing it here alone would not
  // compile.
  coutryListModal: () =>
    import('../../features/registration/country-picker/custom-field-country.component').then(
      (m) => m.CustomFieldCountryComponent,
    ),
  // Goes with feedNews among the screens and with feedNewsReact and feedNewsComment among the
  // embedded components; each of the four loads its own class.
  feedNewsListReaction: () =>
    import('../../features/communication/feed-news-list-reaction/feed-news-list-reaction.component').then(
      (m) => m.FeedNewsListReactionComponent,
    ),
  schedulesFilters: () =>
    import('../../features/agenda/schedules-filters/schedules-filters.component').then(
      (m) => m.SchedulesFiltersComponent,
    ),
  // Loads the agenda's FilterComponent, which is not the SchedulesFiltersComponent loaded by the
  // entry above.
  filterModal: () => import('../../features/agenda/filter-dialog/filter.component').then((m) => m.FilterComponent),
  timezoneSwitch: () => import('../timezone-switch/timezone-switch.component').then((m) => m.TimezoneSwitchComponent),
};

/**
 * Unlike the dialogs table, this type removes no keys shared with other tables. If an embedded key
 * were also a screen or dialog key, the entry here would win in the merge.
 */
const embedded: Record<EmbeddedKey, ComponentLoader> = {
  profileGeneralInfo: () =>
    import('../../features/attendees/profile-general-info/profile-general-info.component').then(
      (m) => m.ProfileGeneralInfoComponent,
    ),
  // The read-only counterpart of customFieldsEdit further down; the two come from sibling view and
  // edit folders.
  customFieldsView: () =>
    import('../../features/custom-fields/view/custom-fields-view.component').then((m) => m.CustomFieldsViewComponent),
  interactivityManager: () =>
    import('../../features/interactivity/interactivity-manager/interactivity-manager.component').then(
      (m) => m.InteractivityManagerComponent,
    ),
  visio: () => import('../../features/communication/visio/visio.component').then((m) => m.VisioComponent),
  videoPlayer: () =>
    import('../../features/content/video-player/video-player.component').then((m) => m.VideoPlayerComponent),
  // A component of its own, not a setting of videoPlayer.
  miniVideoPlayer: () =>
    import('../../features/content/mini-video-player/mini-video-player.component').then(
      (m) => m.MiniVideoPlayerComponent,
    ),
  customFieldsEdit: () =>
    import('../../features/custom-fields/edit/custom-fields-edit.component').then((m) => m.CustomFieldsEditComponent),
  // This mark and formVisualError come from the shared ui folder. Registration has its own pair,
  // registerFormIcon and registerFormError, so a change to one pair does not reach the other.
  formVisualIcon: () =>
    import('../../ui/custom-field-marks/cf-form-visual-icon.component').then((m) => m.CfFormVisualIconComponent),
  formVisualError: () =>
    import('../../ui/custom-field-marks/cf-form-visual-error.component').then((m) => m.CfFormVisualErrorComponent),
  // The key is singular, but the component and its folder are plural.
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
  // LoginPage imports this component directly as well. A module is evaluated once, so both ways
  // lead to the same class.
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
  // Loads a component for an appointment inside a chat message; the appointment screens have their
  // own keys in the first table.
  appointmentChat: () =>
    import('../../features/communication/chat-message-appointment/chat-message-appointment.component').then(
      (m) => m.ChatMessageAppointmentComponent,
    ),
};

/**
 * In a spread a later table overrides an earlier one on the same key. Screens and dialogs cannot
 * clash, because the dialogs type excludes screen keys. The annotation checks the merged object
 * against the registry type.
 */
export const componentRegistry: ComponentRegistry = { ...screens, ...dialogs, ...embedded };

/** Binds the registry token to this table, for the application and for tests that open real screens. */
export function provideComponentRegistry(): Provider {
  // The finished table is handed over as a value, so setting up the provider calls no loader and
  // fetches no screen code.
  return { provide: COMPONENT_REGISTRY, useValue: componentRegistry };
}
