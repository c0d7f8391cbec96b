import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { NavigationActionTiming, provideRouterStore } from '@ngrx/router-store';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { RootState } from './app-state';
import { authFeature } from './auth/auth.reducer';
import { chatsFeature } from './chats/chats.reducer';
import { containersFeature } from './containers/containers.reducer';
import { eventsFeature } from './events/events.reducer';
import { genericsModulesDataFeature } from './generics-modules-data/generics-modules-data.reducer';
import { AppRouterStateSerializer } from './router/app-router-state.serializer';
import { routerFeature } from './router/router.reducer';
import { storeRuntimeChecks } from './store-config';
import { utilityFeature } from './utility/utility.reducer';

export const rootReducers: ActionReducerMap<RootState> = {
  auth: authFeature.reducer,
  chats: chatsFeature.reducer,
  containers: containersFeature.reducer,
  events: eventsFeature.reducer,
  genericsModulesData: genericsModulesDataFeature.reducer,
  utility: utilityFeature.reducer,
  router: routerFeature.reducer,
};

/**
 * The state tree with its root features, and the router state in it. The router state is written
 * when a navigation starts, so guards and resolvers read the parameters of the route being entered.
 */
export function provideRootStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore(rootReducers, { runtimeChecks: storeRuntimeChecks() }),
    provideRouterStore({
      serializer: AppRouterStateSerializer,
      navigationActionTiming: NavigationActionTiming.PreActivation,
    }),
  ]);
}
