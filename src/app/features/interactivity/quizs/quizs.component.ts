/*
 * Shows one module's quizzes in two sections, still to answer and answered, either as a page or
 * embedded. The selected view supplies the items, the event and the module; the list helper reads
 * them through functions and gives back the items that the computed signals split into rows.
 * Opening by uid and the automatic opening of a lone quiz end in the same private step, which
 * hands the helper both a route and an embedded view. Rows derive from signals, so a change in the
 * store, an input or the language rebuilds them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EventStyling } from '../../../core/model/event';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectQuizsListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { QuizsService } from '../../../services/quizs/quizs.service';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection } from '../shared/item-list-frame/item-list-row';
import { itemListScreen } from '../shared/item-list-frame/item-list-screen';
import { sessionLinkTarget } from '../shared/item-list-frame/session-target';
import { isAnswered } from '../shared/answered/answered';
import { INTERACTIVITY_KINDS, InteractivityViewChange, itemView } from '../shared/embedding/interactivity-view';
import { answeredQuizRow, ListedQuiz, unansweredQuizRow } from './rules/quiz-rows';

const EMPTY: ItemListEmpty = {
  picture: 'ENQUETE.svg',
  titleKey: 'interactivity.quiz_empty_content_title',
  textKey: 'interactivity.quiz_empty_content_text',
};

/** The quizzes I may take, not taken first; a lone quiz to take opens by itself. */
@Component({
  selector: 'app-quizs',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quizs.component.html',
  styleUrl: '../shared/item-list-frame/item-list-page.scss',
})
export class QuizsComponent {
  private readonly SQuizs = inject(QuizsService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  private readonly session = sessionLinkTarget(() => this.sessionId());
  protected readonly view = selectView(() =>
    selectQuizsListScreen({ moduleId: this.moduleId(), embedded: this.componentMode(), session: this.session() }),
  );
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * The input wins over the event of the view; the result stays '' while neither gives an id, and
   * retry() then does nothing.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  /**
   * The inputs go in as functions because Angular throws when a required input such as moduleId is
   * read before it is bound.
   */
  private readonly list = itemListScreen<ListedQuiz>({
    componentMode: () => this.componentMode(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    items: () => this.view().items,
    // A finished load alone is not enough: without the event, the event id could still be empty.
    ready: () => this.view().phase === 'loaded' && !!this.view().event,
    header: () => this.view().module?.name ?? null,
    access: TrackingType.ACCESS_TO_QUIZS_MODULE,
    rebuildUnless: 'quiz',
    singleItem: (quizs) => {
      const unanswered = quizs.filter((quiz) => !isAnswered(quiz));
      // Both lengths count. One quiz to take beside one answered gives 1 and 2, so the list stays
      // and the answered quiz can still be reached.
      if (unanswered.length === 1 && quizs.length === 1) this.openQuiz(unanswered[0]);
    },
    changeView: this.changeView,
  });

  /**
   * This filter and the next use opposite tests on the same items, so a quiz stands in exactly one
   * section.
   */
  protected readonly unansweredQuizs = computed(() => this.list.items().filter((quiz) => !isAnswered(quiz)));
  protected readonly answeredQuizs = computed(() => this.list.items().filter((quiz) => isAnswered(quiz)));
  /** Embedded, a lone quiz to take is taken in place of the list. */
  protected readonly lone = computed(() =>
    this.componentMode() && this.unansweredQuizs().length === 1 && this.answeredQuizs().length === 0
      ? this.unansweredQuizs()[0]
      : null,
  );
  protected readonly sections = computed((): ItemListSection[] => {
    // Read inside the computed so that a change of language builds the row names again.
    const language = this.language();
    // A section without rows is dropped along with its heading: 0 to take and 2 answered leaves
    // one section, and no quizzes at all leaves [].
    return [
      {
        headingKey: 'quizs.not_answered',
        rows: this.unansweredQuizs().map((quiz) => unansweredQuizRow(quiz, language)),
      },
      { headingKey: 'quizs.answered', rows: this.answeredQuizs().map((quiz) => answeredQuizRow(quiz, language)) },
    ].filter((section) => section.rows.length > 0);
  });
  protected readonly empty = EMPTY;

  protected open(uid: string): void {
    // A uid that has left the list since its row was drawn finds nothing, and the call ends
    // quietly.
    const quiz = this.list.items().find((item) => item.uid === uid);
    if (quiz) this.openQuiz(quiz);
  }

  private openQuiz(quiz: ListedQuiz): void {
    // The route takes the module id from the quiz itself, not from the input.
    this.list.open(`quizs/${quiz.moduleId}/${quiz.uid}`, itemView(INTERACTIVITY_KINDS.quizs, quiz.uid));
  }

  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SQuizs.getQuizsOfEvent(eventId);
  }
}
