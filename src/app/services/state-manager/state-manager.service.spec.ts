/*
 * Checks what StateManagerService does when an event is left and when the user signs out. Two
 * tests record the type of each dispatched action and compare the whole sequence. The other two
 * use the test backend: one loads the same event again after closing its listeners, the other runs
 * a long list of loaders and looks at which listeners survive. The helpers at the bottom are
 * constants used inside the test bodies, which run after the module has been evaluated.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { AsksQuestionsService } from '../asks-questions/asks-questions.service';
import { ChatsService } from '../chats/chats.service';
import { CheckinsService } from '../checkins/checkins.service';
import { CustomFieldsService } from '../custom-fields/custom-fields.service';
import { CustomPagesService } from '../custom-pages/custom-pages.service';
import { DocumentsService } from '../documents/documents.service';
import { EventUsersService } from '../event-users/event-users.service';
import { EventsService } from '../events/events.service';
import { ExternalInteractivityService } from '../external-interactivity/external-interactivity.service';
import { FeedbacksService } from '../feedbacks/feedbacks.service';
import { FeedNewsService } from '../feed-news/feed-news.service';
import { GroupsService } from '../groups/groups.service';
import { InteractivityService } from '../interactivity/interactivity.service';
import { watchQueries } from '../loading/testing/loader-test-bed';
import { LocationsService } from '../locations/locations.service';
import { ModulesService } from '../modules/modules.service';
import { NotificationsService } from '../notifications/notifications.service';
import { QuizsService } from '../quizs/quizs.service';
import { RankingsService } from '../rankings/rankings.service';
import { SchedulesService } from '../schedules/schedules.service';
import { SurveysService } from '../surveys/surveys.service';
import { TracksService } from '../tracks/tracks.service';
import { TreasureHuntsService } from '../treasure-hunts/treasure-hunts.service';
import { WidgetsService } from '../widgets/widgets.service';
import { WordCloudsService } from '../word-clouds/word-clouds.service';
import { StateManagerService } from './state-manager.service';

/**
 * The order is part of the expectation, since the tests compare whole arrays. The sign-out test
 * also cuts this list at a fixed position, so an entry added among the first four shifts that cut.
 */
const EVENT_RESETS = [
  '[Chats Service] Reset chats state',
  '[Checkins Service] Reset checkins state',
  '[CustomPages Service] Reset customPages state',
  '[Documents Service] Reset documents state',
  '[Generic datas Service] Reset generic datas state',
  '[Interactivity Service] Reset interactivity state',
  '[Modules Service] Reset modules state',
  '[Rankings Service] Reset rankings state',
  '[Schedules Service] Reset schedules state',
  '[Gamification Service] Reset gamification state',
  '[Utility Service] Reset utility state',
  '[VideoPlayer Service] Reset state video player',
  '[Widget Service] Reset widgets state',
];

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideRootStore(), provideEventFeatureStores(), ...backend.providers],
  });
  const types: string[] = [];
  // Subscribed before the service is created, so actions dispatched from then on are recorded. The
  // subject also replays its latest action to a new subscriber.
  TestBed.inject(ActionsSubject).subscribe((action: Action) => types.push(action.type));
  return { backend, types, service: TestBed.inject(StateManagerService) };
}

describe('StateManagerService', () => {
  it('resets the event features in order and clears the current event when an event is left', () => {
    const { service, types } = setUp();
    return inAngularZone(async () => {
      // Drops what start-up recorded, such as the replayed action, so that the exact comparison
      // sees the reset alone.
      types.length = 0;
      service.resetStateEvent();
      expect(types).toEqual([...EVENT_RESETS, '[Events Service] Get event']);
    });
  });

  it('resets the events too and logs the user out on sign-out', () => {
    const { service, types } = setUp();
    return inAngularZone(async () => {
      types.length = 0;
      service.resetStateAll();
      // The events reset comes fifth, between the documents and the generic datas. Sign-out ends
      // with the log-out action and, unlike leaving an event, does not dispatch Get event.
      expect(types).toEqual([
        ...EVENT_RESETS.slice(0, 4),
        '[Events Service] Reset events state',
        ...EVENT_RESETS.slice(4),
        '[Auth Service] Log out user',
      ]);
    });
  });

  it('closes the event-wide listeners, so that the next load of the same event opens them again', () => {
    const { backend, service, types } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/e1', publicEvent);
      await backend.db.set('events/e1/modules/m1/schedules/s1', { uid: 's1', eventId: 'e1', moduleId: 'm1' });
      const schedules = TestBed.inject(SchedulesService);
      // Counts store actions as a sign of loading: a listener that is opened and answers
      // dispatches this type.
      const loads = () => types.filter((type) => type === '[Schedules Service] Get all schedules of event').length;
      schedules.getSchedulesOfEvent('e1');
      await settle();
      // The same event is asked for while its listener is still open, so no second action may
      // follow and the count stays at 1.
      schedules.getSchedulesOfEvent('e1');
      await settle();
      expect(loads()).toBe(1);

      service.unsubscribeEvent();
      // Closing twice must do no harm: the load that follows still has to open the listener again
      // and bring the count to 2.
      service.unsubscribeEvent();
      schedules.getSchedulesOfEvent('e1');
      await settle();
      expect(loads()).toBe(2);
    });
  });

  it('leaves open, after an event is entered and left, only the listeners that wait for the next event', () => {
    const { backend, service } = setUp();
    // Set up before any loader is called, so that the listeners they open are seen.
    const watches = watchQueries(TestBed.inject(DOCUMENT_DATABASE));
    // Evaluated anew at each call. A query is named by its collection group or else by its path,
    // documents are added by path, and sorting makes the result independent of the order of
    // opening.
    const open = () => [...[...watches.live].map((query) => query.group ?? query.path), ...watches.liveDocs].sort();
    return inAngularZone(async () => {
      await backend.db.set('events/e1', publicEvent);
      // Puts an event user with a group in the store before the loaders run, as they would find it
      // inside an event.
      TestBed.inject(Store).dispatch(
        getMyEventUser({ payload: { uid: 'eu1', eventId: 'e1', groups: ['g1'] } as EventUser, eventId: 'e1' }),
      );
      for (const load of eventLoads) load('e1');
      // The current event's loader reads its flag through a short window first.
      await settle(250);
      // Guards the final check, which would mean little if few listeners had opened. The list
      // makes 29 calls, so more than 30 open listeners is more than one per call.
      expect(open().length).toBeGreaterThan(30);

      service.unsubscribeEvent();
      // Read straight after the call with no wait, so the listeners must be closed by the time
      // unsubscribeEvent returns. The exact list fails both when another listener stays open and
      // when one of these four is closed.
      expect(open()).toEqual(['event-users', 'events/e1', 'externals-interactivity', 'feed-news']);
    });
  });
});

/** Every listener of a public event is open to a visitor. */
const publicEvent = { uid: 'e1', clientId: 'client-1', settings: { visibility: true } };

/**
 * Waits in real time, which lets pending promises and short timers finish before the test goes on.
 * A loader that waits longer than 20 ms needs a larger value, as the 250 above shows.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every loader the event area's routes call for an event. */
const eventLoads: ((eventId: string) => void)[] = [
  (e) => TestBed.inject(AsksQuestionsService).getAskQuestionsOfEvent(e),
  (e) => TestBed.inject(ChatsService).getChatsOnStore(e),
  (e) => TestBed.inject(CheckinsService).getCheckinsOfEvent(e),
  (e) => TestBed.inject(CustomFieldsService).getBaseCustomFields(e),
  (e) => TestBed.inject(CustomFieldsService).getModulesCustomFields(e),
  (e) => TestBed.inject(CustomPagesService).getCustomPagesOfEvent(e),
  (e) => TestBed.inject(DocumentsService).getAllFoldersOfEvent(e),
  (e) => TestBed.inject(DocumentsService).getAllDocumentsOfEvent(e),
  (e) => TestBed.inject(DocumentsService).getAllImagesOfEvent(e),
  (e) => TestBed.inject(DocumentsService).getAllVideosOfEvent(e),
  (e) => TestBed.inject(EventsService).getCurrentEventOnStore(e),
  (e) => TestBed.inject(EventUsersService).getAllUsersForEvent(e),
  (e) => TestBed.inject(ExternalInteractivityService).getExternalInteractivityOfEvent(e),
  (e) => TestBed.inject(FeedbacksService).getFeedbacksOfEvent(e),
  (e) => TestBed.inject(FeedNewsService).getPosts(e),
  (e) => TestBed.inject(GroupsService).getGroupsForEvent(e),
  (e) => TestBed.inject(InteractivityService).getColorCharts(e),
  (e) => TestBed.inject(LocationsService).getLocationsForEvent(e),
  (e) => TestBed.inject(ModulesService).getModulesOfEvent(e),
  (e) => TestBed.inject(NotificationsService).getNotificationsForEvent(e),
  (e) => TestBed.inject(QuizsService).getQuizsOfEvent(e),
  (e) => TestBed.inject(RankingsService).getRankingsOfEvent(e),
  (e) => TestBed.inject(SchedulesService).getSchedulesOfEvent(e),
  (e) => TestBed.inject(SurveysService).getSurveysOfEvent(e),
  (e) => TestBed.inject(TracksService).getTracksOfEvent(e),
  (e) => TestBed.inject(TreasureHuntsService).getTreasureHuntsOfEvent(e),
  (e) => TestBed.inject(TreasureHuntsService).getTreasureHuntsQrcodesOfEvent(e),
  (e) => TestBed.inject(WidgetsService).getAllWidgets(e),
  (e) => TestBed.inject(WordCloudsService).getWordsCloudsOfEvent(e),
];
