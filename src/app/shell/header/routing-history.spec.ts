import { backStep, visited } from './routing-history';

describe('the routing history', () => {
  it('adds each address reached, but not the one it already stands on', () => {
    expect(visited([], '/a')).toEqual(['/a']);
    expect(visited(['/a'], '/b')).toEqual(['/a', '/b']);
    expect(visited(['/a', '/b'], '/b')).toEqual(['/a', '/b']);
  });

  it.each([
    [['/a', '/b'], { history: ['/a'], step: { kind: 'back', url: '/a' } }],
    [['/b'], { history: [], step: { kind: 'root', url: '/home' } }],
    [[], { history: [], step: { kind: 'root', url: '/home' } }],
  ])('goes back from %j', (history, result) => {
    expect(backStep(history, '/home')).toEqual(result);
  });
});
