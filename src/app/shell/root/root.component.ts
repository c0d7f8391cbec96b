import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, OnInit, signal, untracked } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { appliedContainerId, Container } from '../../core/model/container';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';
import { selectAppliedContainer } from '../../core/store/containers/applied-container.selectors';
import { selectInit, selectLoading, selectScanning } from '../../core/store/utility/utility.selectors';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { SCREEN_ORIENTATION } from '../../platform/orientation/screen-orientation';
import { SPLASH_SCREEN } from '../../platform/splash/splash-screen';
import { AuthService } from '../../services/auth/auth.service';
import { ContainersService } from '../../services/containers/containers.service';
import { MyEventUserWatcher } from '../../services/event-users/my-event-user-watcher';
import { StorageService } from '../../services/storage/storage.service';
import { containerStyleVariables, interfaceLanguage, locksPortrait } from './start-up-rules';
import { handOverStartupSplash } from './startup-splash';
import { StopScanComponent } from './stop-scan/stop-scan.component';

const SCROLLBAR_STYLE_ID = 'id-custom-scrollbar';
const SCROLLBAR_STYLE = `.custom-scrollbar { overflow: auto; }
.custom-scrollbar::-webkit-scrollbar { width: 8px; }
.custom-scrollbar::-webkit-scrollbar-thumb { background: #00000065; border-radius: 12px; }`;

/**
 * Brings the application up: portrait lock, interface language, the page's static splash and the device's splash
 * screen, the listeners that fill the initialisation flags, the container's colours; and owns the global loader
 * and the scan overlay.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSpinner, StopScanComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly deviceLocale = inject(DEVICE_LOCALE);
  private readonly network = inject(NETWORK_STATUS);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly SStorage = inject(StorageService);
  // Created with the root: its listener on the authentication state starts at once.
  private readonly SAuth = inject(AuthService);
  private readonly SContainers = inject(ContainersService);
  // The watcher alone: the whole event-users service would bring its queries, writes and date rules to the start.
  private readonly myEventUser = inject(MyEventUserWatcher);

  protected readonly loader = this.store.selectSignal(selectLoading);
  protected readonly scanning = this.store.selectSignal(selectScanning);
  private readonly container = this.store.selectSignal(selectAppliedContainer(this.environment.platform.containerId));
  private readonly init = this.store.selectSignal(selectInit);
  private readonly startedUp = computed(() => {
    const { initAuth, initUser, initContainers } = this.init();
    return initAuth && initUser && initContainers;
  });
  /** Online, the device's splash screen waits for the user and containers to be known. */
  private readonly splashWaitsForStart = signal(false);
  private readonly onPhone = this.platform.is('ios') || this.platform.is('android');

  constructor() {
    handOverStartupSplash();
    if (locksPortrait(this.platformTests())) this.orientation.lockPortrait().catch(() => undefined);
    effect(() => {
      const scanning = this.scanning();
      untracked(() => this.onScanning(scanning));
    });
    effect(() => {
      if (!this.splashWaitsForStart() || !this.startedUp()) return;
      this.splashWaitsForStart.set(false);
      untracked(() => void this.manageSplashscreen('hide'));
    });
    effect(() => {
      const container = this.container();
      if (container) untracked(() => this.applyContainerStyle(container));
    });
    void this.setLanguageUse();
    void this.manageSplashscreen('show');
    void this.initApp();
  }

  ngOnInit(): void {
    void this.SStorage.init();
    this.SContainers.getContainers(appliedContainerId(this.environment.platform.containerId));
    this.SAuth.initAuth();
    this.myEventUser.start();
  }

  async setLanguageUse(): Promise<void> {
    let language = this.environment.platform.defaultLanguage;
    if (this.onPhone) {
      const tag = await this.deviceLocale.languageTag().catch(() => '');
      language = interfaceLanguage(tag, language);
      // The first language set is in force at once, before its dictionary arrives: its dates must be ready.
      await loadDateFnsLocale(language);
    }
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }

  async manageSplashscreen(mode: 'show' | 'hide'): Promise<void> {
    if (!this.platform.is('mobile')) return;
    try {
      await (mode === 'show' ? this.splash.show() : this.splash.hide());
    } catch {
      // The splash screen is a nicety: a device without one starts all the same.
    }
  }

  /** Hides the splash screen once the user and containers are known, or at once without a connection. */
  async initApp(): Promise<void> {
    const connected = await this.network.connected().catch(() => false);
    if (connected) this.splashWaitsForStart.set(true);
    else void this.manageSplashscreen('hide');
  }

  /** Writes the container's colours on the page body, on every change of the container in force. */
  private applyContainerStyle(container: Container): void {
    for (const [name, value] of containerStyleVariables(container)) this.document.body.style.setProperty(name, value);
    this.addWindowsScrollbarStyle();
  }

  private onScanning(scanning: boolean): void {
    // While scanning, the camera picture behind the web view must show through the page.
    if (scanning) this.document.body.style.setProperty('background-color', 'transparent', 'important');
    else this.document.body.style.setProperty('background-color', 'inherit');
  }

  private addWindowsScrollbarStyle(): void {
    const appVersion = this.document.defaultView?.navigator.appVersion ?? '';
    if (!appVersion.includes('Win') || this.document.getElementById(SCROLLBAR_STYLE_ID)) return;
    const style = this.document.createElement('style');
    style.id = SCROLLBAR_STYLE_ID;
    style.textContent = SCROLLBAR_STYLE;
    this.document.body.appendChild(style);
  }

  private platformTests() {
    return {
      android: this.platform.is('android'),
      mobile: this.platform.is('mobile'),
      mobileweb: this.platform.is('mobileweb'),
    };
  }
}
