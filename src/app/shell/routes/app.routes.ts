import { Routes } from '@angular/router';
import { componentRegistry } from '../registry/component-registry.table';
import { EventGuard } from '../guards/event.guard';
import { EventsListGuard } from '../guards/events-list.guard';
import { LoginGuard } from '../guards/login.guard';
import { ShortCodeGuard } from '../guards/short-code.guard';

/** The root routes: the login page, the events list, short-code links, the password-reset link and the event area. */
export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: 'login', canActivate: [LoginGuard], loadComponent: componentRegistry.login },
  { path: 'login/:eventId', canActivate: [LoginGuard], loadComponent: componentRegistry.login },
  { path: 'events-list/:type', canActivate: [EventsListGuard], loadComponent: componentRegistry.eventsList },
  {
    path: 'event/:eventId',
    canActivate: [EventGuard],
    // The sixteen resolvers of the event stand on the area's own route: they and the services they start load
    // with the area, not with the first page.
    loadChildren: () => import('./event-area.routes').then((m) => m.eventAreaRoutes),
  },
  {
    // The address of the password-reset link the sign-in e-mails carry.
    path: '__/auth/action',
    loadComponent: () => import('../reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  { path: 'shortcode/:shortCodeId', canActivate: [ShortCodeGuard], loadComponent: componentRegistry.splash },
  { path: '**', redirectTo: '/login' },
];
