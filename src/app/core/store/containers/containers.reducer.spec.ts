/*
 * Checks that the containers reducer starts with nulls and overwrites both containers at each
 * delivery.
 */
import { Container } from '../../model/container';
import * as ContainersActions from './containers.actions';
import { containersFeature } from './containers.reducer';

describe('containers feature', () => {
  const reducer = containersFeature.reducer;

  it('starts with neither container', () => {
    // Undefined state with an action the reducer does not handle yields its initial state.
    expect(reducer(undefined, { type: 'init' })).toEqual({ currentContainer: null, defaultContainer: null });
  });

  it('takes both containers from each pair', () => {
    const current = { uid: 'c1' } as Container;
    const fallback = { uid: 'defaultContainer' } as Container;
    const first = reducer(
      undefined,
      ContainersActions.getContainers({ payload: { currentContainer: current, defaultContainer: fallback } }),
    );
    expect(first).toEqual({ currentContainer: current, defaultContainer: fallback });
    // Starting from the first result shows that a null `currentContainer` overwrites `c1` instead
    // of leaving the earlier container in force.
    const second = reducer(
      first,
      ContainersActions.getContainers({ payload: { currentContainer: null, defaultContainer: fallback } }),
    );
    expect(second).toEqual({ currentContainer: null, defaultContainer: fallback });
  });
});
