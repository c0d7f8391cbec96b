/*
 * Turns a session's linked items into tabs and one embedded screen. Store data passes from view
 * through combined, which holds it back, to getInteractivityDatas, which puts it into applied and
 * has initSegments keep or replace the selection. The tabs follow applied; the content needs
 * applied, selection and init together. The selection is written by arriving data, by the user's
 * tab change and by an embedded screen's delayed request. An input change lowers init, hiding the
 * content until data for the new inputs has come through, while applied and selection live on.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { debounceTime, filter } from 'rxjs';
import { Group } from '../../../core/model/agenda-taxonomy';
import { EventStyling } from '../../../core/model/event';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { ModuleType } from '../../../core/model/module-type';
import { checkValueCustomField } from '../../../core/rules/custom-field-values';
import {
  InteractivityPanelData,
  selectInteractivityPanel,
} from '../../../core/store/interactivity/interactivity-panel.selectors';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent, EmbeddedOutputs } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { InteractivitySegmentType, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { panelContent, PanelContent } from './rules/panel-content';
import {
  getModulesOrder,
  initSegments,
  kindOfModule,
  NO_SELECTION,
  PanelSelection,
  segmentTypeChanged,
  tabLabel,
} from './rules/panel-tabs';

/** Combined values arriving closer together than this are applied once. */
const DEBOUNCE_MS = 200;
/** An embedded screen's request for another view is applied this long after it is made. */
const VIEW_CHANGE_DELAY_MS = 200;

interface PanelTab {
  readonly segment: InteractivitySegmentType;
  readonly label: string;
}

/**
 * A session's interactivity panel: a tab per kind of item linked to the session (feedback forms first, discussion
 * groups last, the others in their modules' order), showing the kind's list or one item by embedding their
 * screens, and on phones a details tab with the session's groups and custom fields. It writes nothing.
 */
@Component({
  selector: 'app-interactivity-manager',
  imports: [IonChip, IonIcon, IonLabel, IonSegment, IonSegmentButton, TranslatePipe, EmbeddedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './interactivity-manager.component.html',
  styleUrl: './interactivity-manager.component.scss',
})
export class InteractivityManagerComponent {
  private readonly translate = inject(TranslateService);
  protected readonly language = inject(InterfaceLanguage).current;
  /**
   * Asked once while the panel is built; a later change of platform answer is not followed.
   */
  protected readonly isMobile = inject(Platform).is('mobile');
  protected readonly scheduleType = ModuleType.SCHEDULE;

  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly sessionId = input.required<string>();

  /**
   * Both ids are read inside the function, since required inputs have no value yet when this field
   * is initialised.
   */
  protected readonly view = selectView(() =>
    selectInteractivityPanel({ moduleId: this.moduleId(), sessionId: this.sessionId() }),
  );

  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * True once data taken for the current inputs has been applied. It also tells initSegments
   * whether a session is being opened or merely updated.
   */
  protected readonly init = signal(false);
  /**
   * Tab, view and item id sit in one signal so that they change together; set apart, a new tab
   * could briefly be paired with the old tab's item.
   */
  private readonly selection = signal<PanelSelection>(NO_SELECTION);
  protected readonly segmentType = computed(() => this.selection().segmentType);
  protected readonly type = computed(() => this.selection().type);
  /** The combined data last applied; it outlives input changes, so that a like session keeps the tab. */
  private savedResults: InteractivityPanelData | null = null;
  /**
   * Signal twin of savedResults, for the computeds to follow. Data that is equal by content does
   * not replace it, so tabs and content are not recomputed for a mere new reference.
   */
  private readonly applied = signal<InteractivityPanelData | null>(null);

  protected readonly computedCustomFields = computed((): FullCustomField[] => this.getCustomFieldsFromScheduleModule());
  protected readonly showDetails = computed(() => this.canShowDetailSegment());
  protected readonly tabs = computed((): PanelTab[] => {
    const data = this.applied();
    if (!data) return [];
    // Read up front because translate.instant is not a signal: this read is what makes the labels
    // follow a language switch.
    const language = this.language();
    return getModulesOrder(data).flatMap((module) => {
      const kind = kindOfModule(module);
      // Modules of a type the panel has no tab for, and kinds without linked items, give no tab.
      if (!kind || data[kind.list].length === 0) return [];
      return [{ segment: kind.segment, label: tabLabel(kind, module, language, (key) => this.translate.instant(key)) }];
    });
  });
  protected readonly content = computed((): PanelContent | null => {
    const data = this.applied();
    // While init is low, applied and selection may still belong to the session shown before.
    if (!this.init() || !data) return null;
    return panelContent(this.selection(), data, { eventId: this.eventId(), sessionId: this.sessionId() });
  });
  /**
   * Empty without a session, and also when the module's settings hide the group field in general.
   */
  protected readonly groups = computed((): readonly Group[] => {
    const { module, session } = this.view();
    if (!session || module?.options?.baseFields?.group?.hiding?.general) return [];
    return this.getCorrespondingGroups(session.groups ?? []);
  });
  protected readonly alone = computed(() => this.detailSegmentsIsAlone());
  /**
   * The cast is unchecked: an embedded screen has to emit segmentType, type and uid, which
   * changingView copies into the selection.
   */
  protected readonly outputs: EmbeddedOutputs = {
    changeView: (change) => this.changingView(change as InteractivityViewChange),
  };

  /** The seven selections, tagged with the inputs they were taken for, held back until they settle. */
  private readonly combined = toSignal(
    toObservable(
      computed(
        () => ({
          inputs: `${this.eventId()}/${this.moduleId()}/${this.sessionId()}`,
          data: this.view().data,
        }),
        { equal: (a, b) => a.inputs === b.inputs && a.data === b.data },
      ),
    ).pipe(
      filter(({ data }) => data !== null),
      debounceTime(DEBOUNCE_MS),
    ),
  );

  /**
   * The first effect lowers init on every input change; the second raises it again through
   * getInteractivityDatas. This works for a session with the very same data object too, because
   * combined compares the inputs as well and so emits again. Without that tag init would stay low
   * and the panel empty.
   */
  constructor() {
    addIcons({ peopleOutline });
    // Other inputs: nothing shows until the data taken for them is applied.
    effect(() => {
      this.eventId();
      this.moduleId();
      this.sessionId();
      this.init.set(false);
    });
    effect(() => {
      const data = this.combined()?.data;
      // Untracked, because the call reads init, selection and the language. If the effect depended
      // on them, lowering init for a new session would rerun it with the old session's data and
      // raise init at once.
      if (data) untracked(() => this.getInteractivityDatas(data));
    });
  }

  private getInteractivityDatas(data: InteractivityPanelData): void {
    // Compared by content. Equal data makes the content visible again and leaves the selection
    // alone, which is how a tab survives a move between sessions with the same items.
    if (dequal(data, this.savedResults)) {
      this.init.set(true);
      return;
    }
    this.savedResults = data;
    this.applied.set(data);
    this.initSegments(data);
  }

  /**
   * Init is handed over with its old value and raised afterwards. Raised first, a newly opened
   * session would count as already running and keep the former tab wherever that kind still has
   * items. A null choice means that the current selection stays.
   */
  private initSegments(data: InteractivityPanelData): void {
    const choice = initSegments(
      {
        init: this.init(),
        selection: this.selection(),
        isMobile: this.isMobile,
        canShowDetail: this.canShowDetailSegment(),
      },
      data,
    );
    this.init.set(true);
    if (choice) this.selection.set(choice);
  }

  protected onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event repeating the current tab is ignored; handling it would run the choice again and
    // could replace the item the user has open.
    if (typeof value !== 'string' || value === this.segmentType()) return;
    this.segmentTypeChanged(value as InteractivitySegmentType);
  }

  protected segmentTypeChanged(segment: InteractivitySegmentType): void {
    const data = this.applied();
    // The previous selection goes along because the details tab keeps its item id.
    if (data) this.selection.set(segmentTypeChanged(segment, data, this.selection()));
  }

  /** Each request is applied on its own timer, in the order made; none is cancelled. */
  protected changingView(change: InteractivityViewChange): void {
    setTimeout(() => {
      this.selection.set({ segmentType: change.segmentType, type: change.type, itemViewUid: change.uid });
    }, VIEW_CHANGE_DELAY_MS);
  }

  /** The agenda's field settings in their order that have a definition and a value in the session. */
  private getCustomFieldsFromScheduleModule(): FullCustomField[] {
    // Starts from the module's settings, which gives the result their order; a setting whose uid
    // has no match in the event's fields or in the session's values is dropped.
    const { session, baseCustomFields, moduleCustomFields } = this.view();
    if (!this.sessionId() || !session) return [];
    return moduleCustomFields.flatMap((moduleSettings) => {
      const baseSettings = baseCustomFields.find((base) => base.uid === moduleSettings.uid);
      const fieldDatas = (session.customFields ?? []).find((value) => value.uid === moduleSettings.uid);
      return baseSettings && fieldDatas ? [{ baseSettings, moduleSettings, fieldDatas }] : [];
    });
  }

  /**
   * One field with a showable value is enough. A field can be listed and still fail here, as its
   * value is checked by field type and language.
   */
  protected canShowDetailSegment(): boolean {
    const language = this.language();
    return (
      this.isMobile &&
      this.computedCustomFields().some(
        (field) => !!field.baseSettings && !!checkValueCustomField(field.baseSettings.type, field.fieldDatas, language),
      )
    );
  }

  /**
   * True while nothing has been applied or all six lists are empty, but false as long as the view
   * has no module.
   */
  private detailSegmentsIsAlone(): boolean {
    const data = this.applied();
    if (!this.view().module) return false;
    return (
      !data ||
      [
        data.feedbacks,
        data.asksQuestions,
        data.surveys,
        data.quizs,
        data.externalsInteractivity,
        data.discussionsGroups,
      ].every((items) => items.length === 0)
    );
  }

  /**
   * The result follows the order of the view's groups, not that of the ids; an id without a
   * matching group is left out.
   */
  private getCorrespondingGroups(groupIds: readonly string[]): readonly Group[] {
    return this.view().groups.filter((group) => groupIds.includes(group.uid));
  }
}
