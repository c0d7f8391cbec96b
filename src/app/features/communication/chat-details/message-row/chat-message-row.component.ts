/*
 * Works out, from the message it is given, what kind of row to draw and what time text to show. It
 * holds no services and changes nothing itself: a picture, a profile, a call or a report leaves
 * through an output for the parent to handle. Both computed values follow their input signals, and
 * the kind also puts the `appointment` class on the host element.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatMessage, VISIO_LEAVED_URL } from '../../../../core/model/chat-message';
import { EventUser } from '../../../../core/model/event-user';
import { LinkedTextComponent } from '../../../../ui/linked-text/linked-text.component';
import { dateText } from '../../../../ui/pipes/date-text.pipe';

/** One message of the conversation: mine at the row's end, others' with their avatar and name. */
@Component({
  selector: 'app-chat-message-row',
  imports: [IonButton, IonIcon, TranslatePipe, LinkedTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-message-row.component.html',
  styleUrl: './chat-message-row.component.scss',
  host: { '[class.own]': 'own()', '[class.appointment]': "kind() === 'appointment'" },
})
export class ChatMessageRowComponent {
  readonly message = input.required<ChatMessage>();
  readonly own = input(false);
  /** Others' avatars and names are shown to signed-in people only. */
  readonly showSender = input(false);
  readonly avatarColour = input<string | null | undefined>(null);
  readonly language = input('EnUS');
  readonly openImage = output<string>();
  readonly openProfile = output<EventUser>();
  readonly joinVisio = output<void>();
  readonly report = output<void>();

  /**
   * The order of the tests matters: an appointment wins over a call address, and the marker of a
   * left call is compared before the general check, which takes every other non-empty address for
   * an open call. With neither an appointment nor an address the kind is 'text'.
   */
  protected readonly kind = computed(() => {
    const { visioUrl, appointment } = this.message();
    if (appointment) return 'appointment';
    if (visioUrl === VISIO_LEAVED_URL) return 'visio-left';
    return visioUrl ? 'visio' : 'text';
  });
  /**
   * The language is read as a signal here, so the text is made again when either the message or
   * the language changes.
   */
  protected readonly time = computed(() => dateText(this.message().sendAt, 'dd/MM/yyyy HH:mm', this.language()));
}
