/*
 * Feeds hand-built router state to selectUrl and selectRouteParams, so no router or navigation
 * runs. `chain` nests the route records, `routed` puts them in a state tree, and the cases check
 * how the levels merge.
 */
import { Params } from '@angular/router';
import { stateTree } from '../testing/state-tree';
import { RouteRecord } from './app-router-state.serializer';
import { RouterState } from './router.reducer';
import { selectRouteParams, selectUrl } from './router.selectors';

/** A chain of routes from the root, each level with its own parameters. */
function chain(...levels: Params[]): RouteRecord {
  // Folding from the right makes the deepest level first and wraps each parent around it. At least
  // one level is needed, since an empty list would yield null.
  return levels.reduceRight<RouteRecord | null>(
    (child, params) => ({ path: null, params, queryParams: {}, firstChild: child }),
    null,
  ) as RouteRecord;
}

const routed = (url: string, root: RouteRecord) =>
  stateTree({ router: { state: { url, root }, navigationId: 1 } as RouterState });

describe('router selectors', () => {
  it('gives no address and no parameters before the first navigation', () => {
    expect(selectUrl(stateTree())).toBeUndefined();
    expect(selectRouteParams(stateTree())).toEqual({});
  });

  // The walk begins below the root, so `ignored` is dropped; deeper levels overwrite shallower
  // ones, so moduleId ends as 'inner'.
  it.each([
    ['the root alone', chain({ ignored: 'x' }), {}],
    [
      'event/:eventId with child schedule/:moduleId/session/:sessionId',
      chain({}, { eventId: 'e1' }, { moduleId: 'm1', sessionId: 's1' }),
      { eventId: 'e1', moduleId: 'm1', sessionId: 's1' },
    ],
    [
      'a child route that repeats a parameter',
      chain({}, { eventId: 'e1', moduleId: 'outer' }, { moduleId: 'inner' }, { chatId: 'c1' }),
      { eventId: 'e1', moduleId: 'inner', chatId: 'c1' },
    ],
    ['a level without parameters', chain({}, { eventId: 'e1' }, {}), { eventId: 'e1' }],
  ])('merges the chain of %s', (_route, root, params) => {
    const tree = routed('/event/e1', root);
    expect(selectRouteParams(tree)).toEqual(params);
    expect(selectUrl(tree)).toBe('/event/e1');
  });

  // A receiver that edits the merged record must not change the state's own parameters.
  it('never hands out a route level own record', () => {
    const root = chain({}, { eventId: 'e1' });
    const params = selectRouteParams(routed('/event/e1', root));
    expect(params).not.toBe(root.firstChild?.params);
  });
});
