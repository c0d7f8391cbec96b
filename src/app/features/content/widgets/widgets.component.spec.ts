/*
 * Renders the widget page from seeded records for a signed-in person, then checks where tiles are
 * drawn, where a tap leads and what stands in for an empty or failed grid. openGrid replaces the
 * measuring service and the phone flag by fakes and hands them back, so a test can change the
 * width or the screen and then send the event that makes the page place its tiles again. Placement
 * happens after timers, so the checks wait for the offsets instead of reading them at once.
 */
import { NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { LocalSeedDocument } from '../../../backend/local/local-seed';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { Widget, WidgetScreen, WidgetType, WidgetVisionType } from '../../../core/model/widget';
import { menuActivated } from '../../../core/store/utility/utility.actions';
import { widgetsLoadStatus } from '../../../core/store/widgets/widgets.actions';
import { Layout } from '../../../ui/layout/layout';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentModule, contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';
import { cellSide, parseCellId, WIDGET_COLUMNS } from './rules/widget-grid';
import { GridMeasurement } from './rules/widget-placement';
import { WidgetGridMeasure } from './widget-grid-measure';

/** Cells laid out as the page's css lays them over a box of the width the test sets, at the page's corner. */
class FakeMeasure {
  /**
   * Read at each measurement: a new width moves nothing until a placement runs.
   */
  width = 1000;
  measure(): GridMeasurement {
    const width = this.width;
    return {
      box: { left: 0, top: 0, width, height: 2000, scrollTop: 0 },
      cell: (screenOfCell: WidgetScreen, id: string) => {
        const cell = parseCellId(id);
        if (!cell) return null;
        const side = cellSide(width, WIDGET_COLUMNS[screenOfCell]);
        // Columns count from 1 and rows from 0, and each step is a cell and its 5 px gap. In a box
        // of 1000 px the fifth desktop column starts at 4 × 62.8125 = 251.25.
        return { left: (cell.column - 1) * (side + 5), top: cell.row * (side + 5), width: side, height: side };
      },
    };
  }
}

/**
 * A seed record for a tile that opens nothing, since its route is "-1". The fields are spread last
 * and replace whole values, so a tile with another config must give all of it. The stored offsets
 * are 0, so any other offset on the screen comes from placement.
 */
const tile = (uid: string, screenOfTile: WidgetScreen, startId: string, fields: Partial<Widget> = {}) => ({
  path: `events/summit/modules/home/widgets/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'home',
    type: WidgetType.IMAGE,
    screen: screenOfTile,
    typeVision: WidgetVisionType.GLOBAL_VISION,
    groups: [],
    visibleForMinPoints: 0,
    image: { EnUS: `https://pictures.example.org/${uid}.png` },
    iframeSrc: '',
    route: '-1',
    isExtern: false,
    dimension: '500x250',
    depth: 1,
    config: { startId, line: 2, column: 4, left: 0, top: 0, leftFormula: '', topFormula: '' },
    ...fields,
  } satisfies Widget,
});

const folder = (uid: string, moduleId: string): LocalSeedDocument => ({
  path: `events/summit/modules/${moduleId}/folders/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId,
    name: { EnUS: `Folder ${uid}` },
    visionType: 0,
    authorizedGroupsVision: [],
    order: 0,
    orderInFolder: 'asc',
    creationDate: '2026-01-01T00:00:00.000Z',
  },
});

const grid = (options: Record<string, unknown> = {}) =>
  contentModule('home', ModuleType.WIDGETS, 'widget/home', { name: { EnUS: 'Welcome' }, options });

const D = WidgetScreen.DESKTOP;
const M = WidgetScreen.MOBILE;

/**
 * The library has one folder and the stage one speaker, so both tiles take the shortcut to their
 * only entry. The three visible desktop tiles, four columns each, fit side by side in the 16
 * columns.
 */
const GRID = [
  grid(),
  contentModule('library', ModuleType.DOCUMENT, 'documents/library', { name: { EnUS: 'Library' } }),
  folder('only', 'library'),
  // Ana is in "press", not in "vip": the first tile is hidden and the two others close up.
  tile('vip', D, 'a-1', { typeVision: WidgetVisionType.GROUP_VISION, groups: ['vip'] }),
  tile('library', D, 'a-5', { route: '/event/summit/documents/library' }),
  tile('later', D, 'c-1'),
  contentModule('stage', ModuleType.SPEAKER, 'speakers/stage', { name: { EnUS: 'On stage' } }),
  {
    path: 'events/summit/modules/stage/event-users/lea',
    data: { uid: 'lea', eventId: 'summit', moduleId: 'stage', type: UserType.SPEAKER, name: 'Lea' },
  },
  tile('stage', D, 'e-1', { route: '/event/summit/speakers/stage' }),
  tile('phone', M, 'a-1', {
    config: { startId: 'a-1', line: 2, column: 8, left: 0, top: 0, leftFormula: '', topFormula: '' },
  }),
];

const drawnTiles = () => Array.from(document.querySelectorAll<HTMLElement>('app-widget-tile'));
/**
 * The host element takes the tile's uid as its id and its offsets as inline styles, so no css is
 * needed to read them.
 */
const offsets = () => drawnTiles().map((element) => [element.id, element.style.left, element.style.top]);
/**
 * Work started from a test runs outside Angular's zone; inside it, the change detection follows.
 */
const inZone = (work: () => void) => TestBed.inject(NgZone).run(work);

async function openGrid(records: readonly LocalSeedDocument[], phone = false) {
  const measure = new FakeMeasure();
  // A signal, so that a test can change to the phone after the page is rendered.
  const layoutPhone = signal(phone);
  const rendered: RenderedScreen = await renderScreen('/event/summit/widget/home', {
    routes: contentTestRoutes,
    seed: contentSeed(records),
    signedInAs: ANA,
    providers: [
      { provide: WidgetGridMeasure, useValue: measure },
      { provide: Layout, useValue: { phone: layoutPhone } },
    ],
  });
  return { rendered, measure, layoutPhone };
}

describe('the widget grid', () => {
  it('lays the visible tiles over their cells, closed up when one is hidden, and opens a single folder', async () => {
    const { rendered } = await openGrid(GRID);
    // Cells of (1000 − 75) / 16 = 57.8125 px: the second block of four columns starts at 4 × 62.8125.
    await waitFor(() =>
      expect(offsets()).toEqual([
        ['library', '0px', '0px'],
        ['later', '251.25px', '0px'],
        ['stage', '502.5px', '0px'],
      ]),
    );
    // Four cells and the three gaps between them: 231.25 + 15 = 246.25 px.
    expect(drawnTiles()[0].style.width).toBe(`${57.8125 * 4 + 15}px`);
    // No wait is needed: the placed tiles and the end of the loader are set in one update.
    expect(document.querySelector('ion-spinner')).toBeNull();

    await rendered.user.click(getButton('Library', drawnTiles()[0]));
    // With a single folder the target is the tile's route followed by "/folder/only".
    await waitFor(() => expect(rendered.url()).toBe('/event/summit/documents/library/folder/only'));
  });

  it("opens the only speaker of a speakers tile's module on the speaker's profile", async () => {
    const { rendered } = await openGrid(GRID);
    await waitFor(() => expect(drawnTiles()).toHaveLength(3));
    // The name "On stage" stands in the module's record, not in the tile's.
    await rendered.user.click(getButton('On stage', drawnTiles()[2]));
    await waitFor(() => expect(rendered.url()).toBe('/event/summit/profile/stage/lea'));
  });

  it('places the tiles again after the side menu turns and after a resize, across 768 px too', async () => {
    const { measure, layoutPhone } = await openGrid(GRID);
    // The first layout must be finished, because replaceAfterMenu ignores a toggle while the
    // loader shows or no tile is placed.
    await waitFor(() => expect(offsets()[1]).toEqual(['later', '251.25px', '0px']));

    measure.width = 840;
    inZone(() => TestBed.inject(Store).dispatch(menuActivated({ payload: true })));
    // (840 − 75) / 16 = 47.8125, and four cells and gaps are 211.25 px.
    await waitFor(() => expect(offsets()[1]).toEqual(['later', '211.25px', '0px']));

    measure.width = 375;
    // The flag changes before the event, so whatever handles the resize already finds the phone
    // screen.
    inZone(() => {
      layoutPhone.set(true);
      window.dispatchEvent(new Event('resize'));
    });
    // The phone layout, never laid out before, is laid out from the tiles held: drawn 6 px in, then 6 px back.
    await waitFor(() => expect(offsets()).toEqual([['phone', '0px', '0px']]));
    // Eight columns and their seven gaps fill the box: 8 × 42.5 + 35 = 375.
    expect(drawnTiles()[0].style.width).toBe('375px');
  });

  // Both cases hold a grid module without any tile; only the background options decide whether the
  // texts of the empty state appear.
  it.each([
    ['without a background picture, the empty state', {}, true],
    [
      'with a background picture, the picture alone',
      { backgroundTypeImage: true, backgroundDesktopImage: 'https://pictures.example.org/back.png' },
      false,
    ],
  ])('a grid without tiles shows %s and no loader', async (_case, options, empty) => {
    await openGrid([grid(options)]);
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    // The query gives null for an absent text where a getBy query would throw, so one line serves
    // both cases.
    expect(!!screen.queryByText('No result!')).toBe(empty);
    expect(!!screen.queryByText('Waiting for content')).toBe(empty);
  });

  it('tells when the tiles cannot be read, instead of loading for ever', async () => {
    await openGrid([grid()]);
    // The failure is put into the store directly, as the seeded records themselves give no reading
    // error.
    inZone(() =>
      TestBed.inject(Store).dispatch(
        widgetsLoadStatus({ status: { eventId: 'summit', phase: 'failed', error: 'permission-denied' } }),
      ),
    );
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    // The message has been awaited just before, so the button is looked up without another wait.
    expect(getButton('Try again')).toBeTruthy();
  });
});
