import { Routes } from '@angular/router';
import { componentRegistry } from '../../core/store/registry/component-registry';

/** Stands for the event area until its module screens land: every address of an event shows its container. */
export const eventAreaRoutes: Routes = [{ path: '**', loadComponent: componentRegistry.event }];
