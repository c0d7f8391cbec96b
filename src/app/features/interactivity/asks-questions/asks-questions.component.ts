/*
 * Lists the question boards of a module, or offers the lone board when there is exactly one. The
 * store view supplies event, module, phase and items; itemListScreen takes these through callbacks
 * and returns the items that the rows, the lone board and the page header are derived from. A
 * chosen row comes back as a uid, is looked up in the same items and opened through the list. The
 * component serves both as a page and embedded, told apart by componentMode.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AskQuestions } from '../../../core/model/ask-questions';
import { LanguageMap } from '../../../core/model/language';
import { EventStyling } from '../../../core/model/event';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectAsksQuestionsListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { AsksQuestionsService } from '../../../services/asks-questions/asks-questions.service';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection, itemRow } from '../shared/item-list-frame/item-list-row';
import { ItemListScreen, itemListScreen } from '../shared/item-list-frame/item-list-screen';
import { sessionLinkTarget } from '../shared/item-list-frame/session-target';
import { INTERACTIVITY_KINDS, InteractivityViewChange, itemView } from '../shared/embedding/interactivity-view';

const EMPTY: ItemListEmpty = {
  picture: 'QUESTION.svg',
  titleKey: 'interactivity.questions_empty_content_title',
  textKey: 'interactivity.questions_empty_content_text',
};

/** The boards of questions to speakers; a lone board is shown in place of the list. Visitors see it too. */
@Component({
  selector: 'app-asks-questions',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './asks-questions.component.html',
  styleUrls: ['../shared/item-list-frame/item-list-page.scss', './asks-questions.component.scss'],
})
export class AsksQuestionsComponent {
  private readonly SAsksQuestions = inject(AsksQuestionsService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  /**
   * The session id is passed as a function, so it is read when needed and not while the fields are
   * being set up.
   */
  private readonly session = sessionLinkTarget(() => this.sessionId());
  /**
   * moduleId is a required input, and Angular throws when one is read before it is set; the
   * callback delays that read past construction.
   */
  protected readonly view = selectView(() =>
    selectAsksQuestionsListScreen({
      moduleId: this.moduleId(),
      embedded: this.componentMode(),
      session: this.session(),
    }),
  );
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * The input wins; without it the event in the view is used. The result is empty until one of
   * them is known, and retry then does nothing.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  private readonly list: ItemListScreen<AskQuestions> = itemListScreen<AskQuestions>({
    componentMode: () => this.componentMode(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    items: () => this.view().items,
    // The loaded phase alone is not enough: the event must be present too.
    ready: () => this.view().phase === 'loaded' && !!this.view().event,
    // A lone board names the page.
    header: (): LanguageMap | null => {
      const module = this.view().module;
      // Gives no header until the module is there and loading has ended, so a list still filling
      // up is not mistaken for a lone board.
      if (!module || this.view().phase !== 'loaded') return null;
      // Reads this.list from inside its own initialiser, which works only because header runs
      // after itemListScreen has returned. With 1 board its name is the title; with 0 or 2 the
      // module's name is.
      const boards: readonly AskQuestions[] = this.list.items();
      return boards.length === 1 ? boards[0].name : module.name;
    },
    access: TrackingType.ACCESS_TO_ASK_QUESTION_MODULE,
    rebuildUnless: null,
    changeView: this.changeView,
  });

  /**
   * Null for an empty list as well as for two or more boards.
   */
  protected readonly lone = computed(() => (this.list.items().length === 1 ? this.list.items()[0] : null));
  /**
   * Follows both the items and the interface language. A board without a name in that language
   * keeps its row with an empty label, so it can still be opened.
   */
  protected readonly sections = computed((): ItemListSection[] => {
    const language = this.language();
    return [
      {
        headingKey: null,
        rows: this.list.items().map((board) => itemRow(board.uid, board.name?.[language] ?? '', { avatar: 'help' })),
      },
    ];
  });
  protected readonly empty = EMPTY;

  /**
   * A uid no longer in the list is ignored. Board b of module qa gives the path
   * asks-questions/qa/b; the matching view change is handed over with it, for use when embedded.
   */
  protected openAskQuestions(uid: string): void {
    const board = this.list.items().find((item) => item.uid === uid);
    if (!board) return;
    this.list.open(`asks-questions/${board.moduleId}/${board.uid}`, itemView(INTERACTIVITY_KINDS.questions, board.uid));
  }

  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SAsksQuestions.getAskQuestionsOfEvent(eventId);
  }
}
