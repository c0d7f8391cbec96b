import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { componentRegistry } from '../registry/component-registry.table';
import { loading } from '../../core/store/utility/utility.actions';

/** The event container hides the global loader once it shows the event; its stand-in does so on entering. */
const hideGlobalLoader: CanActivateFn = () => {
  inject(Store).dispatch(loading({ payload: false }));
  return true;
};

/** Stands for the event area until its module screens land: every address of an event shows its container. */
export const eventAreaRoutes: Routes = [
  { path: '**', canActivate: [hideGlobalLoader], loadComponent: componentRegistry.event },
];
