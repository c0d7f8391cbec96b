import { createSelector } from '@ngrx/store';
import { Params } from '@angular/router';
import { routerFeature } from './router.reducer';

/** The current address; absent until the first navigation starts. */
export const selectUrl = createSelector(routerFeature.selectRouterState, (router) => router?.state.url);

/**
 * The parameters of the active route chain in one record: each level below the root adds its own,
 * and the deepest level wins on a shared name. A fresh record on each change of the router state.
 */
export const selectRouteParams = createSelector(routerFeature.selectRouterState, (router): Params => {
  const params: Params = {};
  let route = router?.state.root;
  while (route?.firstChild) {
    route = route.firstChild;
    Object.assign(params, route.params);
  }
  return params;
});
