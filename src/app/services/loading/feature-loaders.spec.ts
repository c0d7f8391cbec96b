/*
 * Runs the event-wide list loaders against an in-memory document database and a real store,
 * checking what lands in the state and which queries get opened. A table of cases drives one
 * shared test for the service loaders: records are written for two events, one is loaded, and the
 * list, the query and the load status are compared. The later groups build an EventListLoader
 * directly to test its listener's lifecycle, then cover filters, ordering and a rejected id.
 * Database writes settle asynchronously, so the tests wait for the state to show a snapshot before
 * they count listeners or make the next call.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { LoadStatus } from '../../core/store/helpers/load-status';
import { getAllSchedules } from '../../core/store/schedules/schedules.actions';
import { EventListLoader } from './event-list-loader';
import { groupOfEvent } from './event-queries';
import { LocalDocumentDatabase } from '../../backend/local/local-document-database';
import { MemoryPersistence } from '../../backend/local/persistence/memory-persistence';
import { AppState } from '../../core/store/app-state';
import { setUpLoaders } from './testing/loader-test-bed';
import { AsksQuestionsService } from '../asks-questions/asks-questions.service';
import { CheckinsService } from '../checkins/checkins.service';
import { CustomFieldsService } from '../custom-fields/custom-fields.service';
import { CustomPagesService } from '../custom-pages/custom-pages.service';
import { DocumentsService } from '../documents/documents.service';
import { EventUsersService } from '../event-users/event-users.service';
import { ExternalInteractivityService } from '../external-interactivity/external-interactivity.service';
import { FeedNewsService } from '../feed-news/feed-news.service';
import { GroupsService } from '../groups/groups.service';
import { InteractivityService } from '../interactivity/interactivity.service';
import { LocationsService } from '../locations/locations.service';
import { ModulesService } from '../modules/modules.service';
import { NotificationsService } from '../notifications/notifications.service';
import { RankingsService } from '../rankings/rankings.service';
import { SchedulesService } from '../schedules/schedules.service';
import { TracksService } from '../tracks/tracks.service';
import { TreasureHuntsService } from '../treasure-hunts/treasure-hunts.service';
import { WidgetsService } from '../widgets/widgets.service';
import { WordCloudsService } from '../word-clouds/word-clouds.service';

/**
 * The index signature has to admit a plain string too, because eventId sits beside the record
 * lists under the same string keys. That is why reading a list needs a cast to an array of
 * records.
 */
type Holder = { eventId: string } & Record<string, { uid: string }[] | string>;

/**
 * One row of the table: how to call a loader, where its list sits in the state, and what a stored
 * record needs for the loader's query to find it.
 */
interface LoaderCase {
  name: string;
  /**
   * Two steps, so that the table can be built while the module is evaluated: the service is
   * injected only when the inner function runs, by which time the test has set up its TestBed.
   */
  load: () => (eventId: string) => void;
  /** Where the list sits: the feature, its slot (for features with slots) and the list's field. */
  list: [feature: keyof AppState, slot: string | null, field: string];
  /**
   * Used twice: as the collection the records are written to, and as the group the opened query
   * must name. A byPath row has its path checked instead.
   */
  collection: string;
  /**
   * Extra fields spread into each written record, for loaders that look at more than the event id.
   * Without them a filtered query would leave the record out and the test would wait in vain.
   */
  fields?: Record<string, unknown>;
  /**
   * Set when the loader reads one collection by its path, so records go directly to
   * events/{eventId}/modules/{uid} rather than into a collection below a module.
   */
  byPath?: boolean;
  /**
   * Adds a second step to the shared test: a call with an empty id must leave the number of opened
   * queries unchanged.
   */
  needsEventId?: boolean;
}

/**
 * A parameter list of never[] accepts a class whatever its constructor takes, so services with
 * different dependencies fit. Injection happens at the call, from the TestBed of the running test.
 */
const service = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

const cases: LoaderCase[] = [
  {
    name: 'getAskQuestionsOfEvent',
    load: () => (e) => service(AsksQuestionsService).getAskQuestionsOfEvent(e),
    list: ['interactivity', 'asksQuestions', 'asksQuestions'],
    collection: 'asks-questions',
  },
  {
    name: 'getCheckinsOfEvent',
    load: () => (e) => service(CheckinsService).getCheckinsOfEvent(e),
    list: ['checkins', null, 'checkins'],
    collection: 'checkins',
  },
  {
    name: 'getBaseCustomFields',
    // This loader and the next read the same collection and differ only in moduleType, so the
    // value in fields decides which of the two lists a record belongs to.
    load: () => (e) => service(CustomFieldsService).getBaseCustomFields(e),
    list: ['genericsModulesData', 'baseCustomFields', 'baseCustomFields'],
    collection: 'custom-fields',
    fields: { moduleType: 0 },
  },
  {
    name: 'getModulesCustomFields',
    load: () => (e) => service(CustomFieldsService).getModulesCustomFields(e),
    list: ['genericsModulesData', 'modulesCustomFields', 'modulesCustomFields'],
    collection: 'custom-fields',
    fields: { moduleType: 1 },
  },
  {
    name: 'getCustomPagesOfEvent',
    load: () => (e) => service(CustomPagesService).getCustomPagesOfEvent(e),
    list: ['customPages', null, 'customPages'],
    collection: 'custom-pages',
  },
  ...(['folders', 'documents', 'images', 'videos'] as const).map((kind): LoaderCase => ({
    name: `getAll${kind[0].toUpperCase()}${kind.slice(1)}OfEvent`,
    // One row is made per kind, with the first letter raised for the name: 'images' gives
    // getAllImagesOfEvent. The object maps the kind to its method, and only the picked entry is
    // called, so a single listener is opened.
    load: () => (e) => {
      const documents = service(DocumentsService);
      ({
        folders: () => documents.getAllFoldersOfEvent(e),
        documents: () => documents.getAllDocumentsOfEvent(e),
        images: () => documents.getAllImagesOfEvent(e),
        videos: () => documents.getAllVideosOfEvent(e),
      })[kind]();
    },
    list: ['documents', null, kind],
    collection: kind,
  })),
  {
    name: 'getAllUsersForEvent',
    load: () => (e) => service(EventUsersService).getAllUsersForEvent(e),
    list: ['eventUsers', null, 'eventUsers'],
    collection: 'event-users',
    needsEventId: true,
  },
  {
    name: 'getExternalInteractivityOfEvent',
    load: () => (e) => service(ExternalInteractivityService).getExternalInteractivityOfEvent(e),
    list: ['interactivity', 'externalsInteractivity', 'externalsInteractivity'],
    collection: 'externals-interactivity',
  },
  {
    name: 'getPosts',
    load: () => (e) => service(FeedNewsService).getPosts(e),
    list: ['feedNews', null, 'posts'],
    collection: 'feed-news',
  },
  {
    name: 'getGroupsForEvent',
    load: () => (e) => service(GroupsService).getGroupsForEvent(e),
    list: ['genericsModulesData', 'groups', 'groups'],
    collection: 'groups',
  },
  {
    name: 'getColorCharts',
    load: () => (e) => service(InteractivityService).getColorCharts(e),
    list: ['interactivity', 'colorsCharts', 'colorsCharts'],
    collection: 'color-charts',
    needsEventId: true,
  },
  {
    name: 'getLocationsForEvent',
    load: () => (e) => service(LocationsService).getLocationsForEvent(e),
    list: ['genericsModulesData', 'locations', 'locations'],
    collection: 'locations',
  },
  {
    name: 'getModulesOfEvent',
    // Modules are direct children of the event, so this row is checked by query path,
    // 'events/e1/modules', and its records are written without a parent module.
    load: () => (e) => service(ModulesService).getModulesOfEvent(e),
    list: ['modules', null, 'modules'],
    collection: 'modules',
    byPath: true,
    needsEventId: true,
  },
  {
    name: 'getNotificationsForEvent',
    load: () => (e) => service(NotificationsService).getNotificationsForEvent(e),
    list: ['genericsModulesData', 'notifications', 'notifications'],
    collection: 'notifications',
    fields: { deliveryDate: 1700000000000 },
  },
  {
    name: 'getRankingsOfEvent',
    load: () => (e) => service(RankingsService).getRankingsOfEvent(e),
    list: ['rankings', null, 'rankings'],
    collection: 'rankings',
  },
  {
    name: 'getSchedulesOfEvent',
    load: () => (e) => service(SchedulesService).getSchedulesOfEvent(e),
    list: ['schedules', null, 'schedules'],
    collection: 'schedules',
  },
  {
    name: 'getTracksOfEvent',
    load: () => (e) => service(TracksService).getTracksOfEvent(e),
    list: ['genericsModulesData', 'tracks', 'tracks'],
    collection: 'tracks',
  },
  {
    name: 'getTreasureHuntsOfEvent',
    // The query takes visible hunts only, so the record has to carry visibility true to be loaded.
    load: () => (e) => service(TreasureHuntsService).getTreasureHuntsOfEvent(e),
    list: ['gamification', 'treasureHunts', 'treasureHunts'],
    collection: 'treasure-hunts',
    fields: { visibility: true },
  },
  {
    name: 'getTreasureHuntsQrcodesOfEvent',
    load: () => (e) => service(TreasureHuntsService).getTreasureHuntsQrcodesOfEvent(e),
    list: ['gamification', 'treasureHuntsQrcodes', 'treasureHuntsQrcodes'],
    collection: 'treasure-hunt-qrcodes',
  },
  {
    name: 'getAllWidgets',
    load: () => (e) => service(WidgetsService).getAllWidgets(e),
    list: ['widgets', null, 'widgets'],
    collection: 'widgets',
  },
  {
    name: 'getWordsCloudsOfEvent',
    load: () => (e) => service(WordCloudsService).getWordsCloudsOfEvent(e),
    list: ['interactivity', 'wordClouds', 'wordClouds'],
    collection: 'word-clouds',
  },
];

/**
 * Builds a fresh in-memory database for each call, so no records leak from one test to the next.
 * It asks only for the four fields it reads, which lets a test without a table row pass a small
 * object.
 */
function harness(loader: Pick<LoaderCase, 'list' | 'collection' | 'fields' | 'byPath'>) {
  const base = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
  const [feature, slot, field] = loader.list;
  // Reads the state anew at each call, so it can be polled. Records are reduced to their uids,
  // which keeps the comparison free of the other fields.
  const held = () => {
    const featureState = base.state()[feature] as unknown as Record<string, Holder> & Holder;
    // Features with slots keep the event id and the list one level down, as in
    // interactivity.wordClouds. For the others the feature state itself is the holder.
    const holder = slot ? featureState[slot] : featureState;
    return { eventId: holder.eventId, uids: (holder[field] as { uid: string }[]).map((record) => record.uid) };
  };
  // The event id goes into the record as well as into the path, because a collection-group query
  // filters on the eventId field and does not look at where the record lies.
  const write = (eventId: string, uid: string) => {
    const path = loader.byPath
      ? `events/${eventId}/modules/${uid}`
      : `events/${eventId}/modules/m1/${loader.collection}/${uid}`;
    // Spreading undefined adds nothing, so rows without extra fields store just the event id.
    return base.inZone(() => base.db.set(path, { eventId, ...loader.fields }));
  };
  return { ...base, held, write };
}

/** The status the store holds for a list, whatever the feature keeps it in. */
function statusOf(state: AppState, [feature, slot, field]: LoaderCase['list']): LoadStatus {
  const featureState = state[feature] as unknown as Record<string, unknown>;
  // The documents feature holds four lists, so its loadStatus is a record keyed by the list's
  // field: for images the status is at documents.loadStatus.images.
  if (feature === 'documents') return (featureState['loadStatus'] as Record<string, LoadStatus>)[field];
  const holder = (slot ? featureState[slot] : featureState) as { loadStatus: LoadStatus };
  return holder.loadStatus;
}

describe('the wiring of each service loader', () => {
  // Covers the wiring only: the right query, list and status slot for each service. The listener's
  // own rules are tested further down with one loader.
  it.each(cases)('$name fills its list and its load status from its query', async (loader) => {
    const { watches, held, write, state, inZone } = harness(loader);
    await write('e1', 'a1');
    // The record of a second event proves the filter: were the query not limited to e1, b1 would
    // turn up in the list as well.
    await write('e2', 'b1');
    inZone(() => loader.load()('e1'));

    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] }));
    const [query] = watches.opened;
    expect(loader.byPath ? query.path : query.group).toBe(loader.byPath ? 'events/e1/modules' : loader.collection);
    // Needs no wait of its own. The loader dispatches the first snapshot and then the loaded
    // status in one synchronous run, so a poll that sees the list finds the status already set.
    expect(statusOf(state(), loader.list)).toEqual({ eventId: 'e1', phase: 'loaded', error: null });
    if (loader.needsEventId) {
      inZone(() => loader.load()(''));
      // The count stays at the one query opened for e1, which shows that the empty id returned
      // before a listener was opened.
      expect(watches.opened.length).toBe(1);
    }
  });
});

describe('EventListLoader', () => {
  const list: LoaderCase['list'] = ['schedules', null, 'schedules'];
  function loaderHarness(needsEventId = false) {
    const base = harness({ list, collection: 'schedules' });
    // The constructor's default arguments and its joining of the registry both call inject, which
    // works only inside an injection context.
    const loader = TestBed.runInInjectionContext(
      () =>
        new EventListLoader({
          name: 'sessions',
          slot: 'schedules',
          query: (eventId) => groupOfEvent('schedules', eventId),
          // An array of never is assignable to an array of any element type, so the untyped
          // payload passes for the action's schedules.
          action: (payload, eventId) => getAllSchedules({ payload: payload as never[], eventId }),
          needsEventId,
        }),
    );
    // Collects the status history as 'eventId:phase'. The subscription gets the current status at
    // once, so ':idle' is the first entry before anything is loaded, and later entries come only
    // when the status object changes.
    const statuses: string[] = [];
    TestBed.inject(Store)
      .select((state: object) => (state as AppState).schedules.loadStatus)
      .subscribe((status) => statuses.push(`${status.eventId}:${status.phase}`));
    const load = (eventId: string) => base.inZone(() => loader.load(eventId));
    return { ...base, loader, load, statuses, status: () => base.state().schedules.loadStatus };
  }

  it('keeps one listener per event, replaces it for another event, and marks an empty event loaded', async () => {
    const { watches, held, write, load, statuses } = loaderHarness();
    await write('e1', 'a1');
    await write('e2', 'b1');

    load('e1');
    // The wait matters: the list counts as loaded for e1 only after the first snapshot, and the
    // next call does nothing only if that flag is set.
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] }));
    load('e1');
    // The first number counts every query ever opened, the second the listeners open now. The
    // repeated call matched the loaded event and the open listener, so both stay at 1.
    expect([watches.opened.length, watches.open]).toEqual([1, 1]);

    await write('e1', 'a2');
    // Sorted because the order of records in the snapshot is not what is being tested.
    await vi.waitFor(() => expect([...held().uids].sort()).toEqual(['a1', 'a2']));

    load('e2');
    // Opening for e2 closes the listener of e1 first, so the total rises to 2 while one stays
    // open.
    expect([watches.opened.length, watches.open]).toEqual([2, 1]);
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e2', uids: ['b1'] }));
    // Written after e1 was left. With its listener closed, this record must neither reach the list
    // nor add to the status history.
    await write('e1', 'a3');
    load('e3');
    // No record was written for e3, so its first snapshot is empty. It is dispatched all the same,
    // which moves the list to e3 and replaces b1 with nothing.
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e3', uids: [] }));
    expect(watches.open).toBe(1);
    // Each event shows one loading and one loaded. The repeated call for e1 and the later snapshot
    // with a2 add no entry, since only the first snapshot of a listener marks the list loaded.
    expect(statuses).toEqual([
      ':idle',
      'e1:loading',
      'e1:loaded',
      'e2:loading',
      'e2:loaded',
      'e3:loading',
      'e3:loaded',
    ]);
  });

  it("goes back to an event whose list is still held while another event's listener has not answered", async () => {
    const { held, write, load } = loaderHarness();
    await write('e1', 'a1');
    await write('e2', 'b1');
    load('e1');
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] }));

    // The two calls follow each other without a wait, so the store still says "loaded" for e1
    // while the open listener is that of e2. Only the loader's own record of the listened event
    // tells it to open again for e1.
    load('e2');
    load('e1');
    await write('e2', 'b2');
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] }));
    // The check above can pass at once, as e1 was never replaced. The pause gives a late snapshot
    // of e2 time to arrive and spoil the result if its listener were still open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held().eventId).toBe('e1');
  });

  it('marks a refused listener failed with its code, keeps the last list, and opens it again on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { watches, held, write, load, status } = loaderHarness();
    await write('e1', 'a1');
    load('e1');
    await vi.waitFor(() => expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] }));

    // Makes the next watched query fail with permission-denied; the one after it is served again.
    watches.refuseNext = 1;
    load('e2');
    expect(error).toHaveBeenCalled();
    expect(status()).toEqual({ eventId: 'e2', phase: 'failed', error: 'permission-denied' });
    // The status already speaks of e2 while the list still belongs to e1: a failure changes the
    // status and leaves the data alone.
    expect(held()).toEqual({ eventId: 'e1', uids: ['a1'] });
    load('e2');
    // Counts e1, the refused e2 and the new attempt. The retry goes through because the failed
    // listener is closed and the list was never loaded for e2.
    expect(watches.opened.length).toBe(3);
    await vi.waitFor(() => expect(status()).toEqual({ eventId: 'e2', phase: 'loaded', error: null }));
    error.mockRestore();
  });

  it('does nothing at all for an empty event id when it needs one', () => {
    const { watches, held, load, statuses } = loaderHarness(true);
    load('');
    expect(watches.opened).toEqual([]);
    expect(held().eventId).toBe('');
    // The call returns before it sets a status, so the history holds the initial entry alone and
    // no screen is told that something is loading.
    expect(statuses).toEqual([':idle']);
  });

  it('closes its listener, and the next call opens a new one', async () => {
    const { watches, held, write, load, loader, inZone } = loaderHarness();
    await write('e1', 'a1');
    load('e1');
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));

    inZone(() => loader.close());
    expect(watches.open).toBe(0);
    load('e1');
    // The store still has the list as loaded for e1, so the flag alone would suppress this call.
    // The closed listener is what makes it open a second one.
    expect([watches.opened.length, watches.open]).toEqual([2, 1]);
  });
});

describe('particular loaders', () => {
  it('the four content loaders share one flag, and each keeps a listener of its own', async () => {
    const { watches, state, inZone, db } = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
    const documents = TestBed.inject(DocumentsService);
    await db.set('events/e1/modules/m1/folders/f1', { eventId: 'e1' });
    // Stored one level deeper than a folder. A group query matches on the collection's name, so
    // the depth makes no difference.
    await db.set('events/e1/modules/m1/folders/f1/images/i1', { eventId: 'e1' });

    inZone(() => documents.getAllFoldersOfEvent('e1'));
    await vi.waitFor(() => expect(state().documents.eventId).toBe('e1'));
    // By now documents.eventId is e1 through the folders alone. The images must still be fetched,
    // so the decision cannot rest on the shared flag and has to look at this loader's own
    // listener.
    inZone(() => documents.getAllImagesOfEvent('e1'));
    await vi.waitFor(() => expect(state().documents.images.map((image) => image.uid)).toEqual(['i1']));
    inZone(() => {
      documents.getAllImagesOfEvent('e1');
      documents.getAllFoldersOfEvent('e1');
    });

    // The repeated calls for both kinds add nothing: two queries were opened in total and both are
    // still open.
    expect(watches.opened.map((query) => query.group)).toEqual(['folders', 'images']);
    expect(watches.open).toBe(2);
  });

  it('loads only the visible treasure hunts, and every QR code', async () => {
    const { state, inZone, db } = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
    const hunts = TestBed.inject(TreasureHuntsService);
    await db.set('events/e1/modules/m1/treasure-hunts/shown', { eventId: 'e1', visibility: true });
    await db.set('events/e1/modules/m1/treasure-hunts/hidden', { eventId: 'e1', visibility: false });
    // Placed under the hidden hunt on purpose: the QR codes are loaded without regard to the
    // visibility of the hunt they belong to.
    await db.set('events/e1/modules/m1/treasure-hunts/hidden/treasure-hunt-qrcodes/q1', { eventId: 'e1' });

    inZone(() => {
      hunts.getTreasureHuntsOfEvent('e1');
      hunts.getTreasureHuntsQrcodesOfEvent('e1');
    });
    await vi.waitFor(() => {
      expect(state().gamification.treasureHunts.treasureHunts.map((hunt) => hunt.uid)).toEqual(['shown']);
      expect(state().gamification.treasureHuntsQrcodes.treasureHuntsQrcodes.map((code) => code.uid)).toEqual(['q1']);
    });
  });

  it('loads notifications newest delivery first, and custom fields by level', async () => {
    const { state, inZone, db } = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
    // Written in an order that matches neither the expected result nor the order of the uids, so
    // that new, mid, old (3, 2, 1) can only come from sorting by delivery date, descending.
    for (const [uid, deliveryDate] of [
      ['old', 1],
      ['new', 3],
      ['mid', 2],
    ] as const) {
      await db.set(`events/e1/modules/n/notifications/${uid}`, { eventId: 'e1', deliveryDate });
    }
    // Both fields have the uid f1 but lie under different modules, so moduleType is what tells
    // them apart in the two lists.
    await db.set('events/e1/modules/m1/custom-fields/f1', { eventId: 'e1', moduleType: 0 });
    await db.set('events/e1/modules/m2/custom-fields/f1', { eventId: 'e1', moduleType: 1 });

    inZone(() => {
      TestBed.inject(NotificationsService).getNotificationsForEvent('e1');
      TestBed.inject(CustomFieldsService).getBaseCustomFields('e1');
      TestBed.inject(CustomFieldsService).getModulesCustomFields('e1');
    });
    await vi.waitFor(() => {
      const generic = state().genericsModulesData;
      expect(generic.notifications.notifications.map((notification) => notification.uid)).toEqual([
        'new',
        'mid',
        'old',
      ]);
      expect(generic.baseCustomFields.baseCustomFields.map((field) => field.moduleType)).toEqual([0]);
      expect(generic.modulesCustomFields.modulesCustomFields.map((field) => field.moduleType)).toEqual([1]);
    });
  });

  it('refuses an event id that cannot name a modules collection, as a failed listener', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { watches, state, inZone } = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
    inZone(() => TestBed.inject(ModulesService).getModulesOfEvent('../users'));
    // Nothing was recorded as opened because the id is rejected before a query reaches the
    // database. The error still arrives through the listener's failure path, where it is logged
    // instead of being thrown at the caller.
    expect(watches.opened).toEqual([]);
    expect(error).toHaveBeenCalled();
    expect(state().modules.eventId).toBe('');
    error.mockRestore();
  });
});
