import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { selectUrl } from '../../core/store/router/router.selectors';
import { loading } from '../../core/store/utility/utility.actions';
import { HeaderComponent } from '../header/header.component';

/** Height of the header before it reports its own, in px. */
const FIRST_HEADER_HEIGHT = 56;

/** The frame of every screen of an event: the event header above the outlet of the module screens. */
@Component({
  selector: 'app-event',
  imports: [HeaderComponent, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event.component.html',
  styleUrl: './event.component.scss',
})
export class EventComponent {
  private readonly store = inject(Store);

  protected readonly currentUrl = this.store.selectSignal(selectUrl);
  protected readonly headerHeight = signal(FIRST_HEADER_HEIGHT);
  protected readonly hamburgerActivated = signal(false);

  constructor() {
    // The sign-in and the events list leave the global loader on until the event shows.
    this.store.dispatch(loading({ payload: false }));
  }

  protected hamburgerClicked(on: boolean): void {
    this.hamburgerActivated.set(on);
  }
}
