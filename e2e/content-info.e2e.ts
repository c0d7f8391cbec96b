/*
 * Reads the event's information page and then a location's page, on both screen sizes. The first
 * part compares texts, links and the map with the demo event and measures how much of the
 * content's width the page takes. The second opens the location's picture in the same viewer that
 * the gallery uses, where fewer buttons are expected.
 */
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { headerTitle, openFromMenu, screenInFront } from './support/event-menu';
import { enterMainEvent } from './support/main-event';

for (const size of [PHONE, DESKTOP]) {
  test.describe(`event information at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the information page shows its blocks and the stand-in map with its marker; a location by its address', async ({
      page,
      consoleErrors,
    }) => {
      await enterMainEvent(page);

      await openFromMenu(page, 'Event information');
      await expect(page).toHaveURL(/\/info\/[^/]+$/);
      const info = screenInFront(page);
      await expect(info.locator('.event-title')).toContainText('Lumen Summit');
      // The pattern fixes the form of the two dates and leaves the days open, so demo data with
      // other dates still passes.
      await expect(info.locator('.event-dates')).toHaveText(/^\s*\d{2} \w+ \d{4} - \d{2} \w+ \d{4}\s*$/);
      await expect(info.locator('.description')).toContainText('brings together cities');
      await expect(info.locator('a.mail')).toHaveAttribute('href', 'mailto:help@example.org');
      await expect(info.locator('a.site')).toHaveText('https://example.org/lumen-summit');
      await expect(info.locator('.venue-text')).toHaveText(
        'Lumen Convention Centre, 50 Quai Charles de Gaulle, 69006 Lyon, France',
      );
      // The marker gets its own longer wait, and the zoom is read after it, when the map has been
      // drawn.
      await expect(info.locator('.local-map-marker')).toHaveCount(1, { timeout: 8000 });
      await expect(info.locator('.local-map')).toHaveAttribute('data-zoom', '16');
      expect(await seriousViolations(page)).toEqual([]);

      const width = await info.locator('.info-page').evaluate((element) => element.getBoundingClientRect().width);
      const content = await info.evaluate((element) => element.getBoundingClientRect().width);
      // The page takes about 70 % of the content on screens wider than 768 px and all of it below.
      // One decimal of precision means a tolerance of 0.05: in content 1000 px wide, a page
      // between 650 and 750 px passes.
      expect(width / content).toBeCloseTo(size.width > 768 ? 0.7 : 1, 1);

      await openFromMenu(page, 'Venue');
      await expect(page).toHaveURL(/\/location\/[^/]+$/);
      const location = screenInFront(page);
      await expect(location.locator('.location-name')).toHaveText('Main Hall');
      await expect(location.locator('.location-description')).toHaveText('Ground floor, 800 seats, step-free access.');
      // The location's name stands in the page itself, and the header is expected to stay empty.
      await expect(headerTitle(page)).toHaveText('');
      expect(await seriousViolations(page)).toEqual([]);

      // The picture is a button that carries the location's name.
      await location.getByRole('button', { name: 'Main Hall' }).click();
      const viewer = page.locator('app-image-viewer');
      // The close button shows that the viewer is open; without this wait, the two zero counts
      // below would pass before it had appeared.
      await expect(viewer.getByRole('button', { name: 'Close' })).toBeVisible();
      await expect(viewer.getByRole('button', { name: 'Download' })).toHaveCount(0);
      await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
