/*
 * Opens the real information page through its route, with a seeded store and with fakes for the
 * maps service and the link opener. The first test covers the texts, the header, the loader and
 * the website link; the other two move the clock past the map's delay and compare what was drawn
 * when the geocoder finds the address and when it does not.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { ModuleType } from '../../../core/model/module-type';
import { selectHeader, selectLoading } from '../../../core/store/utility/utility.selectors';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { GEOCODE_OK, GeocodeAnswer, LatLng, Maps, MAPS } from '../../../platform/maps/maps';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentModule, contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';
import { MAP_DELAY_MS } from './info.component';

const VENUE = { lat: 45.78, lng: 4.85 };

/** A maps service that keeps what the page drew: where each map is centred, its zoom and its markers. */
function fakeMaps(answer: GeocodeAnswer) {
  const maps: { center: LatLng; zoom: number; markers: LatLng[] }[] = [];
  const geocoded: string[] = [];
  const port: Maps = {
    createMap: (_element, center, zoom) => {
      // The same object is kept in `maps` and changed by the setters, so a test sees the map's
      // latest centre and zoom, not those it was created with.
      const map = { center, zoom, markers: [] as LatLng[] };
      maps.push(map);
      return {
        setCenter: (position) => (map.center = position),
        setZoom: (level) => (map.zoom = level),
        addMarker: (position) => map.markers.push(position),
      };
    },
    geocode: async (address) => {
      geocoded.push(address);
      return answer;
    },
  };
  return { maps, geocoded, provider: { provide: MAPS, useValue: port } };
}

/**
 * All blocks are switched on and filled. The script in the description is there to show that it
 * does not reach the page.
 */
const SEED = contentSeed([
  contentModule('info', ModuleType.EVENT, 'info/info', {
    name: { EnUS: 'About' },
    options: {
      eventsFields: {
        description: { EnUS: '<p>Three days of talks</p><script>window.ran = 1</script>' },
        emailSupport: 'help@example.org',
        site: 'https://example.org/summit',
        location: { name: 'Convention centre', address: '1 Quay Street' },
      },
      eventsFieldsOptions: {
        title: true,
        date: true,
        description: true,
        emailSupport: true,
        site: true,
        location: true,
      },
    },
  }),
]);

/**
 * Renders the page with a geocoder that gives the same answer to any address, and returns the
 * recorded maps and opened links.
 */
async function openInfo(answer: GeocodeAnswer) {
  // The fake clock also moves on with real time, so `waitFor` and the rendering still work, while
  // a test can jump over the map's two seconds at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Runs after a failed test too, so the fake clock does not leak into the next one.
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const maps = fakeMaps(answer);
  const opened: string[] = [];
  // `push` returns the new length, so this both records the address and answers true.
  const links = { openWindow: (address: string) => opened.push(address) > 0, openInApp: async () => true };
  const shown = await renderScreen('/event/summit/info/info', {
    routes: contentTestRoutes,
    seed: SEED,
    signedInAs: ANA,
    providers: [maps.provider, { provide: LINK_OPENER, useValue: links }],
  });
  return { shown, maps, opened };
}

describe('the event information page', () => {
  it('shows the title, dates, description, contacts and venue, and opens the website', async () => {
    const { shown, opened } = await openInfo({ status: 'ZERO_RESULTS', results: [] });

    await waitFor(() => expect(screen.getByRole('heading', { name: 'Annual summit' })).toBeTruthy());
    // Line breaks and indents of the template are folded into single spaces before comparing.
    expect(document.querySelector('app-info .event-dates')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '10 June 2026 - 12 June 2026',
    );
    expect(screen.getByText('Three days of talks')).toBeTruthy();
    expect(document.querySelector('app-info script')).toBeNull();
    expect(document.querySelector('app-info a.mail')?.getAttribute('href')).toBe('mailto:help@example.org');
    expect(screen.getByText('Convention centre, 1 Quay Street')).toBeTruthy();
    const store = TestBed.inject(Store);
    expect(store.selectSignal(selectHeader)().title.EnUS).toBe('About');
    // The page switches the loader on at entering; false shows that it was switched off again once
    // the module was there.
    expect(store.selectSignal(selectLoading)()).toBe(false);

    await shown.user.click(screen.getByText('https://example.org/summit'));
    expect(opened).toEqual(['https://example.org/summit']);
  });

  it('draws the map after the delay at 0,0 zoom 15, then marks the address found at zoom 16', async () => {
    // Two places are returned to show that only the first is used: 1,1 must not appear among the
    // markers.
    const { maps } = await openInfo({
      status: GEOCODE_OK,
      results: [{ location: VENUE }, { location: { lat: 1, lng: 1 } }],
    });
    // Nothing may be drawn before the delay has passed.
    expect(maps.maps).toEqual([]);

    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);

    // The map first exists at 0,0 and moves only when the geocoder's promise resolves, so the
    // final state has to be waited for.
    await waitFor(() => expect(maps.maps).toEqual([{ center: VENUE, zoom: 16, markers: [VENUE] }]));
    expect(maps.geocoded).toEqual(['1 Quay Street']);
  });

  it('leaves the map at 0,0 zoom 15 without marker when the geocoder finds nothing', async () => {
    const { maps } = await openInfo({ status: 'ZERO_RESULTS', results: [] });

    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);

    // Waits for the geocoder to be asked first; the map was created before that call, so it can be
    // compared straight after.
    await waitFor(() => expect(maps.geocoded).toEqual(['1 Quay Street']));
    expect(maps.maps).toEqual([{ center: { lat: 0, lng: 0 }, zoom: 15, markers: [] }]);
  });
});
