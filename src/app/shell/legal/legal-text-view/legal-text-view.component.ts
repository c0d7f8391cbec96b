/*
 * Draws a title, a legal text and a close button, and holds no state of its own. The dialog around
 * it chooses the text, passes it in and does the closing when `closed` fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';

/** One legal text under the application's own toolbar, with a close button; the HTML is cleaned first. */
@Component({
  selector: 'app-legal-text-view',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-text-view.component.html',
  styleUrl: './legal-text-view.component.scss',
})
export class LegalTextViewComponent {
  /**
   * The dialogs pass a translation key here, such as `texts.privacy`, not finished wording.
   */
  readonly title = input.required<string>();
  /**
   * Null stands for no text at all.
   */
  readonly html = input<string | null>(null);
  readonly closed = output<void>();
}
