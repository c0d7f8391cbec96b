/*
 * Turns ids into the string paths of the document database, the file store and the realtime
 * database. The collection names are held once and feed both the collection groups and the path
 * builders. A builder starts from an event or module path and adds one collection, with or without
 * an id, per nesting level; most file-store paths extend a document path, so they inherit its id
 * checks. Nothing is stored between calls, and an id that fails its check makes the builder throw
 * before any path is returned.
 */
import { checkId, checkImageExtension } from './path-segments';

/** Every collection name of the document database. */
export const Collections = {
  users: 'users',
  containers: 'containers',
  appSettings: 'app-settings',
  anonymousAnalytics: 'anonymous-analytics',
  analyticsTracking: 'analytics-tracking',
  events: 'events',
  counters: 'counters',
  reports: 'reports',
  visios: 'visios',
  modules: 'modules',
  eventUsers: 'event-users',
  analyticsTrackingUser: 'analytics-tracking-user',
  eventUserPointsRecords: 'event-user-points-records',
  chats: 'chats',
  chatMessages: 'chat-messages',
  lastAccess: 'last-access',
  appointments: 'appointments',
  timeSlotsRules: 'timeSlotsRules',
  feedNews: 'feed-news',
  feedNewsLikes: 'feed-news-likes',
  feedNewsComments: 'feed-news-comments',
  publicEventDevices: 'public-event-devices',
  asksQuestions: 'asks-questions',
  askQuestionsResults: 'ask-questions-results',
  askQuestionsResultsVotes: 'ask-questions-results-votes',
  quizs: 'quizs',
  quizResults: 'quiz-results',
  quizResultsCounts: 'quiz-results-counts',
  surveys: 'surveys',
  surveyResults: 'survey-results',
  feedbacks: 'feedbacks',
  feedbackResults: 'feedback-results',
  wordClouds: 'word-clouds',
  wordCloudsWords: 'word-clouds-words',
  rankings: 'rankings',
  treasureHunts: 'treasure-hunts',
  treasureHuntQrcodes: 'treasure-hunt-qrcodes',
  treasureHuntQrcodesResults: 'treasure-hunt-qrcodes-results',
  checkins: 'checkins',
  checkinChecked: 'checkin-checked',
  schedules: 'schedules',
  locations: 'locations',
  groups: 'groups',
  customPages: 'custom-pages',
  folders: 'folders',
  documents: 'documents',
  images: 'images',
  videos: 'videos',
  tracks: 'tracks',
  customFields: 'custom-fields',
  externalsInteractivity: 'externals-interactivity',
  colorCharts: 'color-charts',
  notifications: 'notifications',
  widgets: 'widgets',
} as const;

/**
 * The same object under a shorter name, so changing a value in Collections changes the collection
 * groups and the built paths together.
 */
const C = Collections;

/** The collections the application reads as collection groups. */
export const CollectionGroups = {
  eventUsers: C.eventUsers,
  eventUserPointsRecords: C.eventUserPointsRecords,
  chats: C.chats,
  chatMessages: C.chatMessages,
  lastAccess: C.lastAccess,
  feedNews: C.feedNews,
  feedNewsLikes: C.feedNewsLikes,
  feedNewsComments: C.feedNewsComments,
  publicEventDevices: C.publicEventDevices,
  asksQuestions: C.asksQuestions,
  askQuestionsResultsVotes: C.askQuestionsResultsVotes,
  quizs: C.quizs,
  quizResults: C.quizResults,
  surveys: C.surveys,
  surveyResults: C.surveyResults,
  feedbacks: C.feedbacks,
  feedbackResults: C.feedbackResults,
  wordClouds: C.wordClouds,
  rankings: C.rankings,
  treasureHunts: C.treasureHunts,
  treasureHuntQrcodes: C.treasureHuntQrcodes,
  treasureHuntQrcodesResults: C.treasureHuntQrcodesResults,
  checkins: C.checkins,
  checkinChecked: C.checkinChecked,
  schedules: C.schedules,
  locations: C.locations,
  groups: C.groups,
  customPages: C.customPages,
  folders: C.folders,
  documents: C.documents,
  images: C.images,
  videos: C.videos,
  tracks: C.tracks,
  customFields: C.customFields,
  externalsInteractivity: C.externalsInteractivity,
  colorCharts: C.colorCharts,
  notifications: C.notifications,
  widgets: C.widgets,
} as const;

/** Joins checked ids and fixed collection names into a path. */
function path(...parts: (string | [id: unknown, what: string])[]): string {
  // A plain string is taken as a fixed name and is not checked, so an id must be passed as a pair
  // with its label. For example, 'events' with ['e1', 'event id'] gives "events/e1", while the id
  // "a/b" throws a BackendError whose message names the event id.
  return parts.map((part) => (typeof part === 'string' ? part : checkId(...part))).join('/');
}

/**
 * The event id goes in as a pair, so an undefined one is refused here and does not shorten the
 * path.
 */
const event = (eventId: string) => path(C.events, [eventId, 'event id']);
/**
 * The event part is built first, so when both ids are bad the error names the event id. For e1 and
 * m1 the result is "events/e1/modules/m1".
 */
const module = (eventId: string, moduleId: string) => `${event(eventId)}/${path(C.modules, [moduleId, 'module id'])}`;
/**
 * Only undefined leaves the id out; null and the empty string go on to the check and throw. The
 * parent is inserted as it stands, so it must be a path that a builder has already made. The
 * callers below pass no label, so their errors speak of a plain "id".
 */
const under = (parent: string, collection: string, id?: string, what = 'id') =>
  id === undefined ? `${parent}/${collection}` : `${parent}/${path(collection, [id, what])}`;

/**
 * Document and collection paths of the document database. Every id is checked against the id
 * alphabet before it becomes a segment; a builder without its last id gives the collection.
 */
export const DbPaths = {
  users: () => C.users,
  user: (uid: string) => path(C.users, [uid, 'user id']),
  containers: () => C.containers,
  container: (containerId: string) => path(C.containers, [containerId, 'container id']),
  // A single document with a fixed name, so there is no id to check.
  appSettings: () => `${C.appSettings}/settings`,
  // These records live in a top-level collection keyed by the event id, not below the event's own
  // document: "anonymous-analytics/e1/analytics-tracking/a1".
  anonymousAnalytics: (eventId: string, uid?: string) =>
    under(path(C.anonymousAnalytics, [eventId, 'event id']), C.analyticsTracking, uid),
  events: () => C.events,
  event,
  // Both segments after the event are fixed, so an event has exactly one such path:
  // "events/e1/counters/credits-counter".
  creditsCounter: (eventId: string) => `${event(eventId)}/${C.counters}/credits-counter`,
  reports: (eventId: string, uid?: string) => under(event(eventId), C.reports, uid),
  visios: (eventId: string, uid?: string) => under(event(eventId), C.visios, uid),
  // Gives the collection alone; the path of one module comes from the module builder, whose id is
  // required.
  modules: (eventId: string) => `${event(eventId)}/${C.modules}`,
  module,
  // Collection names and ids alternate, so a path with an odd number of segments is a collection
  // and one with an even number a document: "events/e1/modules/m1/event-users" has five, and
  // adding "/u1" makes six.
  eventUsers: (eventId: string, moduleId: string, uid?: string) => under(module(eventId, moduleId), C.eventUsers, uid),
  // The eventUserId picks the parent record, while uid is the id of an entry in the collection
  // below it. The two are not interchangeable even though both can look like a person's id.
  eventUserAnalytics: (eventId: string, moduleId: string, eventUserId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.eventUsers, eventUserId), C.analyticsTrackingUser, uid),
  /** Under the event user's own module; `options.moduleId` of the record names the awarding module. */
  eventUserPointsRecords: (eventId: string, userModuleId: string, userId: string, uid?: string) =>
    under(under(module(eventId, userModuleId), C.eventUsers, userId), C.eventUserPointsRecords, uid),
  chats: (eventId: string, moduleId: string, chatId?: string) => under(module(eventId, moduleId), C.chats, chatId),
  // Here uid is the id of the message, not of its sender: the chat picture path below passes its
  // message id in this position.
  chatMessages: (eventId: string, moduleId: string, chatId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.chats, chatId), C.chatMessages, uid),
  // A sibling of the messages under the same chat, so reading or listing one collection does not
  // touch the other.
  chatLastAccess: (eventId: string, moduleId: string, chatId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.chats, chatId), C.lastAccess, uid),
  appointments: (eventId: string, moduleId: string, uid?: string) =>
    under(module(eventId, moduleId), C.appointments, uid),
  // The stored name is "timeSlotsRules" in camel case, unlike the hyphenated names around it.
  // Bringing it into line would make the path point at a different collection.
  timeSlotsRules: (eventId: string, moduleId: string, uid?: string) =>
    under(module(eventId, moduleId), C.timeSlotsRules, uid),
  feedNews: (eventId: string, moduleId: string, postId?: string) =>
    under(module(eventId, moduleId), C.feedNews, postId),
  feedNewsLikes: (eventId: string, moduleId: string, postId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.feedNews, postId), C.feedNewsLikes, uid),
  feedNewsComments: (eventId: string, moduleId: string, postId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.feedNews, postId), C.feedNewsComments, uid),
  publicEventDevices: (eventId: string, moduleId: string, uid?: string) =>
    under(module(eventId, moduleId), C.publicEventDevices, uid),
  asksQuestions: (eventId: string, moduleId: string, askQuestionsId?: string) =>
    under(module(eventId, moduleId), C.asksQuestions, askQuestionsId),
  askQuestionsResults: (eventId: string, moduleId: string, askQuestionsId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.asksQuestions, askQuestionsId), C.askQuestionsResults, uid),
  // Three collections deep below the module: the question set, one of its results, then the votes
  // on that result. With a1, q1 and v1 the end of the path is
  // "asks-questions/a1/ask-questions-results/q1/ask-questions-results-votes/v1".
  askQuestionsResultsVotes: (
    eventId: string,
    moduleId: string,
    askQuestionsId: string,
    resultId: string,
    uid?: string,
  ) =>
    under(
      under(under(module(eventId, moduleId), C.asksQuestions, askQuestionsId), C.askQuestionsResults, resultId),
      C.askQuestionsResultsVotes,
      uid,
    ),
  quizs: (eventId: string, moduleId: string, quizId?: string) => under(module(eventId, moduleId), C.quizs, quizId),
  quizResults: (eventId: string, moduleId: string, quizId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.quizs, quizId), C.quizResults, uid),
  // The last id is a question's, so the counts are addressed per question, beside the quiz results
  // and not inside them.
  quizResultsCounts: (eventId: string, moduleId: string, quizId: string, questionId?: string) =>
    under(under(module(eventId, moduleId), C.quizs, quizId), C.quizResultsCounts, questionId),
  surveys: (eventId: string, moduleId: string, surveyId?: string) =>
    under(module(eventId, moduleId), C.surveys, surveyId),
  // Holds the result documents only; the files given as answers use a separate "users-results"
  // branch of the file store, built by surveyAnswer.
  surveyResults: (eventId: string, moduleId: string, surveyId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.surveys, surveyId), C.surveyResults, uid),
  feedbacks: (eventId: string, moduleId: string, feedbackId?: string) =>
    under(module(eventId, moduleId), C.feedbacks, feedbackId),
  feedbackResults: (eventId: string, moduleId: string, feedbackId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.feedbacks, feedbackId), C.feedbackResults, uid),
  wordClouds: (eventId: string, moduleId: string, wordCloudId?: string) =>
    under(module(eventId, moduleId), C.wordClouds, wordCloudId),
  wordCloudsWords: (eventId: string, moduleId: string, wordCloudId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.wordClouds, wordCloudId), C.wordCloudsWords, uid),
  rankings: (eventId: string, moduleId: string, uid?: string) => under(module(eventId, moduleId), C.rankings, uid),
  treasureHunts: (eventId: string, moduleId: string, treasureHuntId?: string) =>
    under(module(eventId, moduleId), C.treasureHunts, treasureHuntId),
  treasureHuntQrcodes: (eventId: string, moduleId: string, treasureHuntId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.treasureHunts, treasureHuntId), C.treasureHuntQrcodes, uid),
  // The results hang below one QR code of one hunt, so both ids are needed even to name the
  // collection. Without uid the path ends in "treasure-hunt-qrcodes-results".
  treasureHuntQrcodesResults: (
    eventId: string,
    moduleId: string,
    treasureHuntId: string,
    qrcodeId: string,
    uid?: string,
  ) =>
    under(
      under(under(module(eventId, moduleId), C.treasureHunts, treasureHuntId), C.treasureHuntQrcodes, qrcodeId),
      C.treasureHuntQrcodesResults,
      uid,
    ),
  checkins: (eventId: string, moduleId: string, checkinId?: string) =>
    under(module(eventId, moduleId), C.checkins, checkinId),
  // The parent check-in id comes before uid, and both are strings, so swapping them compiles and
  // yields a well-formed path to the wrong place.
  checkinChecked: (eventId: string, moduleId: string, checkinId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.checkins, checkinId), C.checkinChecked, uid),
  schedules: (eventId: string, moduleId: string, sessionId?: string) =>
    under(module(eventId, moduleId), C.schedules, sessionId),
  locations: (eventId: string, moduleId: string, uid?: string) => under(module(eventId, moduleId), C.locations, uid),
  groups: (eventId: string, moduleId: string, uid?: string) => under(module(eventId, moduleId), C.groups, uid),
  customPages: (eventId: string, moduleId: string, uid?: string) =>
    under(module(eventId, moduleId), C.customPages, uid),
  folders: (eventId: string, moduleId: string, folderId?: string) =>
    under(module(eventId, moduleId), C.folders, folderId),
  // Documents and images are separate collections below the same kind of folder path, so the same
  // uid may occur in both without a clash.
  documents: (eventId: string, moduleId: string, folderId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.folders, folderId), C.documents, uid),
  images: (eventId: string, moduleId: string, folderId: string, uid?: string) =>
    under(under(module(eventId, moduleId), C.folders, folderId), C.images, uid),
} as const;

/** Paths of the file store; file names are reduced and extensions checked. */
export const FileStorePaths = {
  // The file has the same path as its message document and carries no extension. The message id is
  // required here, so callers name one file and not the collection.
  chatPicture: (eventId: string, moduleId: string, chatId: string, messageId: string) =>
    DbPaths.chatMessages(eventId, moduleId, chatId, messageId),
  // The suffix is added after the id check, because a dot is outside the id alphabet and "p1.jpg"
  // would be refused as an id. It is fixed and does not depend on the picture's format.
  feedNewsPicture: (eventId: string, moduleId: string, postId: string) =>
    `${DbPaths.feedNews(eventId, moduleId, postId)}.jpg`,
  /** The photo of an event user, under the event user's own module, as `{uid}.{format}`. */
  profilePhoto: (eventId: string, userModuleId: string, eventUserId: string, imageFormat: string) =>
    `${DbPaths.eventUsers(eventId, userModuleId, eventUserId)}/${eventUserId}.${checkImageExtension(imageFormat)}`,
  /** One file per question, so that two document questions of a survey never overwrite each other. */
  surveyAnswer: (eventId: string, moduleId: string, surveyId: string, eventUserId: string, questionId: string) =>
    `${DbPaths.surveys(eventId, moduleId, surveyId)}/users-results/${checkId(eventUserId, 'event user id')}/${checkId(questionId, 'question id')}`,
  /** A custom-field file of an event user, named after the field's id; the extension comes from an allow-list. */
  customFieldFile: (eventId: string, moduleId: string, eventUserId: string, fieldUid: string, extension: string) =>
    `${DbPaths.eventUsers(eventId, moduleId, eventUserId)}/custom-fields/${checkId(fieldUid, 'field id')}.${checkId(extension, 'extension')}`,
  /** A file chosen at registration, named after the field's id alone: two fields never share a file. */
  registrationFieldFile: (eventId: string, moduleId: string, eventUserId: string, fieldUid: string) =>
    `${DbPaths.eventUsers(eventId, moduleId, eventUserId)}/custom-fields/${checkId(fieldUid, 'field id')}`,
} as const;

/** Paths of the realtime database. */
export const RealtimePaths = {
  // The uid is required and checked like a document id, so "u1/../u2" throws and cannot lead to
  // another person's record.
  status: (uid: string) => `status/${checkId(uid, 'user id')}`,
  connected: '.info/connected',
} as const;
