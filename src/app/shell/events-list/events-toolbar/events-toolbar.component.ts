import { afterRenderEffect, ChangeDetectionStrategy, Component, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** The list's toolbar: sign-out, the title and the search button, or the search bar once it is opened. */
@Component({
  selector: 'app-events-toolbar',
  imports: [IonButton, IonButtons, IonIcon, IonSearchbar, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-toolbar.component.html',
  styleUrl: './events-toolbar.component.scss',
})
export class EventsToolbarComponent {
  readonly signOut = output();
  /** The search text as typed; empty once the search is closed. */
  readonly termsChange = output<string>();

  protected readonly searchOpen = signal(false);
  private readonly searchbar = viewChild(IonSearchbar);

  constructor() {
    addIcons({ search });
    // Whoever opens the search means to type: the field takes the focus as soon as it is drawn.
    afterRenderEffect(() => {
      void this.searchbar()
        ?.getInputElement()
        .then((field) => field.focus());
    });
  }

  protected typed(value: string | null | undefined): void {
    this.termsChange.emit(value ?? '');
  }

  protected closeSearch(): void {
    this.searchOpen.set(false);
    this.termsChange.emit('');
  }
}
