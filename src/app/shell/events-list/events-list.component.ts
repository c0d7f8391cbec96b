import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, Subject, take, takeUntil } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Event } from '../../core/model/event';
import { selectEventsListView } from '../../core/store/events/events-list-view.selectors';
import { loading } from '../../core/store/utility/utility.actions';
import { AuthService } from '../../services/auth/auth.service';
import { timeWindow } from '../../services/time-window';
import { SearchFilterPipe } from '../../ui/pipes/search-filter.pipe';
import { eventAddress } from '../guards/guard-decision';
import { EventCardComponent } from './event-card/event-card.component';
import { eventsListDisplay, startsOnPublicEvents } from './events-list-rules';
import { EventsListSwitchComponent } from './events-list-switch/events-list-switch.component';
import { EventsToolbarComponent } from './events-toolbar/events-toolbar.component';

/**
 * The single-event check judges the first view at once, then at most one view per window: while the lists
 * change in a burst (own and public lists follow each other), nothing opens on a passing state.
 */
const LISTS_WINDOW_MS = 800;

/** The events a user can open, as cards by start date, with the own/public switch and a title search. */
@Component({
  selector: 'app-events-list',
  imports: [
    IonContent,
    IonHeader,
    TranslatePipe,
    SearchFilterPipe,
    EventCardComponent,
    EventsListSwitchComponent,
    EventsToolbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-list.component.html',
  styleUrl: './events-list.component.scss',
})
export class EventsListComponent {
  private readonly SAuth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(ENVIRONMENT).platform;
  private readonly translate = inject(TranslateService);

  protected readonly view = this.store.selectSignal(selectEventsListView(this.platform.containerId));
  protected readonly publicSide = signal(
    startsOnPublicEvents(inject(ActivatedRoute).snapshot.paramMap.get('type') ?? 'my-events'),
  );
  protected readonly terms = signal('');
  protected readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang() || this.platform.defaultLanguage,
  });
  protected readonly display = computed(() => eventsListDisplay(this.view(), this.publicSide()));
  /** The cards wait for the user and the lists; a single reachable event opens instead. */
  protected readonly showsCards = computed(() => this.view().ready && !this.view().single);

  /** Ends the single-event check once the user leaves, so that nothing opens on the way out. */
  private readonly leaving = new Subject<void>();

  constructor() {
    const view$ = toObservable(this.view);
    view$
      .pipe(
        filter((view) => view.ready),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(loading({ payload: false })));
    view$
      .pipe(
        map((view) => view.single),
        timeWindow(LISTS_WINDOW_MS),
        filter((event): event is Event => event !== null),
        take(1),
        takeUntil(this.leaving),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.openEvent(event));
  }

  protected openEvent(event: Event): void {
    this.leaving.next();
    void this.navigation.navigateRoot(event.homePage || eventAddress(event.uid));
    // Off at once: the list must not show through the page transition.
    this.element.nativeElement.remove();
  }

  protected signOut(): void {
    this.leaving.next();
    void this.SAuth.logoutUser();
  }
}
