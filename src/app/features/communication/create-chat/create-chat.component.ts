/*
 * Collects a name and members for a discussion group and hands the finished group to
 * `ChatsService`. The people read at opening become candidates, which the typed query and the
 * current selection narrow down to suggestions. Choosing one moves it into the selection and
 * clears the query. `createChat` reads these signals, admits one write at a time through
 * `creating`, and closes the modal only when the write succeeds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { catchError, filter, map, of, switchMap, take } from 'rxjs';
import { newDiscussionGroup } from '../../../core/model/chat';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { toTimeText } from '../../../core/model/time-text';
import { selectCreateChatScreen } from '../../../core/store/chats/create-chat-screen.selectors';
import { ChatsService } from '../../../services/chats/chats.service';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { groupCandidates, memberSuggestions, withMember } from './rules/group-members';

/**
 * The dialog in which I make a discussion group of the people I pick; the group reaches every listed member's
 * chats through the chats listener. A failed write leaves the dialog as it was and says so.
 */
@Component({
  selector: 'app-create-chat',
  imports: [
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-chat.component.html',
  styleUrl: './create-chat.component.scss',
})
export class CreateChatComponent {
  private readonly SChats = inject(ChatsService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly modals = inject(ModalController);

  /** The opener's event, until the tree's own arrives. */
  readonly event = input<Event | null>(null);

  private readonly tree = inject(Store).selectSignal(selectCreateChatScreen);
  /**
   * Only the event has a stand-by from the opener. Module and event user come from the store
   * alone, and until both are there `createChat` does nothing.
   */
  protected readonly view = computed(() => {
    const { event, module, eventUser } = this.tree();
    return { event: event ?? this.event(), module, eventUser };
  });
  protected readonly name = signal('');
  protected readonly queryMembers = signal('');
  /**
   * Holds each person once, sorted by name, because `selectMember` adds through `withMember`. Its
   * order is also the order of the ids in the stored group.
   */
  protected readonly selectedMembers = signal<readonly EventUser[]>([]);
  /**
   * True while a write is running.
   */
  protected readonly creating = signal(false);

  /** Read once when the dialog opens: someone joining meanwhile is offered next time. */
  private readonly candidates = toSignal(
    toObservable(computed(() => ({ eventId: this.view().event?.uid, myUid: this.view().eventUser?.uid }))).pipe(
      filter(({ eventId, myUid }) => !!eventId && !!myUid),
      take(1),
      switchMap(({ eventId, myUid }) =>
        this.SEventUsers.getAllEventUsersWithEmailForEvent(eventId!).pipe(
          take(1),
          map((people) => groupCandidates(people, myUid!)),
          catchError((error: unknown) => {
            // A failed read is logged and becomes an empty list. The error must not reach
            // `toSignal`, which would throw it again at every read of `candidates`; this way the
            // dialog still works, only without suggestions.
            console.error('The people to add were not read', error);
            return of([]);
          }),
        ),
      ),
    ),
    { initialValue: [] as EventUser[] },
  );
  /**
   * Depends on the selection too, so a removed member can be suggested again for the same query.
   */
  protected readonly filteredMembers = computed(() =>
    memberSuggestions(this.candidates(), this.queryMembers(), this.selectedMembers()),
  );

  constructor() {
    // `close` is the imported icon here, not the method of that name.
    addIcons({ close });
  }

  /**
   * Clearing the query empties the suggestions as well, since no query yields none, and leaves the
   * field ready for the next name.
   */
  protected selectMember(member: EventUser): void {
    this.selectedMembers.update((selected) => withMember(selected, member));
    this.queryMembers.set('');
  }

  /**
   * Compares by uid, so another copy of the same person's record also removes the chip.
   */
  protected removeMember(member: EventUser): void {
    this.selectedMembers.update((selected) => selected.filter(({ uid }) => uid !== member.uid));
  }

  /**
   * Takes the values from the view once at the start, so the ids used for building and for writing
   * the group agree even if the store changes in between.
   */
  protected async createChat(): Promise<void> {
    const { event, module, eventUser } = this.view();
    // Leaves silently during a running write, without a name, or while part of the view is
    // missing. A selection without members is let through.
    if (this.creating() || !this.name() || !event || !module || !eventUser) return;
    // Set before the first `await`: a second tap in the same moment already finds it true and
    // stops above.
    this.creating.set(true);
    // `memberIds` lists only the people picked; the creator is passed separately.
    const group = newDiscussionGroup({
      eventId: event.uid,
      moduleId: module.uid,
      creationDate: toTimeText(Date.now()),
      name: this.name(),
      groupImage: '',
      creator: eventUser,
      memberIds: this.selectedMembers().map(({ uid }) => uid),
    });
    try {
      await this.SChats.createChat(event.uid, module.uid, group);
    } catch (error) {
      console.error('The group was not created', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
      // Frees the button for another try. Name and selection are not touched, and the `return`
      // skips the closing.
      this.creating.set(false);
      return;
    }
    this.creating.set(false);
    await this.close();
  }

  /**
   * Dismisses without a result, after a successful write just as on leaving the dialog.
   */
  protected close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
