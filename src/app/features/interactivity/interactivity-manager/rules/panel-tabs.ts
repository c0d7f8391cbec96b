import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { ModuleType } from '../../../../core/model/module-type';
import { compareValues } from '../../../../core/rules/comparators';
import { InteractivityPanelData } from '../../../../core/store/interactivity/interactivity-panel.selectors';
import { menuModuleFirst } from '../../../../core/store/modules/modules.selectors';
import { isAnswered, isFeedbackAnswered } from '../../shared/answered/answered';
import {
  INTERACTIVITY_KINDS,
  InteractivityKind,
  InteractivitySegmentType,
  InteractivityViewType,
} from '../../shared/embedding/interactivity-view';

export type PanelListName = Exclude<keyof InteractivityPanelData, 'modules'>;
export type ItemTab = Exclude<InteractivitySegmentType, 'details' | ''>;

/** One kind of the panel: its tab, the module type that feeds it, its items, label and screens. */
export interface PanelKind {
  readonly segment: ItemTab;
  readonly moduleType: ModuleType;
  readonly list: PanelListName;
  readonly labelKey: string;
  readonly view: InteractivityKind;
  readonly listKey: 'feedbacks' | 'asksQuestions' | 'surveys' | 'quizs' | 'externalsInteractivity' | 'chats';
  readonly itemKey: 'feedback' | 'askQuestions' | 'survey' | 'quiz' | 'externalInteractivity' | 'chatDetails';
}

export const PANEL_KINDS: readonly PanelKind[] = [
  {
    segment: 'feedbacks',
    moduleType: ModuleType.FEEDBACKS,
    list: 'feedbacks',
    labelKey: 'schedule_detail.interactivity.feedback-session',
    view: INTERACTIVITY_KINDS.feedbacks,
    listKey: 'feedbacks',
    itemKey: 'feedback',
  },
  {
    segment: 'questions',
    moduleType: ModuleType.ASK_QUESTION,
    list: 'asksQuestions',
    labelKey: 'schedule_detail.interactivity.ask-questions',
    view: INTERACTIVITY_KINDS.questions,
    listKey: 'asksQuestions',
    itemKey: 'askQuestions',
  },
  {
    segment: 'surveys',
    moduleType: ModuleType.SURVEY,
    list: 'surveys',
    labelKey: 'schedule_detail.interactivity.survey',
    view: INTERACTIVITY_KINDS.surveys,
    listKey: 'surveys',
    itemKey: 'survey',
  },
  {
    segment: 'quizs',
    moduleType: ModuleType.QUIZ,
    list: 'quizs',
    labelKey: 'schedule_detail.interactivity.quiz',
    view: INTERACTIVITY_KINDS.quizs,
    listKey: 'quizs',
    itemKey: 'quiz',
  },
  {
    segment: 'externalsInteractivity',
    moduleType: ModuleType.EXTERNAL_INTERACTIVITY,
    list: 'externalsInteractivity',
    labelKey: 'schedule_detail.interactivity.externals_interactivity',
    view: INTERACTIVITY_KINDS.externals,
    listKey: 'externalsInteractivity',
    itemKey: 'externalInteractivity',
  },
  {
    segment: 'chats',
    moduleType: ModuleType.CHAT,
    list: 'discussionsGroups',
    labelKey: 'schedule_detail.interactivity.group-discussion',
    view: INTERACTIVITY_KINDS.chats,
    listKey: 'chats',
    itemKey: 'chatDetails',
  },
];

export const kindOfSegment = (segment: InteractivitySegmentType) =>
  PANEL_KINDS.find((kind) => kind.segment === segment) ?? null;

export const kindOfModule = (module: Module) => PANEL_KINDS.find((kind) => kind.moduleType === module.type) ?? null;

/** What the panel shows: a tab, its view and, for an item view, the item. */
export interface PanelSelection {
  readonly segmentType: InteractivitySegmentType;
  readonly type: InteractivityViewType;
  readonly itemViewUid: string;
}

export const NO_SELECTION: PanelSelection = { segmentType: '', type: '', itemViewUid: '' };

/**
 * The module of a type that feeds its tab: the one the menu shows, else the first. A hidden chat module keeps the
 * groups people make and is not the one the organiser names the groups tab in.
 */
function moduleOfType(data: InteractivityPanelData, type: ModuleType): Module | null {
  return menuModuleFirst(data.modules.filter((module) => module.type === type)) ?? null;
}

export function moduleOfKind(data: InteractivityPanelData, kind: PanelKind): Module | null {
  return moduleOfType(data, kind.moduleType);
}

const orderOf = (module: Module) => module.options?.['interactivityOrder'];

/**
 * The tabs' modules in order: boards, quizzes, surveys and outside items by their `interactivityOrder` (a module
 * without one keeps its place), then the feedbacks first and the chats last.
 */
export function getModulesOrder(data: InteractivityPanelData): Module[] {
  const of = (type: ModuleType) => moduleOfType(data, type);
  const ordered = [ModuleType.ASK_QUESTION, ModuleType.QUIZ, ModuleType.SURVEY, ModuleType.EXTERNAL_INTERACTIVITY]
    .map(of)
    .filter((module): module is Module => module !== null)
    .sort((a, b) => compareValues(orderOf(a), orderOf(b)));
  const feedbacks = of(ModuleType.FEEDBACKS);
  const chats = of(ModuleType.CHAT);
  return [...(feedbacks ? [feedbacks] : []), ...ordered, ...(chats ? [chats] : [])];
}

const itemsOf = (data: InteractivityPanelData, kind: PanelKind): readonly { uid: string }[] => data[kind.list];

/** Whether the kind has a module and at least one linked item. */
export function kindIsShown(data: InteractivityPanelData, kind: PanelKind): boolean {
  return !!moduleOfKind(data, kind) && itemsOf(data, kind).length > 0;
}

/** The kind's item view on the lone candidate, or its list view. */
function loneOrList(kind: PanelKind, candidates: readonly { uid: string }[]): PanelSelection {
  return candidates.length === 1
    ? { segmentType: kind.segment, type: kind.view.itemView, itemViewUid: candidates[0].uid }
    : { segmentType: kind.segment, type: kind.view.listView, itemViewUid: '' };
}

/** Item view for exactly one item; the list keeps the first item's uid, which it does not read. */
function oneOrFirst(kind: PanelKind, items: readonly { uid: string }[]): PanelSelection {
  return {
    segmentType: kind.segment,
    type: items.length === 1 ? kind.view.itemView : kind.view.listView,
    itemViewUid: items[0]?.uid ?? '',
  };
}

/** The panel's own first choice in a kind that has items. */
function firstChoiceIn(data: InteractivityPanelData, kind: PanelKind): PanelSelection {
  switch (kind.segment) {
    case 'feedbacks':
      // Unfinished: no result, or fewer than its questions.
      return loneOrList(
        kind,
        data.feedbacks.filter(
          (form) => !form.eventUserResults?.length || form.eventUserResults.length !== (form.questions ?? []).length,
        ),
      );
    case 'chats':
      return loneOrList(kind, data.discussionsGroups);
    default:
      return oneOrFirst(kind, itemsOf(data, kind));
  }
}

export interface InitSegmentsState {
  readonly init: boolean;
  readonly selection: PanelSelection;
  readonly isMobile: boolean;
  readonly canShowDetail: boolean;
}

/**
 * The panel's own choice of a tab, or null when it keeps the current one: it chooses before it is ready, when the
 * chosen tab lost its module or its items, and when nothing is chosen; a chosen details tab stays.
 */
export function initSegments(state: InitSegmentsState, data: InteractivityPanelData): PanelSelection | null {
  const segment = state.selection.segmentType;
  const kind = kindOfSegment(segment);
  const lost = kind !== null && !kindIsShown(data, kind);
  if (state.init && !lost && segment !== '') return null;
  if (state.isMobile && state.canShowDetail) return { segmentType: 'details', type: 'details', itemViewUid: '' };
  for (const module of getModulesOrder(data)) {
    const moduleKind = kindOfModule(module);
    if (moduleKind && itemsOf(data, moduleKind).length > 0) return firstChoiceIn(data, moduleKind);
  }
  return NO_SELECTION;
}

/** The view of a tab the user picks: the lone item not answered yet opens at once. */
export function segmentTypeChanged(
  segment: InteractivitySegmentType,
  data: InteractivityPanelData,
  current: PanelSelection,
): PanelSelection {
  const kind = kindOfSegment(segment);
  if (!kind) return { segmentType: segment, type: segment as InteractivityViewType, itemViewUid: current.itemViewUid };
  switch (kind.segment) {
    case 'feedbacks':
      return loneOrList(
        kind,
        data.feedbacks.filter((form) => !isFeedbackAnswered(form)),
      );
    case 'quizs':
      return loneOrList(
        kind,
        data.quizs.filter((quiz) => !isAnswered(quiz)),
      );
    case 'surveys':
      return loneOrList(
        kind,
        data.surveys.filter((survey) => !survey.eventUserResults?.length),
      );
    default:
      return loneOrList(kind, itemsOf(data, kind));
  }
}

/** The tab's label: the module's name in the language, or the kind's default; chats by their own option. */
export function tabLabel(
  kind: PanelKind,
  module: Module,
  language: LanguageCode,
  translate: (key: string) => string,
): string {
  const names =
    kind.segment === 'chats'
      ? (module.options?.['interactivityChatGroupName'] as LanguageMap | undefined)
      : module.name;
  return names?.[language] || translate(kind.labelKey);
}
