/*
 * Turns the store's view of an event's chats into the rows of one tab and opens the chat that is
 * tapped. The inputs select the view, `chatRows` combines it with the current tab, and the
 * template shows the result. The component works as a routed page, with a header, access tracking
 * and navigation, or inside a host, where it hands the opening of a chat over through
 * `changeView`. `tab` is the state a person changes; the rows follow from it and the view.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notificationsOff, people, person, star } from 'ionicons/icons';
import { ChatType } from '../../../core/model/chat';
import { HeaderType } from '../../../core/model/header-type';
import { LanguageMap } from '../../../core/model/language';
import { InteractivityViewChange } from '../../../core/model/interactivity-view-change';
import { TrackingType } from '../../../core/model/tracking-type';
import { ChatsTab } from '../../../core/rules/chats-list';
import { selectChatsScreen } from '../../../core/store/chats/chats-screen.selectors';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { dateText } from '../../../ui/pipes/date-text.pipe';
import { FilterChatsPipe } from './filter-chats.pipe';
import { ChatRow, chatRows } from './rules/chat-rows';

const ROW_HEIGHT = 76;
/**
 * The `viewType` sent to the selector in component mode; the routed page sends 0.
 */
const SESSION_VIEW = 1;
const SKELETON_ROWS = 10;

/** The chats I can open in an event: my one-to-one chats and the discussion groups I see, in two tabs. */
@Component({
  selector: 'app-chats',
  imports: [
    ScrollingModule,
    IonBadge,
    IonContent,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    EmptyContentComponent,
    LoadStateComponent,
    FilterChatsPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chats.component.html',
  styleUrl: './chats.component.scss',
})
export class ChatsComponent {
  private readonly navigation = inject(NavController);

  /**
   * True when a host embeds the list: it then starts on the groups, sets no header, records no
   * access and emits `changeView` instead of navigating.
   */
  readonly componentMode = input(false);
  /** The tab the address or the host asks for; an address without one (bound as undefined) means the chats. */
  readonly type = input<ChatsTab, ChatsTab | undefined>('chats', { transform: (type) => type ?? 'chats' });
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly skeletonRows = Array.from({ length: SKELETON_ROWS }, (_, row) => row);
  protected readonly language = inject(InterfaceLanguage).current;
  /**
   * The selector is built from the inputs inside the callback, so a new event, module or session
   * leads to another view.
   */
  protected readonly view = selectView(() =>
    selectChatsScreen({
      eventId: this.eventId(),
      moduleId: this.moduleId(),
      viewType: this.componentMode() ? SESSION_VIEW : 0,
      sessionId: this.sessionId(),
    }),
  );
  /**
   * Writable, yet tied to the inputs: a tab set by `choose` holds until `type` or `componentMode`
   * changes or the page is entered again.
   */
  protected readonly tab = linkedSignal(() => (this.componentMode() ? 'groups' : this.type()));
  /** The screen offers no search field; the list still passes through the filter. */
  protected readonly q = '';
  /**
   * Looks at the chats of both tabs, not at `rows`, so the answer does not change when the tab
   * does.
   */
  protected readonly hasGroups = computed(() =>
    this.view().chats.some((chat) => chat.type === ChatType.DISCUSSION_GROUP),
  );
  protected readonly rows = computed(() => {
    const { chats, messages, eventUser, module } = this.view();
    return chatRows({
      chats,
      messages,
      eventUser,
      tab: this.tab(),
      groupsChatsOrder: module?.options?.groupsChatsOrder,
    });
  });
  protected readonly emptyStyling = computed(() => {
    const styling = this.view().event?.styling;
    return {
      menuColor: styling?.menuColor ?? '',
      titleColor: styling?.titleColor ?? '',
      contentTextColor: styling?.contentTextColor ?? '',
    };
  });
  protected readonly labels = computed(() => {
    const options = this.view().module?.options;
    // Falls back to an empty string when the option is absent, has no text in the current
    // language, or has an empty one.
    const label = (name: string) => (options?.[name] as LanguageMap | undefined)?.[this.language()] || '';
    return { chats: label('segmentChatName'), groups: label('segmentChatGroupName') };
  });

  constructor() {
    addIcons({ notificationsOff, people, person, star });
    // A list that cannot load shows as empty, and says once that something went wrong.
    const SSnackbar = inject(SnackbarService);
    // The effect should depend on the view alone. Without `untracked`, signals read while the
    // snackbar opens would become dependencies too and could run it again.
    effect(() => {
      if (this.view().phase === 'failed') untracked(() => SSnackbar.open('snackbar.error_occured', 'error'));
    });
    pageVisit({
      // Null until the module has arrived, since the title is the module's name.
      header: () => {
        const module = this.view().module;
        return module && !this.componentMode()
          ? { item: null, module, title: module.name, type: HeaderType.CHAT }
          : null;
      },
      // Needs only the ids from the address, so it does not wait for the module to load.
      access: () =>
        this.eventId() && !this.componentMode()
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_CHATS_MODULE }
          : null,
      // Each entering shows the tab of the address again.
      entering: () => this.tab.set(this.type()),
    });
  }

  /**
   * `chatRows` makes new row objects on each change; tracking by uid lets the rendered rows be
   * kept instead of rebuilt.
   */
  protected readonly trackRow = (_: number, row: ChatRow) => row.uid;

  protected choose(tab: ChatsTab): void {
    this.tab.set(tab);
  }

  /**
   * Reads `language()`, so the times are written anew when the interface language changes.
   */
  protected time(row: ChatRow): string {
    return dateText(row.sendAt, 'dd/MM/yyyy - HH:mm', this.language());
  }

  /**
   * For the row `makers` in module `chat` of event `summit` the address is
   * `/event/summit/chats/chat/chat/makers`: the first `chat` is the module id, the second a fixed
   * segment. Groups use the same `chats` path as one-to-one chats.
   */
  protected goToChat(row: ChatRow): void {
    if (this.componentMode()) {
      this.changeView.emit({ segmentType: 'chats', type: 'chat', uid: row.uid });
      return;
    }
    void this.navigation.navigateForward(`/event/${this.eventId()}/chats/${this.moduleId()}/chat/${row.uid}`);
  }
}
