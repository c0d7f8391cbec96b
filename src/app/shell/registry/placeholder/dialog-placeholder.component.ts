import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands for a dialog or popover that is not built yet. It accepts every input the openers pass, so that opening
 * it behaves as opening the real one, and closes without dismiss data.
 */
@Component({
  selector: 'app-dialog-placeholder',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'texts.waiting_for_content' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">{{ 'alerts.close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
})
export class DialogPlaceholderComponent {
  readonly eventId = input<string>();
  readonly moduleId = input<string>();
  readonly eventUserProfileId = input<string>();
  readonly mode = input<string>();
  readonly event = input<unknown>();
  readonly eventUser = input<unknown>();
  readonly notifications = input<unknown>();
  readonly openTime = input<number>();
  readonly displayNotifID = input<string>();
  readonly privacy = input<string>();
  readonly terms = input<string>();
  readonly url = input<string>();
  readonly type = input<string>();
  readonly name = input<string>();
  readonly allowDownload = input<boolean>();
  readonly allowSharing = input<boolean>();
  readonly params = input<unknown>();
  readonly likes = input<unknown>();
  readonly filters = input<unknown>();

  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;
  popover?: HTMLIonPopoverElement;

  protected close(): void {
    void (this.modal ?? this.popover)?.dismiss();
  }
}
