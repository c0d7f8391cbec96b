import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogInputs } from '../../../core/registry/dialog-inputs';
import { selectMyEventUser } from '../../../core/store/auth/auth.selectors';
import { selectChat } from '../../../core/store/chats/chats.selectors';
import { EventUserWrites } from '../../../services/event-users/event-user-writes';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';

type Params = DialogInputs['groupChatsSettings']['params'];

/** The popover in which I put one chat in silent mode (no pushes of it) or take it out again. */
@Component({
  selector: 'app-chat-settings-popup',
  imports: [IonContent, IonItem, IonList, IonListHeader, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-settings-popup.component.html',
})
export class ChatSettingsPopupComponent {
  private readonly SEventUserWrites = inject(EventUserWrites);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly store = inject(Store);

  readonly params = input<Params | null>(null);

  /** Followed live: a chat deleted meanwhile empties the popover. */
  protected readonly chat = selectView(() => selectChat(this.params()?.chatId ?? ''));
  private readonly myEventUser = this.store.selectSignal(selectMyEventUser);
  /** My own record as the tree follows it; the opener's copy until then. */
  protected readonly eventUser = computed(() => this.myEventUser() ?? this.params()?.eventUser ?? null);
  /** On in silent mode: my entry for the chat says false. */
  protected readonly silent = linkedSignal(() => {
    const chatId = this.params()?.chatId ?? '';
    return this.eventUser()?.chatsNotifs?.[chatId] === false;
  });

  protected async changeAllowNotifForUser(silent: boolean): Promise<void> {
    const params = this.params();
    const eventUser = this.eventUser();
    if (!params || !eventUser) return;
    const before = this.silent();
    this.silent.set(silent);
    try {
      await this.SEventUserWrites.setChatNotif(params.eventId, eventUser, params.chatId, !silent);
    } catch (error) {
      console.error('The silent mode was not stored', error);
      this.silent.set(before);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }
}
