/*
 * Works the agenda's filter column through its roles and labels, and compares the cards left with
 * the full list. Each test starts from `openFiltered`, which waits for that full list, and unfolds
 * a section before it looks for a box in it. Card names are compared in document order, so a
 * changed order fails as well. The last two tests reach behind the screen: one adds a session to
 * the test backend, the other holds a save open.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { EventUsersService } from '../../../../services/event-users/event-users.service';
import { RenderedScreen, renderScreen } from '../../../../testing/render-screen';
import { ANA } from '../../../../testing/screen-fixture';
import {
  agendaFiltersSeed,
  FILTERED_SESSIONS,
  FILTERED_VIEW,
  filteredSessionDocument,
} from '../testing/agenda-filters-fixture';
import { agendaTestRoutes } from '../testing/agenda-screen-fixture';

const ALL = ['Opening', 'Solar panels', 'Rivers', 'Workshop', 'Networking', 'Closing'];

const cardNames = () =>
  [...document.querySelectorAll<HTMLElement>('app-schedules ion-card .session-name')].map((name) =>
    name.textContent?.trim(),
  );
const column = () => document.querySelector<HTMLElement>('app-filter-column')!;
const section = (title: string) => within(column()).getByRole('button', { name: `${title}:` });
const box = (name: string) => within(column()).getByRole('checkbox', { name });
/**
 * Gives null where `getByRole` would throw, so that a test can also assert that a chip is absent.
 */
const chip = (name: string) => within(column()).queryByRole('button', { name });
const checkedState = (name: string) => box(name).getAttribute('aria-checked');
/**
 * A box without the attribute counts as enabled.
 */
const disabledState = (name: string) => box(name).getAttribute('aria-disabled') === 'true';

async function openFiltered(): Promise<RenderedScreen> {
  const shown = await renderScreen(FILTERED_VIEW, {
    routes: agendaTestRoutes,
    seed: agendaFiltersSeed(),
    signedInAs: ANA,
  });
  await waitFor(() => expect(cardNames()).toEqual(ALL));
  return shown;
}

describe('the filter column', () => {
  it('starts folded, narrows by a ticked room and disables a level that would leave nothing', async () => {
    const shown = await openFiltered();
    // `ariaExpanded` is a string, hence 'false' in quotes.
    expect(['Rooms', 'Tracks', 'Groups', 'Level', 'Topics'].map((title) => section(title).ariaExpanded)).toEqual(
      Array(5).fill('false'),
    );
    // A folded section draws no boxes at all, so `box` throws until its section is open.
    expect(within(column()).queryAllByRole('checkbox')).toEqual([]);
    await shown.user.click(section('Rooms'));
    await shown.user.click(section('Level'));
    await shown.user.click(box('Studio'));
    await waitFor(() => expect(cardNames()).toEqual(['Rivers', 'Workshop']));
    // Ionic draws the state of its boxes a moment later. The studio's sessions are beginners' or have no level:
    // "Advanced" would leave nothing.
    await waitFor(() =>
      expect([checkedState('Studio'), disabledState('Advanced'), disabledState('Beginner')]).toEqual([
        'true',
        true,
        false,
      ]),
    );
    // Sections narrow each other: the studio leaves Rivers and Workshop, and "Beginner" keeps only
    // Workshop of these.
    await shown.user.click(box('Beginner'));
    await waitFor(() => expect(cardNames()).toEqual(['Workshop']));
  });

  it('offers "Delete all" for a value but not for a group alone, and clears every selection with it', async () => {
    const shown = await openFiltered();
    await shown.user.click(section('Groups'));
    await shown.user.click(box('VIP'));
    await waitFor(() => expect(cardNames()).toEqual(['Opening']));
    // `deleteAllShown` skips the groups section, so a ticked group brings up its own chip only.
    expect(chip('Delete all')).toBeNull();
    expect(chip('Delete all (Groups)')).toBeTruthy();
    await shown.user.click(section('Level'));
    await shown.user.click(box('Beginner'));
    await waitFor(() => expect(chip('Delete all (Level)')).toBeTruthy());
    // The level made this chip appear, yet it has to clear the group too: with VIP still ticked
    // only Opening would show.
    await shown.user.click(chip('Delete all')!);
    await waitFor(() => expect(cardNames()).toEqual(ALL));
    await waitFor(() => expect([checkedState('VIP'), checkedState('Beginner')]).toEqual(['false', 'false']));
    expect(chip('Delete all')).toBeNull();
  });

  it('ticks the not-specified track entry, and clears the section by its chip named after the default label', async () => {
    const shown = await openFiltered();
    await shown.user.click(section('Tracks'));
    await shown.user.click(box('Not specified'));
    await waitFor(() => expect(cardNames()).toEqual(['Workshop', 'Networking']));
    await shown.user.click(section('Rooms'));
    await shown.user.click(box('Studio'));
    // The overlap of both sections: Workshop and Networking by track, Rivers and Workshop by room.
    await waitFor(() => expect(cardNames()).toEqual(['Workshop']));
    // The rooms section has a title of its own; its chip names the default label.
    await shown.user.click(chip('Delete all (Locations)')!);
    // Networking is back but Rivers is not, so the track tick outlived the clearing of the rooms.
    await waitFor(() => expect(cardNames()).toEqual(['Workshop', 'Networking']));
    await shown.user.click(chip('Delete all (Tracks)')!);
    await waitFor(() => expect(cardNames()).toEqual(ALL));
  });

  it('switches a multiple-choice field to strict mode, which clears it and then asks for exactly the ticked choices', async () => {
    const shown = await openFiltered();
    await shown.user.click(section('Topics'));
    await shown.user.click(box('Energy'));
    // Without strict mode one shared choice is enough, which gives three sessions.
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Workshop']));
    const strict = within(column()).getByRole('switch', { name: 'Strict filter' });
    await shown.user.click(strict);
    // All six cards return because the switch drops the tick; a kept "Energy" would leave one.
    await waitFor(() => expect(cardNames()).toEqual(ALL));
    await waitFor(() =>
      expect([strict.getAttribute('aria-checked'), checkedState('Energy')]).toEqual(['true', 'false']),
    );
    // Ticked again under strict mode, the same box now leaves one session instead of three:
    // Opening and Workshop drop out.
    await shown.user.click(box('Energy'));
    await waitFor(() => expect(cardNames()).toEqual(['Solar panels']));
  });

  it('keeps the ticks when the sessions change, and filters the new list by them', async () => {
    const shown = await openFiltered();
    await shown.user.click(section('Rooms'));
    await shown.user.click(section('Level'));
    await shown.user.click(box('Studio'));
    await shown.user.click(box('Beginner'));
    await waitFor(() => expect(cardNames()).toEqual(['Workshop']));
    // The new session meets both ticks, so its card proves that the new list was read; one that
    // failed them would stay hidden either way.
    const added = filteredSessionDocument(
      { uid: 'f-7', name: 'Late lab', locations: ['studio'], level: 'Beginner' },
      FILTERED_SESSIONS.length,
    );
    // Run in Angular's zone, so that change detection follows the write.
    await TestBed.inject(NgZone).run(() => shown.backend.db.set(added.path, added.data));
    await waitFor(() => expect(cardNames()).toEqual(['Workshop', 'Late lab']));
    await waitFor(() => expect([checkedState('Studio'), checkedState('Beginner')]).toEqual(['true', 'true']));
  });

  it('turns the time-zone toggle on for the event zone its label names, and refuses changes while one is saved', async () => {
    const shown = await openFiltered();
    // The promise runs its executor at once, so `finish` holds the real resolver before the toggle
    // is clicked; the empty function only gives the variable a first value.
    let finish: () => void = () => undefined;
    vi.spyOn(TestBed.inject(EventUsersService), 'updateEventUser').mockReturnValue(
      new Promise<void>((resolve) => (finish = resolve)),
    );
    const toggle = within(column()).getByRole('switch', { name: /time zone/ });
    expect(toggle.textContent?.trim()).toBe('Switch to event time zone (Europe/Paris)');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await shown.user.click(toggle);
    // The save is still pending here: the toggle already reads as on, but is locked until `finish`
    // is called.
    await waitFor(() => expect(toggle.getAttribute('aria-disabled')).toBe('true'));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The label names the event's zone in both positions; only the checked state changes.
    expect(toggle.textContent?.trim()).toBe('Switch to event time zone (Europe/Paris)');
    await shown.user.click(toggle);
    // The second click fell on the locked toggle, so there is still one save.
    expect(TestBed.inject(EventUsersService).updateEventUser).toHaveBeenCalledTimes(1);
    finish();
    // Passes for 'false' and for a missing attribute alike.
    await waitFor(() => expect(toggle.getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });
});
