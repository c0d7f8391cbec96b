/*
 * Frames the address given as input, under a toolbar whose button closes the modal. Colours flow
 * from the event through two computed signals into the toolbar's CSS variables and the icon, while
 * the address passes the safeHtml pipe as a resource URL before it reaches the frame. Closing goes
 * through Ionic's controller, so the component has to be opened as a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';

/** An outside address of the back office shown in a frame below a toolbar in the event's colours. */
@Component({
  selector: 'app-external-link',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, SafeHtmlPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content::part(scroll) {
      overflow: hidden;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="menuColor()" [style.--color]="menuTextColor()">
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" [attr.aria-label]="'alerts.close' | translate">
            <ion-icon slot="icon-only" src="assets/icon/Close.svg" [style.color]="menuTextColor()" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <iframe [src]="url() | safeHtml: 'resourceUrl'" [title]="url()"></iframe>
    </ion-content>
  `,
})
export class ExternalLinkComponent {
  /**
   * An opener that sets nothing leaves an empty string, so the pipe and the frame's title still
   * receive text.
   */
  readonly url = input('');
  readonly event = input<Event>();

  private readonly modals = inject(ModalController);

  /**
   * Null when the event, its styling or the colour is absent; Angular then leaves the style
   * property off and the toolbar keeps its inherited colour.
   */
  protected readonly menuColor = computed(() => this.event()?.styling?.menuColor ?? null);
  protected readonly menuTextColor = computed(() => this.event()?.styling?.menuTextColor ?? null);

  /**
   * Passes neither data nor a role, so the opener learns only that the modal was closed.
   */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
