/*
 * Splits one module's feedback forms into a section of unanswered ones followed by a section of
 * answered ones, and opens a form by its uid. The selector's view supplies the forms, the shared
 * list screen hands them back as items, and both sections are filtered from those items, so a form
 * moves from one to the other when its results change. Opening looks the form up in the same items
 * before asking the list screen to show it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EventStyling } from '../../../core/model/event';
import { selectFeedbacksListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { FeedbacksService } from '../../../services/feedbacks/feedbacks.service';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection } from '../shared/item-list-frame/item-list-row';
import { itemListScreen } from '../shared/item-list-frame/item-list-screen';
import { sessionLinkTarget } from '../shared/item-list-frame/session-target';
import { isFeedbackAnswered } from '../shared/answered/answered';
import { INTERACTIVITY_KINDS, InteractivityViewChange, itemView } from '../shared/embedding/interactivity-view';
import { feedbackRow, ListedFeedback } from './rules/feedback-rows';

const EMPTY: ItemListEmpty = {
  picture: 'ENQUETE.svg',
  titleKey: 'interactivity.feedback_empty_content_title',
  textKey: 'interactivity.feedback_empty_content_text',
};

/** The feedback forms I may fill, not answered first (embedded: answered for this session). */
@Component({
  selector: 'app-feedbacks',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedbacks.component.html',
  styleUrl: '../shared/item-list-frame/item-list-page.scss',
})
export class FeedbacksComponent {
  private readonly SFeedbacks = inject(FeedbacksService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  private readonly session = sessionLinkTarget(() => this.sessionId());
  protected readonly view = selectView(() =>
    selectFeedbacksListScreen({ moduleId: this.moduleId(), embedded: this.componentMode(), session: this.session() }),
  );
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * An empty eventId input falls through to the loaded event's uid, which || does and ?? would
   * not; '' means neither is known.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  private readonly list = itemListScreen<ListedFeedback>({
    componentMode: () => this.componentMode(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    items: () => this.view().items,
    // Needs the event as well as the loaded phase.
    ready: () => this.view().phase === 'loaded' && !!this.view().event,
    header: () => this.view().module?.name ?? null,
    access: null,
    rebuildUnless: null,
    changeView: this.changeView,
  });

  protected readonly sections = computed((): ItemListSection[] => {
    const language = this.language();
    // The flag both picks the forms and goes on to feedbackRow, where an answered form keeps its
    // arrow only if its answers may change.
    const rows = (answered: boolean) =>
      this.getAnsweredOrNotFeedbacks(answered ? 'answered' : 'unanswered').map((feedback) =>
        feedbackRow(feedback, language, answered),
      );
    // A section without rows is dropped along with its heading: with three unanswered forms and no
    // answered one a single section remains, and with no forms the result is an empty array.
    return [
      { headingKey: 'feedbacks.not_answered', rows: rows(false) },
      { headingKey: 'feedbacks.answered', rows: rows(true) },
    ].filter((section) => section.rows.length > 0);
  });
  protected readonly empty = EMPTY;

  protected getAnsweredOrNotFeedbacks(kind: 'answered' | 'unanswered'): readonly ListedFeedback[] {
    // Comparing the two booleans puts each form in exactly one of the groups, so none is listed
    // twice or lost between them.
    return this.list.items().filter((feedback) => isFeedbackAnswered(feedback) === (kind === 'answered'));
  }

  protected openFeedback(uid: string): void {
    // A uid that is not among the current items opens nothing.
    const feedback = this.list.items().find((item) => item.uid === uid);
    if (!feedback) return;
    // The path takes the module from the form's own record, not from this component's input: form
    // f1 of module fb gives feedback/fb/f1.
    this.list.open(
      `feedback/${feedback.moduleId}/${feedback.uid}`,
      itemView(INTERACTIVITY_KINDS.feedbacks, feedback.uid),
    );
  }

  protected retry(): void {
    // Skips the load while the event id is still empty.
    const eventId = this.currentEventId();
    if (eventId) this.SFeedbacks.getFeedbacksOfEvent(eventId);
  }
}
