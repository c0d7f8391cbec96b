/*
 * Builds the state and the actions behind an event's frame. One store view, read through the event
 * id, feeds the computed signals, and the methods act on the menu and pass the work on to the
 * injected services. The constructor starts the followers and two effects that wait for
 * readyEvent: one applies each ready event, the other runs enter as long as loader is true.
 * Entering turns loader off, which keeps that step from repeating. Destroying the component closes
 * what was opened for the event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Module } from '../../core/model/module';
import { contentBackground } from '../../core/rules/content-layout';
import { offeredLanguages } from '../../core/rules/interface-language';
import { interactivityRedirectOf, isHiddenForPerson } from '../../core/rules/menu-rule';
import { selectAppliedContainer } from '../../core/store/containers/applied-container.selectors';
import { selectEventContainerView } from '../../core/store/events/event-container-view.selectors';
import { selectEventById } from '../../core/store/events/events.selectors';
import { selectInteractivityRedirects } from '../../core/store/interactivity/interactivity-redirect.selectors';
import { loading } from '../../core/store/utility/utility.actions';
import { ChatsService } from '../../services/chats/chats.service';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { EventActivity } from '../../services/presence/event-activity';
import { selectView } from '../../services/screen/select-view';
import { selectMiniVideoPlayerActivated } from '../../core/store/video-player/video-player.selectors';
import { EmbeddedComponent } from '../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../ui/locale/interface-language';
import { wayOutOfEvent } from '../guards/way-out-of-event';
import { HeaderComponent } from '../header/header.component';
import { EventEntering } from './event-entering';
import { EventLeaving } from './event-leaving';
import { EventLoaderComponent } from './event-loader/event-loader.component';
import { FontStylesheet } from './font-stylesheet';
import { LanguagePicker } from './language-picker';
import { MenuState } from './menu-state';
import { ModuleOpener } from './module-opener';
import { NotificationsBadge } from './notifications-badge';
import { outletHeight } from './outlet-height';
import { PushRegistration } from './push-registration';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SideMenuEntry } from './side-menu/side-menu-entry';

/**
 * Login and register both receive this same pair of ids, so the two dialogs keep the same ids
 * whichever is asked for first.
 */
const DIALOG_IDS = { login: 'login-modal', register: 'register-modal' };

/**
 * The frame of every screen of an event: the side menu (beside the content on wide screens, over it in the phone
 * layout), the event header above the module screens, the event's look, and the person's presence while it is open.
 */
@Component({
  selector: 'app-event',
  imports: [
    EmbeddedComponent,
    EventLoaderComponent,
    HeaderComponent,
    IonMenu,
    IonRouterOutlet,
    IonSplitPane,
    SideMenuComponent,
  ],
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
  private readonly navigation = inject(NavController);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly entering = inject(EventEntering);
  private readonly leaving = inject(EventLeaving);
  private readonly opener = inject(ModuleOpener);
  private readonly picker = inject(LanguagePicker);
  private readonly push = inject(PushRegistration);
  private readonly SDialogs = inject(DialogsService);
  private readonly SNotifications = inject(NotificationsService);
  private readonly platform = inject(Platform);
  /**
   * Read once as a plain value, so the container selection below has no changing input, unlike the
   * selections that depend on eventId.
   */
  private readonly containerId = inject(ENVIRONMENT).platform.containerId;
  protected readonly menuState = inject(MenuState);

  /**
   * A required input throws when read before Angular has set it. Field initialisers and the
   * constructor must therefore read it only inside functions, computed signals or effects that run
   * later.
   */
  readonly eventId = input.required<string>();

  protected readonly phoneLayout = this.menuState.phoneLayout;
  /**
   * The selector is built inside a function because reading eventId directly in this initialiser
   * would throw.
   */
  protected readonly view = selectView(() => selectEventContainerView(this.eventId()));
  /** The floating player of a session video left playing; each activation makes a new one. */
  protected readonly miniVideoPlayerActivated = this.store.selectSignal(selectMiniVideoPlayerActivated);
  private readonly listedEvent = selectView(() => selectEventById(this.eventId()));
  /** The loader's look comes from the listed event, before the event itself is current. */
  protected readonly loaderLook = computed(() => {
    // The two fallbacks differ: an empty menuColor gives way to the default colour through ||,
    // while ?? replaces the logo only when it is null or undefined. With no listed event yet, both
    // defaults apply.
    const listed = this.listedEvent();
    return { logo: listed?.identity?.logo ?? '', colour: listed?.styling?.menuColor || '#4f8db2' };
  });
  /**
   * Starts true and is set to false by enter, and nothing in this class raises it again. It is
   * therefore also the latch that lets the second constructor effect enter once per component
   * instance.
   */
  protected readonly loader = signal(true);
  protected readonly headerHeight = signal(this.platform.is('ios') ? 44 : 56);
  protected readonly currentLanguage = inject(InterfaceLanguage).current;

  /** The address, the event and its modules are known: the frame takes the event's look and the person enters. */
  private readonly readyEvent = computed(() => {
    // Stays null until both the address and the modules are there, even when the event is already
    // loaded. Whatever must not run on a half-loaded event hangs on this signal rather than on
    // view().event.
    const { url, event, modulesLoaded } = this.view();
    return url && modulesLoaded ? event : null;
  });
  /** The open screen's module, or the entry tapped last while its screen is on its way. */
  protected readonly activeModuleId = linkedSignal<string | undefined, string | null>({
    // With module a open, a tap on b sets the value to b at once; when the route parameter becomes
    // b, the computation yields b again. A route without moduleId keeps the previous value, and
    // before any module is known the result is null.
    source: () => (this.readyEvent() ? this.view().params['moduleId'] : undefined),
    computation: (moduleId, previous) => moduleId || (previous?.value ?? null),
  });
  /** An unsigned visitor of an event that requires sign-up sees only the sign-in dialogs. */
  protected readonly showsFrame = computed(() => {
    // With requiredSignup on and no user this is false, and it turns true as soon as a user
    // appears. Without an event it is false as well, while an event without settings counts as not
    // requiring sign-up.
    const { event, user } = this.view();
    return !!event && !(event.settings?.requiredSignup && !user);
  });
  protected readonly languages = computed(() => offeredLanguages(this.view().event));
  private readonly container = selectView(() => selectAppliedContainer(this.containerId));
  /** Where the footer's way back leads, or null when it would only lead back into this event. */
  protected readonly wayOut = computed(() => {
    const { user, events } = this.view();
    return wayOutOfEvent({ signedIn: !!user, events, loginSettings: this.container()?.loginSettings ?? null });
  });
  /**
   * Modules without a redirect yield null, which the empty array drops from the list. The equality
   * compares contents in order, so a new view with the same addresses, say x and y again, does not
   * make the redirects selection below start over.
   */
  private readonly redirectAddresses = computed(
    () => this.view().menuModules.flatMap((module) => interactivityRedirectOf(module) ?? []),
    { equal: (a, b) => a.join('\n') === b.join('\n') },
  );
  private readonly redirects = selectView(() => selectInteractivityRedirects(this.redirectAddresses()));
  protected readonly entries = computed(() => {
    const { menuModules, eventUser, newsCounts } = this.view();
    const redirects = this.redirects();
    // Reading redirects before the map makes the whole list recompute when a redirect resolves. An
    // address that has no entry in redirects yet does not hide its module.
    return menuModules.map((module): SideMenuEntry => {
      const redirect = interactivityRedirectOf(module);
      return {
        module,
        // Hidden while the items behind an interactivity redirect give nothing to open.
        hidden: isHiddenForPerson(module, !!eventUser) || (redirect !== null && redirects[redirect] === ''),
        newsCount: newsCounts[module.uid] ?? 0,
      };
    });
  });
  protected readonly background = computed(() => {
    const { event, url, params, menuModules } = this.view();
    return contentBackground(url, params['moduleId'], menuModules, event?.styling);
  });
  protected readonly backgroundImage = computed(() => {
    const styling = this.view().event?.styling;
    // Both the permission and an address are needed: a stored picture with allowBackgroundImage
    // off is left out.
    const picture =
      styling?.allowBackgroundImage && styling.backgroundImage ? `url("${styling.backgroundImage}")` : null;
    // CSS paints the first background layer on top, so the picture has to come before the
    // gradient. Filtering first avoids a stray comma: a picture alone gives one url(...), both
    // give "url(...), gradient", and neither gives null.
    return [picture, this.background().gradient].filter(Boolean).join(', ') || null;
  });
  /**
   * Receives the signal itself, not its current number, so the height can follow later changes of
   * headerHeight.
   */
  protected readonly outletHeight = outletHeight(this.headerHeight);

  /**
   * The inject and effect calls need the injection context, and so does FontStylesheet.follow,
   * which injects a DestroyRef itself. These calls have to stay synchronous here, not behind an
   * await or in a callback.
   */
  constructor() {
    const activity = inject(EventActivity).open();
    // Desktops have no pushes: the notification timer shows the notifications that fall due while the event is open.
    const desktop = this.platform.is('desktop');
    if (desktop) this.SNotifications.initServiceWorker();
    this.entering.followLanguage();
    // The service worker is started above, before the badge can hand it notifications through this
    // callback. Off the desktop null is passed, so nothing is posted from here.
    inject(NotificationsBadge).follow(desktop ? (notifs) => this.SNotifications.postMessage({ notifs }) : null);
    inject(ChatsService).initChatsBadge();
    inject(FontStylesheet).follow(computed(() => this.view().customFont));
    // Runs again whenever readyEvent gives a different event, so later changes to the event are
    // applied too. The untracked call keeps signals read inside applyEvent from becoming triggers.
    effect(() => {
      const event = this.readyEvent();
      if (event) untracked(() => this.entering.applyEvent(event));
    });
    // Depends on readyEvent and loader alone. Entering sets loader to false, which runs the effect
    // once more, this time without effect; untracked keeps the view read by enter from adding a
    // trigger.
    effect(() => {
      if (this.readyEvent() && this.loader()) untracked(() => this.enter());
    });
    // The activity was opened in the constructor, but push registration starts only after
    // entering, so push.close can run without any registration before it when the event is left
    // early.
    inject(DestroyRef).onDestroy(() => {
      activity.close();
      this.push.close();
      this.SNotifications.destroyServiceWorker();
    });
  }

  /**
   * The entry is marked before the opener starts, so the menu answers the tap even while the
   * opener is still looking up a single item. The opening is not awaited.
   */
  protected openModule(module: Module): void {
    this.activeModuleId.set(module.uid);
    this.menuState.closeMenuOnMobile();
    const event = this.view().event;
    void this.opener.open(module, { eventLanguage: event?.language ?? '', language: this.currentLanguage() });
  }

  /**
   * Without an event user the method returns before touching the menu, so the menu stays as it
   * was.
   */
  protected showProfile(): void {
    const eventUser = this.view().eventUser;
    if (!eventUser) return;
    this.menuState.closeMenuOnMobile();
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${eventUser.moduleId}/${eventUser.uid}`);
  }

  /**
   * The menu closes even when the event has no chats module. Going through openModule also marks
   * the chats entry as active.
   */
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
    void this.SDialogs.openLogin(this.eventId(), DIALOG_IDS);
  }

  protected openRegister(): void {
    this.menuState.closeMenuOnMobile();
    void this.SDialogs.openRegister(this.eventId(), DIALOG_IDS);
  }

  protected openLegalTerms(): void {
    this.menuState.closeMenuOnMobile();
    void this.SDialogs.open('termAndPrivacy', { componentProps: { eventId: this.eventId() } });
  }

  /**
   * The target is read at the time of the tap; when wayOut is null, the menu closes and nothing
   * else happens.
   */
  protected confirmRedirectListEvents(): void {
    this.menuState.closeMenuOnMobile();
    const target = this.wayOut();
    if (target) void this.leaving.confirmRedirectListEvents(target, this.element);
  }

  protected logOut(): void {
    void this.leaving.logOut(this.element);
  }

  /**
   * The picker gets a snapshot of the view, in which user and eventUser may each be null; it
   * writes only to those present.
   */
  protected changeLanguage(): void {
    this.menuState.closeMenuOnMobile();
    const { event, user, eventUser } = this.view();
    if (event) void this.picker.changeLanguage({ event, user, eventUser, currentLanguage: this.currentLanguage() });
  }

  /**
   * The first time the frame is ready: the person's event user is followed (the fill dialogs, the push
   * registration), a visitor meets the sign-in where the event requires it, and the loaders go.
   */
  private enter(): void {
    // Returning here leaves loader true, so the effect can try again on its next run.
    const event = this.view().event;
    if (!event) return;
    // Both callbacks read readyEvent when they are called instead of capturing the event above, so
    // a late call works with the current event, or does nothing when none is ready.
    this.entering.followEventUser(
      () => {
        const current = this.readyEvent();
        return current ? { event: current, user: this.view().user } : null;
      },
      (eventUser) => {
        const current = this.readyEvent();
        if (current) void this.push.register(current, eventUser);
      },
    );
    this.entering.openSignInWhenRequired(event, !!this.view().user);
    // Lowered only after following and sign-in have been started, since this is what marks the
    // entering as done. The dispatch below ends the application-wide loading state, which is
    // separate from this local signal.
    this.loader.set(false);
    this.store.dispatch(loading({ payload: false }));
  }
}
