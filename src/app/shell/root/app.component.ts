/*
 * Draws the Ionic frame with the router outlet and, on construction, switches translations to the
 * environment's default language, before the template is first rendered.
 */
import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/store/config/environment.token';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  private readonly environment = inject(ENVIRONMENT);
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.use(this.environment.platform.defaultLanguage);
  }
}
