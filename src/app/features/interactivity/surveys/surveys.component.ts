/*
 * Shows a module's surveys in two sections, not answered and answered, either as a page of its own
 * or embedded in another view. The store selector supplies the event, module, user and surveys;
 * the shared list helper takes these through accessors and gives back the items that the sections
 * are computed from. A tap and the automatic opening of a lone survey both end in one method,
 * which checks the lock before the helper opens anything.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EventStyling } from '../../../core/model/event';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectSurveysListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { selectView } from '../../../services/screen/select-view';
import { SurveysService } from '../../../services/surveys/surveys.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection } from '../shared/item-list-frame/item-list-row';
import { itemListScreen } from '../shared/item-list-frame/item-list-screen';
import { sessionLinkTarget } from '../shared/item-list-frame/session-target';
import { isAnswered } from '../shared/answered/answered';
import { INTERACTIVITY_KINDS, InteractivityViewChange, itemView } from '../shared/embedding/interactivity-view';
import { answeredSurveyRow, isLocked, ListedSurvey, unansweredSurveyRow } from './rules/survey-rows';

const EMPTY: ItemListEmpty = {
  picture: 'ENQUETE.svg',
  titleKey: 'interactivity.survey_empty_content_title',
  textKey: 'interactivity.survey_empty_content_text',
};

/** The surveys I may answer, not answered first; a lone one opens by itself, a locked one names its points. */
@Component({
  selector: 'app-surveys',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './surveys.component.html',
  styleUrl: '../shared/item-list-frame/item-list-page.scss',
})
export class SurveysComponent {
  private readonly SSurveys = inject(SurveysService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly componentMode = input(false);
  readonly eventId = input('');
  /**
   * Angular throws when a required input is read before it is bound, so the fields below read it
   * inside callbacks and not while the class is being built.
   */
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  private readonly session = sessionLinkTarget(() => this.sessionId());
  protected readonly view = selectView(() =>
    selectSurveysListScreen({ moduleId: this.moduleId(), embedded: this.componentMode(), session: this.session() }),
  );
  /**
   * Without an event user the points count as 0, the value the lock check then works with.
   */
  private readonly points = computed(() => this.view().eventUser?.points ?? 0);
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * An event id given by the parent wins over the uid of the event in the view.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  /**
   * Inputs and signals are passed as functions so that the helper reads their current values.
   * changeView is handed over directly, so it must be declared above this field.
   */
  private readonly list = itemListScreen<ListedSurvey>({
    componentMode: () => this.componentMode(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    items: () => this.view().items,
    // A loaded phase alone is not enough: the event must be there as well before the list counts
    // as ready.
    ready: () => this.view().phase === 'loaded' && !!this.view().event,
    header: () => this.view().module?.name ?? null,
    access: TrackingType.ACCESS_TO_SURVEYS_MODULE,
    rebuildUnless: 'survey',
    // Opens by itself only when the list holds exactly one survey and it is unanswered. With one
    // answered and one unanswered survey the list stays, as it does when the lone survey is
    // locked.
    singleItem: (surveys) => {
      if (surveys.length === 1 && !isAnswered(surveys[0])) this.openSurvey(surveys[0]);
    },
    changeView: this.changeView,
  });

  protected readonly unanswered = computed(() => this.getAnsweredOrNotSurveys('unanswered'));
  protected readonly answered = computed(() => this.getAnsweredOrNotSurveys('answered'));
  /** Embedded, a lone survey to answer is answered in place of the list. */
  protected readonly lone = computed(() =>
    this.componentMode() && this.unanswered().length === 1 && this.answered().length === 0
      ? this.unanswered()[0]
      : null,
  );
  /**
   * Language and points are read while the rows are built, so a change in either rebuilds them. A
   * section without rows is dropped with its heading; with no surveys at all the result is an
   * empty array.
   */
  protected readonly sections = computed((): ItemListSection[] => {
    const language = this.language();
    return [
      {
        headingKey: 'surveys.not_answered',
        rows: this.unanswered().map((survey) => unansweredSurveyRow(survey, language, this.points())),
      },
      { headingKey: 'surveys.answered', rows: this.answered().map((survey) => answeredSurveyRow(survey, language)) },
    ].filter((section) => section.rows.length > 0);
  });
  protected readonly empty = EMPTY;

  /**
   * The two kinds are exact opposites, so a survey lands in one section and never in both, and the
   * list's order is kept within each.
   */
  protected getAnsweredOrNotSurveys(kind: 'answered' | 'unanswered'): readonly ListedSurvey[] {
    return this.list.items().filter((survey) => isAnswered(survey) === (kind === 'answered'));
  }

  /**
   * Rows carry only a uid, so the survey is looked up again in the current items; a uid no longer
   * listed does nothing.
   */
  protected open(uid: string): void {
    const survey = this.list.items().find((item) => item.uid === uid);
    if (survey) this.openSurvey(survey);
  }

  private openSurvey(survey: ListedSurvey): void {
    if (isLocked(survey, this.points())) return;
    this.list.open(`surveys/${survey.moduleId}/${survey.uid}`, itemView(INTERACTIVITY_KINDS.surveys, survey.uid));
  }

  /**
   * Asks for the surveys of the whole event, not just this module, and does nothing while no event
   * id is known.
   */
  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SSurveys.getSurveysOfEvent(eventId);
  }
}
