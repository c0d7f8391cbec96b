import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  Signal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { filter, map, Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Event } from '../../core/model/event';
import { LanguageCode } from '../../core/model/language';
import { Module } from '../../core/model/module';
import { contentBackground, contentHeight } from '../../core/rules/content-layout';
import { offeredLanguages } from '../../core/rules/interface-language';
import { interactivityRedirectOf, isHiddenForPerson } from '../../core/rules/menu-rule';
import { selectEventContainerView } from '../../core/store/events/event-container-view.selectors';
import { selectEventById } from '../../core/store/events/events.selectors';
import { selectInteractivityRedirect } from '../../core/store/interactivity/interactivity-redirect.selectors';
import { loading, menuActivated } from '../../core/store/utility/utility.actions';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { KEYBOARD_EVENTS } from '../../platform/keyboard/keyboard-events';
import { ChatsService } from '../../services/chats/chats.service';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { EventActivity } from '../../services/presence/event-activity';
import { HeaderComponent } from '../header/header.component';
import { EventEntering } from './event-entering';
import { EventLeaving } from './event-leaving';
import { EventLoaderComponent } from './event-loader/event-loader.component';
import { FontStylesheet } from './font-stylesheet';
import { LanguagePicker } from './language-picker';
import { MenuState } from './menu-state';
import { ModuleOpener } from './module-opener';
import { NotificationsBadge } from './notifications-badge';
import { PushRegistration } from './push-registration';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SideMenuEntry } from './side-menu/side-menu-entry';

/**
 * The frame of every screen of an event: the side menu (beside the content on wide screens, over it on phones),
 * the event header above the module screens, the event's look, and the person's presence while it is open.
 */
@Component({
  selector: 'app-event',
  imports: [EventLoaderComponent, HeaderComponent, IonMenu, IonRouterOutlet, IonSplitPane, SideMenuComponent],
  providers: [
    EventEntering,
    EventLeaving,
    FontStylesheet,
    LanguagePicker,
    ModuleOpener,
    NotificationsBadge,
    MenuState,
    PushRegistration,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event.component.html',
  styleUrl: './event.component.scss',
})
export class EventComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly entering = inject(EventEntering);
  private readonly leaving = inject(EventLeaving);
  private readonly opener = inject(ModuleOpener);
  private readonly picker = inject(LanguagePicker);
  private readonly SDialogs = inject(DialogsService);
  private readonly SNotifications = inject(NotificationsService);
  protected readonly menuState = inject(MenuState);

  private readonly eventId = eventIdOf(inject(ActivatedRoute));
  private readonly platform = inject(Platform);
  protected readonly isMobile = this.menuState.phoneLayout;
  protected readonly view = this.store.selectSignal(selectEventContainerView(this.eventId));
  /** The loader's look comes from the listed event, before the event itself is current. */
  protected readonly loaderLook = (() => {
    const listed = this.store.selectSignal(selectEventById(this.eventId))();
    return { logo: listed?.identity?.logo ?? '', colour: listed?.styling?.menuColor || '#4f8db2' };
  })();
  protected readonly loader = signal(true);
  protected readonly activeModuleId = signal<string | null>(null);
  protected readonly headerHeight = signal(this.platform.is('ios') ? 44 : 56);
  private readonly keyboardHeight = signal(0);
  private readonly pageHeight = signal(window.innerHeight);
  protected readonly currentLanguage = toSignal(
    this.translate.onLangChange.pipe(map(({ lang }) => lang as LanguageCode)),
    { initialValue: (this.translate.getCurrentLang() || inject(ENVIRONMENT).platform.defaultLanguage) as LanguageCode },
  );

  /** An unsigned visitor of an event that requires sign-up sees only the sign-in dialogs. */
  protected readonly showsFrame = computed(() => {
    const { event, user } = this.view();
    return !!event && !(event.settings?.requiredSignup && !user);
  });
  protected readonly languages = computed(() => offeredLanguages(this.view().event));
  protected readonly entries = computed(() => {
    const { menuModules, eventUser, newsCounts } = this.view();
    return menuModules.map((module): SideMenuEntry => ({
      module,
      hidden: isHiddenForPerson(module, !!eventUser) || this.redirectLeadsNowhere(module),
      newsCount: newsCounts[module.uid] ?? 0,
    }));
  });
  protected readonly background = computed(() => {
    const { event, url, params, menuModules } = this.view();
    return contentBackground(url, params['moduleId'], menuModules, event?.styling);
  });
  protected readonly backgroundImage = computed(() => {
    const styling = this.view().event?.styling;
    const picture =
      styling?.allowBackgroundImage && styling.backgroundImage ? `url("${styling.backgroundImage}")` : null;
    return [picture, this.background().gradient].filter(Boolean).join(', ') || null;
  });
  protected readonly outletHeight = computed(() =>
    contentHeight({
      mobileWeb: this.platform.is('mobileweb'),
      keyboardHeight: this.keyboardHeight(),
      headerHeight: this.headerHeight(),
      pageHeight: this.pageHeight(),
    }),
  );

  private readonly redirectSignals = new Map<string, Signal<string>>();
  private heldEvent: Event | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const activity = inject(EventActivity).open();
    const push = inject(PushRegistration);
    if (inject(APP_PLATFORM).native !== 'web') {
      inject(KEYBOARD_EVENTS)
        .height$.pipe(takeUntilDestroyed())
        .subscribe((height) => {
          this.pageHeight.set(window.innerHeight);
          this.keyboardHeight.set(height);
        });
    }
    if (!this.isMobile) this.SNotifications.initServiceWorker();
    const watchers = [
      this.entering.followLanguage(),
      inject(NotificationsBadge).follow(this.isMobile ? null : (notifs) => this.SNotifications.postMessage({ notifs })),
    ];
    inject(ChatsService).initChatsBadge();
    inject(FontStylesheet).follow(computed(() => this.view().customFont));
    this.store.dispatch(menuActivated({ payload: false }));
    watchers.push(this.followMainUpdates(push));
    destroyRef.onDestroy(() => {
      watchers.forEach((watcher) => watcher.unsubscribe());
      activity.close();
      push.close();
      this.SNotifications.destroyServiceWorker();
    });
  }

  protected openModule(module: Module): void {
    this.activeModuleId.set(module.uid);
    this.menuState.closeMenuOnMobile();
    const event = this.view().event;
    void this.opener.open(module, { eventLanguage: event?.language ?? '', language: this.currentLanguage() });
  }

  protected showProfile(): void {
    const eventUser = this.view().eventUser;
    if (!eventUser) return;
    this.menuState.closeMenuOnMobile();
    void this.navigation.navigateForward(`/event/${this.eventId}/profile/${eventUser.moduleId}/${eventUser.uid}`);
  }

  protected openChats(): void {
    this.menuState.closeMenuOnMobile();
    const chats = this.view().chatsModule;
    if (chats) this.openModule(chats);
  }

  protected openNotifications(): void {
    this.menuState.closeMenuOnMobile();
    void this.SNotifications.openNotifications();
  }

  protected openLogin(): void {
    this.menuState.closeMenuOnMobile();
    void this.SDialogs.openLogin(this.eventId, { login: 'login-modal', register: 'register-modal' });
  }

  protected openRegister(): void {
    this.menuState.closeMenuOnMobile();
    void this.SDialogs.openRegister(this.eventId, { login: 'login-modal', register: 'register-modal' });
  }

  protected openLegalTerms(): void {
    this.menuState.closeMenuOnMobile();
    void this.SDialogs.open('termAndPrivacy', { componentProps: { eventId: this.eventId } });
  }

  protected confirmRedirectListEvents(): void {
    this.menuState.closeMenuOnMobile();
    void this.leaving.confirmRedirectListEvents(!!this.view().user, this.element);
  }

  protected logOut(): void {
    void this.leaving.logOut(this.element);
  }

  protected changeLanguage(): void {
    this.menuState.closeMenuOnMobile();
    const { event, user, eventUser } = this.view();
    if (event) void this.picker.changeLanguage({ event, user, eventUser, currentLanguage: this.currentLanguage() });
  }

  /**
   * Once the address, the event and its modules are known, on every change: the event's own look, the
   * highlighted entry and, the first time, the person's event user, the visitor's sign-in and the loader.
   */
  private followMainUpdates(push: PushRegistration): Subscription {
    const eventUserWatcher = new Subscription();
    const updates = toObservable(this.view, { injector: this.injector })
      .pipe(filter((view) => !!view.url && !!view.event && view.modulesLoaded))
      .subscribe((view) => {
        const event = view.event as Event;
        if (!dequal(event, this.heldEvent)) {
          this.heldEvent = event;
          this.entering.applyEvent(event);
        }
        const moduleId: string | undefined = view.params['moduleId'];
        if (moduleId) this.activeModuleId.set(moduleId);
        if (!this.loader()) return;
        eventUserWatcher.add(
          this.entering.followEventUser(
            () => (this.heldEvent ? { event: this.heldEvent, user: this.view().user } : null),
            (eventUser) => void push.register(event, eventUser),
          ),
        );
        this.entering.openSignInWhenRequired(event, !!view.user);
        this.loader.set(false);
        this.store.dispatch(loading({ payload: false }));
      });
    updates.add(eventUserWatcher);
    return updates;
  }

  /** Hidden while the items behind an interactivity redirect give nothing to open. */
  private redirectLeadsNowhere(module: Module): boolean {
    const redirect = interactivityRedirectOf(module);
    if (!redirect) return false;
    let target = this.redirectSignals.get(redirect);
    if (!target) {
      target = this.store.selectSignal(selectInteractivityRedirect(redirect));
      this.redirectSignals.set(redirect, target);
    }
    return target() === '';
  }
}

function eventIdOf(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.map((level) => level.params['eventId']).find(Boolean) ?? '';
}
