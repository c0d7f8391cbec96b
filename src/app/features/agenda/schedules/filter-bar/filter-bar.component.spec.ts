/*
 * Drives the filter dialog of the agenda and checks that the number on its apply button agrees
 * with the cards drawn once it is applied. `openAgenda` comes first in each test and puts an
 * object with a writable `phone` signal in place of `Layout`, so a test can change the width while
 * the screen stays up. `openDialog` comes next, because `section`, `box` and `count` look inside
 * the open modal. The helpers query the document anew on every call, so they see the dialog that
 * is open now.
 */
import { signal } from '@angular/core';
import { waitFor, within } from '@testing-library/dom';
import { Layout } from '../../../../ui/layout/layout';
import { findButton, getButton } from '../../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../../testing/render-screen';
import { ANA } from '../../../../testing/screen-fixture';
import { box, isTicked } from '../../filter-dialog/testing/open-dialog';
import { agendaFiltersSeed, FILTERED_VIEW } from '../testing/agenda-filters-fixture';
import { agendaTestRoutes } from '../testing/agenda-screen-fixture';

const cardNames = () =>
  [...document.querySelectorAll<HTMLElement>('app-schedules ion-card .session-name')].map((name) =>
    name.textContent?.trim(),
  );
const dialog = () => document.querySelector<HTMLElement>('ion-modal app-filter')!;
/**
 * The pattern needs a number in brackets, as in "Filter (5)", so the plain "Filter" button that
 * opens the dialog can't match.
 */
const applyButton = () => getButton(/^Filter \(\d+\)$/, dialog());
const count = () => Number(/\((\d+)\)/.exec(applyButton().textContent ?? '')![1]);
const section = (title: string) => within(dialog()).getByRole('button', { name: `${title}:` });

/** The agenda in the layout of that width: a phone below 768 pixels, a resized window follows. */
async function openAgenda(phone = true) {
  const layout = { phone: signal(phone) };
  const shown = await renderScreen(FILTERED_VIEW, {
    routes: agendaTestRoutes,
    seed: agendaFiltersSeed(),
    signedInAs: ANA,
    providers: [{ provide: Layout, useValue: layout }],
  });
  // Waits for all six sessions, so that a shorter list later on comes from a filter and not from
  // loading.
  await waitFor(() => expect(cardNames()).toHaveLength(6));
  return { shown, layout };
}

async function openDialog(shown: RenderedScreen) {
  await shown.user.click(await findButton('Filter'));
  await waitFor(() => expect(dialog()).toBeTruthy());
  await shown.settled();
}

describe('the filter bar and its dialog in the phone layout', () => {
  it('counts in the dialog what the agenda then shows, a value stored with a blank found by both', async () => {
    const { shown } = await openAgenda();
    expect(document.querySelector('app-filter-column')).toBeNull();
    expect(document.querySelector('app-filter-bar')?.textContent).toContain('Use filters to refine your search');
    expect(document.querySelector('.agenda-fabs')?.classList).toContain('raised');
    // "Rivers" is the one name of the six without an "o", so five cards stay.
    await shown.user.type(document.querySelector('ion-searchbar input') as HTMLInputElement, 'o');
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Workshop', 'Networking', 'Closing']));

    await openDialog(shown);
    // The dialog counts from the searched list: 5, not 6.
    expect(count()).toBe(5);
    await shown.user.click(section('Level'));
    await shown.user.click(box('Beginner', dialog()));
    await waitFor(() => expect(count()).toBe(2));
    await shown.user.click(applyButton());
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Workshop']));
  });

  it('counts strict mode chosen in the column as the agenda does, once the window turns narrow', async () => {
    const { shown, layout } = await openAgenda(false);
    const column = document.querySelector<HTMLElement>('app-filter-column')!;
    await shown.user.click(within(column).getByRole('switch', { name: 'Strict filter' }));
    // The screen isn't rendered again: the strict mode set in the column has to survive the change
    // of layout.
    layout.phone.set(true);
    await shown.settled();
    await openDialog(shown);
    await shown.user.click(section('Topics'));
    await shown.user.click(box('Energy', dialog()));
    // Exactly "Energy": the solar panels alone.
    await waitFor(() => expect(count()).toBe(1));
    await shown.user.click(applyButton());
    await waitFor(() => expect(cardNames()).toEqual(['Solar panels']));
  });

  it('opens on the agenda’s choices, and a dismissal without result changes nothing of the agenda', async () => {
    const { shown } = await openAgenda();
    await openDialog(shown);
    await shown.user.click(section('Rooms'));
    await shown.user.click(box('Main hall', dialog()));
    await shown.user.click(applyButton());
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Closing']));

    await openDialog(shown);
    expect(isTicked(box('Main hall', dialog()))).toBe(true);
    // Rooms of one section add up: the hall's three sessions and the studio's two make 5.
    await shown.user.click(box('Studio', dialog()));
    await waitFor(() => expect(count()).toBe(5));
    // The backdrop sits in the modal's shadow root, which a query on the document doesn't reach.
    (document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    await waitFor(() => expect(document.querySelector('ion-modal app-filter')).toBeNull());
    await shown.settled();
    // Three cards and not five: the studio tick went with the dialog. Settling first gives a late
    // change the time to show.
    expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Closing']);
  });
});
