/*
 * Runs the analytics service against a test backend and the real store, then reads back the
 * records it wrote. `setUp` wires both, `seed` fills the database, `enter` fills the state tree
 * and `signIn` makes a person known to both. Database and state tree are separate: the places in a
 * record's path come from the tree, while the access counter works on the stored document. A test
 * that needs records must therefore prepare both sides, and signing in or not decides between a
 * person's records and a visitor's.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { AnalyticsTrackingRecord } from '../../core/model/analytics-tracking';
import { Document } from '../../core/model/document';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { FeedNewsPost } from '../../core/model/feed-news';
import { Folder } from '../../core/model/folder';
import { Module } from '../../core/model/module';
import { Session } from '../../core/model/session';
import { Survey, SurveyResult } from '../../core/model/survey';
import { TrackingType } from '../../core/model/tracking-type';
import { UserType } from '../../core/model/user-type';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { getAllDocuments, getAllFolders } from '../../core/store/documents/documents.actions';
import { getEvent } from '../../core/store/events/events.actions';
import { getAllPosts } from '../../core/store/feed-news/feed-news.actions';
import { getAllSurveys } from '../../core/store/interactivity/interactivity.actions';
import { getAllModules } from '../../core/store/modules/modules.actions';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { getAllSchedules } from '../../core/store/schedules/schedules.actions';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/key-value/key-value-store';
import { AccessCounters } from './access-counters';
import { AnalyticsService } from './analytics.service';
import { VISITOR_ID_KEY } from './visitor-id';

const DOC = 'events/e1/modules/docs/folders/f1/documents/d1';
const ANONYMOUS = 'anonymous-analytics/e1/analytics-tracking';
/**
 * A person's records lie under the event user's own module, 'att', whichever module the action
 * took place in.
 */
const MINE = 'events/e1/modules/att/event-users/ana/analytics-tracking-user';

const ana = { uid: 'ana', eventId: 'e1', moduleId: 'att', type: UserType.ATTENDEE, name: 'Ana' } as EventUser;

/**
 * Exposes its `entries` so that a test can compare the stored visitor id with the one in the
 * records.
 */
function memoryKeyValues(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    open: async () => undefined,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

function setUp() {
  const backend = testBackend();
  const keyValues = memoryKeyValues();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      provideEventFeatureStores(),
      ...backend.providers,
      { provide: KEY_VALUE_STORE, useValue: keyValues },
    ],
  });
  const store = TestBed.inject(Store);
  // Tracking waits until there is a current event, and then looks up modules, folders, documents
  // and the rest here. An id left out of these lists counts as a missing place.
  const enter = (allowAnalyticsPlus: boolean) => {
    store.dispatch(getEvent({ payload: { uid: 'e1', settings: { allowAnalyticsPlus } } as Event }));
    store.dispatch(
      getAllModules({
        payload: [
          { uid: 'docs', type: 5, name: { EnUS: 'Documents' } },
          { uid: 'agenda', type: 0 },
          { uid: 'survey', type: 12 },
          { uid: 'feed', type: 8 },
        ] as Module[],
        eventId: 'e1',
      }),
    );
    store.dispatch(getAllFolders({ payload: [{ uid: 'f1', name: { EnUS: 'Slides' } }] as Folder[], eventId: 'e1' }));
    store.dispatch(
      getAllDocuments({
        payload: [{ uid: 'd1', type: 'pdf', name: { EnUS: 'Keynote' } }] as Document[],
        eventId: 'e1',
      }),
    );
    store.dispatch(getAllSchedules({ payload: [{ uid: 's1' }] as Session[], eventId: 'e1' }));
    store.dispatch(getAllSurveys({ payload: [{ uid: 'sv1' }] as Survey[], eventId: 'e1' }));
    store.dispatch(getAllPosts({ payload: [{ uid: 'p1' }] as FeedNewsPost[], eventId: 'e1' }));
  };
  // The backend sign-in alone is not enough: the tracker takes its person from the state tree,
  // which the dispatch fills.
  const signIn = async (eventUser: EventUser) => {
    await backend.signInAs({ uid: eventUser.uid });
    store.dispatch(getMyEventUser({ payload: eventUser, eventId: 'e1' }));
  };
  const records = (path: string) => backend.db.getQuery<AnalyticsTrackingRecord>({ path });
  return { backend, keyValues, enter, signIn, records, service: TestBed.inject(AnalyticsService) };
}

/**
 * The counter starts at 4, so that an unchanged count and a count raised once, to 5, can both be
 * told from a fresh counter.
 */
async function seed(backend: ReturnType<typeof testBackend>) {
  await backend.db.set('events/e1', { uid: 'e1', settings: { visibility: true, allowAnalyticsPlus: true } });
  await backend.db.set('events/e1/modules/att/event-users/ana', ana);
  await backend.db.set(DOC, { uid: 'd1', eventId: 'e1', totalAccess: 4 });
}

describe('AnalyticsService', () => {
  // The same four calls are made in both cases. With the setting off, the session and folder calls
  // return before writing, which leaves two records.
  it.each([
    [false, ['Access to event', 'Open document']],
    [true, ['Access to event', 'Access to schedule session', 'Access to documents folder', 'Open document']],
  ])('writes the detailed records only where the event allows them (allowed: %s)', (allowAnalyticsPlus, names) => {
    const { backend, enter, signIn, records, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      enter(allowAnalyticsPlus);
      await signIn(ana);

      await service.eventAccess(TrackingType.ACCESS_TO_EVENT, 'web');
      await service.scheduleSessionAccess('e1', 'agenda', 's1');
      await service.documentFolderAccess('e1', 'docs', 'f1');
      await service.documentOpended('e1', 'docs', ana, 'f1', 'd1');

      const written = await records(MINE);
      // Both lists are sorted because the query asks for no order.
      expect(written.map((record) => record.typeName).sort()).toEqual([...names].sort());
      // The three arrays match by position: 'docs' goes with type 5 and 'Documents'. The folder
      // has no type, so null holds its position and 'pdf' stays beside 'd1'.
      expect(written.find((record) => record.type === TrackingType.OPEN_DOCUMENT)).toMatchObject({
        eventId: 'e1',
        moduleId: 'att',
        userId: 'ana',
        options: {
          pathUids: ['docs', 'f1', 'd1'],
          pathTypes: [5, null, 'pdf'],
          pathNames: [{ EnUS: 'Documents' }, { EnUS: 'Slides' }, { EnUS: 'Keynote' }],
        },
      });
    });
  });

  it("counts a person's opening of a document, not a visitor's, whose records share the device's visitor id", () => {
    const { backend, keyValues, enter, signIn, records, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      enter(false);

      // Started together, so that both calls ask for the visitor id before either has finished;
      // they must still end up with the same one.
      await Promise.all([
        service.documentOpended('e1', 'docs', null, 'f1', 'd1'),
        service.eventAccess(TrackingType.ACCESS_TO_EVENT, 'web'),
      ]);
      const anonymous = await records(ANONYMOUS);
      expect(anonymous).toHaveLength(2);
      // A set of one value proves that the two records share the id, and that it is the stored
      // one.
      expect(new Set(anonymous.map((record) => record.userId))).toEqual(
        new Set([keyValues.entries.get(VISITOR_ID_KEY)]),
      );
      expect(anonymous.every((record) => record.moduleId === null)).toBe(true);
      // The visitor's opening was recorded, yet the count is still 4.
      expect((await backend.db.getDoc(DOC))?.['totalAccess']).toBe(4);

      await signIn(ana);
      await service.documentOpended('e1', 'docs', ana, 'f1', 'd1');
      // The count is started but not waited for when the record is written, so the test polls
      // until 4 has become 5.
      await vi.waitFor(async () => expect((await backend.db.getDoc(DOC))?.['totalAccess']).toBe(5));
    });
  });

  it('logs and writes nothing when the counted document does not exist', async () => {
    const { backend } = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await inAngularZone(async () => {
      await seed(backend);
      // Removes only the document, so the path is complete but leads to no record.
      await backend.db.delete(DOC);
      await backend.signInAs({ uid: 'ana' });
      // Resolves despite the failure, since the counter catches the transaction's error and logs
      // it.
      await TestBed.inject(AccessCounters).updateDocumentTotalAccess('e1', 'docs', 'f1', 'd1');
      expect(logged).toHaveBeenCalledWith(
        'Transaction failed : ',
        expect.objectContaining({ message: 'Document does not exist!' }),
      );
      // The check for the record throws before the update, so no document holding just a counter
      // is created.
      expect(await backend.db.getDoc(DOC)).toBeNull();
    });
    logged.mockRestore();
  });

  it('waits for an event user before recording a survey opened by a visitor, then writes once', () => {
    const { backend, enter, signIn, records, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      enter(true);
      let finished = false;
      // Deliberately not awaited: the call cannot finish before the sign-in below, and awaiting it
      // here would block the test.
      const opening = service.surveyAccess('e1', 'survey', 'sv1').then(() => (finished = true));
      // Gives a call that failed to wait the time to finish or to write an anonymous record.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(finished).toBe(false);
      expect(await records(ANONYMOUS)).toEqual([]);

      // Puts the event user into the state tree, which releases the waiting call.
      await signIn(ana);
      await opening;
      expect((await records(MINE)).map((record) => record.type)).toEqual([TrackingType.ACCESS_TO_SURVEY]);
    });
  });

  it("joins the ids and types of a survey's results into one place", () => {
    const { backend, enter, signIn, records, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      enter(true);
      await signIn(ana);
      // Only the id and type of each result matter here, hence the cast from partial objects.
      const results = [
        { uid: 'r1', type: 'oneSelect' },
        { uid: 'r2', type: 'multipleSelect' },
        { uid: 'r3', type: 'dissertative' },
      ] as unknown as SurveyResult[];
      await service.sendSurvey('e1', 'survey', ana, 'sv1', results);
      // Ids and types are joined in the same order, so 'r2' pairs with 'multipleSelect'. The
      // survey in the tree has no type, which gives the null. `toEqual` also rejects any further
      // option with a value, such as names.
      expect((await records(MINE))[0].options).toEqual({
        pathUids: ['survey', 'sv1', 'r1;r2;r3'],
        pathTypes: [12, null, 'oneSelect;multipleSelect;dissertative'],
      });
    });
  });

  it('records a deleted comment as null and a speaker editing the profile as such', () => {
    const { backend, enter, signIn, records, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      enter(false);
      await signIn(ana);
      await service.sendOrRemoveComment(
        'e1',
        'feed',
        ana,
        'p1',
        TrackingType.DELETE_COMMENT_ON_FEED,
        '2026-06-01T10:00:00.000Z',
      );
      // Keeps Ana's uid and module, so the record lands beside her others and only the user type
      // can change the code.
      const speaker = { ...ana, type: UserType.SPEAKER };
      await service.editEventUserProfile(speaker);

      const written = await records(MINE);
      // The third position stays, holding null, so the path keeps its length without a comment id.
      expect(written.find((record) => record.type === TrackingType.DELETE_COMMENT_ON_FEED)?.options.pathUids).toEqual([
        'feed',
        'p1',
        null,
      ]);
      expect(written.some((record) => record.type === TrackingType.EDIT_SPEAKER_PROFILE)).toBe(true);
    });
  });

  it('hands a missing module to the caller of moduleAccess, and logs it elsewhere', async () => {
    const { backend, enter, signIn, records, service } = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await inAngularZone(async () => {
      await seed(backend);
      enter(true);
      await signIn(ana);
      // 'gone' is not among the entered modules, so reading the path fails. `toThrow` with a text
      // checks only that the message contains it.
      await expect(service.moduleAccess('e1', 'gone', TrackingType.ACCESS_TO_SCHEDULE_MODULE)).rejects.toThrow(
        'module',
      );
      // The same missing module does not reject here; the error is logged under the operation's
      // name.
      await service.documentFolderAccess('e1', 'gone', 'f1');
      expect(logged).toHaveBeenCalledWith('documentFolderAccess', expect.any(Error));
      // In both calls the path is read before a record is built, so neither leaves a partial one.
      expect(await records(MINE)).toEqual([]);
    });
    logged.mockRestore();
  });
});
