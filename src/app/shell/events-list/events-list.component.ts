import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Event } from '../../core/model/event';
import { selectEventsListView } from '../../core/store/events/events-list-view.selectors';
import { loading } from '../../core/store/utility/utility.actions';
import { AuthService } from '../../services/auth/auth.service';
import { InterfaceLanguage } from '../../ui/locale/interface-language';
import { eventAddress } from '../guards/guard-decision';
import { EventCardComponent } from './event-card/event-card.component';
import { eventsListDisplay, nextJudgementAt, startsOnPublicEvents } from './events-list-rules';
import { EventsListSwitchComponent } from './events-list-switch/events-list-switch.component';
import { EventsToolbarComponent } from './events-toolbar/events-toolbar.component';

/** The single-event check judges at most one view per window of this length (see `nextJudgementAt`). */
const LISTS_WINDOW_MS = 800;

/** The events a user can open, as cards by start date, with the own/public switch and a title search. */
@Component({
  selector: 'app-events-list',
  imports: [
    IonContent,
    IonHeader,
    TranslatePipe,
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

  /** The route's list type: "all" and "my-events" start on the own events, any other on the public ones. */
  readonly type = input.required<string>();

  protected readonly view = this.store.selectSignal(selectEventsListView(inject(ENVIRONMENT).platform.containerId));
  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly publicSide = linkedSignal(() => startsOnPublicEvents(this.type()));
  protected readonly terms = signal('');
  protected readonly display = computed(() => eventsListDisplay(this.view(), this.publicSide(), this.terms()));
  /** The cards wait for the user and the lists; a single reachable event opens instead. */
  protected readonly showsCards = computed(() => this.view().ready && !this.view().single);

  private readonly ready = computed(() => this.view().ready);
  private readonly single = computed(() => this.view().single);
  private lastJudgedAt: number | null = null;
  /** Set once the user leaves, so that nothing opens on the way out. */
  private left = false;

  constructor() {
    effect(() => {
      if (this.ready()) untracked(() => this.store.dispatch(loading({ payload: false })));
    });
    effect((onCleanup) => {
      this.single();
      const now = Date.now();
      const wait = nextJudgementAt(this.lastJudgedAt, now, LISTS_WINDOW_MS) - now;
      if (wait <= 0) {
        untracked(() => this.judgeSingle());
        return;
      }
      const timer = setTimeout(() => this.judgeSingle(), wait);
      onCleanup(() => clearTimeout(timer));
    });
  }

  protected openEvent(event: Event): void {
    this.left = true;
    void this.navigation.navigateRoot(event.homePage || eventAddress(event.uid));
    // Off at once: the list must not show through the page transition.
    this.element.nativeElement.remove();
  }

  protected signOut(): void {
    this.left = true;
    void this.SAuth.logoutUser();
  }

  /** Opens the only reachable event, as the view stands at the judgement. */
  private judgeSingle(): void {
    this.lastJudgedAt = Date.now();
    const event = this.single();
    if (event && !this.left) this.openEvent(event);
  }
}
