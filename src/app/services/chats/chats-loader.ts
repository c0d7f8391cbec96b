import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, defer, map, Observable, Subscription, switchMap } from 'rxjs';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Chat } from '../../core/model/chat';
import { ChatMessage } from '../../core/model/chat-message';
import { EventUser } from '../../core/model/event-user';
import { compareInstants } from '../../core/model/time-instants';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { getAllChats, getAllMessages } from '../../core/store/chats/chats.actions';
import { selectChatsLoadedFor } from '../../core/store/chats/chats.selectors';
import { LIST_SLOTS } from '../../core/store/list-slots';
import { EventScopedLoaders } from '../loading/event-scoped-loaders';
import { ListListener } from '../loading/list-listener';
import { ListStatus } from '../loading/list-status';
import {
  eventUserQuery,
  groupsListingQuery,
  groupsOfGroupsQueries,
  messagesWindowQuery,
  oneToOneChatsQuery,
  openGroupsQuery,
} from './chats-queries';
import { withInterlocutors } from './interlocutors';

/**
 * Loads the chats a person may see in an event, and the recent messages of those chats, into the store. The
 * chat queries follow my event user: a visitor gets the open discussion groups only, an event user also the
 * groups listing them, the groups of their groups and their one-to-one chats. The message windows follow the
 * set of chats. The chats list's load status follows the chat queries.
 */
export class ChatsLoader {
  private watch: Subscription | null = null;
  private readonly chats = new ListListener('chats');
  private readonly messages = new ListListener('chat messages');
  /** The event and the event user the chat queries were opened for. */
  private savedEventId = '';
  private savedUser: EventUser | null = null;
  /** The chats whose messages are followed, oldest first. */
  private followed: Chat[] = [];
  private readonly status: ListStatus;

  constructor(
    private readonly store = inject(Store),
    private readonly database = inject(DOCUMENT_DATABASE),
  ) {
    this.status = new ListStatus(store, LIST_SLOTS.chats);
    inject(EventScopedLoaders).join(this);
  }

  /** Follows my event user for this event from now on, replacing the watch of an earlier call. */
  load(eventId: string): void {
    if (!eventId) return;
    this.watch?.unsubscribe();
    const loaded = this.store.selectSignal(selectChatsLoadedFor(eventId))();
    this.watch = this.store.select(selectMyEventUser).subscribe((eventUser) => this.follow(eventId, loaded, eventUser));
  }

  /** Replaces the message windows by those of these chats, in their order. */
  loadMessages(eventId: string, chats: Chat[]): void {
    this.messages.close();
    this.followed = chats;
    // No window to wait for: the messages of chats no longer followed leave the store at once.
    if (chats.length === 0) {
      this.store.dispatch(getAllMessages({ payload: [], eventId }));
      return;
    }
    const windows = defer(() =>
      combineLatest(chats.map((chat) => this.database.watchQuery<ChatMessage>(messagesWindowQuery(chat)))),
    );
    this.messages.open(windows, (lists) => this.store.dispatch(getAllMessages({ payload: lists.flat(), eventId })));
  }

  close(): void {
    this.watch?.unsubscribe();
    this.watch = null;
    this.chats.close();
    this.messages.close();
    this.savedEventId = '';
    this.savedUser = null;
    this.followed = [];
  }

  private follow(eventId: string, loaded: boolean, eventUser: EventUser | null): void {
    const same = eventId === this.savedEventId && dequal(eventUser, this.savedUser);
    if (loaded && this.chats.isOpen && same) {
      // Message windows that failed open again with the next call.
      this.followMessages(eventId, this.followed);
      return;
    }
    this.savedEventId = eventId;
    this.savedUser = eventUser;
    // The store holds no messages of this event either: the windows open again with the first chats.
    if (!loaded) this.messages.close();
    const failed = (error: unknown) => this.status.failed(eventId, error);
    this.status.loading(eventId);
    if (!eventUser) {
      this.followMessages(eventId, []);
      this.chats.open(
        defer(() => this.database.watchQuery<Chat>(openGroupsQuery(eventId))),
        this.status.loadedOnFirst(eventId, (payload: Chat[]) => this.store.dispatch(getAllChats({ payload, eventId }))),
        failed,
      );
      return;
    }
    this.chats.open(
      this.chatsOf(eventId, eventUser),
      this.status.loadedOnFirst(eventId, (payload: Chat[]) => {
        this.store.dispatch(getAllChats({ payload, eventId }));
        this.followMessages(eventId, payload);
      }),
      failed,
    );
  }

  /** Every chat the event user may see, once each query has answered and after every change. */
  private chatsOf(eventId: string, eventUser: EventUser): Observable<Chat[]> {
    const { uid } = eventUser;
    return defer(() => {
      const groups = [
        openGroupsQuery(eventId),
        groupsListingQuery(eventId, uid),
        ...groupsOfGroupsQueries(eventId, eventUser.groups ?? []),
      ].map((query) => this.database.watchQuery<Chat>(query));
      const oneToOne = this.database
        .watchQuery<Chat>(oneToOneChatsQuery(eventId, uid))
        .pipe(switchMap((chats) => withInterlocutors(chats, uid, (other) => this.eventUser(eventId, other))));
      return combineLatest([...groups, oneToOne]).pipe(map(joinChats));
    });
  }

  private followMessages(eventId: string, chats: Chat[]): void {
    const ordered = [...chats].sort((a, b) => compareInstants(a.creationDate, b.creationDate));
    const same = dequal(
      ordered.map((chat) => chat.uid),
      this.followed.map((chat) => chat.uid),
    );
    if (same && (this.messages.isOpen || ordered.length === 0)) return;
    this.loadMessages(eventId, ordered);
  }

  private eventUser(eventId: string, uid: string): Promise<EventUser | null> {
    return this.database.getQuery<EventUser>(eventUserQuery(eventId, uid)).then(
      (found) => found[0] ?? null,
      (error: unknown) => {
        console.error('The lookup of a chat member failed', error);
        return null;
      },
    );
  }
}

/** The lists in query order; a group found by two queries of my groups is kept once. */
function joinChats(lists: Chat[][]): Chat[] {
  const seen = new Set<string>();
  return lists.flat().filter((chat) => !seen.has(chat.uid) && !!seen.add(chat.uid));
}
