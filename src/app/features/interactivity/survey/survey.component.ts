/*
 * Loads one survey from the store, turns it into rows and a form, and sends the unlocked answers
 * in one batch. Survey, rows, form and shown rows are derived from each other in that order, so a
 * survey that differs rebuilds the form and drops the files chosen for the old one. Chosen files
 * stay in a signal of their own, and the control holds only a text for them; they are uploaded
 * during the sending, before the results are stored. The same component serves as a page and
 * inside a host, and the shared interactive screen handles the difference for header, access
 * record and the way back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import { EventStyling } from '../../../core/model/event';
import { HeaderType } from '../../../core/model/header-type';
import { ShownSurvey, selectSurveyScreen } from '../../../core/store/interactivity/survey-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { SUPPORTED_DOCUMENT_EXTENSIONS } from '../../../services/documents/supported-extensions';
import { selectView } from '../../../services/screen/select-view';
import { StorageService } from '../../../services/storage/storage.service';
import { SurveysService } from '../../../services/surveys/surveys.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { INTERACTIVITY_KINDS, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { interactiveScreen } from '../shared/embedding/interactive-screen';
import { isAcceptedDocument } from './rules/document-pick';
import { toggledAnswers } from '../shared/choices/toggled-answers';
import { canSendSurvey, isAnswer } from './rules/survey-answers';
import { SentAnswer, surveySending } from './rules/survey-sending';
import { answerableRows, buildSurveyForm, SurveyRow, surveyRows } from './survey-form';
import { ChosenFile, chosenFileValue, documentPreview, DocumentPreview } from './survey-question/document-preview';
import { SurveyQuestionComponent, TickChange } from './survey-question/survey-question.component';

const TOAST_MS = 3000;

/** One survey to answer: a control per visible question, sent in one batch with the points it earns. */
@Component({
  selector: 'app-survey',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    EmbeddedComponent,
    LoadStateComponent,
    SurveyQuestionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey.component.html',
  styleUrl: './survey.component.scss',
})
export class SurveyComponent {
  private readonly SSurveys = inject(SurveysService);
  private readonly SStorage = inject(StorageService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly componentMode = input(false);
  /**
   * May stay empty; currentEventId then takes the event from the store's view.
   */
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly surveyId = input.required<string>();
  readonly showBackBtn = input(false);
  readonly changeView = output<InteractivityViewChange>();

  protected readonly language = inject(InterfaceLanguage).current;
  /** The picker's accepted types: the documents' own list (read when used: the test bundle sets it up late). */
  protected get accept(): string {
    return SUPPORTED_DOCUMENT_EXTENSIONS;
  }
  /**
   * The ids are read inside the function because required inputs have no value yet while the
   * component is being constructed.
   */
  protected readonly view = selectView(() =>
    selectSurveyScreen({ moduleId: this.moduleId(), surveyId: this.surveyId() }),
  );
  /** Replaced only by a survey (or my results of it) that differs, so other changes keep the input. */
  protected readonly survey = computed<ShownSurvey | null>(() => this.view().survey, { equal: dequal });
  /**
   * Reduced to the uid so that other changes of the event user, such as new points, do not rebuild
   * the rows and with them the form.
   */
  private readonly eventUserId = computed(() => this.view().eventUser?.uid ?? null);
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * The user's own language comes first, then the event's, then "EnUS" while neither is loaded.
   */
  protected readonly locale = computed(() =>
    this.SUtility.getLocale(this.view().eventUser?.language ?? this.view().event?.language ?? 'EnUS'),
  );

  /**
   * Empty until the survey is there, which gives an empty form and not a missing one.
   */
  protected readonly rows = computed((): SurveyRow[] => {
    const survey = this.survey();
    return survey ? surveyRows(survey, this.eventUserId()) : [];
  });
  /**
   * Each new form starts from the stored answers, so input not sent yet is lost when the rows
   * change. The deep comparison on the survey keeps that from happening on every store update.
   */
  protected readonly form = computed(() => buildSurveyForm(this.rows()));
  /**
   * Serves as a signal that something changed, not as a source of values, since valueChanges
   * leaves out disabled controls. A form emits nothing on subscription, hence the starting value,
   * and switchMap lets go of the earlier form.
   */
  private readonly formValue = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.valueChanges.pipe(startWith(form.getRawValue())))),
  );
  /** The files chosen for document answers and not sent yet, by question. */
  private readonly chosen = signal<Readonly<Record<string, ChosenFile>>>({});
  /** Each row with its control and, for a document question, the preview of its answer. */
  protected readonly shownRows = computed(() => {
    // Read only to depend on it: getRawValue below is no signal, so without this line a document's
    // preview would not follow a change of its control.
    this.formValue();
    const controls = this.form().controls;
    return this.rows().map((row) => {
      // Questions that take no answer have no control in the form and get null.
      const control = controls[row.question.uid] ?? null;
      const chosen = this.chosen()[row.question.uid] ?? null;
      // The raw value is used so that a locked document is previewed from its stored answer too.
      const document: DocumentPreview | null =
        row.question.type === 'document' && control ? documentPreview(control.getRawValue(), chosen, row.result) : null;
      return { row, control, document };
    });
  });
  protected readonly canSend = computed(() => {
    const survey = this.survey();
    return !!survey && canSendSurvey(survey, survey.eventUserResults, this.eventUserId());
  });
  protected readonly loadingSend = signal(false);

  /**
   * The settings are functions, so each is evaluated when the screen needs it and not during
   * construction, when the required inputs are still unset.
   */
  private readonly screen = interactiveScreen({
    kind: INTERACTIVITY_KINDS.surveys,
    listPath: 'surveys',
    componentMode: () => this.componentMode(),
    showBackBtn: () => this.showBackBtn(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    header: () => {
      const survey = this.survey();
      // No header entry until the survey has arrived, as the title comes from it.
      return survey ? { item: survey, title: survey.name, type: HeaderType.SURVEY } : null;
    },
    access: () => {
      // A failed record is only logged; it must not keep anyone from answering.
      this.SAnalytics.surveyAccess(this.currentEventId(), this.moduleId(), this.surveyId()).catch((error: unknown) =>
        console.error('The survey access was not recorded', error),
      );
    },
    itemShown: () => !!this.survey(),
    changeView: this.changeView,
  });
  protected readonly showBack = this.screen.showBack;

  constructor() {
    addIcons({ arrowBack });
    // Another survey, or a new form: files chosen for the earlier one are gone.
    effect(() => {
      // Reading the form ties the effect to it. A file kept beyond its form could otherwise be
      // uploaded for a question whose control no longer holds it.
      this.form();
      this.chosen.set({});
    });
    // A survey that may not be shown any more (or never was): back to the list.
    effect(() => {
      // Leaving runs untracked, so that signals read on the way do not become reasons to run this
      // effect again. While the lists are still loading the phase differs and the page stays.
      if (this.screen.active() && this.view().phase === 'not-found') untracked(() => this.goBackToList());
    });
  }

  protected goBackToList(): void {
    this.screen.goBackToList();
  }

  /**
   * Takes one box's change and writes the whole new selection into the control, which lets
   * formValue and the shown rows follow.
   */
  protected updateCheckboxs(questionId: string, { answerId, checked }: TickChange): void {
    const control = this.form().controls[questionId];
    if (!control || control.disabled) return;
    // A value that is no list counts as nothing ticked, so the first tick starts a fresh
    // selection.
    const ticked = Array.isArray(control.value) ? control.value : [];
    control.setValue(toggledAnswers(ticked, answerId, checked));
  }

  /**
   * Checks a picked file, reads it and keeps it for the sending; nothing is uploaded yet. The file
   * itself goes into chosen and its text form into the control, and both are needed: sendSurvey
   * uploads the first, while the check for completeness looks at the second.
   */
  protected async getDocument(questionId: string, file: File): Promise<void> {
    const control = this.form().controls[questionId];
    if (!control || control.disabled) return;
    if (!isAcceptedDocument(file, this.accept)) {
      const message = `${this.translate.instant('edit-profil.errors.invalid.file_size')} 50MO`;
      await this.SUtility.presentToast(message, TOAST_MS, 'bottom', 'danger');
      return;
    }
    try {
      const dataUrl = await this.SStorage.fromFileToBase64(file);
      const chosen: ChosenFile = { mimeType: file.type, name: file.name, dataUrl };
      // Set before the control's value, so the preview that follows the value change already finds
      // the file. A second file for the same question replaces the first.
      this.chosen.update((files) => ({ ...files, [questionId]: chosen }));
      // A picture is stored as its data address alone; a PDF gets its type and a comma in front.
      control.setValue(chosenFileValue(chosen));
    } catch (error) {
      console.error('Error while loading document : ', error);
    }
  }

  /**
   * Sends the unlocked answers in a fixed order: check, upload the files, build the entries, store
   * them, then tell the person. An upload that fails ends the sending before any result is stored.
   */
  protected async sendSurvey(): Promise<void> {
    const survey = this.survey();
    const eventUser = this.view().eventUser;
    // The last condition stops a second click while a sending is under way, which would send the
    // answers twice.
    if (!survey || !eventUser || this.loadingSend()) return;
    const form = this.form();
    const rows = answerableRows(this.rows());
    // Raw values include disabled controls, so locked answers count as filled in for the check
    // below.
    const values = form.getRawValue();
    if (survey.forceComplete && rows.some(({ question }) => !isAnswer(values[question.uid]))) {
      await this.alert('surveys.force_complete_title_alert', 'surveys.force_complete_message_alert', [
        this.translate.instant('buttons.ok'),
      ]);
      return;
    }
    // Set only after the check for completeness, so a refused sending leaves the button usable.
    this.loadingSend.set(true);
    try {
      const eventId = this.currentEventId();
      const answers: SentAnswer[] = [];
      for (const { question, result } of rows) {
        const control = form.controls[question.uid];
        // Locked questions are left out altogether; their results stay as stored and earn nothing
        // in this score.
        if (control.disabled) continue;
        // Undefined for a document question without a new file, in which case the stored document,
        // if there is one, is kept.
        const file = question.type === 'document' ? this.chosen()[question.uid] : undefined;
        // The files go up one after the other, because each result needs its document before the
        // batch is built.
        const uploaded = file
          ? await this.SSurveys.uploadSurveyDocument(file, {
              eventId,
              moduleId: this.moduleId(),
              surveyId: survey.uid,
              eventUserId: eventUser.uid,
              questionId: question.uid,
            })
          : null;
        // The earlier result decides later between changing an existing document and creating a
        // new one.
        answers.push({ question, value: control.getRawValue(), earlier: result, uploaded });
      }
      const { entries, score } = surveySending(answers, {
        eventId,
        moduleId: this.moduleId(),
        surveyId: survey.uid,
        userId: eventUser.uid,
        creationDate: new Date().toISOString(),
      });
      await this.SSurveys.createSurveyResults(
        eventId,
        this.moduleId(),
        survey.uid,
        entries,
        eventUser,
        survey.weight,
        score,
      );
      // True only if this very sending carries an entry for each answerable question. With six
      // questions of which two are locked, four entries at best are sent, so no thank-you appears.
      const complete = rows.every(({ question }) => entries.some(({ result }) => result.questionId === question.uid));
      if (complete) {
        // Not awaited, so the sending goes on while the alert is open. It can be closed by its
        // button only.
        void this.alert(
          'alerts.thankyou_answer',
          'alerts.answer_saved_successfully',
          [{ text: 'Ok', handler: () => this.goBackToList() }],
          false,
        );
      }
      const results = entries.map(({ result }) => result);
      // Runs beside the rest, and a failure is only logged: the answers are already stored, and
      // the person should not be told otherwise.
      this.SAnalytics.sendSurvey(eventId, this.moduleId(), eventUser, survey.uid, results).catch((error: unknown) =>
        console.error('The survey sending was not recorded', error),
      );
      this.loadingSend.set(false);
      await this.SUtility.presentToast(this.translate.instant('surveys.survey_send'), TOAST_MS, 'bottom', 'success');
      this.goBackToList();
    } catch (error) {
      console.error('The survey answers were not sent', error);
      // Form and chosen files are left as they are, so the same answers can be sent again.
      this.loadingSend.set(false);
      await this.SUtility.presentToast(
        this.translate.instant('surveys.cannot_send_survey'),
        TOAST_MS,
        'bottom',
        'danger',
      );
    }
  }

  /** Retries the lists the page waits for. */
  protected retry(): void {
    const eventId = this.currentEventId();
    // Without a known event there is no list to ask for, so nothing happens.
    if (eventId) this.SSurveys.getSurveysOfEvent(eventId);
  }

  private currentEventId(): string {
    // The input wins over the store's event. An empty text means that neither is known yet.
    return this.eventId() || this.view().event?.uid || '';
  }

  /**
   * Translates both keys, then creates and presents the alert. The promise settles once the alert
   * has been presented, not when it is closed, so an answer must be handled in the buttons.
   */
  private async alert(
    header: string,
    message: string,
    buttons: Parameters<UtilityService['presentAlert']>[2],
    backdropDismiss = true,
  ): Promise<void> {
    const alert = await this.SUtility.presentAlert(
      this.translate.instant(header),
      this.translate.instant(message),
      buttons,
      [],
      backdropDismiss,
    );
    await alert.present();
  }
}
