import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';

/** The form above the feed: a text, a picture from the camera or the library, and the publish button. */
@Component({
  selector: 'app-post-form',
  imports: [IonButton, IonSpinner, IonTextarea, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-form.component.html',
  styleUrl: './post-form.component.scss',
})
export class PostFormComponent {
  readonly description = input.required<FormControl<string>>();
  readonly picture = input('');
  readonly preparingPicture = input(false);
  readonly publishing = input(false);
  /** Whether there is something to publish: a text or a picture. */
  readonly ready = input(false);
  readonly styling = input.required<EventStyling>();
  /** The menu colour as one colour, for the icons and the spinner. */
  readonly tint = input('');

  readonly choosePicture = output<void>();
  readonly publish = output<void>();
}
