/*
 * Checks when a page is kept and when a new one opens, by handing `shouldReuseRoute` pairs of
 * hand-made route snapshots. Each table row names the route left, the route entered and whether
 * the page is expected to stay.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { ModulePageReuse } from './module-page-reuse';

/**
 * The base strategy compares `routeConfig` by identity, so both sides of a row must share this
 * very object, not an equal copy.
 */
const agenda: Route = { path: 'schedule/:moduleId' };
const session: Route = { path: 'schedule/:moduleId/session/:sessionId' };
const snapshot = (routeConfig: Route, params: Record<string, string>) =>
  ({ routeConfig, params }) as unknown as ActivatedRouteSnapshot;

describe('ModulePageReuse', () => {
  it.each([
    ['another agenda module opens a page of its own', agenda, { moduleId: 'a' }, agenda, { moduleId: 'b' }, false],
    ['the same agenda stays its page', agenda, { moduleId: 'a' }, agenda, { moduleId: 'a' }, true],
    [
      'another session of the agenda keeps the page',
      session,
      { moduleId: 'a', sessionId: '1' },
      session,
      { moduleId: 'a', sessionId: '2' },
      true,
    ],
    [
      'a session of another agenda opens a page of its own',
      session,
      { moduleId: 'a', sessionId: '1' },
      session,
      { moduleId: 'b', sessionId: '1' },
      false,
    ],
    [
      'another route never reuses the page',
      agenda,
      { moduleId: 'a' },
      session,
      { moduleId: 'a', sessionId: '1' },
      false,
    ],
  ])('%s', (_, from, fromParams, to, toParams, reused) => {
    // The strategy takes the future route first, the reverse of the table's from-to order.
    expect(new ModulePageReuse().shouldReuseRoute(snapshot(to, toParams), snapshot(from, fromParams))).toBe(reused);
  });
});
