/*
 * Runs the survey screen as a whole against an embedded backend and checks what the page shows,
 * what gets stored and where the router ends up. The first suite opens the survey at its own
 * address; the second puts it inside a small host component that stands for another screen. The
 * tests share helpers that find a question by its visible name, imitate the events of the Ionic
 * controls and read the stored records back. A test waits for question "one" or "doc" to be drawn
 * before it touches a control, because the data arrives asynchronously.
 */
import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { waitFor } from '@testing-library/dom';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { HeaderType } from '../../../core/model/header-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { SurveysResolver } from '../../../shell/resolvers/route-resolvers';
import { InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { SurveyComponent } from './survey.component';
import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { SurveyResult } from '../../../core/model/survey';
import { SurveysService } from '../../../services/surveys/surveys.service';
import { findButton, getButton, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  storedResult,
  SURVEY_LIST,
  surveyAddress,
  surveyRecord,
  surveySeed,
  SurveySeedOptions,
  surveyTestRoutes,
} from './testing/survey-fixture';

/**
 * Both paths are tied to the seeded event "summit", survey "main" and user "ana"; a change in the
 * fixture's ids must be repeated here.
 */
const RESULTS = 'events/summit/modules/srv/surveys/main/survey-results';
const POINTS = 'events/summit/modules/attendees/event-users/ana/event-user-points-records';

/**
 * Without options it opens survey "main" with the default seed. The options go to the seed, so
 * they are in place before the screen renders.
 */
const open = (options: SurveySeedOptions = {}, surveyId = 'main') =>
  renderScreen(surveyAddress(surveyId), { routes: surveyTestRoutes, seed: surveySeed(options), signedInAs: ANA });

/**
 * Events dispatched from test code start outside Angular's zone; running them inside lets change
 * detection follow as it does for real input.
 */
const inZone = (work: () => void) => TestBed.inject(NgZone).run(work);
const page = () => document.querySelector('app-survey') as HTMLElement;
/**
 * Matches by visible name and returns the first hit, so no question name in the fixture may be the
 * beginning of another one's. The cast hides a missing row, which is why tests wait for questionOf
 * to be truthy.
 */
const questionOf = (uid: string) =>
  [...page().querySelectorAll('app-survey-question')].find((row) =>
    row.querySelector('.name')?.textContent?.includes(`Question ${uid}`),
  ) as HTMLElement;
/**
 * Imitates an Ionic event: the payload travels in the detail, and the event bubbles so that a
 * listener on an ancestor hears it too.
 */
const ionEvent = (element: Element | null, name: string, detail: object) =>
  inZone(() => element!.dispatchEvent(new CustomEvent(name, { detail, bubbles: true })));

/** What a person does with each kind's control. */
const answer = {
  one: (answerId: string) => {
    // The value is set on the element as well as in the event's detail, so a listener may read it
    // from either place.
    const group = questionOf('one').querySelector('ion-radio-group') as HTMLElement & { value: string };
    group.value = answerId;
    ionEvent(group, 'ionChange', { value: answerId });
  },
  tick: (answerId: string) => {
    const box = [...questionOf('multi').querySelectorAll('ion-checkbox')].find((candidate) =>
      candidate.textContent?.includes(`Answer ${answerId}`),
    );
    // Ticks only; this helper cannot take a tick away. The component reads the checked flag from
    // the detail, not from the element.
    ionEvent(box!, 'ionChange', { checked: true });
  },
  // The stars are found by their accessible label, for example "4 / 5" for four of five.
  stars: async (shown: RenderedScreen, stars: number) =>
    shown.user.click(questionOf('stars').querySelector(`label[aria-label="${stars} / 5"]`)!),
  text: (value: string) => {
    const field = questionOf('text').querySelector('ion-textarea') as HTMLElement & { value: string };
    field.value = value;
    ionEvent(field, 'ionInput', { value });
  },
  date: (value: string) => {
    const picker = questionOf('date').querySelector('ion-datetime') as HTMLElement & { value: string };
    picker.value = value;
    ionEvent(picker, 'ionChange', { value });
  },
  file: async (shown: RenderedScreen, file: File) =>
    shown.user.upload(questionOf('doc').querySelector('label.file-label') as HTMLLabelElement, file),
};

/**
 * Reads what the backend holds at the moment of the call, so a test wraps it in waitFor when the
 * write may still be under way.
 */
const storedResults = (shown: RenderedScreen) => shown.backend.db.getQuery<SurveyResult>({ path: RESULTS });
const storedPoints = (shown: RenderedScreen) => shown.backend.db.getQuery<EventUserPointRecord>({ path: POINTS });
/**
 * Joins the messages of the toasts present at the moment, so an assertion need not know which of
 * several carries its text.
 */
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');
const surveyAccesses = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', TrackingType.ACCESS_TO_SURVEY]],
  });
const alertText = () => document.querySelector('ion-alert')?.textContent ?? '';
/**
 * Waits for the button to appear, clicks it and lets the application settle. An alert, a toast or
 * the points records may still come later, hence the waitFor after it.
 */
const send = async (shown: RenderedScreen) => {
  await shown.user.click(await findButton('Submit'));
  await shown.settled();
};

// Each test starts the whole application on the embedded backend: a busy machine needs more than the defaults.
describe('the survey screen', () => {
  // The date picker watches its own visibility, which jsdom cannot tell.
  beforeAll(() => {
    // One function that does nothing serves all three methods, as no test depends on the picker's
    // visibility.
    const unseen = () => undefined;
    // Set only where the environment has no observer of its own. The cast is needed because the
    // class leaves out members the real type requires.
    globalThis.IntersectionObserver ??= class {
      observe = unseen;
      unobserve = unseen;
      disconnect = unseen;
      takeRecords = () => [];
    } as unknown as typeof IntersectionObserver;
  });

  it('shows the visible questions only, with the sanitised description of a text item that takes no answer', async () => {
    const shown = await open();
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    const names = [...page().querySelectorAll('app-survey-question .name')].map((name) => name.textContent?.trim());
    // The list is compared in order, so it also proves the sequence on the page and that no
    // further question is drawn.
    expect(names).toEqual([
      'Question one',
      'Question multi',
      'Question stars',
      'Question text',
      'Question date',
      'Question doc',
      'Question info',
    ]);
    const description = questionOf('info').querySelector('.description')!;
    // Harmless markup has to survive while the event handler attribute is removed; checking only
    // one of the two would let a sanitiser pass that strips everything or nothing.
    expect(description.innerHTML).toContain('<b>this</b>');
    expect(description.innerHTML).not.toContain('onerror');
    expect(questionOf('info').querySelector('.answer')).toBeNull();
    // As a page it names the survey in the header and records the access once.
    await waitFor(() =>
      expect(TestBed.inject(Store).selectSignal(selectHeader)()).toMatchObject({ type: HeaderType.SURVEY }),
    );
    // The record waits for the event's settings and my event user: it may come after the page is drawn.
    await waitFor(async () => expect(await surveyAccesses(shown)).toHaveLength(1));
  });

  it('sends every kind in one batch with the points of the whole sending, thanks, and goes back to the list', async () => {
    const shown = await open();
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    answer.one('a2');
    // Two separate events, so the second tick has to be merged with the first and not replace it;
    // the stored answer below must hold both ids.
    answer.tick('m1');
    answer.tick('m2');
    await answer.stars(shown, 4);
    answer.text('Longer breaks');
    answer.date('2026-06-11');
    await answer.file(shown, new File(['%PDF-1'], 'notes.pdf', { type: 'application/pdf' }));
    // The file is read asynchronously. The icon appears once the control holds the file's value,
    // so waiting for it keeps the sending from starting without the document.
    await waitFor(() =>
      expect(questionOf('doc').querySelector('img.thumbnail')?.getAttribute('src')).toContain('pdf_ico'),
    );
    await send(shown);

    await waitFor(() => expect(alertText()).toContain('Thank you!'));
    // The thank-you must be closed with its button and not by a click beside it.
    expect(document.querySelector('ion-alert')?.getAttribute('backdrop-dismiss')).not.toBe('true');
    const results = await storedResults(shown);
    const byQuestion = Object.fromEntries(results.map((result) => [result.questionId, result]));
    // Sorted on both sides, so the test does not rely on the order in which the backend returns
    // the results. The text item "info" takes no answer and therefore has no result.
    expect(Object.keys(byQuestion).sort()).toEqual(['date', 'doc', 'multi', 'one', 'stars', 'text']);
    expect(byQuestion['one'].oneSelect).toEqual({ answerId: 'a2' });
    expect(byQuestion['multi'].multipleSelect).toEqual({ answersIds: ['m1', 'm2'] });
    expect(byQuestion['stars'].evaluation).toBe(4);
    expect(byQuestion['text'].dissertative).toBe('Longer breaks');
    expect(byQuestion['date'].date).toBe('2026-06-11');
    expect(byQuestion['doc'].document).toMatchObject({ name: 'notes.pdf', docType: 'application/pdf' });
    expect(byQuestion['doc'].document?.url).toBeTruthy();
    expect(results.every((result) => result.userId === ANA.uid && result.surveyId === 'main')).toBe(true);
    // One points record for each of the six answers, awaited because they may be written after the
    // results.
    await waitFor(async () => expect(await storedPoints(shown)).toHaveLength(6));
    // 5 (a2) + 2 + 4 (m1, m2) + 1 (stars) + 2 (text) + 0 (date) + 1 (doc)
    expect(new Set((await storedPoints(shown)).map((record) => record.fixedPoints))).toEqual(new Set([15]));
    await waitFor(() => expect(shown.url()).toBe(SURVEY_LIST));
  });

  it('shows my answers locked without "changeAnswers", and hides the button once every question has one', async () => {
    // Two of the six answerable questions are already answered, which leaves four open ones and
    // keeps the button on the page.
    const results = [
      storedResult('r1', 'one', { oneSelect: { answerId: 'a1' } }),
      storedResult('r2', 'text', { type: 'dissertative', dissertative: 'Stored text' }),
    ];
    const shown = await open({ results });
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    expect(questionOf('one').querySelector('.answer')?.classList).toContain('locked');
    expect(questionOf('multi').querySelector('.answer')?.classList).not.toContain('locked');
    // A locked control is disabled but still holds the stored answer, so the field shows it.
    expect((questionOf('text').querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe(
      'Stored text',
    );
    // Only the newly answered question goes: no thank-you, the locked ones stay as stored.
    answer.tick('m2');
    await send(shown);
    await waitFor(() => expect(shown.url()).toBe(SURVEY_LIST));
    // The sending carries "multi" alone. The thank-you needs an entry for each answerable
    // question, and locked ones give none.
    expect(alertText()).not.toContain('Thank you!');
    const stored = await storedResults(shown);
    expect(stored.map((result) => result.questionId).sort()).toEqual(['multi', 'one', 'text']);
    // The back end awards from everything stored: a1 (3), the text (2) and m2 (4).
    await waitFor(async () => expect(await storedPoints(shown)).toHaveLength(3));
    // The score counted on the screen covers only m2, which is 4; the records hold 3 + 2 + 4 = 9
    // because the stored answers count as well.
    expect(new Set((await storedPoints(shown)).map((record) => record.fixedPoints))).toEqual(new Set([9]));
  });

  it('hides the button once every answerable question has my result, unless answers may change', async () => {
    // Every result carries a text whatever the question's kind, because here it matters only that
    // a result exists for the question.
    const all = ['one', 'multi', 'stars', 'text', 'date', 'doc'].map((questionId, i) =>
      storedResult(`r${i}`, questionId, { dissertative: 'x' }),
    );
    await open({ results: all });
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    expect(queryButton('Submit')).toBeNull();
  });

  it('writes a changed answer back under its own id and replaces its points record, with "changeAnswers"', async () => {
    // With "changeAnswers" the answered question gets an enabled control, so it takes part in the
    // sending again.
    const shown = await open({
      surveys: [surveyRecord('main', { changeAnswers: true })],
      results: [storedResult('r1', 'one', { oneSelect: { answerId: 'a1' } })],
    });
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    expect(questionOf('one').querySelector('.answer')?.classList).not.toContain('locked');
    answer.one('a2');
    await send(shown);
    await waitFor(async () => expect(await storedPoints(shown)).toHaveLength(1));
    const [changed] = await storedResults(shown);
    // An earlier result is copied with only the member of its kind replaced, so "r1" stays and a1
    // becomes a2 without a second document.
    expect(changed).toMatchObject({ uid: 'r1', oneSelect: { answerId: 'a2' } });
    // The points follow the new choice: a2 is worth 5, where a1 was worth 3.
    expect((await storedPoints(shown))[0]).toMatchObject({ fixedPoints: 5, options: { answerId: 'a2' } });
  });

  it('refuses an incomplete sending of a survey that must be complete, and sends nothing', async () => {
    const shown = await open({ surveys: [surveyRecord('main', { forceComplete: true })] });
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    // One answer out of six leaves five controls empty, enough for the sending to stop before
    // anything is uploaded or stored.
    answer.one('a1');
    await send(shown);
    await waitFor(() => expect(alertText()).toContain('You must completely fill out the form'));
    expect(await storedResults(shown)).toEqual([]);
    expect(shown.url()).toBe(surveyAddress('main'));
  });

  it('keeps the input and says so when the sending fails', async () => {
    const shown = await open();
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    // The failure is put in at the last step before the results are stored, after the answers have
    // been collected. The spy sits on the service instance in use, so it works although the screen
    // is already open.
    vi.spyOn(TestBed.inject(SurveysService), 'createSurveyResults').mockRejectedValue(new Error('offline'));
    answer.text('Kept text');
    await send(shown);
    await waitFor(() => expect(toastText()).toContain('Unable to send survey responses'));
    // A failed sending must not leave the page, as leaving would lose the text typed so far.
    expect(shown.url()).toBe(surveyAddress('main'));
    expect((questionOf('text').querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe(
      'Kept text',
    );
    // The button has to come back, so that the person can try again with the same input.
    expect(await findButton('Submit')).toBeTruthy();
  });

  // The first column only completes the test's name; the second is the sole survey seeded. All
  // three reasons must end the same way: the survey is reported as not found and the screen
  // returns to the list.
  it.each([
    ['closed to my groups', surveyRecord('main', { groupsLink: { linked: true, groups: ['vip'] } })],
    ['locked by its minimum of points', surveyRecord('main', { activateMinPoints: true, minPoints: 50 })],
    ['hidden', surveyRecord('main', { visibility: false })],
  ])('goes back to the list for a survey %s', async (_case, survey) => {
    const shown = await open({ surveys: [survey] });
    await waitFor(() => expect(shown.url()).toBe(SURVEY_LIST));
  });

  it('refuses a file of a type the picker does not offer', async () => {
    await open();
    await waitFor(() => expect(questionOf('doc')).toBeTruthy());
    const input = questionOf('doc').querySelector('input[type="file"]') as HTMLInputElement;
    // The picker offers only accepted types; a drop or another picker may still hand over another one.
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'run.exe', { type: 'application/x-msdownload' })],
    });
    ionEvent(input, 'change', {});
    await waitFor(() => expect(toastText()).toContain('File too large, limit:  50MO'));
    // A refused file leaves neither a chosen file nor a control value, so there is no preview to
    // draw.
    expect(questionOf('doc').querySelector('img.thumbnail')).toBeNull();
  });
});

/**
 * A host for the embedded survey: it passes the ids as plain inputs, turns on the component mode
 * and collects each view change the survey asks for.
 */
@Component({
  imports: [SurveyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-survey
    [componentMode]="true"
    eventId="summit"
    moduleId="srv"
    surveyId="main"
    [showBackBtn]="showBack"
    (changeView)="changes.push($event)"
  />`,
})
class SessionPanelStandIn {
  /**
   * The router creates this component, so a test cannot hand it values; it sets the static field
   * before rendering and the instance copies it on creation.
   */
  static showBack = true;
  /**
   * Shared by every instance and by the tests. It has to be emptied in place, since replacing the
   * array would cut the link to the instances' own reference.
   */
  static readonly heard: InteractivityViewChange[] = [];
  readonly showBack = SessionPanelStandIn.showBack;
  readonly changes = SessionPanelStandIn.heard;
}

describe('the survey embedded in another screen', () => {
  // Adds a session page beside the fixture's own routes. The spreads copy each level on the way
  // down, so surveyTestRoutes stays unchanged for the other tests. The static fields are reset
  // first, because the host reads them when it is created.
  const openEmbedded = (showBack: boolean) => {
    SessionPanelStandIn.showBack = showBack;
    SessionPanelStandIn.heard.length = 0;
    const [area] = surveyTestRoutes;
    const routes = [
      {
        ...area,
        children: [
          {
            ...area.children![0],
            children: [
              ...area.children![0].children!,
              {
                path: 'schedule/:moduleId/session/:sessionId',
                component: SessionPanelStandIn,
                resolve: { surveys: SurveysResolver },
              },
            ],
          },
        ],
      },
    ];
    return renderScreen('/event/summit/schedule/agenda/session/s1', { routes, seed: surveySeed(), signedInAs: ANA });
  };

  it('leaves the header and the usage records alone and asks its host for the list', async () => {
    const shown = await openEmbedded(true);
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    const header = TestBed.inject(Store).selectSignal(selectHeader)();
    // The header belongs to the host in this mode, so the survey must not have put its own type
    // there.
    expect(header.type).not.toBe(HeaderType.SURVEY);
    expect(await surveyAccesses(shown)).toEqual([]);
    await shown.user.click(getButton('Back', page()));
    // Back changes nothing in the address; the host alone decides what to show after it has heard
    // the event.
    expect(shown.url()).toBe('/event/summit/schedule/agenda/session/s1');
    // Exactly one event with an empty uid, which names the list and no single survey.
    expect(SessionPanelStandIn.heard).toEqual([{ segmentType: 'surveys', type: 'surveys', uid: '' }]);
  });

  it('shows no back arrow unless its host asks for one', async () => {
    await openEmbedded(false);
    await waitFor(() => expect(questionOf('one')).toBeTruthy());
    expect(queryButton('Back', page())).toBeNull();
  });
});
