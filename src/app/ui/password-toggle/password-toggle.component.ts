import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The show/hide button of a password field; place it in the field's "end" slot. */
@Component({
  selector: 'app-password-toggle',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-toggle.component.html',
  styleUrl: './password-toggle.component.scss',
})
export class PasswordToggleComponent {
  /** The password shows as text; one flag may serve several fields. */
  readonly shown = model(false);

  protected toggle(): void {
    this.shown.update((shown) => !shown);
  }
}
