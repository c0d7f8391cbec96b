/*
 * Checks which blocks of the information page appear for a given event, set of switches and set of
 * fields. The base case has everything on and filled; the others take something away and look at
 * the block affected.
 */
import { Event } from '../../../../core/model/event';
import { EventInfoFields, EventInfoFieldsOptions } from '../../../../core/model/event-info';
import { Module } from '../../../../core/model/module';
import { infoBlocks } from './info-blocks';

/**
 * Cast because it holds only the three event fields that `infoBlocks` reads.
 */
const EVENT = { title: 'Summit', startDate: '2026-06-10T09:00:00Z', endDate: '2026-06-12T17:00:00Z' } as Event;
const FIELDS: EventInfoFields = {
  description: { EnUS: '<p>About</p>' },
  emailSupport: 'help@example.org',
  site: 'https://example.org',
  location: { name: 'Hall', address: '1 Main Street' },
};
const ALL_ON: EventInfoFieldsOptions = {
  title: true,
  date: true,
  description: true,
  emailSupport: true,
  site: true,
  location: true,
};
/**
 * Builds a module with nothing but its options, the only part of it that `infoBlocks` uses.
 */
const moduleWith = (on: EventInfoFieldsOptions, fields: EventInfoFields = FIELDS) =>
  ({ options: { eventsFields: fields, eventsFieldsOptions: on } }) as unknown as Module;

describe('infoBlocks', () => {
  it('shows every block that is on and filled', () => {
    expect(infoBlocks(EVENT, moduleWith(ALL_ON), 'EnUS')).toEqual({
      heading: { title: 'Summit', dates: { start: EVENT.startDate, end: EVENT.endDate } },
      card: {
        description: '<p>About</p>',
        supportEmail: 'help@example.org',
        site: 'https://example.org',
        venue: { text: 'Hall, 1 Main Street', address: '1 Main Street' },
      },
    });
  });

  // Each row spoils one value and names the block to look at. The other fields keep the card open,
  // which is why an empty support address gives '' here and not a missing card.
  it.each([
    ['an event without start date has no title block', { ...EVENT, startDate: '' }, ALL_ON, FIELDS, 'heading', null],
    [
      'a description missing in the language shows empty',
      EVENT,
      ALL_ON,
      { ...FIELDS, description: { FrFR: 'x' } },
      'description',
      '',
    ],
    ['the support block shows an empty address', EVENT, ALL_ON, { ...FIELDS, emailSupport: '' }, 'supportEmail', ''],
    ['no website without a site', EVENT, ALL_ON, { ...FIELDS, site: '' }, 'site', null],
    ['no venue without a name', EVENT, ALL_ON, { ...FIELDS, location: { address: '1 Main Street' } }, 'venue', null],
  ])('%s', (_case, event, on, fields, block, expected) => {
    const blocks = infoBlocks(event as Event, moduleWith(on, fields), 'EnUS');
    // The heading lies beside the card, the other blocks inside it; the cast to 'site' only
    // satisfies the type checker, the real name is used at run time.
    const value = block === 'heading' ? blocks.heading : blocks.card?.[block as 'site'];
    expect(value).toEqual(expected);
  });

  it('shows no card when nothing in it is on and filled', () => {
    // Support address and site are on but empty, so neither opens the card; the title belongs to
    // the heading and does not count.
    const on = { title: true, emailSupport: true, site: true };
    expect(infoBlocks(EVENT, moduleWith(on, { emailSupport: '', site: '' }), 'EnUS').card).toBeNull();
  });

  it('shows the title alone, or the dates alone', () => {
    expect(infoBlocks(EVENT, moduleWith({ title: true }), 'EnUS').heading).toEqual({ title: 'Summit', dates: null });
    expect(infoBlocks(EVENT, moduleWith({ date: true }), 'EnUS').heading?.title).toBeNull();
  });
});
