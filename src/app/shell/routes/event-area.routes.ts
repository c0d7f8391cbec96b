import { importProvidersFrom, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { INVISIBLE_CAPTCHA_SITE_KEY } from '../../core/config/captcha-site-key.token';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { LocaleModule } from '../../ui/locale/locale.module';
import { ModuleAccessGuard } from '../guards/module-access.guard';
import { componentRegistry } from '../registry/component-registry.table';
import { eventRootResolvers } from '../resolvers/route-resolvers';
import { EventChildRoutes } from './event-child-routes';

/**
 * The event area, loaded on the first entry into an event (or in the background after start-up): the event-level
 * features join the state tree, the area formats in its own locale, and every module screen opens inside the event
 * container. Translations come from the application's own service, which already reads the five dictionaries.
 */
export const eventAreaRoutes: Routes = [
  {
    path: '',
    loadComponent: componentRegistry.event,
    data: { registryKey: 'event' },
    canActivateChild: [ModuleAccessGuard],
    resolve: eventRootResolvers,
    providers: [
      provideEventFeatureStores(),
      importProvidersFrom(LocaleModule),
      // The root provides neither (see provideIonic): the area's pages open dialogs and popovers with them.
      ModalController,
      PopoverController,
      {
        provide: INVISIBLE_CAPTCHA_SITE_KEY,
        useFactory: () => inject(ENVIRONMENT).platform.recaptchaV3Settings.siteKey,
      },
    ],
    children: EventChildRoutes,
  },
];
