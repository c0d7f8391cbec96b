import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chatbubblesOutline,
  create,
  createOutline,
  flashOutline,
  menu,
  notificationsOffOutline,
  notificationsOutline,
  personAddOutline,
  personRemoveOutline,
  settingsOutline,
  trashOutline,
  videocamOutline,
} from 'ionicons/icons';
import { filter, map, merge, scan, Subject } from 'rxjs';
import { Chat } from '../../core/model/chat';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { headerButtons, headerNavigation, receivesNewsFeedNotifs } from '../../core/rules/header-buttons';
import { selectEventHeaderView } from '../../core/store/utility/event-header-view.selectors';
import { CheckinsService } from '../../services/checkins/checkins.service';
import { VisiosService } from '../../services/visios/visios.service';
import { Layout } from '../../ui/layout/layout';
import { InterfaceLanguage } from '../../ui/locale/interface-language';
import { HeaderActions, shownSwitch } from './header-actions';
import { landedHeaderButtons } from './header-button-targets';
import { HeaderDialogs } from './header-dialogs';
import { backStep, RoutingHistory, visited } from './routing-history';

/** How often the header measures itself until it has a height to report. */
const HEIGHT_CHECK_MS = 100;

/** The event's toolbar: the open screen's title, the way back or the menu, and the buttons that fit the screen. */
@Component({
  selector: 'app-header',
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  providers: [HeaderActions, HeaderDialogs],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly router = inject(Router);
  private readonly registry = inject(COMPONENT_REGISTRY);
  private readonly SCheckins = inject(CheckinsService);
  private readonly SVisios = inject(VisiosService);
  protected readonly actions = inject(HeaderActions);
  protected readonly dialogs = inject(HeaderDialogs);

  readonly currentUrl = input('');
  /** The menu button: the container opens or closes the menu, or pins it on wide screens. */
  readonly menuToggled = output();
  readonly elementHeight = output<number>();

  protected readonly view = this.store.selectSignal(selectEventHeaderView);
  protected readonly language = inject(InterfaceLanguage).current;
  private readonly phoneLayout = inject(Layout).phone;
  /**
   * For an event without a home page: the address at which the header started, kept for its whole life. The
   * header shows once the event is known, so it starts at the address it first shows.
   */
  private readonly startUrl = this.router.url;
  protected readonly baseUrl = computed(() => this.view().event?.homePage || this.startUrl);
  /** The history a step back leaves, before its navigation ends. */
  private readonly steppedBack = new Subject<RoutingHistory>();
  /**
   * Every address reached, from the one the header first shows, most recent last; a step back takes the history
   * back with it. Followed as the navigations end, so that none is missed between two steps back.
   */
  private readonly history = toSignal(
    merge(
      this.router.events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map(
          ({ urlAfterRedirects }) =>
            (history: RoutingHistory) =>
              visited(history, urlAfterRedirects),
        ),
      ),
      this.steppedBack.pipe(map((history) => () => history)),
    ).pipe(scan((history: RoutingHistory, change) => change(history), visited([], this.startUrl))),
    { initialValue: visited([], this.startUrl) },
  );

  protected readonly navigationButtons = computed(() =>
    headerNavigation(this.currentUrl(), this.baseUrl(), this.phoneLayout()),
  );
  protected readonly title = computed(() => this.view().header.title?.[this.language()] ?? '');
  protected readonly buttons = computed(() => {
    const { event, header, userUid, eventUser, eventUserModule } = this.view();
    if (!event) return new Set<string>();
    const shown = headerButtons({
      currentUrl: this.currentUrl(),
      event,
      type: header.type,
      item: header.item,
      module: header.module,
      userUid,
      eventUser,
      eventUserModule,
    });
    return new Set<string>(landedHeaderButtons(this.registry, shown));
  });
  protected readonly openChat = computed(() => this.view().header.item as Chat | null);
  protected readonly receivesNewsFeedNotifs = computed(() => {
    const { header, eventUser } = this.view();
    const moduleId = header.module?.uid ?? '';
    const stored = receivesNewsFeedNotifs(header.module, eventUser);
    return shownSwitch(this.actions.pendingSwitch(), eventUser, moduleId, stored);
  });

  constructor() {
    addIcons({
      arrowBack,
      chatbubblesOutline,
      create,
      createOutline,
      flashOutline,
      menu,
      notificationsOffOutline,
      notificationsOutline,
      personAddOutline,
      personRemoveOutline,
      settingsOutline,
      trashOutline,
      videocamOutline,
    });
    this.reportHeight();
  }

  protected goBack(): void {
    const { history, step } = backStep(this.history(), this.baseUrl());
    this.steppedBack.next(history);
    // The page stack goes back to the previous address; the history already stands on it.
    if (step.kind === 'root') void this.navigation.navigateRoot(step.url);
    else void this.navigation.navigateBack(step.url);
  }

  protected openChatsModule(): void {
    const chats = this.view().chatsModule;
    if (chats) void this.navigation.navigateForward(chats.urlApp);
  }

  protected openNotifications(): void {
    const event = this.view().event;
    if (event) void this.dialogs.openNotifications(event.uid);
  }

  protected toggleNewsFeedNotifs(): void {
    const { event, eventUser, header } = this.view();
    if (!event || !header.module) return;
    void this.actions.toggleNewsFeedNotifs(event.uid, eventUser, header.module.uid, this.receivesNewsFeedNotifs());
  }

  protected scanQr(): void {
    this.SCheckins.scanQrSubject.next(true);
  }

  protected createVisioChat(): void {
    this.SVisios.createVisioSubject.next(true);
  }

  protected editProfile(): void {
    const { event, eventUser } = this.view();
    if (!event || !eventUser) return;
    void this.navigation.navigateForward(`/event/${event.uid}/profile-edit/${eventUser.moduleId}/${eventUser.uid}`);
  }

  /** The container sizes its content below the header: report the height once it is drawn. */
  private reportHeight(): void {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let timer: ReturnType<typeof setInterval> | undefined;
    afterNextRender(() => {
      timer = setInterval(() => {
        const height = element.getBoundingClientRect().height;
        if (height <= 0) return;
        clearInterval(timer);
        this.elementHeight.emit(Math.round(height));
      }, HEIGHT_CHECK_MS);
    });
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}
