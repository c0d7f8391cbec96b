/*
 * Checks which languages an event offers, which one the interface takes, and how the picker orders
 * them.
 */
import { Event } from '../model/event';
import { interfaceLanguageIn, offeredLanguages, pickableLanguages } from './interface-language';

/**
 * DeDE is listed but false, so a switched-off language is tested and not just an absent one.
 */
const event = { language: 'FrFR', languagesSettings: { FrFR: true, EnUS: true, DeDE: false } } as Pick<
  Event,
  'language' | 'languagesSettings'
>;

describe('the interface language inside an event', () => {
  it('offers the languages switched on, in the settings order', () => {
    expect(offeredLanguages(event)).toEqual(['FrFR', 'EnUS']);
    expect(offeredLanguages(null)).toEqual([]);
  });

  it.each([
    ['a visitor', null, 'FrFR'],
    ['a person whose language is offered', 'EnUS', 'EnUS'],
    ['a person whose language is not offered', 'DeDE', 'FrFR'],
  ] as const)('for %s is %s', (_who, personLanguage, expected) => {
    // PtBR is neither the person's nor the event's language, so a wrong fall to the default would
    // show.
    expect(interfaceLanguageIn(event, personLanguage, 'PtBR')).toBe(expected);
  });

  it('falls back on the default when the event names no language', () => {
    // The empty string is falsy, so `||` moves on to the default.
    expect(interfaceLanguageIn({ ...event, language: '' as never }, null, 'PtBR')).toBe('PtBR');
  });

  it('lets the picker list every language of the event, in the fixed order of the five', () => {
    // The argument's order is ignored: the result follows `LANGUAGE_CODES`.
    expect(pickableLanguages(['FrFR', 'EnUS'])).toEqual(['EnUS', 'FrFR']);
    expect(pickableLanguages(['PtBR', 'DeDE', 'EnUS'])).toEqual(['DeDE', 'EnUS', 'PtBR']);
  });
});
