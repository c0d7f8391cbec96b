/*
 * Checks which module id is read from an address, with a deeper path, a query string and two
 * addresses that lead to none.
 */
import { moduleOfAddress } from './module-of-address';

describe('the module of an address', () => {
  it.each([
    ['/event/e1/profile/attendees/u1', 'attendees'],
    ['/event/e1/attendees/speakers', 'speakers'],
    ['/event/e1/schedule/agenda/session/s1?tab=2', 'agenda'],
    ['/event/e1/interactivity', null],
    ['/events-list/all', null],
  ])('%s leads to %s', (url, moduleId) => {
    expect(moduleOfAddress(url)).toBe(moduleId);
  });
});
