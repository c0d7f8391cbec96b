/*
 * Runs ContainersService with a real root store and a test back end, while the platform, the
 * installed app's information and the alert controller are stubs. A test writes container
 * documents, calls getContainers and waits for the initialised flag before it looks at the state,
 * the dispatched actions or the recorded alerts. Later document changes have no such flag to wait
 * for, so those tests pause for real time instead. The nested group covers the old-version alert,
 * which the service checks whenever a new pair of containers arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { AlertOptions } from '@ionic/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, filter } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Container } from '../../core/model/container';
import { LoginType } from '../../core/model/login-type';
import { provideRootStore } from '../../core/store/root-store.providers';
import { selectContainersState } from '../../core/store/containers/containers.selectors';
import { selectInitContainers } from '../../core/store/utility/utility.selectors';
import { APP_LIFECYCLE, InstalledAppInfo } from '../../platform/app-lifecycle/app-lifecycle';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { ContainersService } from './containers.service';

/**
 * Only the uid and the alert flag vary. The rest is constant, so writing the same container twice
 * gives deeply equal documents, which the test of real changes relies on.
 */
function container(uid: string, showAlertOldAppVersion = false): Omit<Container, 'uid'> & { uid: string } {
  return {
    uid,
    loginSettings: {
      type: LoginType.WITH_EMAIL_CONFIRM,
      showAccessPublicEventsBtn: true,
      showShortCodeBtn: false,
      publicEventsIds: [],
    },
    client: { clientId: 'client-1' },
    logo: '',
    loginBgImgFirst: '',
    loginBgImgSecond: '',
    ionicColors: {
      defaultColor: '#000',
      defaultContrastColor: '#fff',
      defaultShadeColor: '#111',
      defaultTintColor: '#222',
    },
    loginColors: {
      loginBtnBgColor: '',
      loginBtnColor: '',
      loginTextColor: '',
      loginTextFirstColor: '',
      loginTextSecondColorDesktop: '',
      loginTextSecondColorMobile: '',
      validBtnBgColor: '',
      validBtnColor: '',
    },
    privacyTerms: '',
    termsOfUse: '',
    showAlertOldAppVersion,
  };
}

/**
 * Waits in real time. The 300 used after a document change is longer than the 200 the service
 * gives its time window; the 50 used after initialisation only leaves room for the alert check.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * By default the platform is 'web', where the version check returns at once, so tests that are not
 * about alerts cannot raise one.
 */
function setUp(native: NativePlatform = 'web', installed: InstalledAppInfo | null = null) {
  const backend = testBackend();
  // Filled when the stub's present() runs, not on create(), so an alert that is built but not
  // presented does not count.
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular({}),
      provideRootStore(),
      provideTranslateService(),
      ...backend.providers,
      { provide: APP_PLATFORM, useValue: { native } },
      { provide: APP_LIFECYCLE, useValue: { info: async () => installed } },
      {
        provide: AlertController,
        useValue: { create: async (options: AlertOptions) => ({ present: async () => void alerts.push(options) }) },
      },
    ],
  });
  const actions: Action[] = [];
  // Subscribed before the service is injected at the end of setUp, so none of its dispatches are
  // missed.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  // Counts container updates by their type prefix; the initialised flag dispatched along with them
  // does not add to the number.
  const containersOf = () => actions.filter((action) => action.type.startsWith('[Containers Service]'));
  // filter(Boolean) skips the flag's initial unset value, so this resolves once the flag is true
  // and stays pending if it is never set.
  const initialised = () => firstValueFrom(store.select(selectInitContainers).pipe(filter(Boolean)));
  return { backend, alerts, store, containersOf, initialised, service: TestBed.inject(ContainersService) };
}

describe('ContainersService', () => {
  it('follows "defaultContainer" as both members when the deployment has no container of its own', () => {
    const { backend, store, service, containersOf, initialised } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('containers/defaultContainer', container('defaultContainer'));
      // The requested id is the default id, so both watches follow the same document and one pair
      // carries it twice.
      service.getContainers('defaultContainer');
      await initialised();
      const state = await firstValueFrom(store.select(selectContainersState));
      expect(state.currentContainer?.uid).toBe('defaultContainer');
      expect(state.defaultContainer).toEqual(state.currentContainer);
      expect(containersOf()).toHaveLength(1);
    });
  });

  it('gives null for a configured container that does not exist, and dispatches only real changes', () => {
    const { backend, store, service, containersOf, initialised } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('containers/defaultContainer', container('defaultContainer'));
      // No 'acme' document exists yet, so its watch gives null. The pair is still complete with
      // the default container, and initialisation goes ahead.
      service.getContainers('acme');
      await initialised();
      expect((await firstValueFrom(store.select(selectContainersState))).currentContainer).toBeNull();

      // Rewrites the same content: the new pair is deeply equal to the last one, so
      // distinctUntilChanged drops it and the count stays at 1.
      await backend.db.set('containers/defaultContainer', container('defaultContainer'));
      await settle(300);
      expect(containersOf()).toHaveLength(1);

      // The first member now changes from null to a container, which makes the pair different and
      // brings the second dispatch.
      await backend.db.set('containers/acme', container('acme'));
      await settle(300);
      expect(containersOf()).toHaveLength(2);
      expect((await firstValueFrom(store.select(selectContainersState))).currentContainer?.uid).toBe('acme');
    });
  });

  it('still sets its flag when the listener is refused, so that the guards decide', () => {
    const { service, initialised } = setUp();
    // Silences the expected error output and lets the test assert that the failure was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return inAngularZone(async () => {
      service.getContainers('not/an/id');
      // This would hang until the test times out if the failure path did not dispatch the flag, as
      // no containers ever arrive here.
      await initialised();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  it('keeps its listener for the same id and replaces it for another', () => {
    const { backend, store, service, initialised } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('containers/acme', container('acme'));
      await backend.db.set('containers/other', container('other'));
      service.getContainers('acme');
      // The same id with an open listener returns early; the call for 'other' below gets past that
      // check and reopens the listener.
      service.getContainers('acme');
      await initialised();
      service.getContainers('other');
      // The flag is already set from 'acme', so waiting for it again would resolve at once, before
      // the new container has arrived.
      await settle(300);
      expect((await firstValueFrom(store.select(selectContainersState))).currentContainer?.uid).toBe('other');
    });
  });

  describe('old-version alert', () => {
    // Columns are the case, platform, published settings, installed app and expected alerts. The
    // installed build is text and is parsed before comparing: 120 against '119' with versions
    // 1.1.0 and 1.0.0 warns, while an equal version or an equal build is enough to stay silent.
    it.each([
      [
        'a newer build with another version',
        'ios',
        { version: '1.1.0', build: 120 },
        { version: '1.0.0', build: '119' },
        1,
      ],
      ['the same version', 'android', { version: '1.0.0', build: 120 }, { version: '1.0.0', build: '119' }, 0],
      ['the same build', 'ios', { version: '1.1.0', build: 119 }, { version: '1.0.0', build: '119' }, 0],
      ['a browser', 'web', { version: '1.1.0', build: 120 }, { version: '1.0.0', build: '119' }, 0],
      ['no application information', 'ios', { version: '1.1.0', build: 120 }, null, 0],
      ['no published settings', 'ios', null, { version: '1.0.0', build: '119' }, 0],
    ])('for %s shows %i alert', (_case, native, published, installed, count) => {
      const { backend, alerts, service, initialised } = setUp(native as NativePlatform, installed);
      return inAngularZone(async () => {
        // For null the settings document is not written at all, so the service finds no published
        // version and stops.
        if (published) await backend.db.set('app-settings/settings', published);
        await backend.db.set('containers/acme', container('acme', true));
        service.getContainers('acme');
        await initialised();
        // The service does not await the version check when it dispatches, so the flag can be set
        // before the alert is presented. Without this pause the rows expecting 0 could pass too
        // early.
        await settle(50);
        expect(alerts).toHaveLength(count);
        if (count) {
          // No translations are loaded, so the translate service returns the keys themselves.
          expect(alerts[0]).toMatchObject({
            header: 'app_settings.old_version_title',
            message: 'app_settings.old_version_description',
            buttons: [{ text: 'buttons.ok', role: 'cancel' }],
          });
        }
      });
    });

    it('shows at most once per run, and only for a container that asks for it', () => {
      const { backend, alerts, service, initialised } = setUp('ios', { version: '1.0.0', build: '119' });
      return inAngularZone(async () => {
        await backend.db.set('app-settings/settings', { version: '1.1.0', build: 120 });
        // A container that does not ask for the alert ends the check before the once-per-run mark
        // is set, so the warning below is still possible.
        await backend.db.set('containers/acme', container('acme', false));
        service.getContainers('acme');
        await initialised();
        await settle(50);
        expect(alerts).toHaveLength(0);

        await backend.db.set('containers/acme', container('acme', true));
        await settle(300);
        // The changed logo makes a different pair, so the version check really runs again; only
        // the mark set by the first alert keeps the count at 1. An identical rewrite would be
        // dropped earlier and prove nothing.
        await backend.db.set('containers/acme', { ...container('acme', true), logo: 'changed' });
        await settle(300);
        expect(alerts).toHaveLength(1);
      });
    });
  });
});
