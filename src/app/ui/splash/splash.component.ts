import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';

/** The short-code route's screen: its guard always leads elsewhere, so it only ever shows a spinner. */
@Component({
  selector: 'app-splash',
  imports: [IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .centred {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
  template: `
    <ion-content>
      <div class="centred"><ion-spinner name="crescent" /></div>
    </ion-content>
  `,
})
export class SplashComponent {
  constructor() {
    void inject(MenuController).enable(false);
  }
}
