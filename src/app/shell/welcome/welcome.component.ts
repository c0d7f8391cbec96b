/*
 * Shows a static page with the application's configured name, in the toolbar and as heading, above
 * one translated waiting text.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/store/config/environment.token';

/** Stands at the root route until the login page takes its place. */
@Component({
  selector: 'app-welcome',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ appName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <main>
        <h1>{{ appName }}</h1>
        <p>{{ 'texts.waiting_for_content' | translate }}</p>
      </main>
    </ion-content>
  `,
})
export class WelcomeComponent {
  /**
   * Read once while the component is created, which is also when `inject` may be called in a
   * field.
   */
  protected readonly appName = inject(ENVIRONMENT).platform.appName;
}
