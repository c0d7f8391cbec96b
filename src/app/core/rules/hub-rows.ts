import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';

/** The kind of item a hub row opens, as `navigateTo` names it. */
export type HubKind = 'surveys' | 'quizs' | 'training' | 'asksQuestions' | 'externalsInteractivity' | 'wordsClouds';

/** How a row draws its icon: a picture on a disc, or the module's own icon. */
export type HubIcon =
  | { readonly kind: 'picture'; readonly src: string }
  | { readonly kind: 'material'; readonly name: string }
  | { readonly kind: 'glyph'; readonly family: string };

export interface HubRow {
  readonly kind: HubKind;
  readonly module: Module;
  readonly icon: HubIcon;
  readonly descriptionKey: string;
  /** The module's address, or its lone item's. */
  readonly address: string;
}

const ROWS: readonly { kind: HubKind; type: ModuleType; picture: string | null; descriptionKey: string }[] = [
  {
    kind: 'surveys',
    type: ModuleType.SURVEY,
    picture: 'assets/icon/Star.svg',
    descriptionKey: 'interactivity.survey_description',
  },
  {
    kind: 'quizs',
    type: ModuleType.QUIZ,
    picture: 'assets/icon/Message.svg',
    descriptionKey: 'interactivity.quiz_description',
  },
  { kind: 'training', type: ModuleType.TRAINING, picture: null, descriptionKey: 'interactivity.training_description' },
  {
    kind: 'asksQuestions',
    type: ModuleType.ASK_QUESTION,
    picture: 'assets/icon/Check.svg',
    descriptionKey: 'interactivity.ask_question_description',
  },
  {
    kind: 'externalsInteractivity',
    type: ModuleType.EXTERNAL_INTERACTIVITY,
    picture: 'assets/icon/Check.svg',
    descriptionKey: 'interactivity.externals_interactivity_description',
  },
  {
    kind: 'wordsClouds',
    type: ModuleType.WORDCLOUD,
    picture: null,
    descriptionKey: 'interactivity.word_cloud_description',
  },
];

/** A module's own icon: a ligature of "material-icons", else the glyph its family names in the application's font. */
export function ownIconOf(module: Pick<Module, 'icon' | 'iconFamily'>): HubIcon {
  return module.iconFamily === 'material-icons'
    ? { kind: 'material', name: module.icon ?? '' }
    : { kind: 'glyph', family: module.iconFamily ?? '' };
}

/** The module's address, followed by its lone item's uid when the user may see exactly one item of the kind. */
export function hubAddress(urlApp: string, items: readonly { uid: string }[] | null): string {
  return items && items.length === 1 ? `${urlApp}/${items[0].uid}` : urlApp;
}

/**
 * The interactivity hub's rows, in the table's order: the first module of each kind (modules that lead outside are
 * already left out), each opening its lone item directly, training always its address.
 */
export function interactivityHubRows(
  modules: readonly Module[],
  items: Readonly<Record<Exclude<HubKind, 'training'>, readonly { uid: string }[]>>,
): HubRow[] {
  return ROWS.flatMap((row) => {
    const module = modules.find((candidate) => candidate.type === row.type);
    if (!module) return [];
    const icon: HubIcon = row.picture ? { kind: 'picture', src: row.picture } : ownIconOf(module);
    const address = row.kind === 'training' ? module.urlApp : hubAddress(module.urlApp, items[row.kind]);
    return [{ kind: row.kind, module, icon, descriptionKey: row.descriptionKey, address }];
  });
}
