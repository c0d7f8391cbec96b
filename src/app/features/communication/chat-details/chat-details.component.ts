/*
 * Shows one chat: its messages as a live list, the sending of text and pictures, its video room
 * and the reporting of messages. The three id inputs drive it: `view` selects the stored records,
 * and `ids` restarts the live reads when one changes. Effects act on what arrives: they request
 * the other member, write my reading marks and scroll to the end. Sending, video and reports are
 * handed to helper objects, with the current records passed at each call. With `componentMode` on,
 * the header, the room view and the header's video requests are off.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, camera, exitOutline, flagOutline, image, person, send, videocam } from 'ionicons/icons';
import { catchError, filter, map, of, switchMap } from 'rxjs';
import { ChatType } from '../../../core/model/chat';
import { ChatMessage } from '../../../core/model/chat-message';
import { EventUser } from '../../../core/model/event-user';
import { HeaderType } from '../../../core/model/header-type';
import { InteractivityViewChange } from '../../../core/model/interactivity-view-change';
import { selectChatDetailsScreen } from '../../../core/store/chats/chat-details-screen.selectors';
import { HeaderState } from '../../../core/store/utility/header-state';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ChatsService } from '../../../services/chats/chats.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { StorageService } from '../../../services/storage/storage.service';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { EmbeddedComponent, EmbeddedOutputs } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { VisiosService } from '../../../services/visios/visios.service';
import { ChatReport } from './chat-report';
import { ChatSending } from './chat-sending';
import { ChatVisio, VisioContext } from './chat-visio';
import { groupTitle } from './rules/new-message-push';
import { ChatMessageRowComponent } from './message-row/chat-message-row.component';
import { ChatEmojiPickerComponent } from './emoji-picker/chat-emoji-picker.component';
import { APP_PLATFORM } from '../../../platform/app-platform/app-platform';

/**
 * The phase tells an empty chat, which is `loaded` with no messages, from one still being read or
 * one whose read failed.
 */
type MessagesState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; messages: ChatMessage[] };

const SCROLL_CHECK_MS = 100;

/** One chat's conversation: its latest messages live, sending text and pictures, and my reading marks. */
@Component({
  selector: 'app-chat-details',
  imports: [
    IonButton,
    IonIcon,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
    LoadStateComponent,
    ChatMessageRowComponent,
    EmbeddedComponent,
    ChatEmojiPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat-details.component.html',
  styleUrl: './chat-details.component.scss',
  host: { '[class.embedded]': 'componentMode()' },
})
export class ChatDetailsComponent {
  private readonly SChats = inject(ChatsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SStorage = inject(StorageService);
  private readonly dialogs = inject(DialogsService);
  private readonly navigation = inject(NavController);
  private readonly SVisios = inject(VisiosService);

  readonly componentMode = input(false);
  readonly canGoBack = input(false);
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly chatId = input.required<string>();
  readonly changeView = output<InteractivityViewChange>();

  protected readonly view = selectView(() =>
    selectChatDetailsScreen({ eventId: this.eventId(), moduleId: this.moduleId(), chatId: this.chatId() }),
  );
  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly sending = new ChatSending();
  protected readonly visio = new ChatVisio();
  private readonly reports = new ChatReport();
  protected readonly loaderUploadPic = signal(false);
  /** The installed phone applications have the keyboard's own emojis. */
  protected readonly emojisOffered = inject(APP_PLATFORM).native === 'web';
  protected readonly showEmojiPicker = signal(false);

  /**
   * A `computed` compares by identity unless told otherwise, and this object is new at each run.
   * Comparing the three ids keeps an equal set from restarting the live reads below.
   */
  private readonly ids = computed(
    () => ({ eventId: this.eventId(), moduleId: this.moduleId(), chatId: this.chatId() }),
    { equal: (a, b) => a.eventId === b.eventId && a.moduleId === b.moduleId && a.chatId === b.chatId },
  );
  /**
   * `switchMap` drops the previous chat's read when the ids change. The error is caught on the
   * inner stream: caught further out, one failed chat would end the whole stream and later ids
   * would no longer be read.
   */
  protected readonly messages = toSignal(
    toObservable(this.ids).pipe(
      switchMap(({ eventId, moduleId, chatId }) =>
        this.SChats.getMessagesOfSpecificChat(eventId, moduleId, chatId).pipe(
          map((messages): MessagesState => ({ phase: 'loaded', messages })),
          catchError((error: unknown) => {
            console.error('The messages were not read', error);
            return of<MessagesState>({ phase: 'failed' });
          }),
        ),
      ),
    ),
    { initialValue: { phase: 'loading' } as MessagesState },
  );

  /** The chat's room record, live; null while the chat has none. */
  protected readonly chatVisio = toSignal(
    toObservable(this.ids).pipe(
      switchMap(({ eventId, chatId }) =>
        this.SVisios.getChatVisio(eventId, chatId).pipe(
          catchError((error: unknown) => {
            // A failed read gives null, the same as a chat without a room, so `roomView` stays
            // null and the messages are not affected.
            console.error('The video room was not read', error);
            return of(null);
          }),
        ),
      ),
    ),
    { initialValue: null },
  );
  /** The room view shows on desktops once everything it needs is known, never embedded. */
  protected readonly roomView = computed(() => {
    const { event, module, eventUser, chat } = this.view();
    const visio = this.chatVisio();
    if (!this.visio.showVisioWebApp() || this.componentMode() || !event || !module || !eventUser || !chat || !visio)
      return null;
    return { type: 'chat', event, eventUser, joined: true, visio };
  });
  protected readonly roomOutputs: EmbeddedOutputs = { closeVisioEvent: () => void this.closeVisio() };

  private readonly header = computed((): HeaderState | null => {
    const { chat, module, interlocutor, interlocutorId } = this.view();
    if (!chat) return null;
    const header = { item: chat, module, type: HeaderType.CHAT_DETAIL };
    if (chat.type === ChatType.DISCUSSION_GROUP) return { ...header, title: groupTitle(chat) };
    // With the other member's id but not yet their record, the header is null instead of falling
    // back to the module's name. That fallback is for chats that are not groups and have no such
    // id.
    if (interlocutorId) return interlocutor ? { ...header, title: nameTitle(interlocutor) } : null;
    return { ...header, title: module?.name ?? {} };
  });
  /** Whether my reading marks were written since the page came in front (embedded: since it was made). */
  private marked = false;
  /** Embedded, the host page's stack events do not reach this screen: it never enters nor leaves. */
  private readonly visit = pageVisit({
    header: () => (this.componentMode() ? null : this.header()),
    entering: () => this.enter(),
    leaving: () => {
      this.showEmojiPicker.set(false);
      // Writes again whatever `marked` says, so that the time on record covers messages that came
      // in during the visit.
      this.markRead();
    },
  });
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');
  /**
   * The timer of scrollToBottom, kept so that a new call or the component's end can stop it.
   */
  private scrollCheck: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // Icons have to be registered before `ion-icon` can show them by name.
    addIcons({ arrowBack, camera, exitOutline, flagOutline, image, person, send, videocam });
    // The header's video button speaks to the conversation in front.
    this.SVisios.createVisioSubject
      .pipe(
        filter((request) => request && !this.componentMode() && this.visit.inFront()),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.createVisio());
    const peopleById = inject(PeopleById);
    // Until the other member's record is there the header has no title to show, so it is requested
    // as soon as their id is known. Embedded, the screen gives no header and requests nobody.
    effect(() => {
      const other = this.view().interlocutorId;
      if (other && !this.componentMode()) peopleById.request(this.eventId(), [other]);
    });
    // Runs again whenever the records or the visit change, but writes only once until `enter`
    // resets `marked`. Embedded, `enter` is not called, so the marks are written once for the
    // component's life.
    effect(() => {
      const { chat, eventUser } = this.view();
      const shown = this.componentMode() || this.visit.inFront();
      if (!chat || !eventUser || !shown) return;
      untracked(() => {
        if (this.marked) return;
        // Set before the write, because the write changes the chat and so brings this effect round
        // again.
        this.marked = true;
        this.markRead();
      });
    });
    effect(() => {
      // Each list that arrives is a new object, so a message from the other member also moves the
      // view to the end, not just my own.
      if (this.messages().phase === 'loaded') untracked(() => this.scrollToBottom());
    });
    // Without this, a timer waiting for an area that never gets a height would outlive the
    // component.
    inject(DestroyRef).onDestroy(() => clearInterval(this.scrollCheck));
  }

  protected async createMessage(): Promise<void> {
    const { event, chat, eventUser } = this.view();
    if (!event || !chat) return;
    this.showEmojiPicker.set(false);
    // Text and picture are held by `sending`, so only the records go along. `eventUser` may still
    // be missing and is passed as it is, while a missing event or chat ends the method above.
    // Unless the send reports success, the scroll position stays.
    if (await this.sending.send({ event, chat, eventUser })) this.scrollToBottom();
  }

  /** Enter alone sends; with a modifier it stays a line break. */
  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    // Keeps the text area from adding a line break to the text that is being sent.
    event.preventDefault();
    void this.createMessage();
  }

  /**
   * Choosing a picture sends nothing: it waits in `sending.uploadedFile` as a data URL until
   * createMessage runs.
   */
  protected async getImageToSend(): Promise<void> {
    this.loaderUploadPic.set(true);
    try {
      const photo = await this.SStorage.getPicture();
      // A result without image data leaves a picture chosen earlier in place.
      if (photo.base64) this.sending.uploadedFile.set(`data:image/jpeg;base64,${photo.base64}`);
    } catch (error) {
      console.error('No picture was chosen', error);
    } finally {
      // In `finally`, so that the loader also goes away when choosing fails.
      this.loaderUploadPic.set(false);
    }
  }

  /**
   * Appends at the end of the text, wherever the cursor stands: "See you" and 😀 give "See you😀".
   * The picker stays open for more.
   */
  protected addEmoji(emoji: string): void {
    this.sending.message.update((message) => message + emoji);
  }

  protected openImage(url: string): void {
    // A viewer that does not open is ignored; the catch keeps it from becoming an unhandled
    // rejection.
    this.dialogs.open('imageViewerModal', { componentProps: { url } }).catch(() => undefined);
  }

  protected createVisio(): Promise<void> {
    return this.visio.createVisio(this.visioContext());
  }

  protected openVisio(message: ChatMessage): Promise<void> {
    return this.visio.openVisio(this.visioContext(), message);
  }

  protected closeVisio(): Promise<void> {
    return this.visio.closeVisio(this.visioContext());
  }

  protected openReportAlert(message: ChatMessage): Promise<void> {
    const eventUser = this.view().eventUser;
    // Before my own record is there, nothing opens and the promise resolves at once.
    if (!eventUser) return Promise.resolve();
    return this.reports.openReportAlert(this.eventId(), eventUser, message);
  }

  protected goToProfile(sender: EventUser): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${sender.moduleId}/${sender.uid}`);
  }

  /**
   * Does not navigate: it asks the host, through `changeView`, to show the list of chats again.
   */
  protected goBackToList(): void {
    this.changeView.emit({ segmentType: 'chats', type: 'chats', uid: '' });
  }

  /**
   * Gathers the records for ChatVisio at the time of the call, or null until event, chat and my
   * own record are all there. The interlocutor may be undefined or null and does not hold it back.
   */
  private visioContext(): VisioContext | null {
    const { event, chat, eventUser, interlocutor } = this.view();
    return event && chat && eventUser ? { event, chat, eventUser, interlocutor } : null;
  }

  private enter(): void {
    // Lets the effect in the constructor write marks for this new visit. As a plain field it does
    // not rerun that effect; the change of `visit.inFront()` does.
    this.marked = false;
    this.SAnalytics.chatAccess(this.eventId(), this.moduleId(), this.chatId()).catch((error: unknown) =>
      console.error('The chat access was not recorded', error),
    );
  }

  /**
   * Writes nothing until chat and user are known. No caller waits for the write, so a failure is
   * only logged; the time zone is undefined while the event is missing.
   */
  private markRead(): void {
    const { event, chat, eventUser } = this.view();
    if (!chat || !eventUser) return;
    this.SChats.markChatRead(chat, eventUser.uid, event?.timezone).catch((error: unknown) =>
      console.error('The reading marks were not written', error),
    );
  }

  /** Waits for the message area to be laid out, then shows its end. */
  private scrollToBottom(): void {
    // Ends an earlier wait, so that at most one timer runs and `scrollCheck` refers to it.
    clearInterval(this.scrollCheck);
    const scroll = () => {
      const area = this.messageArea()?.nativeElement;
      // A height of 0 means that the area is not laid out, for instance while its page is hidden.
      // Scrolling would have no effect then, so the check is repeated.
      if (!area || area.clientHeight === 0) return false;
      // The browser limits this to the largest possible offset: content of 1000 px in an area of
      // 400 px ends at 600.
      area.scrollTop = area.scrollHeight;
      return true;
    };
    // The first look comes after one interval, not at once, which lets the rows of a list that has
    // just arrived be rendered first.
    this.scrollCheck = setInterval(() => {
      if (scroll()) clearInterval(this.scrollCheck);
    }, SCROLL_CHECK_MS);
  }
}

/**
 * A header title needs a text per language key, while a person's name is the same in each: "Ivo"
 * is given five times.
 */
const nameTitle = ({ name }: EventUser) => ({ DeDE: name, EnUS: name, EsES: name, FrFR: name, PtBR: name });
