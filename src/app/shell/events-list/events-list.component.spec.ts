/*
 * Drives the events list as a user would, through a rendered route with seeded fixture data, and
 * checks the cards, the own/public switch, the search and the address that follows. Every test
 * opens the list through one helper that picks the list type, the account and changes to the
 * fixture. Results are read from accessible roles and visible texts, not from component state.
 * Where an outcome depends on a navigation, a timer or the focus, the tests poll with `waitFor`.
 */
import { screen, waitFor } from '@testing-library/dom';
import { TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { LoginType } from '../../core/model/login-type';
import { findButton } from '../../testing/ionic-queries';
import { renderScreen } from '../../testing/render-screen';
import {
  ANA,
  CLEO,
  FixtureOptions,
  FixturePerson,
  FORUM,
  PARTNERS,
  screenFixture,
  SUMMIT,
} from '../../testing/screen-fixture';
import { EventsListComponent } from './events-list.component';

const routes = [{ path: 'events-list/:type', component: EventsListComponent }];

function openList(type: string, signedInAs?: FixturePerson, fixture: FixtureOptions = {}) {
  return renderScreen(`/events-list/${type}`, { routes, signedInAs, seed: screenFixture(fixture) });
}

/**
 * Cards are the level 2 headings, in page order; the page title is level 1. With no cards this
 * gives an empty array instead of throwing, so an empty list can be asserted.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((title) => title.textContent?.trim());
const publicSwitch = () => screen.queryByRole('switch', { name: 'Public events' });

describe('the events list', () => {
  it('shows the own events by start date with their dates, and the public ones behind the switch', async () => {
    const { user } = await openList('all', ANA);
    expect(screen.getByRole('heading', { level: 1, name: 'Events' })).toBeTruthy();
    expect(cardTitles()).toEqual(['Partners day', 'Annual summit']);
    // The one-day fixture events show their one date once.
    expect(screen.getAllByText('03 March 2026').length).toBeGreaterThan(0);
    expect(screen.queryByText('03 March 2026 - 03 March 2026')).toBeNull();
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual(['Open forum']);
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual(['Partners day', 'Annual summit']);
  });

  it.each([
    ['my-events', ['Partners day', 'Annual summit']],
    ['publics', ['Open forum']],
  ])('"%s" starts on %j', async (type, titles) => {
    await openList(type, ANA);
    expect(cardTitles()).toEqual(titles);
  });

  it('takes the side of a new list type in its address', async () => {
    // Starts on the public side, switches to the own side by hand, then changes the address: a new
    // type resets the side, so "publics" shows the forum again although the last click chose the
    // own events.
    const { user, settled } = await openList('publics', ANA);
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual(['Partners day', 'Annual summit']);
    await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/events-list/all'));
    await settled();
    expect(cardTitles()).toEqual(['Partners day', 'Annual summit']);
    await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/events-list/publics'));
    await waitFor(() => expect(cardTitles()).toEqual(['Open forum']));
  });

  it('keeps the way back when there are no other public events', async () => {
    // Without the forum the public side is empty, but the two own events are enough to keep the
    // switch on both sides.
    const { user } = await openList('all', ANA, { events: [SUMMIT, PARTNERS] });
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('There are no other public events at the moment.')).toBeTruthy();
    expect(screen.queryByText('You are not registered on any event of this container!')).toBeNull();
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual(['Partners day', 'Annual summit']);
  });

  it('offers a visitor without events of their own the way to the public events', async () => {
    // A second public event is needed: with the forum alone the list would open that event instead
    // of showing cards.
    const meetup = { ...FORUM, uid: 'meetup', title: 'Meetup', startDate: '2026-05-01T09:00:00Z' };
    const { user } = await openList('all', undefined, { events: [SUMMIT, FORUM, meetup] });
    expect(screen.getByText('You are not registered on any event of this container!')).toBeTruthy();
    await user.click(publicSwitch()!);
    expect(cardTitles()).toEqual(['Open forum', 'Meetup']);
  });

  // Ana is left with one membership and no public event; the visitor reaches just the forum, which
  // opens at the address built from its uid.
  it.each([
    [
      'at its home page',
      ANA,
      { events: [SUMMIT, PARTNERS], memberships: [[ANA.uid, SUMMIT.uid]] },
      '/event/summit/home',
    ],
    ['at its own address', undefined, {}, '/event/forum'],
  ] as const)('opens the only reachable event %s', async (_case, person, fixture, address) => {
    const shown = await openList('all', person, fixture);
    // The single event may be judged late: if the first judgement at 0 ms finds none and the lists
    // change at 100 ms, the next falls at max(100, 0 + 800) = 800 ms, close to the default 1000 ms
    // limit of `waitFor`.
    await waitFor(() => expect(shown.url()).toBe(address), { timeout: 2000 });
  });

  it('lists every event of the organiser to a staff account, without the switch', async () => {
    await openList('my-events', CLEO);
    expect(cardTitles()).toEqual(['Partners day', 'Open forum', 'Annual summit']);
    expect(publicSwitch()).toBeNull();
  });

  it('hides the switch without the public-events button, and for an attendee without them and without confirmation', async () => {
    await openList('all', ANA, { showAccessPublicEventsBtn: false });
    expect(publicSwitch()).toBeNull();
    // The first render has already instantiated the test module, which must be reset before a
    // second one can be set up.
    TestBed.resetTestingModule();
    // No public events and the user on the own side: without confirmation, `publics.length > 0 ||
    // publicSide` is false.
    await openList('all', ANA, { loginType: LoginType.WITHOUT_EMAIL_CONFIRM, events: [SUMMIT, PARTNERS] });
    expect(publicSwitch()).toBeNull();
  });

  it('opens a card at its home page, or at its own address', async () => {
    const { user, url } = await openList('all', ANA);
    await user.click(await findButton(/Partners day/));
    await waitFor(() => expect(url()).toBe('/event/partners'));
  });

  it('searches the titles from the toolbar, ignoring case, and shows everything again once closed', async () => {
    const { user } = await openList('all', ANA);
    await user.click(await findButton('Search'));
    const field = await screen.findByRole('searchbox');
    // The keyboard types into whatever has the focus, and the field gets it only after a promise
    // resolves, so typing earlier could lose letters.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await user.keyboard('SUMMIT');
    await waitFor(() => expect(cardTitles()).toEqual(['Annual summit']));
    // Six backspaces clear the six letters of "SUMMIT" before the new search text.
    await user.keyboard('{Backspace>6}nothing');
    await waitFor(() => expect(cardTitles()).toEqual([]));
    // The own side still holds two events, so the text shown is about the search, not about
    // missing registrations.
    expect(screen.getByRole('status').textContent?.trim()).toBe('No result!');
    expect(screen.queryByText('You are not registered on any event of this container!')).toBeNull();
    await user.click(await findButton('Cancel'));
    await waitFor(() => expect(cardTitles()).toEqual(['Partners day', 'Annual summit']));
  });

  it('signs out from the toolbar and goes to the login page', async () => {
    const { user, url, reloads } = await openList('all', ANA);
    await user.click(await findButton('Log out'));
    await waitFor(() => expect(url()).toBe('/login'));
    expect(reloads.count).toBe(1);
  });

  it('follows another account signing in while it shows', async () => {
    const { backend, settled } = await openList('all', ANA);
    await TestBed.inject(NgZone).run(() => backend.backend.auth.signIn(CLEO.email, CLEO.password));
    await settled();
    await waitFor(() => expect(cardTitles()).toEqual(['Partners day', 'Open forum', 'Annual summit']));
    expect(publicSwitch()).toBeNull();
  });
});
