/*
 * Renders the panel inside a small host page and drives it as a user would, so that routing,
 * store, debounce and embedding run together. The cases seed linked items, read the outcome off
 * the DOM through the query helpers below, and poll with waitFor because the panel applies its
 * data some 200 ms after it arrives. Navigations and tab changes started by the code here go
 * through inZone.
 */
import { ChangeDetectionStrategy, Component, input, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { waitFor } from '@testing-library/dom';
import enUS from '../../../../../public/assets/i18n/EnUS.json';
import {
  AsksQuestionsResolver,
  ExternalsInteractivityResolver,
  QuizsResolver,
  SchedulesResolver,
  SurveysResolver,
} from '../../../shell/resolvers/route-resolvers';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  board,
  externalItem,
  feedback,
  FEEDBACK_TO_TALK,
  ItemListSeedOptions,
  itemListSeed,
  quiz,
  survey,
} from '../shared/item-list-frame/testing/item-list-fixture';
import { InteractivityManagerComponent } from './interactivity-manager.component';
import { eventAreaTestRoutes } from '../../../shell/event/testing/event-area-test-routes';

/** The session page's place for the panel, at "session/:sessionId". */
@Component({
  imports: [InteractivityManagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-interactivity-manager eventId="summit" moduleId="agenda" [sessionId]="sessionId()" />`,
})
class SessionHostComponent {
  /**
   * Has to be filled from the route parameter of the same name. Event and module are fixed in the
   * template, so a navigation between sessions changes this one input of the panel.
   */
  readonly sessionId = input.required<string>();
}

const routes: Routes = eventAreaTestRoutes([
  {
    path: 'session/:sessionId',
    component: SessionHostComponent,
    resolve: {
      schedules: SchedulesResolver,
      surveys: SurveysResolver,
      quizs: QuizsResolver,
      asksQuestions: AsksQuestionsResolver,
      externalsInteractivity: ExternalsInteractivityResolver,
    },
  },
]);

/**
 * Links an item to both sessions, "talk" and "next". The case that moves between them needs this:
 * the two sessions then have the same items, which the panel compares by content.
 */
const BOTH = { linked: true, linkType: 2, linkedModules: [], linkedSchedules: ['talk', 'next'] };
const open = (options: ItemListSeedOptions, sessionId = 'talk') =>
  renderScreen(`/event/summit/session/${sessionId}`, { routes, seed: itemListSeed(options), signedInAs: ANA });

const panel = () => document.querySelector('app-interactivity-manager') as HTMLElement;
const tabLabels = () => [...panel().querySelectorAll('ion-segment-button')].map((tab) => tab.textContent?.trim() ?? '');
const selectedTab = () => (panel().querySelector('ion-segment') as HTMLElement & { value: string }).value;
/**
 * Tag name of the screen embedded in the content area, or null when there is none. Children named
 * ng-component are skipped, so the result is the screen's own element.
 */
const shownScreen = () => panel().querySelector('.content app-embedded > :not(ng-component)')?.localName ?? null;
/**
 * Runs work inside Angular's zone, so that change detection follows it as it would follow a real
 * browser event.
 */
const inZone = (work: () => void) => TestBed.inject(NgZone).run(work);
/**
 * Imitates the segment's own event instead of clicking: the panel reads nothing but detail.value
 * from it.
 */
const chooseTab = (value: string) =>
  inZone(() =>
    panel()
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })),
  );

describe('the session interactivity panel', () => {
  // The quizzes are seeded first and have more items, yet their order 2 puts them behind the
  // surveys with order 1. The feedbacks lead without any order of their own.
  it('orders its tabs, feedbacks first, the others by their modules, and shows the first tab', async () => {
    await open({
      moduleOptions: { quizs: { interactivityOrder: 2 }, surveys: { interactivityOrder: 1 } },
      quizs: [
        quiz('q1', { schedulesLink: BOTH }),
        quiz('q2', { schedulesLink: BOTH }),
        quiz('q3', { schedulesLink: BOTH }),
      ],
      surveys: [survey('s1', { schedulesLink: BOTH })],
      feedbacks: [feedback('f1', { link: FEEDBACK_TO_TALK } as never)],
    });
    await waitFor(() => expect(tabLabels()).toEqual(['Module feedbacks', 'Module surveys', 'Module quizs']));
    expect(selectedTab()).toBe('feedbacks');
    // Its lone form to fill opens, without back arrow.
    await waitFor(() => expect(shownScreen()).toBe('app-feedback'));
  });

  // The same two surveys give different screens depending on who chooses. The panel's own first
  // choice shows the list, as there are two; a pick by the user counts what is left to answer, and
  // with s1 answered that is s2 alone, which opens directly.
  it('opens a kind the user picks on its lone item left to answer, and applies a child request 200 ms later', async () => {
    const shown = await open({
      moduleOptions: { surveys: { interactivityOrder: 1 }, quizs: { interactivityOrder: 2 } },
      surveys: [survey('s1', { schedulesLink: BOTH }), survey('s2', { schedulesLink: BOTH })],
      quizs: [quiz('q1', { schedulesLink: BOTH })],
      results: [
        { kind: 'surveys', itemId: 's1', questionId: 's1' },
        { kind: 'surveys', itemId: 's1', questionId: 's2' },
      ],
    });
    await waitFor(() => expect(shownScreen()).toBe('app-surveys'));
    expect(selectedTab()).toBe('surveys');
    chooseTab('quizs');
    await waitFor(() => expect(shownScreen()).toBe('app-quiz'));
    chooseTab('surveys');
    await waitFor(() => expect(shownScreen()).toBe('app-survey'));
    // The survey's back arrow: its list returns once the request's timer has run.
    const backAt = Date.now();
    await shown.user.click(panel().querySelector('app-survey ion-button.back')!);
    await waitFor(() => expect(shownScreen()).toBe('app-surveys'));
    // The clock starts before the click, so the 200 ms timer lies wholly inside the measured span;
    // 190 leaves a little slack for timer rounding.
    expect(Date.now() - backAt).toBeGreaterThanOrEqual(190);
  });

  it('keeps the tab on a move to a session with the same linked items', async () => {
    const shown = await open({
      boards: [board('b1', { type: 1, schedulesLink: BOTH }), board('b2', { type: 1, schedulesLink: BOTH })],
      externals: [externalItem('e1', { schedulesLink: BOTH })],
    });
    await waitFor(() => expect(shownScreen()).toBe('app-asks-questions'));
    chooseTab('externalsInteractivity');
    await waitFor(() => expect(shownScreen()).toBe('app-external-interactivity'));
    // Kept to prove below that the router reused the element. A rebuilt panel would have lost its
    // saved data and chosen its first tab afresh.
    const samePanel = panel();
    inZone(() => void TestBed.inject(NavController).navigateForward('/event/summit/session/next'));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/session/next'));
    await shown.settled();
    // The expected state equals the one before the move, so polling would succeed at once and
    // prove nothing. Waiting 400 ms, twice the debounce, lets a wrong new choice show itself
    // first.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(panel()).toBe(samePanel);
    expect(selectedTab()).toBe('externalsInteractivity');
    expect(shownScreen()).toBe('app-external-interactivity');
  });

  // The survey is linked to no session, so it must give neither a tab nor a screen, although it
  // exists in the event.
  it('shows nothing but an empty full-width tab row for a session without linked items', async () => {
    const shown = await open({ surveys: [survey('elsewhere')] });
    await shown.settled();
    await waitFor(() => expect(panel().querySelector('ion-segment.alone')).toBeTruthy());
    expect(tabLabels()).toEqual([]);
    expect(shownScreen()).toBeNull();
  });

  it('puts the details first on a mobile device when the session has a custom-field value', async () => {
    // Starts on another page because the panel asks the platform once, while it is being built;
    // the spy has to be in place before the session page opens.
    const shown = await renderScreen('/elsewhere', {
      routes,
      seed: itemListSeed({ sessionFields: true, quizs: [quiz('q1', { schedulesLink: BOTH })] }),
      signedInAs: ANA,
    });
    // Answers true for "mobile" and false for any other platform name.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((platform) => platform === 'mobile');
    inZone(() => void TestBed.inject(NavController).navigateForward('/event/summit/session/talk'));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/session/talk'));
    await waitFor(() => expect(tabLabels()).toEqual(['Details', 'Module quizs']));
    await waitFor(() => expect(selectedTab()).toBe('details'));
    await waitFor(() => expect(panel().querySelector('app-custom-fields-view')?.textContent).toContain('Room 4'));
  });

  it('labels its tabs in the interface language and follows its changes', async () => {
    await open({
      surveys: [survey('s1', { schedulesLink: BOTH })],
      moduleOptions: { surveys: {} },
    });
    await waitFor(() => expect(tabLabels()).toEqual(['Module surveys']));
    const translate = TestBed.inject(TranslateService);
    inZone(() => {
      // Registers the English texts under the French code. The default label therefore still reads
      // "Survey", which differs from the module's name "Module surveys" and so makes the fallback
      // visible.
      translate.setTranslation('FrFR', { ...enUS, schedule_detail: { ...enUS.schedule_detail } });
      translate.use('FrFR');
    });
    // The module has no French name: the default label of its kind.
    await waitFor(() => expect(tabLabels()).toEqual(['Survey']));
  });
});
