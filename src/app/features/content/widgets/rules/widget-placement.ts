import { Widget, WidgetScreen } from '../../../../core/model/widget';
import { cellId, legacyBoxHeight, legacyPlacement, PHONE_INSET } from './widget-grid';

/** A rendered rectangle, as the page measures it. */
export interface MeasuredRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the page measured of the widgets box and its grid cells. */
export interface GridMeasurement {
  readonly box: MeasuredRect & { readonly scrollTop: number };
  /** The rendered cell of a screen's grid, or null when it is not in the page. */
  cell(screen: WidgetScreen, id: string): MeasuredRect | null;
}

export interface Placement {
  readonly tiles: Widget[];
  /** The height the box must take to hold the older tiles, or null when it holds them. */
  readonly boxHeight: number | null;
}

const FIRST_CELL = cellId(0, 1);

export const screenPrefix = (screen: WidgetScreen) => (screen === WidgetScreen.MOBILE ? 'mobile-' : 'desktop-');

/** A tile that no block held after a re-pack and that has no formulas has nowhere to go. */
const hasPlace = (tile: Widget) => !!tile.config.startId || legacyPlacement(tile, 0) !== null;

/**
 * Every tile over its measured cells: a tile with a start cell at that cell's offset inside the box (moved in on
 * phones), an older tile by its formulas. A tile whose cell is not in the page keeps its offsets; a tile with
 * neither a start cell nor formulas is left out, rather than drawn over the first tiles.
 */
export function placeWidgets(tiles: readonly Widget[], measurement: GridMeasurement, phone: boolean): Placement {
  const { box } = measurement;
  let boxHeight: number | null = null;
  const placed = tiles.filter(hasPlace).map((tile): Widget => {
    if (tile.config.startId) {
      const cell = measurement.cell(tile.screen, tile.config.startId);
      if (!cell) return tile;
      const inset = phone ? PHONE_INSET : 0;
      const left = Math.abs(cell.left - box.left) + inset;
      const top = Math.abs(cell.top - (box.top - box.scrollTop)) + inset;
      return { ...tile, config: { ...tile.config, left, top } };
    }
    const first = measurement.cell(tile.screen, FIRST_CELL);
    const legacy = first ? legacyPlacement(tile, first.width) : null;
    if (!legacy) return tile;
    const needed = legacyBoxHeight(legacy.bottom, boxHeight ?? box.height);
    if (needed !== null) boxHeight = needed;
    return { ...tile, config: { ...tile.config, left: legacy.left, top: legacy.top } };
  });
  return { tiles: placed, boxHeight };
}

/** Whether a placement found no cell yet: every tile still at the box's corner. */
export function isUnplaced(tiles: readonly Widget[]): boolean {
  return tiles.length > 0 && tiles.every((tile) => tile.config.left === 0 && tile.config.top === 0);
}
