/*
 * Drives the rendered session page as a signed-in user and checks what it shows, stores and
 * navigates to. Sessions built by `session` go through `seed` into one event with one agenda, and
 * `openWith` renders a session's address on that data. The outcome is read back from the DOM, the
 * router address, the header in the store or the stored documents. Writes and live lists answer
 * later than the click that caused them, so most expectations wait. Where a test needs a failure
 * or a race, it replaces one transaction or holds back one listener.
 */
import { Location } from '@angular/common';
import { EnvironmentProviders, inject, NgZone, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { screen, waitFor } from '@testing-library/dom';
import { DOCUMENT_DATABASE, QuerySpec } from '../../../backend/ports';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { CustomFieldLevel, CustomFieldType } from '../../../core/model/custom-field-type';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { Session } from '../../../core/model/session';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { Store } from '@ngrx/store';
import { NavController } from '@ionic/angular/nav-controller';
import { eventAreaSeed } from '../../../shell/event/testing/event-area-fixture';
import { ScreenPlaceholderComponent } from '../../../shell/registry/placeholder/screen-placeholder.component';
import { SchedulesResolver } from '../../../shell/resolvers/route-resolvers';
import { groupListener } from '../../../testing/group-listener';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA, IVO } from '../../../testing/screen-fixture';
import { SessionComponent } from './session.component';
import { eventAreaTestRoutes } from '../../../shell/event/testing/event-area-test-routes';

/**
 * Document path of the one agenda the tests seed, without a leading slash; its sessions and its
 * custom field settings are stored below it.
 */
const AGENDA = 'events/summit/modules/agenda';
/**
 * `at(9)` gives `2030-05-01T09:00:00.000+00:00`. The padding keeps the text a valid ISO time for
 * hours below 10.
 */
const at = (hour: number) => `2030-05-01T${String(hour).padStart(2, '0')}:00:00.000+00:00`;

/**
 * A one-hour session starting at `hour`, so `session('s1', 9)` runs from 09:00 to 10:00 UTC.
 * `changes` is spread last and wins field by field: a test that moves `startDate` must move
 * `sessionDate` too, and `endDate` stays the one built from `hour` unless it is given as well.
 */
function session(uid: string, hour: number, changes: Partial<Session> = {}): Session {
  return {
    uid,
    eventId: 'summit',
    moduleId: 'agenda',
    name: { EnUS: `Talk ${uid}` },
    description: { EnUS: `<p>About ${uid}</p>` },
    startDate: at(hour),
    endDate: at(hour + 1),
    sessionDate: at(hour),
    tracks: [],
    locations: [],
    groups: [],
    customFields: [],
    registeredUsers: [],
    attendeesLimit: -1,
    ...changes,
  };
}

/**
 * The agenda is a placeholder because the tests need its address and not its content. The session
 * route runs the schedules resolver, so the page gets its sessions through the route as well as
 * its ids.
 */
const routes: Routes = eventAreaTestRoutes([
  { path: 'schedule/:moduleId', component: ScreenPlaceholderComponent },
  {
    path: 'schedule/:moduleId/session/:sessionId',
    component: SessionComponent,
    resolve: { schedules: SchedulesResolver },
  },
]);

/**
 * `options` changes the agenda module's options, and `extra` adds whole documents such as people
 * or custom fields.
 */
function seed(
  sessions: Session[],
  options: Record<string, unknown> = {},
  extra: { path: string; data: object }[] = [],
) {
  const base = eventAreaSeed();
  // Only the event's own document is replaced, and its other settings are spread in first so they
  // survive; the other base documents pass through unchanged.
  const withIntegration = (base.documents ?? []).map((document) =>
    document.path === 'events/summit'
      ? {
          ...document,
          data: {
            ...document.data,
            integrations: { sparkup: { enabled: true } },
            timezoneType: 'local',
            // The session page's usage records are the detailed statistics.
            settings: { ...(document.data as { settings?: object }).settings, allowAnalyticsPlus: true },
          },
        }
      : document,
  );
  // The given `options` come after the three defaults, so a test can add an option or turn a
  // default off. Each session is stored under its uid, so the uids in one seed must differ.
  return {
    ...base,
    documents: [
      ...withIntegration,
      ...extra,
      {
        path: AGENDA,
        data: {
          uid: 'agenda',
          eventId: 'summit',
          type: ModuleType.SCHEDULE,
          name: { EnUS: 'Agenda' },
          options: { habilitedPersonal: true, habilitedLimit: true, allowNextPrevBtn: true, ...options },
        },
      },
      ...sessions.map((data) => ({ path: `${AGENDA}/schedules/${data.uid}`, data })),
    ],
  };
}

/**
 * The rest type is the parameter list of `seed` without its first entry, so `options` and `extra`
 * stay optional here and follow any change to `seed`.
 */
const openSession = (
  uid: string,
  sessions: Session[],
  ...rest: Parameters<typeof seed> extends [unknown, ...infer R] ? R : never
) => openWith(uid, sessions, [], ...rest);

/**
 * For tests that must change a service before the page starts: the providers go in with the
 * render, ahead of the page's first query. The signed-in person is ANA, whose uid the registration
 * tests add and remove.
 */
function openWith(
  uid: string,
  sessions: Session[],
  providers: EnvironmentProviders[],
  ...rest: Parameters<typeof seed> extends [unknown, ...infer R] ? R : never
) {
  return renderScreen(`/event/summit/schedule/agenda/session/${uid}`, {
    routes,
    seed: seed(sessions, ...rest),
    signedInAs: ANA,
    providers,
  });
}

/** The sessions of my usage records of one kind, oldest first. */
async function recorded(shown: RenderedScreen, type: TrackingType): Promise<string[]> {
  // The records lie under the person, so this reads only ANA's, narrowed to one tracking type.
  const records = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: `events/summit/modules/attendees/event-users/${ANA.uid}/analytics-tracking-user`,
    where: [['type', '==', type]],
  });
  // The query asks for no order, so the records are sorted here by creation date; the second entry
  // of `pathUids` is the session's uid.
  return records
    .sort((a, b) => a.creationDate.localeCompare(b.creationDate))
    .map((record) => String(record.options.pathUids[1]));
}

/**
 * The address the page is expected to build itself on a move, written out here so that the test
 * does not borrow the page's own helper.
 */
const sessionPath = (uid: string) => `/event/summit/schedule/agenda/session/${uid}`;
/**
 * These helpers query the document on each call, so an expectation that is retried sees the
 * current DOM. The `!` only quiets the type: before the page is drawn there is no pill, which is
 * why the tests wait for a text before they click.
 */
const pill = () => document.querySelector<HTMLElement>('app-session .register-pill')!;
/**
 * A missing element gives an empty text, so a waiting expectation fails and is retried with a
 * plain message. Line breaks from the template become single spaces.
 */
const textOf = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
const placesText = () => textOf(document.querySelector('app-session .places'));
const pillText = () => textOf(document.querySelector('app-session .register-label'));
/**
 * Joins the messages of all toasts in the document, so one that is still closing cannot hide the
 * one a test looks for.
 */
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');

describe('the session page', () => {
  it('registers me to the last place and lets me leave it, with the count following', async () => {
    // Two places with one taken by IVO: 2 - 1 = 1 remaining. ANA's click makes it 2 - 2 = 0.
    const shown = await openSession('s1', [session('s1', 9, { attendeesLimit: 2, registeredUsers: [IVO.uid] })]);
    await waitFor(() => expect(placesText()).toContain('Remaining places: 1'));
    expect(pillText()).toContain('Subscribe to the session');

    await shown.user.click(pill());
    await waitFor(() => expect(placesText()).toContain('Remaining places: 0'));
    // The page presents its toast after it has cleared `saving`. Waiting for it matters: a second
    // click during the write would be dropped.
    await waitFor(() => expect(toastText()).toContain('You are registered to the session'));
    expect(pillText()).toContain('Unsubscribe from the session');

    await shown.user.click(pill());
    await waitFor(() => expect(placesText()).toContain('Remaining places: 1'));
    // The stored document is checked as well as the screen, because the page shows its own copy
    // before anything is written. IVO's registration must outlive ANA's two changes.
    const stored = await shown.backend.db.getDoc<Session>(`${AGENDA}/schedules/s1`);
    expect(stored?.registeredUsers).toEqual([IVO.uid]);
  });

  it('shows the refusal and the stored state when someone else takes the last place meanwhile', async () => {
    const shown = await openSession('s1', [session('s1', 9, { attendeesLimit: 1 })]);
    await waitFor(() => expect(placesText()).toContain('Remaining places: 1'));
    const db = TestBed.inject(DOCUMENT_DATABASE);
    // Bound because it is called below without its object, and taken before the spy replaces the
    // method.
    const run = db.runTransaction.bind(db);
    // IVO's registration is stored after the page has shown a free place and just before the
    // transaction starts, so the transaction finds 1 - 1 = 0 places. The mock serves one call;
    // later transactions run as usual.
    vi.spyOn(db, 'runTransaction').mockImplementationOnce(async (work) => {
      await shown.backend.db.update(`${AGENDA}/schedules/s1`, { registeredUsers: [IVO.uid] });
      return run(work);
    });

    await shown.user.click(pill());

    await waitFor(() => expect(toastText()).toContain('Could not sub/unsubscribe to the session'));
    await waitFor(() => expect(placesText()).toContain('Remaining places: 0'));
    // The count alone proves little here, since the page's optimistic copy with ANA in it also
    // shows 0 places. The label tells the two apart: that copy would offer to unsubscribe.
    expect(pillText()).toContain('Could not join the session');
    const stored = await shown.backend.db.getDoc<Session>(`${AGENDA}/schedules/s1`);
    expect(stored?.registeredUsers).toEqual([IVO.uid]);
  });

  it('walks to the next and previous sessions by start on the same page, replacing the address', async () => {
    // The sessions are seeded out of order, so the walk can only match if the page sorts them by
    // start. Opening the agenda first leaves an entry in the history for the step back at the end.
    const shown = await renderScreen('/event/summit/schedule/agenda', {
      routes,
      seed: seed([session('s3', 11), session('s1', 9), session('s2', 10)]),
      signedInAs: ANA,
    });
    const location = TestBed.inject(Location);
    // A test's own code runs outside Angular's zone, so the navigation is brought into it.
    await TestBed.inject(NgZone).run(() => TestBed.inject(NavController).navigateForward(sessionPath('s2')));
    const next = await screen.findByRole('button', { name: 'Next session' });
    const previous = screen.getByRole('button', { name: 'Previous session' });
    // Kept to compare by identity after the moves: a page built anew would be another element.
    const page = document.querySelector('app-session');

    await shown.user.click(next);
    await waitFor(() => expect(location.path()).toBe(sessionPath('s3')));
    await waitFor(() => expect(document.querySelector('app-session .description')?.innerHTML).toContain('About s3'));
    // s3 starts at 11, the latest of the three, so there is no next session. The button found on
    // s2 can still be asked, because the page was kept.
    expect((next as HTMLButtonElement).disabled).toBe(true);

    await shown.user.click(previous);
    await waitFor(() => expect(location.path()).toBe(sessionPath('s2')));
    await shown.user.click(previous);
    await waitFor(() => expect(location.path()).toBe(sessionPath('s1')));
    expect((previous as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('app-session')).toBe(page);

    // The walk from s2 to s3, back to s2 and on to s1 was three moves on one history entry. A
    // single step back therefore reaches the agenda; had the moves been pushed, it would reach s2.
    location.back();
    await waitFor(() => expect(location.path()).toBe('/event/summit/schedule/agenda'));
  });

  it('frames live interactivity only from an allowed https host', async () => {
    // The session's half of the integration; `seed` enables the event's half under the same key.
    const live = (url: string) => ({ sparkup: { url, visitors: false, menuButtons: false } });
    await openSession('s1', [
      session('s1', 9, { integrations: live('https://live.example.com/room') }),
      session('s2', 10, { integrations: live('https://elsewhere.example.net/room') }),
    ]);
    const frame = await waitFor(() => document.querySelector<HTMLIFrameElement>('app-session .live-frame')!);
    // The pattern ends at `email=`, so the address sent along is left open while the host, the
    // path and the order of the parameters are fixed.
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/live\.example\.com\/room\?embed=true&email=/);
    expect(frame.getAttribute('allow')).toBe('autoplay; encrypted-media; picture-in-picture; camera *; microphone *');

    await (await screen.findByRole('button', { name: 'Next session' })).click();
    // The missing frame says something only once s2 is on the screen; before that, the DOM still
    // belongs to s1. The live address of s2 is https too, so its host is what rules it out.
    await waitFor(() => expect(document.querySelector('app-session .description')?.innerHTML).toContain('About s2'));
    expect(document.querySelector('app-session .live-frame')).toBeNull();
  });

  it('lists the registered people with their tags and opens a profile from a row', async () => {
    const zoe = {
      uid: 'zoe',
      eventId: 'summit',
      moduleId: 'attendees',
      type: 5,
      name: 'Zoé',
      photoUrl: '',
      groups: [],
      customFields: [
        { uid: 'job', field: { text: ' Urbanist ' } },
        { uid: 'bio', field: { text: 'Not a tag' } },
      ],
    };
    // The setting is tied to a person's field by uid. With `canBeTag` true for `job` and false for
    // `bio`, one of the two fields becomes a tag.
    const tagSetting = (uid: string, canBeTag: boolean) => ({
      path: `events/summit/modules/attendees/custom-fields/${uid}`,
      data: { uid, eventId: 'summit', moduleId: 'attendees', moduleType: 1, order: 0, canBeTag },
    });
    const shown = await openSession(
      's1',
      [session('s1', 9, { registeredUsers: ['zoe', 'nobody'] })],
      { showRegisteredAttendees: true },
      [
        { path: 'events/summit/modules/attendees/event-users/zoe', data: zoe },
        tagSetting('job', true),
        tagSetting('bio', false),
      ],
    );
    const row = await waitFor(() => document.querySelector<HTMLElement>('app-registered-users .row')!);
    // Two uids are registered but `nobody` has no document, so one row is expected: an unknown uid
    // leaves no empty row behind.
    expect(document.querySelectorAll('app-registered-users .row')).toHaveLength(1);
    expect(textOf(row.querySelector('.name'))).toBe('Zoé');
    // The name's own direction stays inside it, whatever marks it holds.
    expect(row.querySelector('.name')?.getAttribute('dir')).toBe('auto');
    expect([...row.querySelectorAll('.tag')].map(textOf)).toEqual(['Urbanist']);
    expect(row.querySelector('img.placeholder')).not.toBeNull();

    // The row leads to the person's own module, `attendees`, and not to the agenda the page
    // belongs to.
    await shown.user.click(row);
    await waitFor(() => expect(shown.url()).toBe('/event/summit/profile/attendees/zoe'));
  });

  it('lists the linked sessions under their days in time order, whatever offset their times carry', async () => {
    // East starts on May 1 at 16:00 UTC, west on May 2 at 01:00 UTC: as texts west would come first.
    const east = session('east', 0, {
      startDate: '2030-05-02T01:00:00+09:00',
      sessionDate: '2030-05-02T01:00:00+09:00',
    });
    const west = session('west', 0, {
      startDate: '2030-05-01T20:00:00-05:00',
      sessionDate: '2030-05-01T20:00:00-05:00',
    });
    // The link names west first and the sessions are seeded west first too, so neither of those
    // orders can produce the expected list by chance.
    const links = { uid: 'links', field: { module: { items: ['west', 'east'] } } };
    await openSession('s1', [session('s1', 9, { customFields: [links] as Session['customFields'] }), west, east]);
    // `waitFor` ends at the first call that does not throw, so the expectation inside is what
    // makes it wait for the block.
    const block = await waitFor(() => {
      const found = document.querySelector('app-linked-sessions');
      expect(found).not.toBeNull();
      return found!;
    });
    // One selector for both kinds of element returns them in document order, which shows each
    // session under its day.
    const order = [...block.querySelectorAll('.day, .session-name')].map(textOf);
    // East is written as May 2 but its instant falls on May 1 in UTC, and west is the other way
    // round. The headings follow the instant and not the date in the text.
    expect(order).toEqual(['01/05/2030', 'Talk east', '02/05/2030', 'Talk west']);
  });

  it('shows what it showed before when my registration could not be written', async () => {
    const shown = await openSession('s1', [session('s1', 9, { attendeesLimit: 5, registeredUsers: [IVO.uid] })]);
    await waitFor(() => expect(placesText()).toContain('Remaining places: 4'));
    // Assigned when the page starts the transaction, which then stays open until the test rejects
    // it. That pause is what makes the optimistic state observable.
    let fail!: (error: Error) => void;
    const db = TestBed.inject(DOCUMENT_DATABASE);
    vi.spyOn(db, 'runTransaction').mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    // The page logs the failed write; the mock keeps this expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await shown.user.click(pill());
    // 5 places less IVO and ANA leaves 3 while the write is still open; the rejection has to come
    // after this check.
    await waitFor(() => expect(placesText()).toContain('Remaining places: 3'));
    fail(new Error('The network is down'));

    await waitFor(() => expect(toastText()).toContain('Could not sub/unsubscribe to the session'));
    // Needs no wait of its own: the page puts the stored session back before it presents the
    // toast, so 5 - 1 = 4 is already on the screen.
    expect(placesText()).toContain('Remaining places: 4');
    expect(pillText()).toContain('Subscribe to the session');
  });

  it('offers the way back to its agenda for a session that does not exist', async () => {
    // `gone` is not among the seeded sessions. The agenda itself exists, so the header can carry
    // its name and the button has somewhere to lead.
    const shown = await openSession('gone', [session('s1', 9)]);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('This page does not exist.'));
    expect(TestBed.inject(Store).selectSignal(selectHeader)().title.EnUS).toBe('Agenda');
    await shown.user.click(getButton('Back to the agenda'));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/schedule/agenda'));
  });

  it('tells me when the sessions could not be loaded, and shows the session once I try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sessions = groupListener('schedules', 'refused');
    const shown = await openWith('s1', [session('s1', 9)], [sessions.provider]);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('This could not be loaded.'));
    // The listener must be switched before the click, or the second attempt would meet the same
    // refusal.
    sessions.answer('backend');
    await shown.user.click(getButton('Try again'));
    await waitFor(() => expect(document.querySelector('app-session .description')?.innerHTML).toContain('About s1'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('records the session shown: on entering, on a move, and when the application leaves and comes back', async () => {
    const shown = await openSession('s1', [session('s1', 9), session('s2', 10)]);
    // The record is written in the background after the page has appeared, so the query itself is
    // repeated until it matches.
    await waitFor(async () => expect(await recorded(shown, TrackingType.ACCESS_TO_SCHEDULE_SESSION)).toEqual(['s1']));

    await shown.user.click(await screen.findByRole('button', { name: 'Next session' }));
    // The title changes once s2 is in the page's view. Sending the application away before that
    // could record the leaving for s1.
    await waitFor(() => expect(TestBed.inject(Store).selectSignal(selectHeader)().title.EnUS).toBe('Talk s2'));
    const foreground = TestBed.inject(AnalyticsService).appIsActive$;
    TestBed.inject(NgZone).run(() => foreground.next(false));
    // The page follows the foreground in an effect, which sees only the latest value when it runs.
    // Without this pause, false and true would merge into no change and neither record would be
    // made.
    await shown.settled();
    TestBed.inject(NgZone).run(() => foreground.next(true));

    // s1 on entering, s2 on the move, and s2 again on coming back to the foreground.
    await waitFor(async () =>
      expect(await recorded(shown, TrackingType.ACCESS_TO_SCHEDULE_SESSION)).toEqual(['s1', 's2', 's2']),
    );
    // s1 was left by the move and s2 by going to the background. The page is still open, so the
    // second visit to s2 has no leaving yet.
    expect(await recorded(shown, TrackingType.LEAVING_SCHEDULE_SESSION)).toEqual(['s1', 's2']);
  });
});

describe('the custom fields of a session', () => {
  // A person who differs from the others only in uid, name and type, so the type alone can explain
  // why one is not listed.
  const person = (uid: string, name: string, type: UserType) => ({
    path: `events/summit/modules/attendees/event-users/${uid}`,
    data: { uid, eventId: 'summit', moduleId: 'attendees', type, name, photoUrl: '', groups: [], customFields: [] },
  });
  // The field is described by two documents with one uid: the event's gives its name and says it
  // links to people, and the agenda's gives its order and where it is hidden. The three people
  // follow, two attendees and one speaker.
  const teamField = [
    {
      path: 'events/summit/custom-fields/team',
      data: {
        uid: 'team',
        eventId: 'summit',
        moduleType: CustomFieldLevel.BASE,
        type: CustomFieldType.MODULE,
        name: { EnUS: 'Team' },
        options: [],
        customFieldModuleType: ModuleType.ATTENDEE,
      },
    },
    {
      path: `${AGENDA}/custom-fields/team`,
      data: {
        uid: 'team',
        eventId: 'summit',
        moduleId: 'agenda',
        moduleType: CustomFieldLevel.MODULE,
        order: 0,
        registerOptions: { order: 0 },
        canBeTag: false,
        hiding: { general: false, list: false, profil: false },
      },
    },
    person('beta', 'beta', UserType.ATTENDEE),
    person('alpha', 'Alpha', UserType.ATTENDEE),
    person('sam', 'Sam', UserType.SPEAKER),
  ];
  // Of the four links, `sam` is a speaker and `gone` has no document, so two names remain. Beta is
  // linked before alpha, so the expected order cannot come from the link itself.
  const team = { uid: 'team', field: { module: { items: ['beta', 'sam', 'gone', 'alpha'] } } };
  const teamSession = session('s1', 9, { customFields: [team] as Session['customFields'] });
  const linkedNames = () =>
    [...document.querySelectorAll('app-custom-fields-view .linked .line-name')].map((name) => textOf(name));

  /** Every live query the application opens, in order. */
  function recordedQueries() {
    const queries: QuerySpec[] = [];
    // Runs while the application's injector is set up, so the spy is in place before the page
    // opens a query; a spy set after rendering would miss the first ones.
    const provider = provideEnvironmentInitializer(() => {
      const db = inject(DOCUMENT_DATABASE);
      // The original is taken before the spy goes on. Calling `db.watchQuery` inside the mock
      // would call the mock again without end.
      const watch = db.watchQuery.bind(db);
      vi.spyOn(db, 'watchQuery').mockImplementation(((query: QuerySpec) => {
        queries.push(query);
        return watch(query);
      }) as typeof db.watchQuery);
    });
    // The array is handed out empty and fills as the page runs, so read it after the expected
    // content has appeared.
    return { queries, provider };
  }

  it('lists the linked attendees by name from the event directory, and opens no directory of its own', async () => {
    const opened = recordedQueries();
    await openWith('s1', [teamSession], [opened.provider], {}, teamField);
    await waitFor(() => expect(linkedNames()).toEqual(['Alpha', 'beta']));
    // A directory of its own would be a query on the `event-users` group with a condition on
    // `type`. Queries by path have no `group`, hence the `in` check before it is read.
    const byType = opened.queries.filter(
      (query) => 'group' in query && query.group === 'event-users' && query.where?.some(([field]) => field === 'type'),
    );
    expect(byType).toEqual([]);
  });

  it('reads the linked people by id while the event directory is not there', async () => {
    // The directory asks for the event's people and nothing more.
    const directory = groupListener(
      'event-users',
      'held',
      ({ where = [] }) => where.length === 1 && where[0][0] === 'eventId',
    );
    // The filter matches a query whose single condition is on `eventId`; one with a further
    // condition, or with none, falls outside it. The same two names must therefore appear without
    // the directory's answer.
    await openWith('s1', [teamSession], [directory.provider], {}, teamField);
    await waitFor(() => expect(linkedNames()).toEqual(['Alpha', 'beta']));
  });
});
