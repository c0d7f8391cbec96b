/*
 * Runs the outside item screen against a seeded local backend, as a page and inside a host
 * component. Each test opens an address with one stored item, waits for the part it is about and
 * then reads the DOM or the header in the store. The page tests cover cleaned HTML, item kinds,
 * framed addresses and visitors; the embedded ones cover the header title and the back arrow. View
 * changes emitted to the host are gathered in a module-level list that is emptied before each
 * test.
 */
import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { waitFor } from '@testing-library/dom';
import { ExternalInteractivity } from '../../../core/model/external-interactivity';
import { HeaderType } from '../../../core/model/header-type';
import { getHeaderTitle } from '../../../core/store/utility/utility.actions';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { ExternalsInteractivityResolver } from '../../../shell/resolvers/route-resolvers';
import { findButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { externalItem, itemListSeed } from '../shared/item-list-frame/testing/item-list-fixture';
import { ExternalInteractivityComponent } from './external-interactivity.component';
import { eventAreaTestRoutes } from '../../../shell/event/testing/event-area-test-routes';

/**
 * Kept outside the host because the router creates that component and the tests hold no reference
 * to it.
 */
const changes: InteractivityViewChange[] = [];

/** A screen that embeds the item "one" with its back arrow, as the session's panel does. */
@Component({
  imports: [ExternalInteractivityComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-external-interactivity
    [componentMode]="true"
    eventId="summit"
    moduleId="ext"
    externalInteractivityId="one"
    [showBackBtn]="true"
    (changeView)="changed($event)"
  />`,
})
class EmbeddingHostComponent {
  protected changed(change: InteractivityViewChange): void {
    changes.push(change);
  }
}

/**
 * Both host paths render the same component with the same inputs, so a difference between the
 * embedded tests comes from the address alone.
 */
const routes: Routes = eventAreaTestRoutes([
  {
    path: 'externals-interactivity/:moduleId/:externalInteractivityId',
    component: ExternalInteractivityComponent,
    resolve: { externalsInteractivity: ExternalsInteractivityResolver },
  },
  ...['host', 'session-host'].map((path) => ({
    path,
    component: EmbeddingHostComponent,
    resolve: { externalsInteractivity: ExternalsInteractivityResolver },
  })),
]);

const PAGE = '/event/summit/externals-interactivity/ext/one';
/**
 * The JSON round trip drops keys whose value is undefined, so { type: undefined } is stored as a
 * record with no type. Opening without a sign-in also makes the event public.
 */
const open = (item: ExternalInteractivity, address = PAGE, signedIn = true) =>
  renderScreen(address, {
    routes,
    // A key left out is missing from the stored record.
    seed: itemListSeed({ externals: [JSON.parse(JSON.stringify(item))], publicEvent: !signedIn }),
    signedInAs: signedIn ? ANA : undefined,
  });
/**
 * Queried afresh on each call. Before the screen is drawn this is null despite the cast, and
 * reading from it throws, which waitFor treats as a reason to try again.
 */
const screenOf = () => document.querySelector('app-external-interactivity') as HTMLElement;
/**
 * Reads the attribute as written, not the address the browser resolves; undefined means there is
 * no frame.
 */
const frameSource = () => screenOf().querySelector('iframe')?.getAttribute('src');
/**
 * Takes the current header from the store on each call, so it can be polled within waitFor.
 */
const header = () => TestBed.inject(Store).selectSignal(selectHeader)();

describe('the outside item screen', () => {
  // Empties the array in place, since the host keeps pushing into this same one; leftovers would
  // break the exact comparison in the back arrow test.
  beforeEach(() => (changes.length = 0));

  it('shows the organiser HTML without its script and handlers, and names the item in the header as a page', async () => {
    await open(
      externalItem('one', {
        htmlContent: {
          EnUS: '<p>Hello <b>all</b></p><script>window.ran = true</script><img src="x" onerror="alert(1)">',
        },
      }),
    );
    // Waits for the text first, so the checks for absent markup below do not pass merely because
    // nothing is drawn yet.
    await waitFor(() => expect(screenOf().querySelector('.html')?.textContent).toContain('Hello all'));
    const html = screenOf().querySelector('.html')!.innerHTML;
    // Harmless markup has to survive, which shows that the HTML is cleaned and not turned into
    // plain text.
    expect(html).toContain('<b>all</b>');
    expect(html).not.toContain('script');
    expect(html).not.toContain('onerror');
    // Polled separately, because the header lives in the store and may change at another moment
    // than the block.
    await waitFor(() =>
      expect(header()).toMatchObject({ type: HeaderType.EXTERNAL_INTERACTIVITY, title: { EnUS: 'Outside one' } }),
    );
  });

  it.each<[string, Partial<ExternalInteractivity>, string | null]>([
    ['a missing kind is shown as HTML', { type: undefined, htmlContent: { EnUS: '<p>As HTML</p>' } }, 'As HTML'],
    ['HTML without text in the language shows an empty block', { htmlContent: { FrFR: '<p>Bonjour</p>' } }, ''],
    ['one text for every language is shown as it is', { htmlContent: '<p>For all</p>' }, 'For all'],
  ])('%s', async (_, changes, text) => {
    // Here changes is the case's own parameter, which hides the module-level list of the same
    // name.
    await open(externalItem('one', changes));
    // Waits for the block and not for its text, because one case expects the block to be empty.
    await waitFor(() => expect(screenOf().querySelector('.html')).toBeTruthy());
    expect(screenOf().querySelector('.html')?.textContent?.trim()).toBe(text);
  });

  it('shows nothing for a kind it does not know', async () => {
    await open(externalItem('one', { type: 'other' as never }));
    // The surrounding block must appear first; otherwise the missing content would prove nothing.
    await waitFor(() => expect(screenOf().querySelector('.block')).toBeTruthy());
    expect(screenOf().querySelector('.content')).toBeNull();
  });

  it.each([
    [
      'an https address of an allowed host is framed',
      'https://player.vimeo.com/video/1',
      'https://player.vimeo.com/video/1',
    ],
    ['an http address leaves the frame empty', 'http://player.vimeo.com/video/1', 'about:blank'],
    ['a host off the allow-list leaves the frame empty', 'https://pages.example.net/poll', 'about:blank'],
    ['a script address leaves the frame empty', 'javascript:alert(1)', 'about:blank'],
  ])('%s', async (_, url, shown) => {
    await open(externalItem('one', { type: 'url', url }));
    // An address that is turned down still leaves a frame, with about:blank as its source, so the
    // title can be checked in all four cases.
    await waitFor(() => expect(frameSource()).toBe(shown));
    expect(screenOf().querySelector('iframe')?.getAttribute('title')).toBe('Outside one');
  });

  it('shows a visitor only the login and registration buttons', async () => {
    // With signedIn false no user is logged in and the event is public, so the page opens but
    // offers the buttons in place of the item.
    await open(externalItem('one'), PAGE, false);
    await waitFor(() => expect(screenOf().querySelector('app-login-register-buttons')).toBeTruthy());
    expect(screenOf().querySelector('.block')).toBeNull();
  });

  describe('embedded', () => {
    it('sets only the header title, asks its host for the list from its back arrow', async () => {
      const shown = await open(externalItem('one'), '/event/summit/host');
      await waitFor(() => expect(header().title).toEqual({ EnUS: 'Outside one', FrFR: 'Outside one (fr)' }));
      // The title alone arrives when embedded; the header type stays that of the surrounding page.
      expect(header().type).not.toBe(HeaderType.EXTERNAL_INTERACTIVITY);
      await shown.user.click(await findButton('Back', screenOf()));
      // An empty uid asks for the list instead of an item. Comparing the whole array also shows
      // that one click emits exactly one change.
      expect(changes).toEqual([{ segmentType: 'externalsInteractivity', type: 'externalsInteractivity', uid: '' }]);
    });

    it('leaves the header to a session page', async () => {
      const shown = await open(externalItem('one'), '/event/summit/session-host');
      // The item must be on screen before the session's title is set, so that the screen has had
      // its chance to write its own.
      await waitFor(() => expect(screenOf().querySelector('.html')).toBeTruthy());
      // Test code runs outside Angular's zone; dispatching within it lets change detection follow
      // as it would in the app.
      TestBed.inject(NgZone).run(() =>
        TestBed.inject(Store).dispatch(getHeaderTitle({ payload: { EnUS: 'The session' } })),
      );
      // Lets pending work finish, so a late overwrite by the embedded item would show up in the
      // check below.
      await shown.settled();
      expect(header().title).toEqual({ EnUS: 'The session' });
    });
  });
});
