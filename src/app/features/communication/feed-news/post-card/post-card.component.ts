/*
 * Draws one post and reports what the reader taps, without acting on it. The parent passes in the
 * row, the event and the reader, and gets back outputs that carry no value, since it knows which
 * row it bound to the card. The reaction bar's request for comments is passed on through
 * barOutputs as one more of these outputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alert, trashOutline } from 'ionicons/icons';
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { FeedNewsRow } from '../../../../core/store/feed-news/feed-news-screen.selectors';
import { EmbeddedComponent } from '../../../../ui/embedded/embedded.component';
import { LinkedTextComponent } from '../../../../ui/linked-text/linked-text.component';
import { PersonAvatarComponent } from '../../shared/person-avatar/person-avatar.component';
import { FeedNewsDateComponent } from '../../shared/post-date/feed-news-date.component';

/** One post of the feed: its author and age, its text with links, its picture and the reaction bar. */
@Component({
  selector: 'app-post-card',
  imports: [
    EmbeddedComponent,
    FeedNewsDateComponent,
    IonButton,
    IonIcon,
    LinkedTextComponent,
    PersonAvatarComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
})
export class PostCardComponent {
  readonly row = input.required<FeedNewsRow>();
  /**
   * Event is the model imported above, not the DOM type.
   */
  readonly event = input.required<Event>();
  /**
   * Null stands for a visitor.
   */
  readonly eventUser = input<EventUser | null>(null);
  readonly accountLanguage = input<string | null | undefined>(null);
  readonly showBar = input(false);

  readonly openProfile = output<void>();
  readonly openPicture = output<void>();
  readonly remove = output<void>();
  readonly report = output<void>();
  readonly openComments = output<void>();

  /**
   * A single object for the life of the card, so a binding to it keeps the same reference.
   */
  protected readonly barOutputs = { openComments: () => this.openComments.emit() };

  constructor() {
    // ion-icon finds an icon by name only after it is registered.
    addIcons({ alert, trashOutline });
  }
}
