/*
 * Declares the screens that open inside an event and ties each one to the data loads it needs. A
 * small factory builds nearly all the routes: it takes the lazy component from the registry by
 * screen key and turns resolve keys into resolver functions through one shared map. The router
 * takes the first route that matches, so the order of the final array counts. A list route such as
 * "chats/:moduleId" does not swallow "chats/:moduleId/chat/:chatId", because a route without
 * children matches only when no segments are left over.
 */
import { ResolveFn, Route, Routes } from '@angular/router';
import { ScreenKey } from '../../core/registry/registry-keys';
import { componentRegistry } from '../registry/component-registry.table';
import {
  AsksQuestionsResolver,
  ChatsResolver,
  CheckinsResolver,
  CustomPagesResolver,
  DirectoryResolver,
  DocumentsResolver,
  ExternalsInteractivityResolver,
  FeedNewsResolver,
  QuizsResolver,
  RankingsResolver,
  SchedulesResolver,
  SurveysResolver,
  TreasureHuntsResolver,
  WidgetsResolver,
  WordsCloudsResolver,
} from '../resolvers/route-resolvers';

/** Each resolve key with the resolver behind it, as the child routes name them. */
const resolvers = {
  asksQuestions: AsksQuestionsResolver,
  chats: ChatsResolver,
  checkins: CheckinsResolver,
  customPages: CustomPagesResolver,
  directory: DirectoryResolver,
  externalsInteractivity: ExternalsInteractivityResolver,
  feedNews: FeedNewsResolver,
  galleries: DocumentsResolver,
  quizs: QuizsResolver,
  rankings: RankingsResolver,
  schedules: SchedulesResolver,
  surveys: SurveysResolver,
  treasureHunts: TreasureHuntsResolver,
  widgets: WidgetsResolver,
  wordsClouds: WordsCloudsResolver,
} satisfies Record<string, ResolveFn<unknown>>;

/**
 * The names that a route may pass as resolve keys, taken from the map itself. The map uses
 * "satisfies" rather than a type annotation, which keeps its literal keys; annotated as a Record
 * of strings, this type would widen to string and a misspelt key would compile. A new entry in the
 * map extends the type by itself.
 */
export type ChildResolveKey = keyof typeof resolvers;

/**
 * Builds one leaf route. The screen key does double duty: it selects the component loader and is
 * stored in the route's data, so the two cannot drift apart. The groups' list of chats spreads the
 * result and replaces its data object whole, which is why registryKey is repeated there.
 */
function screen(path: string, key: ScreenKey, ...resolveKeys: ChildResolveKey[]): Route {
  // The registry entry is handed over uncalled, so the router loads the screen only when the route
  // is entered.
  const route: Route = { path, loadComponent: componentRegistry[key], data: { registryKey: key } };
  // With "galleries" this gives { galleries: DocumentsResolver }; without keys the route has no
  // resolve property at all. The router merges resolved values into the route's data under these
  // names, so a resolve key must not be called registryKey, or its value would replace the screen
  // key.
  if (resolveKeys.length) route.resolve = Object.fromEntries(resolveKeys.map((name) => [name, resolvers[name]]));
  return route;
}

/** The module screens of an event, in matching order; each starts the loads its screen needs. */
export const EventChildRoutes: Routes = [
  {
    path: 'appointments/:moduleId',
    children: [
      screen('', 'appointmentsList'),
      screen('user-timeslots/:userType/:userId', 'userProfileTimeSlots'),
      screen(':timeSlotId', 'appointmentDetails'),
    ],
  },
  screen('asks-questions/:moduleId', 'asksQuestions', 'asksQuestions'),
  screen('asks-questions/:moduleId/:askQuestionsId', 'askQuestions', 'asksQuestions'),
  screen('chats/:moduleId', 'chats', 'chats'),
  screen('chats/:moduleId/chat/:chatId', 'chatDetails', 'chats'),
  // The groups' address opens the list on its groups tab.
  { ...screen('chats-groups/:moduleId', 'chats', 'chats'), data: { registryKey: 'chats', type: 'groups' } },
  screen('chats-groups/:moduleId/chat/:chatId', 'chatDetails', 'chats'),
  screen('checkins/:moduleId', 'checkins', 'checkins'),
  screen('checkins/:moduleId/checkin/:checkinId', 'checkin', 'checkins'),
  screen('custom-pages/:moduleId/:customPageId', 'customPages', 'customPages'),
  screen('documents/:moduleId', 'documentsFolders'),
  screen('documents/:moduleId/folder/:folderId', 'documents'),
  screen('attendees/:moduleId', 'eventUsers', 'directory'),
  screen('speakers/:moduleId', 'eventUsers', 'directory'),
  screen('externals-interactivity/:moduleId', 'externalsInteractivity', 'externalsInteractivity'),
  screen(
    'externals-interactivity/:moduleId/:externalInteractivityId',
    'externalInteractivity',
    'externalsInteractivity',
  ),
  screen('feedbacks-list/:moduleId', 'feedbacks'),
  screen('feedback/:moduleId/:feedbackId', 'feedback'),
  screen('feed-news/:moduleId', 'feedNews', 'feedNews'),
  screen('gallery/:moduleId', 'galleryFolders', 'galleries'),
  screen('gallery/:moduleId/folder/:folderId', 'gallery', 'galleries'),
  screen('gamification', 'gamification', 'treasureHunts'),
  screen('info/:moduleId', 'eventInfo'),
  screen('interactivity', 'interactivity', 'asksQuestions', 'quizs', 'surveys', 'wordsClouds'),
  screen('location/:locationId', 'location'),
  screen('personal-schedule/:moduleId', 'personalSchedule', 'schedules'),
  screen('profile/:moduleId/:userId', 'profile', 'schedules'),
  screen('profile-edit/:moduleId/:userId', 'profileEdit'),
  screen('quizs/:moduleId', 'quizs', 'quizs'),
  screen('quizs/:moduleId/:quizId', 'quiz', 'quizs'),
  screen('rankings/:moduleId', 'rankings', 'quizs', 'rankings', 'surveys', 'treasureHunts'),
  screen('rankings/:moduleId/:rankingId', 'ranking', 'quizs', 'rankings', 'surveys', 'treasureHunts'),
  screen('schedule/:moduleId', 'schedules', 'asksQuestions', 'quizs', 'schedules', 'surveys'),
  screen('schedule/:moduleId/session/:sessionId', 'session', 'asksQuestions', 'quizs', 'schedules', 'surveys'),
  screen('self-checkin/:moduleId', 'selfCheckin', 'checkins'),
  screen('surveys/:moduleId', 'surveys', 'surveys'),
  screen('surveys/:moduleId/:surveyId', 'survey', 'surveys'),
  screen('trainings/:moduleId', 'trainings'),
  screen('treasure-hunts/:moduleId', 'treasureHunts', 'treasureHunts'),
  screen('treasure-hunts/:moduleId/:treasureHuntId', 'treasureHunt', 'treasureHunts'),
  screen('widget/:moduleId', 'widgets', 'widgets'),
  screen('words-clouds/:moduleId', 'wordsClouds', 'wordsClouds'),
  screen('words-clouds/:moduleId/:wordsCloudId', 'wordsCloud', 'wordsClouds'),
];
