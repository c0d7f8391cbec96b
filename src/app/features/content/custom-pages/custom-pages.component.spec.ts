/*
 * Renders the custom-pages routes against a seeded local backend, signed in as Ana, and checks the
 * list, a single page, its cleaned HTML and a restricted page. One seed serves all the cases; each
 * opens its own address and then reads the DOM, the header state in the store or the tracking
 * records in the backend.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { LocalSeedDocument } from '../../../backend/local/local-seed';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { HeaderType } from '../../../core/model/header-type';
import { ModuleType } from '../../../core/model/module-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentModule, contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';

/**
 * The given fields are spread last and replace whole values: a page given a French name loses the
 * default English one instead of holding both.
 */
const page = (uid: string, order: number, fields: Record<string, unknown>): LocalSeedDocument => ({
  path: `events/summit/modules/pages/custom-pages/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'pages',
    name: { EnUS: `Page ${uid}` },
    htmlContent: { EnUS: `<p>Text of ${uid}</p>` },
    icon: '',
    iconFamily: '',
    visionType: 0,
    groups: [],
    order,
    creationDate: '2026-01-01T00:00:00.000Z',
    ...fields,
  },
});

/**
 * "travel" with order 1 stands before "rules" with order 0, so a list left in seed order would
 * fail. "rules" has a French name only, which needs the event language, and "vip" is limited to a
 * group.
 */
const SEED = contentSeed(
  [
    contentModule('pages', ModuleType.CUSTOM_PAGE, 'custom-pages/pages/all', {
      name: { EnUS: 'Practical' },
      typeOrder: 'custom',
    }),
    page('travel', 1, { name: { EnUS: 'Getting there' }, icon: 'directions', iconFamily: 'material-icons' }),
    page('rules', 0, { name: { FrFR: 'Règlement' } }),
    page('vip', 2, { name: { EnUS: 'Backstage' }, visionType: 1, groups: ['vip'] }),
    page('unsafe', 3, {
      name: { EnUS: 'Unsafe' },
      htmlContent: { EnUS: '<p>Welcome text</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' },
    }),
  ],
  'FrFR',
);

const openAt = (url: string) => renderScreen(url, { routes: contentTestRoutes, seed: SEED, signedInAs: ANA });
const header = () => TestBed.inject(Store).selectSignal(selectHeader)();
const names = () =>
  [...document.querySelectorAll('app-custom-pages .page-name')].map((name) => name.textContent?.trim());

/**
 * Reads Ana's stored tracking records of the module-access type and joins each path into one
 * string, so a visit to the module alone gives "pages".
 */
async function accesses(shown: RenderedScreen) {
  const found = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', TrackingType.ACCESS_TO_CUSTOM_PAGES_MODULE]],
  });
  return found.map((record) => record.options.pathUids.join('/'));
}

describe('a custom-pages module', () => {
  it('lists the pages open to me in the module order, named in the event language where mine lacks one', async () => {
    const shown = await openAt('/event/summit/custom-pages/pages/all');

    // Orders 0, 1 and 3 remain: "vip" with order 2 is left out, and "rules" falls back to its
    // French name.
    await waitFor(() => expect(names()).toEqual(['Règlement', 'Getting there', 'Unsafe']));
    await waitFor(() => expect(header().title.EnUS).toBe('Practical'));
    expect(document.querySelector('app-custom-pages .material-icons')?.textContent).toBe('directions');
    // The record may arrive after the list is drawn, so the query is repeated. The exact array
    // also fails on a second access record.
    await waitFor(async () => expect(await accesses(shown)).toEqual(['pages']));
  });

  it('leads from the list to a page, which sets the header state with the page', async () => {
    const shown = await openAt('/event/summit/custom-pages/pages/all');
    // The rows must be drawn before a button can be looked up and clicked.
    await waitFor(() => expect(names()).toHaveLength(3));

    await shown.user.click(getButton(/Getting there/));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/custom-pages/pages/travel'));
    await waitFor(() => expect(screen.getByText('Text of travel')).toBeTruthy());
    await waitFor(() => expect(header().type).toBe(HeaderType.CUSTOM_PAGE));
    expect(header().title.EnUS).toBe('Getting there');
    expect((header().item as { uid: string }).uid).toBe('travel');
  });

  it('shows a page without its scripts and handlers', async () => {
    await openAt('/event/summit/custom-pages/pages/unsafe');

    // Waiting for the text comes first, since the missing script and handler prove nothing before
    // the page is drawn.
    await waitFor(() => expect(screen.getByText('Welcome text')).toBeTruthy());
    const html = document.querySelector('app-custom-pages .page-html')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    // The seeded script would leave 1 here and the image's error handler 2; undefined means
    // neither ran.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('shows nothing and leaves the header alone for a page restricted to a group I am not in', async () => {
    const shown = await openAt('/event/summit/custom-pages/pages/vip');
    // No text is expected that could be waited for, so the screen has to settle before absence is
    // checked.
    await shown.settled();

    expect(document.querySelector('app-custom-pages .page-html')).toBeNull();
    // A skeleton still present would mean the screen was loading, not that it had ended up empty.
    expect(document.querySelector('app-custom-pages ion-skeleton-text')).toBeNull();
    expect(header().type).not.toBe(HeaderType.CUSTOM_PAGE);
  });
});
