import { LanguageCode, LanguageMap } from './language';

export enum WidgetType {
  EMPTY = 0,
  IMAGE = 1,
  IFRAME = 2,
}

export enum WidgetScreen {
  DESKTOP = 0,
  MOBILE = 1,
}

export enum WidgetVisionType {
  GLOBAL_VISION = 0,
  GROUP_VISION = 1,
}

/** Place of a tile in the grid. */
export interface WidgetConfig {
  /** The top-left cell: a row letter, "-" and a column number. */
  startId: string;
  line: number;
  column: number;
  left: number;
  top: number;
  leftFormula: string;
  topFormula: string;
}

/** A tile of a widget module's grid, in collections named `widgets` below the event. */
export interface Widget {
  uid: string;
  eventId: string;
  moduleId: string;
  type: WidgetType;
  screen: WidgetScreen;
  typeVision: WidgetVisionType;
  groups: string[];
  visForLoggedUser?: boolean;
  visForUnloggedUser?: boolean;
  visibleForMinPoints: number;
  image: LanguageMap;
  iframeSrc: string;
  /** "-1" or empty: nothing happens on a tap. */
  route: string;
  isExtern: boolean;
  openLinkBehavior?: string;
  dimension: string;
  depth: number;
  config: WidgetConfig;
}

/** The tile's picture in a language, else that of the first language of the stored map that has one. */
export function widgetImage(widget: Pick<Widget, 'image'>, language: LanguageCode): string {
  const own = widget.image?.[language];
  if (own) return own;
  return Object.values(widget.image ?? {}).find((image) => !!image) ?? '';
}

/** A tile whose route is "-1" or empty does nothing when tapped. */
export function isWidgetClickable(widget: Pick<Widget, 'route'>): boolean {
  return !!widget.route && widget.route !== '-1';
}

/** With step-by-step widgets on, a tile shows only once the user's points reach its threshold. */
export function isWidgetUnlocked(
  widget: Pick<Widget, 'visibleForMinPoints'>,
  points: number,
  allowStepByStep: boolean,
): boolean {
  return !allowStepByStep || points >= (widget.visibleForMinPoints ?? 0);
}
