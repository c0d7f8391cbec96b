import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { LegalText } from '../../core/model/legal-text';

/** The terms box of the sign-in forms, with the links to the terms of use and the privacy policy. */
@Component({
  selector: 'app-login-terms',
  imports: [LowerCasePipe, ReactiveFormsModule, IonCheckbox, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-terms.component.html',
  styleUrl: './login-terms.component.scss',
})
export class LoginTermsComponent {
  readonly accepted = input.required<FormControl<boolean>>();
  /** The box is ticked: it takes no more clicks, and is drawn as ticked, not faded. */
  readonly locked = input(false);
  readonly legalText = output<LegalText>();
}
