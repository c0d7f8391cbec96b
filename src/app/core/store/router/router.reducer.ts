import { routerReducer, RouterReducerState } from '@ngrx/router-store';
import { ActionReducer, createFeature } from '@ngrx/store';
import { AppRouterState } from './app-router-state.serializer';

/** The router integration's state; absent until the first navigation starts. */
export type RouterState = RouterReducerState<AppRouterState> | undefined;

export const routerFeature = createFeature({
  name: 'router',
  reducer: routerReducer as ActionReducer<RouterState>,
});
