/*
 * Checks what the root component does at start-up and how it reacts to the store afterwards.
 * `start` builds the component with a real store and router but with stubs for the device, the
 * splash screen and the services, then returns a `dispatch` that also refreshes the view. The
 * tests vary the platform, locale, container id and connection, dispatch actions, and look at the
 * stubs, the DOM or the styles on the page body. The stubs and the document outlive a single test,
 * so calls and body styles are cleared between tests.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Container } from '../../core/model/container';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { getContainers } from '../../core/store/containers/containers.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { getScanning, initAuth, initContainers, initUser, loading } from '../../core/store/utility/utility.actions';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { SCREEN_ORIENTATION } from '../../platform/orientation/screen-orientation';
import { SPLASH_SCREEN } from '../../platform/splash/splash-screen';
import { AuthService } from '../../services/auth/auth.service';
import { ContainersService } from '../../services/containers/containers.service';
import { MyEventUserWatcher } from '../../services/event-users/my-event-user-watcher';
import { StorageService } from '../../services/storage/storage.service';
import { RootComponent } from './root.component';

/**
 * The platform names the tests use. Several can hold at once, as in android with mobile, so a test
 * lists each one that should match.
 */
type PlatformName = 'ios' | 'android' | 'mobile' | 'mobileweb' | 'desktop';

describe('RootComponent', () => {
  const splash = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const orientation = { lockPortrait: vi.fn(async () => undefined) };
  const services = {
    auth: { initAuth: vi.fn() },
    containers: { getContainers: vi.fn() },
    myEventUser: { start: vi.fn() },
    storage: { init: vi.fn(async () => undefined) },
  };
  // Read when the network stub is called, not when it is provided, so a test can set it to false
  // just before `start`.
  let connected: boolean;

  // Defaults to an online desktop without a configured container. Set `connected` and any global
  // mock first: by the time this returns, the component has been created and has settled.
  async function start(platforms: PlatformName[] = ['desktop'], languageTag = 'fr-FR', containerId = '') {
    // These stubs are shared by all tests, so calls left over from an earlier one would spoil the
    // counts.
    splash.show.mockClear();
    splash.hide.mockClear();
    orientation.lockPortrait.mockClear();
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideRootStore(),
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: createEnvironment(false, { platform: { defaultLanguage: 'EnUS', containerId } }),
        },
        { provide: DEVICE_LOCALE, useValue: { languageTag: async () => languageTag, timeZone: () => 'UTC' } },
        { provide: NETWORK_STATUS, useValue: { connected: async () => connected } },
        { provide: SCREEN_ORIENTATION, useValue: orientation },
        { provide: SPLASH_SCREEN, useValue: splash },
        { provide: AuthService, useValue: services.auth },
        { provide: ContainersService, useValue: services.containers },
        { provide: MyEventUserWatcher, useValue: services.myEventUser },
        { provide: StorageService, useValue: services.storage },
      ],
    });
    // The deferred close icon is resolved here.
    await TestBed.compileComponents();
    // Must precede `createComponent`, so that the component already sees the chosen platforms
    // while it is being constructed.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => platforms.includes(name as PlatformName));
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const store = TestBed.inject(Store);
    // Dispatches inside the zone and then runs change detection, so a test can query the DOM on
    // the next line.
    const dispatch = (action: Action) => {
      TestBed.inject(NgZone).run(() => store.dispatch(action));
      fixture.detectChanges();
    };
    return { fixture, root: fixture.nativeElement as HTMLElement, dispatch, store };
  }

  beforeEach(() => {
    connected = true;
    // The component writes colours and a background on the body, which no fixture removes; without
    // this they would leak into the next test.
    document.body.removeAttribute('style');
  });

  it('opens the key-value store and starts the containers, authentication and own event-user watchers', async () => {
    // `start` does not clear the service stubs, so this test does it before counting their calls.
    Object.values(services).forEach((service) => Object.values(service).forEach((method) => method.mockClear()));
    await start();
    expect(services.storage.init).toHaveBeenCalledOnce();
    // The container id is empty in this setup, and the request then goes out for
    // "defaultContainer".
    expect(services.containers.getContainers).toHaveBeenCalledExactlyOnceWith('defaultContainer');
    expect(services.auth.initAuth).toHaveBeenCalledOnce();
    expect(services.myEventUser.start).toHaveBeenCalledOnce();
  });

  it('renders the page outlet inside the application frame, and the loader while loading', async () => {
    const { root, dispatch } = await start();
    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(root.querySelector('.global-loader')).toBeNull();
    dispatch(loading({ payload: true }));
    expect(root.querySelector('.global-loader ion-spinner')).not.toBeNull();
  });

  // On a desktop the device's language is ignored in favour of the configured EnUS. On phones the
  // full tag has to match: fr-FR gives FrFR, but fr-BE falls back to EnUS instead of taking the
  // other French.
  it.each([
    [['desktop'], 'fr-FR', 'EnUS'],
    [['android', 'mobile'], 'fr-FR', 'FrFR'],
    [['ios', 'mobile'], 'pt-BR', 'PtBR'],
    [['ios', 'mobile'], 'fr-BE', 'EnUS'],
  ] as [PlatformName[], string, string][])(
    'on %j with the device in %s starts in %s',
    async (platforms, tag, language) => {
      await start(platforms, tag);
      // A device language is set once its date locale has arrived.
      await vi.waitFor(() => expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language));
    },
  );

  // The mobileweb platform matters only together with ios: Android locks portrait with it in the
  // list, iOS does not.
  it.each([
    [['android', 'mobile', 'mobileweb'], true],
    [['ios', 'mobile'], true],
    [['ios', 'mobile', 'mobileweb'], false],
    [['desktop'], false],
  ] as [PlatformName[], boolean][])('on %j locks portrait: %s', async (platforms, locks) => {
    await start(platforms);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(locks ? 1 : 0);
  });

  // The test adds the element itself, as it stands in the host page outside the component's
  // template. `start` navigates nowhere, so the splash must still be there afterwards.
  it("keeps the page's static splash until the first page is drawn, then takes it away", async () => {
    const staticSplash = document.createElement('div');
    staticSplash.id = 'startup-splash';
    document.body.appendChild(staticSplash);
    await start();
    expect(document.getElementById('startup-splash')).not.toBeNull();

    await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/'));
    // Runs a full application tick, so that work waiting for the next render is done before the
    // check.
    TestBed.tick();
    expect(document.getElementById('startup-splash')).toBeNull();
  });

  // Three facts are needed: after authentication and user alone the splash must stay, and the
  // containers' action is what finally hides it.
  it('shows the splash screen on phones and hides it once the user and containers are known', async () => {
    const { dispatch } = await start(['android', 'mobile']);
    expect(splash.show).toHaveBeenCalledOnce();
    dispatch(initAuth({ payload: true }));
    dispatch(initUser({ payload: true }));
    expect(splash.hide).not.toHaveBeenCalled();
    dispatch(initContainers({ payload: true }));
    expect(splash.hide).toHaveBeenCalledOnce();
  });

  // None of the three actions is dispatched here, so the lack of a connection must be enough to
  // hide the splash.
  it('hides the splash screen at once without a connection', async () => {
    connected = false;
    await start(['ios', 'mobile']);
    expect(splash.hide).toHaveBeenCalledOnce();
  });

  // Offline is the harder case: a phone would hide the splash at once, so this shows that the
  // platform is checked first.
  it('leaves the splash screen alone on a desktop', async () => {
    connected = false;
    await start(['desktop']);
    expect(splash.show).not.toHaveBeenCalled();
    expect(splash.hide).not.toHaveBeenCalled();
  });

  it('replaces the frame by a close icon while scanning, and rebuilds it when the icon is pressed', async () => {
    const { root, dispatch, fixture } = await start();
    dispatch(getScanning({ payload: true }));
    expect(root.querySelector('ion-app')).toBeNull();
    expect(document.body.style.getPropertyValue('background-color')).toBe('transparent');
    // The priority is checked too, since without "important" a stylesheet rule marked so could
    // still paint over the transparent body.
    expect(document.body.style.getPropertyPriority('background-color')).toBe('important');
    // The close icon is deferred: it shows once its code has loaded.
    await fixture.whenStable();
    fixture.detectChanges();
    (root.querySelector('.stop-scan') as HTMLElement).click();
    fixture.detectChanges();
    // Pressing the icon is enough: the frame returns without the test dispatching another scanning
    // action.
    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(document.body.style.getPropertyValue('background-color')).toBe('inherit');
  });

  it("writes the default container's colours on the page body", async () => {
    const { dispatch } = await start();
    const container = {
      ionicColors: { defaultColor: '#123456' },
      loginColors: { validBtnBgColor: '#0acb15', loginTextColor: '#555555' },
    } as Container;
    dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: container } }));
    expect(document.body.style.getPropertyValue('--ion-color-default')).toBe('#123456');
    // The hover colour is the button colour with two hex digits appended: #0acb15 becomes
    // #0acb15d9, where d9 is 217 of 255, an opacity of about 85%.
    expect(document.body.style.getPropertyValue('--btn-bg-color-hover')).toBe('#0acb15d9');
    expect(document.body.style.getPropertyValue('--menu-text-color')).toBe('#555555');
  });

  // With the container id "acme" configured, the default colours serve until `currentContainer` is
  // filled, and then give way to it.
  it("takes the configured container's colours once it has arrived, else the default one's", async () => {
    const { dispatch } = await start(['desktop'], 'fr-FR', 'acme');
    const colours = (defaultColor: string) => ({ ionicColors: { defaultColor }, loginColors: {} }) as Container;
    dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: colours('#000001') } }));
    expect(document.body.style.getPropertyValue('--ion-color-default')).toBe('#000001');
    // Both containers are present now, so the result shows which one takes precedence.
    dispatch(
      getContainers({ payload: { currentContainer: colours('#000002'), defaultContainer: colours('#000001') } }),
    );
    expect(document.body.style.getPropertyValue('--ion-color-default')).toBe('#000002');
  });

  it('adds the thin scrollbar style once on Windows, however often the container changes', async () => {
    // Mocked before `start`, so the component finds a Windows browser from the beginning.
    vi.spyOn(navigator, 'appVersion', 'get').mockReturnValue('5.0 (Windows NT 10.0; Win64; x64)');
    const { dispatch } = await start();
    // Two different containers make the colours change twice, which would leave two style elements
    // if each change added one.
    for (const defaultColor of ['#000001', '#000002']) {
      const container = { ionicColors: { defaultColor }, loginColors: {} } as Container;
      dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: container } }));
    }
    expect(document.querySelectorAll('#id-custom-scrollbar')).toHaveLength(1);
    // The style element belongs to the document, not to the fixture, so it has to be removed by
    // hand.
    document.getElementById('id-custom-scrollbar')?.remove();
  });
});
