import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { Routes } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { waitFor } from '@testing-library/dom';
import enUS from '../../../../../../public/assets/i18n/EnUS.json';
import { AnalyticsTrackingRecord } from '../../../../core/model/analytics-tracking';
import { TrackingType } from '../../../../core/model/tracking-type';
import { genericDatasLoadStatus } from '../../../../core/store/generics-modules-data/generics-modules-data.actions';
import { interactivityLoadStatus } from '../../../../core/store/interactivity/interactivity.actions';
import { selectHeader } from '../../../../core/store/utility/utility.selectors';
import { SchedulesResolver, SurveysResolver } from '../../../../shell/resolvers/route-resolvers';
import { findButton } from '../../../../testing/ionic-queries';
import { renderScreen } from '../../../../testing/render-screen';
import { ANA } from '../../../../testing/screen-fixture';
import {
  board,
  externalItem,
  feedback,
  FEEDBACK_TO_TALK,
  FixtureResult,
  ItemListSeedOptions,
  itemListSeed,
  itemListTestRoutes,
  listAddress,
  ListName,
  quiz,
  survey,
  TO_TALK,
  wordsCloud,
} from './testing/item-list-fixture';
import { FeedbacksComponent } from '../../feedbacks/feedbacks.component';
import { SurveysComponent } from '../../surveys/surveys.component';
import { InteractivityViewChange } from '../embedding/interactivity-view';

/**
 * The record is keyed by every list name, so a new name does not compile until its element is
 * entered here.
 */
const TAGS: Record<ListName, string> = {
  surveys: 'app-surveys',
  quizs: 'app-quizs',
  feedbacks: 'app-feedbacks',
  asksQuestions: 'app-asks-questions',
  externals: 'app-externals-interactivity',
  wordsClouds: 'app-words-clouds',
};

/**
 * Kept at file level because the router creates the panel, which leaves a test no instance to read
 * the emitted changes from.
 */
const changes: InteractivityViewChange[] = [];

/** A session's panel standing in for the host: the surveys and feedbacks lists of the session "talk". */
@Component({
  imports: [SurveysComponent, FeedbacksComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-surveys
      [componentMode]="true"
      eventId="summit"
      moduleId="srv"
      sessionId="talk"
      (changeView)="changed($event)"
    />
    <app-feedbacks
      [componentMode]="true"
      eventId="summit"
      moduleId="fb"
      sessionId="talk"
      (changeView)="changed($event)"
    />
  `,
})
class PanelStandInComponent {
  /**
   * Only records the request and switches no view, so the list that asked stays on the page and
   * can still be read afterwards.
   */
  protected changed(change: InteractivityViewChange): void {
    changes.push(change);
  }
}

/**
 * Copies the first test route and its first child and replaces only that child's children, so
 * whatever else those two levels carry stays in force around the panel. The lists' own addresses
 * do not exist under these routes.
 */
const embeddedRoutes: Routes = [
  {
    ...itemListTestRoutes[0],
    children: [
      {
        ...itemListTestRoutes[0].children![0],
        children: [
          {
            path: 'panel',
            component: PanelStandInComponent,
            resolve: { schedules: SchedulesResolver, surveys: SurveysResolver },
          },
        ],
      },
    ],
  },
];

/**
 * Dispatches and navigations started by a test go through Angular's zone, so that change detection
 * follows them as it does after a real event.
 */
const inZone = (work: () => void) => TestBed.inject(NgZone).run(work);
/**
 * Opens a list as a page. Passing false for the last parameter leaves nobody signed in, which
 * makes the reader a visitor.
 */
const open = (list: ListName, options: ItemListSeedOptions = {}, signedIn = true) =>
  renderScreen(listAddress(list), {
    routes: itemListTestRoutes,
    seed: itemListSeed(options),
    signedInAs: signedIn ? ANA : undefined,
  });

/**
 * Null until the list is on the page, and the two helpers below then give an empty array. An
 * expectation of no headings therefore proves something only after the rows have been waited for.
 */
const listOf = (list: ListName) => document.querySelector(TAGS[list]) as HTMLElement | null;
const rowNames = (list: ListName) =>
  [...(listOf(list)?.querySelectorAll('.row .name') ?? [])].map((name) => name.textContent?.trim());
const headings = (list: ListName) =>
  [...(listOf(list)?.querySelectorAll('.heading') ?? [])].map((heading) => heading.textContent?.trim());
/**
 * Takes the first row whose name contains the text, so within one test no name may be part of
 * another: "Survey a" would also match "Survey ab". The assertion at the end hides a missing row,
 * so wait for the rows before calling this.
 */
const rowNamed = (list: ListName, name: string) =>
  [...(listOf(list)?.querySelectorAll<HTMLElement>('.row') ?? [])].find((row) =>
    row.querySelector('.name')?.textContent?.includes(name),
  )!;
/**
 * Reads the title from the store, not from a drawn header, and only its EnUS text.
 */
const headerTitle = () => TestBed.inject(Store).selectSignal(selectHeader)().title?.EnUS;
const navigateBack = (url: string) => inZone(() => void TestBed.inject(NavController).navigateBack(url));
const navigateForward = (url: string) => inZone(() => void TestBed.inject(NavController).navigateForward(url));

/** Ana's results: every question that takes an answer of the item, or the questions named. */
const answeredAll = (kind: FixtureResult['kind'], itemId: string, questions: string[]): FixtureResult[] =>
  questions.map((questionId) => ({ kind, itemId, questionId }));

/**
 * The day is set behind a fixed zero, so only 1 to 9 give a valid date; a higher day is a later
 * creation.
 */
const createdAt = (day: number) => `2026-06-0${day}T10:00:00.000Z`;

describe('the lists of interactive items', () => {
  describe('sections, headings and order', () => {
    // Each case holds its title, the list, the seed, the expected headings and the expected names,
    // read straight through all sections. In the surveys case c and a are not answered while b and
    // d are; in each pair the survey seeded without an order stands before the one with order 1 or
    // 2.
    it.each<[string, ListName, ItemListSeedOptions, string[], string[]]>([
      [
        'surveys: not answered first, each by order then the later creation',
        'surveys',
        {
          surveys: [
            survey('a', { order: 1 }),
            survey('b', { creationDate: createdAt(1) }),
            survey('c', { creationDate: createdAt(2) }),
            // Answered although one of its questions is hidden and holds no result.
            survey('d', {
              order: 2,
              questions: [
                { ...survey('x').questions[0] },
                { ...survey('x').questions[1], visibility: false },
                survey('x').questions[2],
              ],
            }),
          ],
          results: [...answeredAll('surveys', 'b', ['s1', 's2']), ...answeredAll('surveys', 'd', ['s1'])],
        },
        ['Not answered', 'Answered'],
        ['Survey c', 'Survey a', 'Survey b', 'Survey d'],
      ],
      [
        'quizzes: a hidden question is not waited for',
        'quizs',
        {
          quizs: [quiz('a', { order: 1 }), quiz('b')],
          results: answeredAll('quizs', 'a', ['q1', 'q2']),
        },
        ['Not answered', 'Answered'],
        ['Quiz b', 'Quiz a'],
      ],
      [
        'feedbacks: one result is enough',
        'feedbacks',
        { feedbacks: [feedback('one'), feedback('two')], results: answeredAll('feedbacks', 'one', ['f1']) },
        ['Not answered', 'Answered'],
        ['Feedback two', 'Feedback one'],
      ],
      [
        'boards: no sections',
        'asksQuestions',
        { boards: [board('late', { order: 2 }), board('first', { order: 1 })] },
        [],
        ['Board first', 'Board late'],
      ],
      [
        'outside items: published ones only',
        'externals',
        {
          externals: [
            externalItem('a', { order: 1 }),
            externalItem('b'),
            externalItem('hidden', { visibility: false }),
          ],
        },
        [],
        ['Outside b', 'Outside a'],
      ],
      [
        'word clouds: published ones only',
        'wordsClouds',
        { clouds: [wordsCloud('shown'), wordsCloud('hidden', { visibility: false })] },
        [],
        ['Cloud shown'],
      ],
    ])('%s', async (_, list, options, expectedHeadings, names) => {
      await open(list, options);
      // The names are waited for first because the headings are drawn with the rows; the plain
      // check that follows then sees the finished list, also where it expects no heading.
      await waitFor(() => expect(rowNames(list)).toEqual(names));
      expect(headings(list)).toEqual(expectedHeadings);
    });
  });

  it.each<[ListName, string]>([
    ['surveys', 'Answer the surveys!'],
    ['quizs', 'Take the quiz'],
    ['feedbacks', 'Fill surveys'],
    ['asksQuestions', 'Ask your questions'],
    ['externals', 'No result!'],
    // All its clouds are hidden: the block, not a blank page.
    ['wordsClouds', 'No result!'],
  ])('the %s list without items shows its empty-content block', async (list, title) => {
    // The hidden cloud matters only to the word clouds case; the other lists get no items of their
    // own from this seed.
    await open(list, { clouds: [wordsCloud('hidden', { visibility: false })] });
    await waitFor(() => expect(listOf(list)?.textContent).toContain(title));
    expect(listOf(list)?.textContent).toContain('Waiting for content');
  });

  it('shows skeleton rows while its items load, and a failure with the empty block when they are refused', async () => {
    // No survey is seeded, so once the load is marked as failed there are no rows and the empty
    // block has its place.
    await open('surveys');
    const status = (phase: 'loading' | 'failed') => ({ eventId: 'summit', phase, error: null });
    inZone(() =>
      TestBed.inject(Store).dispatch(interactivityLoadStatus({ slot: 'surveys', status: status('loading') })),
    );
    // The attribute is part of the query, so the skeleton must also tell assistive technology that
    // the list is busy.
    await waitFor(() => expect(listOf('surveys')?.querySelector('.skeleton[aria-busy="true"]')).toBeTruthy());
    inZone(() =>
      TestBed.inject(Store).dispatch(interactivityLoadStatus({ slot: 'surveys', status: status('failed') })),
    );
    await waitFor(() => expect(listOf('surveys')?.textContent).toContain('An error has occurred'));
    // The failure does not take the place of the empty block: both texts are on the page together,
    // with the button to try again.
    expect(listOf('surveys')?.textContent).toContain('Answer the surveys!');
    expect(await findButton('Try again')).toBeTruthy();
  });

  it('a refused feedbacks list tells so too', async () => {
    await open('feedbacks', { feedbacks: [feedback('one')] });
    // Seeing the row first means the real load has delivered; its own status could otherwise land
    // after the failed one dispatched next.
    await waitFor(() => expect(rowNames('feedbacks')).toEqual(['Feedback one']));
    // Feedback forms keep their load status in another part of the store than surveys, so the
    // failure needs another action.
    inZone(() =>
      TestBed.inject(Store).dispatch(
        genericDatasLoadStatus({ slot: 'feedbacks', status: { eventId: 'summit', phase: 'failed', error: null } }),
      ),
    );
    await waitFor(() => expect(listOf('feedbacks')?.textContent).toContain('An error has occurred'));
  });

  it('counts the questions that take an answer, lower-cased after the count', async () => {
    // Two surveys, because a lone one to answer would be opened at once and the list left before
    // its count could be read.
    await open('surveys', { surveys: [survey('a'), survey('b')] });
    await waitFor(() => expect(rowNames('surveys')).toHaveLength(2));
    // Two is what remains of the fixture's questions, of which the sections test uses three, once
    // those that take no answer are left out.
    expect(rowNamed('surveys', 'Survey a').querySelector('.count')?.textContent?.trim()).toBe('2 questions');
  });

  it('an answered survey opens only to view its answers; one that allows neither is a dimmed row without arrow', async () => {
    // All three surveys have results for both answerable questions, so they differ only in what
    // may still be done with the answers.
    const shown = await open('surveys', {
      surveys: [
        survey('view', { viewAnswered: true }),
        survey('change', { viewAnswered: false, changeAnswers: true }),
        survey('none', { viewAnswered: false, changeAnswers: false }),
      ],
      results: ['view', 'change', 'none'].flatMap((id) => answeredAll('surveys', id, ['s1', 's2'])),
    });
    await waitFor(() => expect(rowNames('surveys')).toHaveLength(3));
    // Both flags are read as properties of the Ionic item element, where bindings set them; they
    // need not appear as attributes.
    const row = (name: string) => rowNamed('surveys', name) as HTMLElement & { detail: boolean; disabled: boolean };
    // Each pair is the arrow, then the dimming. Being allowed to change answers keeps the arrow
    // but does not make the row tappable from here: only the viewable survey gives true and false.
    expect([row('Survey view'), row('Survey change'), row('Survey none')].map((r) => [r.detail, r.disabled])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    await shown.user.click(row('Survey view'));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/surveys/srv/view'));
  });

  describe('the minimum-points lock', () => {
    it('keeps a lone locked survey closed and names its points in a popover at the icon', async () => {
      // With 10 points against a minimum of 50 the lock holds, and it also has to stop the
      // single-item rule, which would otherwise open this lone survey without a tap.
      const shown = await open('surveys', {
        surveys: [survey('locked', { activateMinPoints: true, minPoints: 50 })],
        points: 10,
      });
      await waitFor(() => expect(rowNames('surveys')).toEqual(['Survey locked']));
      const row = rowNamed('surveys', 'Survey locked');
      expect(row.classList).toContain('locked');
      // The tap lands on the name, away from the icon, and must lead nowhere. Settling afterwards
      // gives a wrong navigation the time to show in the address.
      await shown.user.click(row.querySelector('.name')!);
      await shown.settled();
      expect(shown.url()).toBe(listAddress('surveys'));
      await shown.user.click(await findButton('Why this survey is locked'));
      // Compared as markup, not as text, because the message sets the number in bold and that tag
      // has to come through the popover as an element.
      await waitFor(() => expect(document.querySelector('ion-popover .min-points')?.innerHTML).toContain('<b>50</b>'));
      expect((document.querySelector('ion-popover') as HTMLElement & { mode: string }).mode).toBe('ios');
    });

    it('opens once the points reach the minimum', async () => {
      // 50 points against a minimum of 50: reaching it is enough. Once unlocked, the lone survey
      // falls under the single-item rule, so the address changes without a tap.
      const shown = await open('surveys', {
        surveys: [survey('locked', { activateMinPoints: true, minPoints: 50 })],
        points: 50,
      });
      await waitFor(() => expect(shown.url()).toBe('/event/summit/surveys/srv/locked'));
    });
  });

  describe('the single-item rule as a page', () => {
    it('opens a lone survey to answer, keeps the list on coming back, and applies it afresh after another module', async () => {
      const shown = await open('surveys', { surveys: [survey('one')] });
      await waitFor(() => expect(shown.url()).toBe('/event/summit/surveys/srv/one'));
      // The page is entered again from its own item screen, so an unchanged list is not applied a
      // second time and the single-item rule stays quiet. Without that, going back would throw the
      // user into the survey again.
      navigateBack(listAddress('surveys'));
      await waitFor(() => expect(shown.url()).toBe(listAddress('surveys')));
      await waitFor(() => expect(rowNames('surveys')).toEqual(['Survey one']));
      // Visible rows do not yet prove that the list stays; a second opening gets its chance here
      // before the address is checked.
      await shown.settled();
      expect(shown.url()).toBe(listAddress('surveys'));
      // The agenda is not one of the list's item screens, so the next entering applies the list
      // afresh, and the same lone survey opens again although nothing in it has changed.
      navigateForward('/event/summit/info/agenda');
      await waitFor(() => expect(shown.url()).toBe('/event/summit/info/agenda'));
      navigateBack(listAddress('surveys'));
      await waitFor(() => expect(shown.url()).toBe('/event/summit/surveys/srv/one'));
    });

    // The last value is the address the lone item opens at, or null where the list has to stay.
    it.each<[string, ListName, ItemListSeedOptions, string | null]>([
      [
        'an answered lone survey stays listed',
        'surveys',
        { surveys: [survey('one')], results: answeredAll('surveys', 'one', ['s1', 's2']) },
        null,
      ],
      ['a lone quiz to take opens', 'quizs', { quizs: [quiz('one')] }, '/event/summit/quizs/qz/one'],
      [
        'a lone outside item opens under the list module',
        'externals',
        { externals: [externalItem('one', { moduleId: 'other' })] },
        '/event/summit/externals-interactivity/ext/one',
      ],
      ['a lone feedback form stays listed', 'feedbacks', { feedbacks: [feedback('one')] }, null],
      ['a lone word cloud stays listed', 'wordsClouds', { clouds: [wordsCloud('one')] }, null],
    ])('%s', async (_, list, options, opened) => {
      const shown = await open(list, options);
      if (opened) {
        await waitFor(() => expect(shown.url()).toBe(opened));
        return;
      }
      // That nothing opened can be told only once the item has arrived and the screen has come to
      // rest; checked earlier, the address would still be the list's in either case.
      await waitFor(() => expect(rowNames(list)).toHaveLength(1));
      await shown.settled();
      expect(shown.url()).toBe(listAddress(list));
    });

    it('shows a lone board in place of the list, under a header named after it', async () => {
      await open('asksQuestions', { boards: [board('one')] });
      // The board's screen is looked for inside the list's own element, since it is drawn there
      // and not navigated to as a lone survey is.
      await waitFor(() => expect(listOf('asksQuestions')?.querySelector('app-ask-questions')).toBeTruthy());
      expect(listOf('asksQuestions')?.querySelector('.lone-board.page')).toBeTruthy();
      // With a single board the header takes the board's name; with two it keeps the module's, as
      // the table below expects.
      await waitFor(() => expect(headerTitle()).toBe('Board one'));
    });
  });

  it.each<[ListName, TrackingType | null]>([
    ['surveys', TrackingType.ACCESS_TO_SURVEYS_MODULE],
    ['quizs', TrackingType.ACCESS_TO_QUIZS_MODULE],
    ['asksQuestions', TrackingType.ACCESS_TO_ASK_QUESTION_MODULE],
    ['externals', TrackingType.ACCESS_TO_EXTERNALS_INTERACTIVITY_MODULE],
    ['wordsClouds', TrackingType.ACCESS_TO_WORDS_CLOUDS_MODULE],
    ['feedbacks', null],
  ])('the %s page is titled with its module and records the module access %s', async (list, code) => {
    // Surveys, quizzes and boards come in pairs, because a lone one would open or take the list's
    // place, and with it the module's title, before the header is read.
    const shown = await open(list, {
      surveys: [survey('a'), survey('b')],
      quizs: [quiz('a'), quiz('b')],
      boards: [board('a'), board('b')],
    });
    await waitFor(() => expect(headerTitle()).toBe(`Module ${list}`));
    await shown.settled();
    // Nothing on the page shows that a record was written, so it is read back from the backend
    // after the screen has settled.
    const records = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
      path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    });
    const codes = [
      TrackingType.ACCESS_TO_SURVEYS_MODULE,
      TrackingType.ACCESS_TO_QUIZS_MODULE,
      TrackingType.ACCESS_TO_ASK_QUESTION_MODULE,
      TrackingType.ACCESS_TO_EXTERNALS_INTERACTIVITY_MODULE,
      TrackingType.ACCESS_TO_WORDS_CLOUDS_MODULE,
    ];
    // Records of other types may lie in the same collection and are filtered out. The whole array
    // is compared, so a module access recorded twice, or one of another module, fails as well; for
    // feedbacks none of the five codes may appear.
    expect(records.map((record) => record.type).filter((type) => codes.includes(type))).toEqual(code ? [code] : []);
  });

  describe('visitors', () => {
    it.each<ListName>(['surveys', 'quizs', 'feedbacks', 'externals', 'wordsClouds'])(
      'the %s list shows a visitor only the login and registration buttons',
      async (list) => {
        // The event is seeded as public and nobody is signed in.
        await open(list, { publicEvent: true, feedbacks: [feedback('a')], clouds: [wordsCloud('a')] }, false);
        await waitFor(() => expect(listOf(list)?.querySelector('app-login-register-buttons')).toBeTruthy());
        // The frame must be absent and not merely without rows, or its empty block would stand
        // beside the buttons.
        expect(listOf(list)?.querySelector('app-item-list-frame')).toBeNull();
      },
    );

    it('shows a visitor the boards', async () => {
      // Boards differ from the lists above in that a visitor reads them. Two are seeded because a
      // lone one would be shown in place of the rows.
      await open('asksQuestions', { publicEvent: true, boards: [board('a'), board('b')] }, false);
      await waitFor(() => expect(rowNames('asksQuestions')).toEqual(['Board a', 'Board b']));
    });

    it('takes a visitor to a lone survey', async () => {
      // The single-item rule runs without a user too, so the visitor reaches the survey although
      // the list itself would offer only the buttons.
      const shown = await open('surveys', { publicEvent: true, surveys: [survey('one')] }, false);
      await waitFor(() => expect(shown.url()).toBe('/event/summit/surveys/srv/one'));
    });
  });

  describe('embedded in a session', () => {
    const openPanel = (options: ItemListSeedOptions) =>
      renderScreen('/event/summit/panel', { routes: embeddedRoutes, seed: itemListSeed(options), signedInAs: ANA });
    // Setting the length empties the array in place, which is needed because the panel pushes to
    // this same constant.
    beforeEach(() => (changes.length = 0));

    it('answers a lone survey to answer in place of the list, and lists two', async () => {
      // Only s1 is linked to the session "talk", so it is a lone survey here although two surveys
      // are seeded.
      await openPanel({ surveys: [survey('s1', { schedulesLink: TO_TALK }), survey('other')] });
      await waitFor(() => expect(listOf('surveys')?.querySelector('app-survey')).toBeTruthy());
      expect(listOf('surveys')?.querySelector('app-item-list-frame')).toBeNull();
    });

    it('asks its host for the item it opens, and counts feedbacks answered for the session only', async () => {
      const shown = await openPanel({
        surveys: [survey('s1', { schedulesLink: TO_TALK }), survey('s2', { schedulesLink: TO_TALK })],
        feedbacks: [
          feedback('f1', { link: FEEDBACK_TO_TALK } as never),
          feedback('f2', { link: FEEDBACK_TO_TALK } as never),
        ],
        results: [
          { kind: 'feedbacks', itemId: 'f1', questionId: 'f1', sessionId: 'next' },
          { kind: 'feedbacks', itemId: 'f2', questionId: 'f1', sessionId: 'talk' },
        ],
      });
      await waitFor(() => expect(rowNames('surveys')).toEqual(['Survey s1', 'Survey s2']));
      await waitFor(() => expect(headings('feedbacks')).toEqual(['Not answered', 'Answered']));
      // Both forms hold a result, but that of f1 belongs to the session "next" and only that of f2
      // to "talk". In this panel f1 is therefore still to be answered.
      expect(rowNames('feedbacks')).toEqual(['Feedback f1', 'Feedback f2']);
      await shown.user.click(rowNamed('surveys', 'Survey s2'));
      // The whole array is compared: one tap makes exactly one request, naming the survey view and
      // the tapped uid.
      expect(changes).toEqual([{ segmentType: 'surveys', type: 'survey', uid: 's2' }]);
      // Embedded, the list hands the opening to its host, so the address must not move.
      expect(shown.url()).toBe('/event/summit/panel');
    });
  });

  it('shows the names in the interface language and follows its changes', async () => {
    await open('quizs', { quizs: [quiz('a'), quiz('b')] });
    await waitFor(() => expect(rowNames('quizs')).toEqual(['Quiz a', 'Quiz b']));
    const translate = TestBed.inject(TranslateService);
    inZone(() => {
      // The interface texts are the English ones under another language key, since only the items'
      // own names have to differ. They are set before the switch, so the new language already has
      // its texts when it comes into use.
      translate.setTranslation('FrFR', enUS);
      translate.use('FrFR');
    });
    await waitFor(() => expect(rowNames('quizs')).toEqual(['Quiz a (fr)', 'Quiz b (fr)']));
  });
});
