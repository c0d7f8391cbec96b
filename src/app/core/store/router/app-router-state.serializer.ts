import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

/** One activated route as the tree keeps it: plain data only, so the runtime checks accept it. */
export interface RouteRecord {
  /** The route's configured path, null for the root. */
  path: string | null;
  params: Params;
  queryParams: Params;
  firstChild: RouteRecord | null;
}

/** The navigation state in the tree: the URL and the chain of activated routes from the root. */
export interface AppRouterState {
  url: string;
  root: RouteRecord;
}

/** Keeps each nested route with its own parameters, so that readers can walk the chain from the root. */
@Injectable()
export class AppRouterStateSerializer implements RouterStateSerializer<AppRouterState> {
  serialize(routerState: RouterStateSnapshot): AppRouterState {
    return { url: routerState.url, root: toRouteRecord(routerState.root) };
  }
}

function toRouteRecord(route: ActivatedRouteSnapshot): RouteRecord {
  return {
    path: route.routeConfig?.path ?? null,
    params: { ...route.params },
    queryParams: { ...route.queryParams },
    firstChild: route.firstChild ? toRouteRecord(route.firstChild) : null,
  };
}
