/*
 * Starts from a rule and settings that together allow a video room, then switches conditions off
 * row by row to show that each is needed. A missing rule, missing settings or missing flags count
 * as off.
 */
import { hasAppointmentVisio } from './has-appointment-visio';

describe('hasAppointmentVisio', () => {
  const all = { allowChat: true, allowVisio: true, allowVisioForTwo: true };
  const rule = { enableVisio: true };

  it.each([
    ['everything on', rule, all, true],
    ['the rule without rooms', { enableVisio: false }, all, false],
    ['no rule any more', null, all, false],
    ['chats off', rule, { ...all, allowChat: false }, false],
    ['rooms off', rule, { ...all, allowVisio: false }, false],
    ['rooms for two off', rule, { ...all, allowVisioForTwo: false }, false],
    ['settings not given', rule, {}, false],
    ['no settings', rule, null, false],
  ])('%s', (_, shownRule, settings, expected) => {
    expect(hasAppointmentVisio(shownRule, settings)).toBe(expected);
  });
});
