/*
 * Compares pairs of event users through a table of inputs and expected results, covering a
 * difference that is ignored, one that counts, and absent values.
 */
import { EventUser } from '../../core/model/event-user';
import { equalButConnected } from './event-user-equality';
import { person } from './testing/event-users-test-bed';

describe('equalButConnected', () => {
  // Null and undefined count as equally absent. An empty object is present, so against null the
  // answer is false before any field is compared.
  it.each([
    ['differing only in `connected`', person('a', 'e1'), person('a', 'e1', { connected: false }), true],
    ['differing in a name', person('a', 'e1'), person('a', 'e1', { name: 'x' }), false],
    ['both absent', null, undefined, true],
    ['one absent, one empty', null, {} as EventUser, false],
  ])('%s', (_case, a, b, equal) => {
    expect(equalButConnected(a, b)).toBe(equal);
  });
});
