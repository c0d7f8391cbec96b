import { ChangeDetectionStrategy, Component, EnvironmentProviders, NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Router,
  RouterOutlet,
  RouteReuseStrategy,
  Routes,
  withComponentInputBinding,
  withRouterConfig,
} from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ActionsSubject, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import userEvent, { UserEvent } from '@testing-library/user-event';
import { BehaviorSubject, debounceTime, filter, firstValueFrom } from 'rxjs';
import { onTestFinished } from 'vitest';
import enUS from '../../../public/assets/i18n/EnUS.json';
import { testBackend, TestBackend } from '../../testing/local-backend';
import { LocalSeed } from '../backend/local/local-seed';
import { appliedContainerId } from '../core/model/container';
import { ENVIRONMENT } from '../core/config/environment.token';
import { provideRootStore } from '../core/store/root-store.providers';
import { selectInit } from '../core/store/utility/utility.selectors';
import { DEVICE_LOCALE } from '../platform/device/device-locale';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { PAGE_RELOAD } from '../platform/page-reload/page-reload';
import { AuthService } from '../services/auth/auth.service';
import { ContainersService } from '../services/containers/containers.service';
import { EventUsersService } from '../services/event-users/event-users.service';
import { provideComponentRegistry } from '../shell/registry/component-registry.table';
import { ModulePageReuse } from '../shell/routes/module-page-reuse';
import { FixturePerson, screenFixture } from './screen-fixture';

/** The page shown at any address the screen leaves for: tests read where they landed from the router. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewhereComponent {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenHostComponent {}

/** No action for this long after start-up: the listeners have delivered what the fixture holds. */
const QUIET_MS = 300;

export interface ScreenOptions {
  /** The screen's routes; every other address shows an empty page. */
  readonly routes: Routes;
  /** What the embedded backend holds; the default is `screenFixture()`. */
  readonly seed?: LocalSeed;
  /** Signed in before the application starts, as someone who kept the session. */
  readonly signedInAs?: FixturePerson;
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
}

export interface RenderedScreen {
  /** Clicks and typing as a person does them (real timers). */
  readonly user: UserEvent;
  readonly backend: TestBackend;
  /** The reloads the application asked for (the sign-out does one). */
  readonly reloads: { count: number };
  /** The connection state the device reports; `next(false)` goes offline. */
  readonly network: BehaviorSubject<boolean>;
  /** The address shown now. */
  url(): string;
  /** Waits until the store has been quiet for a moment, after the effects of a step. */
  settled(): Promise<unknown>;
}

/**
 * Opens a screen at an address as the application does: the embedded backend in memory seeded with the fixture,
 * the real store, router, translations (English) and services, started like the root component starts them.
 * Query what it shows with `screen` of `@testing-library/dom` and the button queries of `ionic-queries.ts`.
 */
export async function renderScreen(url: string, options: ScreenOptions): Promise<RenderedScreen> {
  const backend = testBackend();
  const network = new BehaviorSubject(true);
  const reloads = { count: 0 };
  TestBed.configureTestingModule({
    providers: [
      // As the application: pages get their route parameters, the event's id included, as inputs.
      provideRouter(
        [...options.routes, { path: '**', component: ElsewhereComponent }],
        withComponentInputBinding(),
        withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      ),
      // As the application: another module opens a page of its own.
      { provide: RouteReuseStrategy, useClass: ModulePageReuse },
      // As the application: dialogs get their inputs through `setInput`, which signal inputs need.
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' }),
      provideRootStore(),
      provideComponentRegistry(),
      ...backend.providers,
      { provide: NETWORK_STATUS, useValue: { connected: async () => network.value, changes$: network } },
      { provide: PAGE_RELOAD, useValue: { reload: () => reloads.count++ } },
      { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'en-US', timeZone: () => 'UTC' } },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const zone = TestBed.inject(NgZone);
  const settled = () => zone.run(() => untilQuiet());
  await zone.run(async () => {
    await backend.backend.seed(options.seed ?? screenFixture());
    if (options.signedInAs) await backend.backend.auth.signIn(options.signedInAs.email, options.signedInAs.password);
    startLikeTheRoot();
    await untilStarted();
  });
  const host = TestBed.createComponent(ScreenHostComponent);
  host.autoDetectChanges();
  await zone.run(() => TestBed.inject(Router).navigateByUrl(url));
  await settled();
  onTestFinished(removeOverlays);
  return {
    user: userEvent.setup(),
    backend,
    reloads,
    network,
    url: () => TestBed.inject(Router).url,
    settled,
  };
}

function startLikeTheRoot(): void {
  const containerId = TestBed.inject(ENVIRONMENT).platform.containerId;
  TestBed.inject(ContainersService).getContainers(appliedContainerId(containerId));
  TestBed.inject(AuthService).initAuth();
  TestBed.inject(EventUsersService).initMyEventUser();
}

async function untilStarted(): Promise<void> {
  const store = TestBed.inject(Store);
  await firstValueFrom(
    store
      .select(selectInit)
      .pipe(filter((init) => init.initAuth && init.initUser && init.initContainers && init.initEvents)),
  );
  await untilQuiet();
}

function untilQuiet(): Promise<unknown> {
  return firstValueFrom(TestBed.inject(ActionsSubject).pipe(debounceTime(QUIET_MS)));
}

/** Ionic puts its alerts and dialogs on the page body, where the next test would still find them. */
function removeOverlays(): void {
  document.body.querySelectorAll('ion-alert, ion-modal, ion-toast, ion-loading, ion-popover').forEach((overlay) => {
    overlay.remove();
  });
}
