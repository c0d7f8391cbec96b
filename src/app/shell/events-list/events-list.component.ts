import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { createSelector, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { auditTime, distinctUntilChanged, filter, Subscription, take } from 'rxjs';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { UserData } from '../../core/model/user-data';
import { isStaff } from '../../core/model/user-type';
import { selectCurrentUser } from '../../core/store/auth/auth.selectors';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { selectContainersState } from '../../core/store/containers/containers.selectors';
import { selectEvents, selectEventsNotMine, selectMyEvents } from '../../core/store/events/events.selectors';
import { sortedByTime } from '../../core/rules/time-order';
import { loading } from '../../core/store/utility/utility.actions';
import { selectInit } from '../../core/store/utility/utility.selectors';
import { AuthService } from '../../services/auth/auth.service';
import { appliedContainer } from '../../core/rules/applied-container';
import { eventAddress } from '../guards/guard-decision';
import { cardDate, showsListSwitch, startsOnPublicEvents } from './events-list-rules';
import { SearchFilterPipe } from './search-filter.pipe';

/** Groups the own and public lists that arrive one after the other into one redraw. */
const LISTS_WINDOW_MS = 800;

const selectOwnAndOtherEvents = createSelector(selectMyEvents, selectEventsNotMine, (mine, others) => ({
  mine,
  others,
}));

const byStart = (events: readonly Event[]) => sortedByTime(events, (event) => event.startDate);

/** The events a user can open, as cards by start date, with the own/public switch and a title search. */
@Component({
  selector: 'app-events-list',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToggle,
    IonToolbar,
    TranslatePipe,
    SearchFilterPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-list.component.html',
  styleUrl: './events-list.component.scss',
})
export class EventsListComponent {
  private readonly SAuth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT);

  readonly paramType: string = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? 'my-events';
  readonly listType = signal(startsOnPublicEvents(this.paramType));
  readonly myEvents = signal<readonly Event[]>([]);
  readonly publicsEvents = signal<readonly Event[]>([]);
  readonly events = signal<Event[]>([]);
  readonly user = signal<UserData | null>(null);
  readonly container = signal<Container | null>(null);
  readonly searchOpen = signal(false);
  readonly terms = signal('');
  readonly currentLanguage = signal(this.translate.getCurrentLang() || this.environment.platform.defaultLanguage);
  readonly loader = signal(true);

  protected readonly showSwitch = computed(() => this.checkContainerSettings());

  private listsSubscription: Subscription | null = null;

  constructor() {
    addIcons({ search });
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => this.currentLanguage.set(lang));
    const containerId = this.environment.platform.containerId;
    this.store
      .select(selectContainersState)
      .pipe(takeUntilDestroyed())
      .subscribe((containers) => this.container.set(appliedContainer(containers, containerId)));
    this.store
      .select(selectInit)
      .pipe(
        filter((init) => init.initUser && init.initEvents),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.initEventsAndUser());
    this.destroyRef.onDestroy(() => this.listsSubscription?.unsubscribe());
  }

  /** Follows the signed-in account and, for each new one, the lists it may see. */
  initEventsAndUser(): void {
    this.store
      .select(selectCurrentUser)
      .pipe(distinctUntilChanged(dequal), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.followLists(user));
  }

  checkContainerSettings(): boolean {
    return showsListSwitch(this.container(), this.user(), this.events().length, this.publicsEvents().length);
  }

  changeList(change: boolean): void {
    this.listType.set(change);
    this.events.set(byStart(change ? this.publicsEvents() : this.myEvents()));
  }

  openEvent(event: Event): void {
    void this.navigation.navigateRoot(event.homePage || eventAddress(event.uid));
    this.element.nativeElement.remove();
  }

  getDate(iso: string): string {
    return cardDate(iso, this.currentLanguage());
  }

  protected bannerOf(event: Event): string | null {
    return event.identity?.banner || null;
  }

  logOut(): void {
    // The lists change while the user is signed out; no event may open on the way to the login page.
    this.listsSubscription?.unsubscribe();
    void this.SAuth.logoutUser();
  }

  protected closeSearch(): void {
    this.searchOpen.set(false);
    this.terms.set('');
  }

  private followLists(user: UserData | null): void {
    this.user.set(user);
    this.listsSubscription?.unsubscribe();
    if (user && isStaff(user.type)) {
      this.listsSubscription = this.store
        .select(selectEvents)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((events) => {
          this.events.set(byStart(events));
          this.listsLoaded();
        });
      return;
    }
    this.listsSubscription = this.store
      .select(selectOwnAndOtherEvents)
      .pipe(auditTime(LISTS_WINDOW_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ mine, others }) => this.onLists(mine, others));
  }

  private onLists(mine: readonly Event[], others: readonly Event[]): void {
    if (!dequal(mine, this.myEvents())) {
      this.myEvents.set(mine);
      if (!this.listType()) this.events.set(byStart(mine));
    }
    if (!dequal(others, this.publicsEvents())) {
      this.publicsEvents.set(others);
      if (this.listType()) this.events.set(byStart(others));
    }
    const reachable = [...this.myEvents(), ...this.publicsEvents()];
    if (reachable.length === 1) this.openEvent(reachable[0]);
    this.listsLoaded();
  }

  private listsLoaded(): void {
    this.loader.set(false);
    this.store.dispatch(loading({ payload: false }));
  }
}
