/*
 * Drives the agenda screen through its rendered DOM, signed in as Ana, and checks both what the
 * user sees and what reaches the backend. Each test renders the hour or track route on the agenda
 * seed, waits for cards or group headers, then acts through the simulated user and polls with
 * waitFor, as the screen follows asynchronously. The query helpers read the document anew at each
 * call, so they follow redraws; a test that compares element identity keeps the elements it took
 * earlier.
 */
import { NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screen, waitFor, within } from '@testing-library/dom';
import { EventUser } from '../../../core/model/event-user';
import { TrackingType } from '../../../core/model/tracking-type';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { getButton } from '../../../testing/ionic-queries';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { agendaSeed, agendaTestRoutes, HOUR_VIEW, TRACK_VIEW } from './testing/agenda-screen-fixture';

/**
 * Ana's event-user document, read itself after a time-zone save and as the parent of her usage
 * records.
 */
const ANA_PATH = 'events/summit/modules/attendees/event-users/ana';
const ACCESS = TrackingType.ACCESS_TO_SCHEDULE_MODULE;

/** Ana's records of agenda openings as (place, type) pairs; the container records the event's own entering. */
async function accessRecords(shown: RenderedScreen) {
  // The filter on the type keeps other records of the visit out, so the tests can compare whole
  // lists and exact lengths.
  const records = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: `${ANA_PATH}/analytics-tracking-user`,
    where: [['type', '==', ACCESS]],
  });
  // The first uid of the path is the place entered: opening the agenda gives ['agenda', ACCESS].
  return records.map((record) => [record.options.pathUids[0], record.type]);
}

function openAgenda(url: string) {
  return renderScreen(url, { routes: agendaTestRoutes, seed: agendaSeed(), signedInAs: ANA });
}

/**
 * Stands in for the way back from a session. The router is called within the Angular zone, as a
 * navigation started outside it is not followed by change detection as usual.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/**
 * A real array in document order, so it can be mapped and compared. A folded track group has no
 * cards in it.
 */
const sessionCards = () => [...document.querySelectorAll<HTMLElement>('app-schedules ion-card')];
const cardNames = () => sessionCards().map((card) => card.querySelector('.session-name')?.textContent?.trim());
/**
 * Runs of white space from the template become one space, so the expected strings don't depend on
 * its line breaks.
 */
const cardTimes = () =>
  sessionCards().map((card) => card.querySelector('.session-time')?.textContent?.replace(/\s+/g, ' ').trim());
const dayChip = (name: string) => screen.getByRole('button', { name });
const allChip = () => screen.getByRole('button', { name: 'All' });
/**
 * Looks at the title element alone, not at the button's whole text. Despite the `!`, the result is
 * undefined when no group has that title, and the day test relies on this to show that a group is
 * gone.
 */
const groupHeader = (track: string) =>
  screen
    .getAllByRole('button')
    .find((element) => element.querySelector('.track-title')?.textContent?.trim() === track)!;

describe('the agenda screen', () => {
  it('writes one usage record per entering, and another after coming back from a session', async () => {
    const shown = await openAgenda(HOUR_VIEW);
    await waitFor(() => expect(sessionCards().length).toBeGreaterThan(0));
    await waitFor(async () => expect(await accessRecords(shown)).toEqual([['agenda', ACCESS]]));
    await shown.user.click(sessionCards()[0]);
    await waitFor(() => expect(shown.url()).toBe(`${HOUR_VIEW}/session/talk-00`));
    await navigate(HOUR_VIEW);
    await shown.settled();
    // The visit to the session and the return make a second entering, so the count goes from 1 to
    // 2.
    await waitFor(async () => expect(await accessRecords(shown)).toHaveLength(2));
  });

  it('records the entering of a deep link once its module arrives', async () => {
    const seed = agendaSeed();
    const [agendaModule] = seed.documents!.filter(({ path }) => path === 'events/summit/modules/agenda');
    // A copy of the seed without the module's document, which is left out by identity and kept for
    // writing later.
    const withoutModule = { ...seed, documents: seed.documents!.filter((document) => document !== agendaModule) };
    // Set before rendering, so that errors logged while the module is still absent count too. The
    // spy still passes the calls on to the console.
    const failed = vi.spyOn(console, 'error');
    const shown = await renderScreen(HOUR_VIEW, { routes: agendaTestRoutes, seed: withoutModule, signedInAs: ANA });
    // Without the module the screen has no access to report, so nothing may be written yet.
    expect(await accessRecords(shown)).toEqual([]);
    await TestBed.inject(NgZone).run(() => shown.backend.db.set(agendaModule.path, agendaModule.data));
    await waitFor(() => expect(sessionCards().length).toBeGreaterThan(0));
    await waitFor(async () => expect(await accessRecords(shown)).toEqual([['agenda', ACCESS]]));
    expect(failed).not.toHaveBeenCalled();
  });

  it('keeps the chosen day and its session records when the user comes back from a session', async () => {
    const shown = await openAgenda(HOUR_VIEW);
    await waitFor(() => expect(sessionCards().length).toBeGreaterThan(0));
    await shown.user.click(dayChip('11 Jun'));
    await waitFor(() => expect(cardNames()[0]).toBe('Talk 20'));
    // Kept for an identity check after the return: the same element means the page was held and
    // not built again, which is why its signals still have the chosen day.
    const screenBefore = document.querySelector('app-schedules');
    const cardsBefore = sessionCards();
    await shown.user.click(sessionCards()[0]);
    await waitFor(() => expect(shown.url()).toBe(`${HOUR_VIEW}/session/talk-20`));
    await navigate(HOUR_VIEW);
    await shown.settled();
    expect(document.querySelector('app-schedules')).toBe(screenBefore);
    expect(dayChip('11 Jun').getAttribute('aria-pressed')).toBe('true');
    // The ten sessions of that day: i = 0 gives "Talk 20" and i = 9 gives "Talk 29".
    expect(cardNames()).toEqual(Array.from({ length: 10 }, (_, i) => `Talk ${20 + i}`));
    // Nothing changed meanwhile: no card is drawn anew.
    expect(sessionCards().every((card, i) => card === cardsBefore[i])).toBe(true);
  });

  it('narrows by the search with or without accents, says there is no result on no match, and clears', async () => {
    const shown = await openAgenda(HOUR_VIEW);
    await waitFor(() => expect(sessionCards().length).toBe(15));
    const search = document.querySelector('ion-searchbar input') as HTMLInputElement;
    // Lower case without an accent must find "Économie"; the upper-case "CAFÉ" further down checks
    // the other direction against "Café".
    await shown.user.type(search, 'economie');
    await waitFor(() => expect(cardNames()).toEqual(['Économie circulaire']));
    await shown.user.clear(search);
    await shown.user.type(search, 'CAFÉ');
    await waitFor(() => expect(cardNames()).toEqual(['Café des sciences']));
    // Typing goes on after the text already there, so the field now holds "CAFÉ nothing like it",
    // which no session matches.
    await shown.user.type(search, ' nothing like it');
    await waitFor(() => expect(screen.getByRole('status').textContent?.trim()).toBe('No result!'));
    // A search without a match must not look like an agenda without sessions, which has its own
    // heading.
    expect(screen.queryByRole('heading', { name: 'Find the program of your event' })).toBeNull();
    await shown.user.click(screen.getByRole('button', { name: 'reset' }));
    await waitFor(() => expect(sessionCards().length).toBe(15));
  });

  it('finds a session by its name as shown in the interface language and in the event language, pasted or typed', async () => {
    const seed = agendaSeed();
    const french = seed.documents!.find(({ path }) => path.endsWith('/agenda/schedules/talk-05'))!;
    // Changes the seed's own object in place, so the rendering below gets the two names. Tests
    // stay independent as long as agendaSeed builds new objects at each call.
    Object.assign(french.data, { name: { EnUS: 'Pottery class', FrFR: 'Atelier de poterie' } });
    // With French as the interface language the card reads "Atelier de poterie", while "Pottery
    // class" can be found but isn't shown.
    const shown = await renderScreen(HOUR_VIEW, {
      routes: agendaTestRoutes,
      seed,
      signedInAs: ANA,
      providers: [{ provide: InterfaceLanguage, useValue: { current: signal('FrFR') } }],
    });
    await waitFor(() => expect(sessionCards().length).toBe(15));
    const search = document.querySelector('ion-searchbar input') as HTMLInputElement;
    await shown.user.click(search);
    // Pasting brings the whole term in one input event; typing, used for the second term, brings
    // it letter by letter.
    await shown.user.paste('atelier');
    await waitFor(() => expect(cardNames()).toEqual(['Atelier de poterie']));
    await shown.user.clear(search);
    // Both searches end in the same single card. Without waiting for the full page here, the last
    // expectation could pass on the result of the first search.
    await waitFor(() => expect(sessionCards().length).toBe(15));
    await shown.user.type(search, 'pottery');
    await waitFor(() => expect(cardNames()).toEqual(['Atelier de poterie']));
  });

  it('folds and unfolds a track group and keeps its fold state across a day change and a visit to a session', async () => {
    const shown = await openAgenda(TRACK_VIEW);
    await waitFor(() => expect(groupHeader('Ceramics')).toBeTruthy());
    expect(groupHeader('Ceramics').getAttribute('aria-expanded')).toBe('false');
    await shown.user.click(groupHeader('Ceramics'));
    await waitFor(() => expect(cardNames()).toEqual(['Clay modelling', 'Glazing', 'Firing']));
    // Leaves All and comes back to it, so the fold state has to outlast a list that was regrouped
    // twice.
    await shown.user.click(dayChip('10 Jun'));
    await shown.user.click(allChip());
    await waitFor(() => expect(groupHeader('Ceramics').getAttribute('aria-expanded')).toBe('true'));
    expect(groupHeader('Drawing').getAttribute('aria-expanded')).toBe('false');
    await shown.user.click(sessionCards()[0]);
    await waitFor(() => expect(shown.url()).toBe(`${TRACK_VIEW}/session/w-1`));
    await navigate(TRACK_VIEW);
    await shown.settled();
    expect(groupHeader('Ceramics').getAttribute('aria-expanded')).toBe('true');
    await shown.user.click(groupHeader('Ceramics'));
    // Folding the one open group leaves no card, as Drawing was not opened at any point.
    await waitFor(() => expect(sessionCards()).toEqual([]));
  });

  it("groups a chosen day's sessions by track, and shows each card's day under All", async () => {
    const shown = await openAgenda(TRACK_VIEW);
    await waitFor(() => expect(groupHeader('Ceramics')).toBeTruthy());
    await shown.user.click(groupHeader('Ceramics'));
    // Under All a card needs its day, since a group mixes days. Once a day is chosen, the same
    // card shows the hours alone.
    await waitFor(() =>
      expect(cardTimes()).toEqual([
        'Wed 10 Jun · 09:00 - 09:45',
        'Wed 10 Jun · 11:00 - 11:45',
        'Fri 12 Jun · 09:00 - 09:45',
      ]),
    );
    await shown.user.click(dayChip('12 Jun'));
    await waitFor(() => expect(cardNames()).toEqual(['Firing']));
    // No Drawing session falls on 12 Jun, so its header goes away, and it returns with 10 Jun.
    // Ceramics stays open throughout without another click.
    expect(groupHeader('Drawing')).toBeUndefined();
    expect(cardTimes()).toEqual(['09:00 - 09:45']);
    await shown.user.click(dayChip('10 Jun'));
    await waitFor(() => expect(cardNames()).toEqual(['Clay modelling', 'Glazing']));
    expect(groupHeader('Drawing')).toBeTruthy();
  });

  describe('the time-zone button', () => {
    const zoneNote = () => document.querySelector('.zone-note')?.textContent?.replace(/\s+/g, ' ').trim();
    // Throws while there is no card yet; waitFor takes that as a failed try and calls again.
    const firstTime = () => sessionCards()[0].querySelector('.session-time')?.textContent?.replace(/\s+/g, ' ').trim();

    async function openWithMode() {
      const shown = await openAgenda(HOUR_VIEW);
      await waitFor(() => expect(firstTime()).toBe('08:00 - 08:45'));
      return shown;
    }

    it("opens the time-zone dialog, where a switch saves only the mode and the agenda shows the event's times", async () => {
      const shown = await openWithMode();
      // The spy lets the call through, so the backend is really written and can be read at the
      // end.
      const update = vi.spyOn(TestBed.inject(EventUsersService), 'updateEventUser');
      await shown.user.click(getButton('Time zone'));
      // waitFor hands back what its callback returns, here the switch component once the modal
      // holds it.
      const dialog = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('ion-modal app-timezone-switch');
        expect(found).toBeTruthy();
        return found!;
      });
      const toggle = within(dialog).getByRole('switch');
      expect(toggle.textContent?.trim()).toBe('Switch to event time zone (Europe/Paris)');
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      expect(zoneNote()).toBe('Time zone: UTC');
      await shown.user.click(toggle);
      // Paris is two hours ahead of UTC in June, so 08:00 becomes 10:00.
      await waitFor(() => expect(firstTime()).toBe('10:00 - 10:45'));
      expect(zoneNote()).toBe('Time zone: Europe/Paris');
      // Comparing the whole call list proves one save, with the mode as its single field.
      expect(update.mock.calls).toEqual([['summit', 'attendees', 'ana', { timezoneType: 'event' }]]);
      await waitFor(() => expect(within(dialog).getByRole('switch').getAttribute('aria-checked')).toBe('true'));
      // The name is still there beside the new mode, so the save merged into the document instead
      // of replacing it.
      expect(await shown.backend.db.getDoc<EventUser>(ANA_PATH)).toMatchObject({ name: 'Ana', timezoneType: 'event' });
    });
  });
});
