import { Collections, DbPaths } from '../../src/app/backend/paths';
import { Widget, WidgetScreen, WidgetType, WidgetVisionType } from '../../src/app/core/model/widget';
import { DemoEvent } from './demo-event';
import { PALETTE, tileImage } from './images';
import { composeLanguageMap, FullLanguageMap, languageMap, Translations } from './texts/translations';

/** What one tile shows and opens, on both screens. */
export interface DemoTile {
  label: Translations;
  /** An application address, a keyword ("PublicLogin", "notification" ...) or, with `isExtern`, an outside one. */
  route: string;
  type?: WidgetType;
  isExtern?: boolean;
  openLinkBehavior?: string;
  iframeSrc?: string;
  /** Shown only to visitors, such as the sign-in tile. */
  visitorsOnly?: boolean;
  /** Shown only to the members of these groups. */
  groups?: string[];
  visibleForMinPoints?: number;
}

/** Where a tile lies on one screen: its top-left cell and its size in cells, or formulas of the older layouts. */
export interface DemoPlace {
  tile: DemoTile;
  startId: string;
  column: number;
  line: number;
  dimension: string;
  leftFormula?: string;
  topFormula?: string;
}

/** A tile with its label drawn in each language, in the tile's proportion. */
function tileImages(place: DemoPlace, colour: string): FullLanguageMap {
  return composeLanguageMap([languageMap(place.tile.label)], ([text]) =>
    tileImage(text, colour, place.column, place.line),
  );
}

function widgetRecord(event: DemoEvent, moduleId: string, screen: WidgetScreen, place: DemoPlace, i: number): Widget {
  const { tile } = place;
  const type = tile.type ?? WidgetType.IMAGE;
  return {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    type,
    screen,
    typeVision: tile.groups ? WidgetVisionType.GROUP_VISION : WidgetVisionType.GLOBAL_VISION,
    groups: tile.groups ?? [],
    visForLoggedUser: !tile.visitorsOnly,
    visForUnloggedUser: true,
    visibleForMinPoints: tile.visibleForMinPoints ?? 0,
    image: type === WidgetType.IMAGE ? tileImages(place, PALETTE[i % PALETTE.length]) : {},
    iframeSrc: tile.iframeSrc ?? '',
    route: tile.route,
    isExtern: !!tile.isExtern,
    openLinkBehavior: tile.openLinkBehavior ?? 'in-app',
    dimension: place.dimension,
    depth: 1,
    config: {
      startId: place.startId,
      line: place.line,
      column: place.column,
      left: 0,
      top: 0,
      leftFormula: place.leftFormula ?? '',
      topFormula: place.topFormula ?? '',
    },
  };
}

/** A widget module's tiles, laid out once for phones and once for desktops. */
export function putWidgets(
  event: DemoEvent,
  moduleId: string,
  layouts: Record<WidgetScreen, readonly DemoPlace[]>,
): void {
  for (const screen of [WidgetScreen.MOBILE, WidgetScreen.DESKTOP]) {
    layouts[screen].forEach((place, i) => {
      const widget = widgetRecord(event, moduleId, screen, place, i);
      event.seed.put(`${DbPaths.module(event.uid, moduleId)}/${Collections.widgets}/${widget.uid}`, widget);
    });
  }
}
