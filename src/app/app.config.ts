/*
 * Assembles everything the application needs at start: routing, HTTP, the backend, the store,
 * translations and the service worker. The environment object steers much of it, both directly, as
 * for the backend and the fallback language, and through the ENVIRONMENT token for code that
 * injects it. HTTP requests pass through an interceptor that lets an embedded backend, where there
 * is one, answer function calls.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { localDemoSeedLoader } from '../environments/local-backend.generated';
import { backendFunctionsInterceptor } from './backend/backend-functions.interceptor';
import { provideBackend, provideBackendOpenedAtStart } from './backend/provide-backend';
import { ENVIRONMENT } from './core/config/environment.token';
import { provideRootStore } from './core/store/root-store.providers';
import { provideComponentRegistry } from './shell/registry/component-registry.table';
import { pageTransition } from './shell/root/page-transition';
import { provideIonic } from './shell/root/provide-ionic';
import { AppRoutes } from './shell/routes/app.routes';
import { ModulePageReuse } from './shell/routes/module-page-reuse';
import { PreloadAfterFirstScreen } from './shell/routes/preload-after-first-screen';
import { provideDictionaryLoader } from './ui/locale/dictionary-loader';
import { provideInterfaceLanguageStart } from './ui/locale/interface-language-start';

/**
 * The seed loader is optional: a build without one passes an undefined seed. The service worker is
 * off in development mode; otherwise it registers once the application is stable, or after 30
 * seconds if it has not settled by then. The route reuse strategy replaces Angular's own, so
 * whether a page is kept or rebuilt on navigation is decided in ModulePageReuse.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: ENVIRONMENT, useValue: environment },
    provideIonic({ navAnimation: pageTransition, useSetInputAPI: true }),
    // A page below the event gets the event's id as an input too, beside its own parameters.
    provideRouter(
      AppRoutes,
      withComponentInputBinding(),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      withPreloading(PreloadAfterFirstScreen),
    ),
    { provide: RouteReuseStrategy, useClass: ModulePageReuse },
    provideHttpClient(withFetch(), withInterceptors([backendFunctionsInterceptor])),
    provideBackend(environment, { seed: localDemoSeedLoader?.(environment.demo) }),
    provideBackendOpenedAtStart(),
    provideRootStore(),
    provideComponentRegistry(),
    provideTranslateService({
      loader: provideDictionaryLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: environment.platform.defaultLanguage,
    }),
    provideInterfaceLanguageStart(),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
