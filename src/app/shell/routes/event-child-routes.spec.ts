/*
 * Checks the event area's routes against a table written out by hand, so that a changed path,
 * order, screen or resolver shows up as a failing row. The nested routes are first flattened into
 * full paths, which are compared with the table as a whole and then row by row. The last two tests
 * look at the levels above: the area route that wraps the children, and the root route that leads
 * to it. Only route objects are inspected; no navigation takes place and no screen is loaded.
 */
import { Route } from '@angular/router';
import { componentRegistry } from '../registry/component-registry.table';
import * as Resolvers from '../resolvers/route-resolvers';
import { AppRoutes } from './app.routes';
import { eventAreaRoutes } from './event-area.routes';
import { EventChildRoutes } from './event-child-routes';

/** Every child path below "event/:eventId", in matching order, with its registry key and resolve keys. */
const table: [path: string, key: string | null, resolve: string[]][] = [
  ['appointments/:moduleId', null, []],
  ['appointments/:moduleId/', 'appointmentsList', []],
  ['appointments/:moduleId/user-timeslots/:userType/:userId', 'userProfileTimeSlots', []],
  ['appointments/:moduleId/:timeSlotId', 'appointmentDetails', []],
  ['asks-questions/:moduleId', 'asksQuestions', ['asksQuestions']],
  ['asks-questions/:moduleId/:askQuestionsId', 'askQuestions', ['asksQuestions']],
  ['chats/:moduleId', 'chats', ['chats']],
  ['chats/:moduleId/chat/:chatId', 'chatDetails', ['chats']],
  ['chats-groups/:moduleId', 'chats', ['chats']],
  ['chats-groups/:moduleId/chat/:chatId', 'chatDetails', ['chats']],
  ['checkins/:moduleId', 'checkins', ['checkins']],
  ['checkins/:moduleId/checkin/:checkinId', 'checkin', ['checkins']],
  ['custom-pages/:moduleId/:customPageId', 'customPages', ['customPages']],
  ['documents/:moduleId', 'documentsFolders', []],
  ['documents/:moduleId/folder/:folderId', 'documents', []],
  ['attendees/:moduleId', 'eventUsers', ['directory']],
  ['speakers/:moduleId', 'eventUsers', ['directory']],
  ['externals-interactivity/:moduleId', 'externalsInteractivity', ['externalsInteractivity']],
  ['externals-interactivity/:moduleId/:externalInteractivityId', 'externalInteractivity', ['externalsInteractivity']],
  ['feedbacks-list/:moduleId', 'feedbacks', []],
  ['feedback/:moduleId/:feedbackId', 'feedback', []],
  ['feed-news/:moduleId', 'feedNews', ['feedNews']],
  ['gallery/:moduleId', 'galleryFolders', ['galleries']],
  ['gallery/:moduleId/folder/:folderId', 'gallery', ['galleries']],
  ['gamification', 'gamification', ['treasureHunts']],
  ['info/:moduleId', 'eventInfo', []],
  ['interactivity', 'interactivity', ['asksQuestions', 'quizs', 'surveys', 'wordsClouds']],
  ['location/:locationId', 'location', []],
  ['personal-schedule/:moduleId', 'personalSchedule', ['schedules']],
  ['profile/:moduleId/:userId', 'profile', ['schedules']],
  ['profile-edit/:moduleId/:userId', 'profileEdit', []],
  ['quizs/:moduleId', 'quizs', ['quizs']],
  ['quizs/:moduleId/:quizId', 'quiz', ['quizs']],
  ['rankings/:moduleId', 'rankings', ['quizs', 'rankings', 'surveys', 'treasureHunts']],
  ['rankings/:moduleId/:rankingId', 'ranking', ['quizs', 'rankings', 'surveys', 'treasureHunts']],
  ['schedule/:moduleId', 'schedules', ['asksQuestions', 'quizs', 'schedules', 'surveys']],
  ['schedule/:moduleId/session/:sessionId', 'session', ['asksQuestions', 'quizs', 'schedules', 'surveys']],
  ['self-checkin/:moduleId', 'selfCheckin', ['checkins']],
  ['surveys/:moduleId', 'surveys', ['surveys']],
  ['surveys/:moduleId/:surveyId', 'survey', ['surveys']],
  ['trainings/:moduleId', 'trainings', []],
  ['treasure-hunts/:moduleId', 'treasureHunts', ['treasureHunts']],
  ['treasure-hunts/:moduleId/:treasureHuntId', 'treasureHunt', ['treasureHunts']],
  ['widget/:moduleId', 'widgets', ['widgets']],
  ['words-clouds/:moduleId', 'wordsClouds', ['wordsClouds']],
  ['words-clouds/:moduleId/:wordsCloudId', 'wordsCloud', ['wordsClouds']],
];

/** The resolver each child resolve key must run. */
const resolverOf: Record<string, unknown> = {
  asksQuestions: Resolvers.AsksQuestionsResolver,
  chats: Resolvers.ChatsResolver,
  checkins: Resolvers.CheckinsResolver,
  customPages: Resolvers.CustomPagesResolver,
  directory: Resolvers.DirectoryResolver,
  externalsInteractivity: Resolvers.ExternalsInteractivityResolver,
  feedNews: Resolvers.FeedNewsResolver,
  galleries: Resolvers.DocumentsResolver,
  quizs: Resolvers.QuizsResolver,
  rankings: Resolvers.RankingsResolver,
  schedules: Resolvers.SchedulesResolver,
  surveys: Resolvers.SurveysResolver,
  treasureHunts: Resolvers.TreasureHuntsResolver,
  widgets: Resolvers.WidgetsResolver,
  wordsClouds: Resolvers.WordsCloudsResolver,
};

/**
 * Walks the tree depth first and puts a parent before its children, which is the order the table
 * uses. Each child path is joined to its parent's with a slash, so the empty child of
 * "appointments/:moduleId" becomes "appointments/:moduleId/" and stays distinct from the parent
 * itself.
 */
function flatten(routes: readonly Route[], prefix = ''): { path: string; route: Route }[] {
  return routes.flatMap((route) => {
    const path = prefix ? `${prefix}/${route.path}` : (route.path ?? '');
    return [{ path, route }, ...flatten(route.children ?? [], path)];
  });
}

describe('the event area routes', () => {
  const children = flatten(EventChildRoutes);

  it('hold the 43 module screens, with the appointment screens below their module, in order', () => {
    expect(children.map(({ path }) => path)).toEqual(table.map(([path]) => path));
    // The table has 46 rows, yet the top level has 43 routes: the three appointment screens are
    // nested under their module's route and appear only after flattening.
    expect(EventChildRoutes).toHaveLength(43);
  });

  // Each row becomes a test of its own, named after its path, key and resolve keys.
  it.each(table)('"%s" shows %s and resolves %j', (path, key, resolve) => {
    // The lookup goes by full path, which works because no path occurs twice in the table. The
    // non-null assertion relies on the row's route existing; without it, the destructuring throws
    // and the row fails.
    const { route } = children.find((child) => child.path === path)!;
    // The grouping route of the appointments has no data, so its missing key is turned into the
    // null that its row holds.
    expect(route.data?.['registryKey'] ?? null).toBe(key);
    // Compares the loader function by identity and never calls it, so the screen's code is not
    // fetched.
    if (key) expect(route.loadComponent).toBe(componentRegistry[key as keyof typeof componentRegistry]);
    // Array equality makes the order of the resolve keys count: a rankings row expects quizs,
    // rankings, surveys, treasureHunts exactly as passed to the route. A route without resolvers
    // is read as an empty list.
    expect(Object.keys(route.resolve ?? {})).toEqual(resolve);
    // Matching names are not enough, since a key can differ from its resolver's name: galleries
    // must run DocumentsResolver.
    for (const name of resolve) expect(route.resolve?.[name]).toBe(resolverOf[name]);
  });

  it('put the event container around every module screen', () => {
    const [area] = eventAreaRoutes;
    expect(eventAreaRoutes).toHaveLength(1);
    // An empty path consumes no part of the address, so the child paths follow directly after
    // "event/:eventId".
    expect(area.path).toBe('');
    expect(area.loadComponent).toBe(componentRegistry.event);
    // Identity, not equality: the area must hold the very array checked above, so the row tests
    // also hold for the routes in use.
    expect(area.children).toBe(EventChildRoutes);
    expect(area.resolve).toBe(Resolvers.eventRootResolvers);
  });

  it('are entered through the guarded event route, which loads them lazily', () => {
    const event = AppRoutes.find((route) => route.path === 'event/:eventId');
    expect(event?.canActivate).toHaveLength(1);
    // The event's resolvers belong to the area's own route. Naming them here would tie them to the
    // root routes, which load with the first page.
    expect(event?.resolve).toBeUndefined();
    // The loader is only checked to be a function; it is not run.
    expect(event?.loadChildren).toBeTypeOf('function');
  });
});
