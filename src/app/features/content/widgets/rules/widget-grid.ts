import { Widget, WidgetScreen } from '../../../../core/model/widget';

/** Row letters of the grid: row 0 is "a", row 61 is "9"; a grid has no letter for more rows. */
export const WIDGET_ROW_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Space between two cells of the grid. */
export const WIDGET_GAP = 5;

/** Space between two cells of the older layouts whose tiles carry formulas. */
const LEGACY_GAP = 7;

/** Tiles on phones are drawn this far inside their measured cells. */
export const PHONE_INSET = 6;

/** Room kept below the lowest tile of an older layout. */
const LEGACY_BOTTOM_MARGIN = 10;

export const WIDGET_COLUMNS: Record<WidgetScreen, number> = { [WidgetScreen.MOBILE]: 8, [WidgetScreen.DESKTOP]: 16 };

const DEFAULT_ROWS: Record<WidgetScreen, number> = { [WidgetScreen.MOBILE]: 6, [WidgetScreen.DESKTOP]: 8 };

/** "a-1" for the first cell: the row letter, "-", the column counted from 1; "" for a row without a letter. */
export function cellId(rowIndex: number, column: number): string {
  const letter = WIDGET_ROW_ALPHABET[rowIndex];
  return rowIndex >= 0 && letter ? `${letter}-${column}` : '';
}

/** The row index and the column (from 1) of a cell id, or null when it names no cell. */
export function parseCellId(id: string): { row: number; column: number } | null {
  const [letter, columnText] = id.split('-');
  const row = letter?.length === 1 ? WIDGET_ROW_ALPHABET.indexOf(letter) : -1;
  const column = Number(columnText);
  if (row < 0 || !Number.isInteger(column) || column < 1) return null;
  return { row, column };
}

/** The side of a square cell when `columns` cells and their gaps fill `width`. */
export function cellSide(width: number, columns: number): number {
  return (width - WIDGET_GAP * (columns - 1)) / columns;
}

/** The drawn size of a tile over its cells and the gaps between them. */
export function widgetSize(tile: Pick<Widget, 'config'>, side: number): { width: number; height: number } {
  const span = (cells: number) => side * cells + WIDGET_GAP * (cells - 1);
  return { width: span(tile.config.column), height: span(tile.config.line) };
}

/** Enough rows for the lowest tile with a start cell, else the screen's default. */
export function gridRowCount(visibleTiles: readonly Widget[], screen: WidgetScreen): number {
  const bottoms = visibleTiles
    .filter((tile) => tile.screen === screen && tile.config.startId)
    .map((tile) => WIDGET_ROW_ALPHABET.indexOf(tile.config.startId.split('-')[0]) + tile.config.line);
  return bottoms.length ? Math.max(...bottoms) : DEFAULT_ROWS[screen];
}

/** The grid's rows of cell ids, as many as have a letter. */
export function gridRows(rowCount: number, columns: number): string[][] {
  const rows = Math.min(rowCount, WIDGET_ROW_ALPHABET.length);
  return Array.from({ length: rows }, (_, row) => Array.from({ length: columns }, (_, k) => cellId(row, k + 1)));
}

function readingOrder(tile: Widget): [number, number] {
  const cell = parseCellId(tile.config.startId);
  return cell ? [cell.row, cell.column] : [-1, 0];
}

/** The first block of `line` × `column` free cells in reading order, marked taken; "" when none fits. */
function takeFirstFreeBlock(taken: boolean[][], columns: number, line: number, column: number): string {
  for (let row = 0; row < taken.length; row++) {
    for (let k = 0; k < columns; k++) {
      if (!blockIsFree(taken, columns, row, k, line, column)) continue;
      for (let r = row; r < row + line; r++) for (let c = k; c < k + column; c++) taken[r][c] = true;
      return cellId(row, k + 1);
    }
  }
  return '';
}

function blockIsFree(taken: boolean[][], columns: number, row: number, k: number, line: number, column: number) {
  if (line < 1 || column < 1 || row + line > taken.length || k + column > columns) return false;
  for (let r = row; r < row + line; r++) for (let c = k; c < k + column; c++) if (taken[r][c]) return false;
  return true;
}

/**
 * The tiles left after some were hidden, closed up: in reading order of their start cells each takes the first
 * free block of its size on a fresh grid ("" when none fits), followed by the tiles without a start cell. The
 * tiles given stay untouched: the moved ones are copies.
 */
export function repackWidgets(visibleTiles: readonly Widget[], rowCount: number, columns: number): Widget[] {
  const rows = Math.min(rowCount, WIDGET_ROW_ALPHABET.length);
  const taken = Array.from({ length: rows }, () => Array<boolean>(columns).fill(false));
  const placed = visibleTiles
    .filter((tile) => tile.config.startId)
    .map((tile) => ({ tile, order: readingOrder(tile) }))
    .sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1])
    .map(({ tile }) => ({
      ...tile,
      config: { ...tile.config, startId: takeFirstFreeBlock(taken, columns, tile.config.line, tile.config.column) },
    }));
  return [...placed, ...visibleTiles.filter((tile) => !tile.config.startId)];
}

/** The two numbers of a formula "label:a|label:b"; null when it has not both. */
function formulaNumbers(formula: string | undefined): [number, number] | null {
  const parts = (formula ?? '').split('|');
  if (parts.length !== 2) return null;
  const numbers = parts.map((part) => Number(part.split(':')[1]));
  return numbers.every((value) => Number.isFinite(value)) ? [numbers[0], numbers[1]] : null;
}

/**
 * Where an older tile without a start cell goes, from its formulas over the width of the first cell, with the
 * older 7-pixel spacing; `bottom` tells how tall the box must be. Null when its formulas are unreadable.
 */
export function legacyPlacement(
  tile: Pick<Widget, 'config'>,
  firstCellWidth: number,
): { left: number; top: number; bottom: number } | null {
  const left = formulaNumbers(tile.config.leftFormula);
  const top = formulaNumbers(tile.config.topFormula);
  if (!left || !top) return null;
  const c = firstCellWidth;
  const top0 = top[0] * (c + LEGACY_GAP) + top[1] * c;
  const bottom = top0 + c * tile.config.line + LEGACY_GAP * (tile.config.line - 1);
  return { left: left[0] * (c + LEGACY_GAP) + left[1] * c + PHONE_INSET, top: top0 - PHONE_INSET, bottom };
}

/** The box height that holds an older tile reaching `bottom`, or null when the box is tall enough. */
export function legacyBoxHeight(bottom: number, boxHeight: number): number | null {
  return bottom > boxHeight ? bottom + LEGACY_BOTTOM_MARGIN : null;
}

/** Smaller tiles stand above larger ones when the back office gave no stacking order. */
const STACKING_BY_DIMENSION: Record<string, number> = {
  '250x250': 11,
  '500x250': 10,
  '500x500': 9,
  '1024x250': 8,
  '1024x500': 7,
  '500x1024': 7,
  '1024x1024': 6,
  '2048x250': 5,
  '2048x500': 4,
};

export function widgetZIndex(tile: Pick<Widget, 'depth' | 'dimension'>): number | null {
  if (tile.depth !== undefined && tile.depth !== null) return tile.depth;
  return STACKING_BY_DIMENSION[tile.dimension] ?? null;
}
