import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Chat } from '../../core/model/chat';
import { EventUser } from '../../core/model/event-user';
import { ChatsService } from '../../services/chats/chats.service';
import { EventUserWrites } from '../../services/event-users/event-user-writes';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { UtilityService } from '../../services/utility/utility.service';
import { writeFailureKey } from '../../core/rules/write-failures';

/** A news-feed switch the header has just changed, shown until the event user's next value arrives. */
export interface PendingSwitch {
  readonly eventUser: EventUser;
  readonly moduleId: string;
  readonly on: boolean;
}

/** The header's writes, one at a time: while one runs, further taps on a write button are ignored. */
@Injectable()
export class HeaderActions {
  private readonly SChats = inject(ChatsService);
  private readonly SEventUserWrites = inject(EventUserWrites);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly updating = signal(false);
  readonly pendingSwitch = signal<PendingSwitch | null>(null);

  /** Takes the person out of the group and returns to the chats list. */
  leaveChat(chat: Chat, eventUser: EventUser | null): Promise<void> {
    if (!eventUser) return Promise.resolve();
    return this.write(async () => {
      await this.SChats.leaveGroup(chat, eventUser.uid);
      await this.backToChats(chat);
    });
  }

  /** Deletes a group with everyone's messages, once its creator has confirmed. */
  async deleteChat(chat: Chat, eventUser: EventUser | null): Promise<void> {
    if (!eventUser || this.updating() || !(await this.confirmDeletion())) return;
    await this.write(async () => {
      await this.SChats.deleteChat(chat);
      await this.backToChats(chat);
    });
  }

  /** Flips one news feed's switch; a failed write puts the switch back. */
  toggleNewsFeedNotifs(eventId: string, eventUser: EventUser | null, moduleId: string, receiving: boolean) {
    if (!eventUser) return Promise.resolve();
    return this.write(
      async () => {
        this.pendingSwitch.set({ eventUser, moduleId, on: !receiving });
        await this.SEventUserWrites.setFeedNewsNotif(eventId, eventUser, moduleId, !receiving);
      },
      () => this.pendingSwitch.set(null),
    );
  }

  private async write(work: () => Promise<void>, restore?: () => void): Promise<void> {
    if (this.updating()) return;
    this.updating.set(true);
    try {
      await work();
    } catch (error) {
      console.error('The header could not save the change', error);
      restore?.();
      this.SSnackbar.open(writeFailureKey(error), 'error');
    } finally {
      this.updating.set(false);
    }
  }

  private backToChats(chat: Pick<Chat, 'eventId' | 'moduleId'>): Promise<boolean> {
    return this.navigation.navigateBack(`/event/${chat.eventId}/chats/${chat.moduleId}`);
  }

  private async confirmDeletion(): Promise<boolean> {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('event_area.delete_group_confirm_title'),
      this.translate.instant('event_area.delete_group_confirm_msg'),
      [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        { text: this.translate.instant('buttons.delete'), role: 'destructive' },
      ],
    );
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}

/** The switch as the header shows it: a pending change of this very event user wins over the stored value. */
export function shownSwitch(
  pending: PendingSwitch | null,
  eventUser: EventUser | null,
  moduleId: string,
  stored: boolean,
) {
  return pending && pending.eventUser === eventUser && pending.moduleId === moduleId ? pending.on : stored;
}
