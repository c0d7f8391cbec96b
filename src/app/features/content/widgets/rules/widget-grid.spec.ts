/*
 * Checks the grid arithmetic with numbers that can be worked out by hand: cell side, tile size,
 * cell ids, row count, re-packing, older formula tiles and stacking. Tiles come from one small
 * builder and go straight into the functions, and the measured page is replaced by a literal, so
 * no rendering is needed. The spacing constants are baked into the expected numbers, so a changed
 * gap, inset or margin shows up here first.
 */
import { Widget, WidgetScreen } from '../../../../core/model/widget';
import {
  cellId,
  cellSide,
  gridRowCount,
  legacyBoxHeight,
  legacyPlacement,
  repackWidgets,
  widgetSize,
  widgetZIndex,
} from './widget-grid';
import { placeWidgets } from './widget-placement';

/**
 * `line` (rows) comes before `column`, and `fields` is spread last, so a `config` given there
 * replaces the whole built one.
 */
const tile = (uid: string, startId: string, line = 1, column = 1, fields: Partial<Widget> = {}) =>
  ({
    uid,
    screen: WidgetScreen.MOBILE,
    dimension: '500x250',
    config: { startId, line, column, left: 0, top: 0, leftFormula: '', topFormula: '' },
    ...fields,
  }) as Widget;

describe('the widget grid', () => {
  // Seven gaps of 5 px leave 375 - 35 = 340 px, and 340 / 8 = 42.5; sixteen columns lose 75 px to
  // gaps.
  it.each([
    [375, 8, 42.5],
    [355, 8, 40],
    [1000, 16, 57.8125],
    [1280, 16, 75.3125],
  ])('a box of %i px over %i columns has cells of %f px', (width, columns, side) => {
    expect(cellSide(width, columns)).toBeCloseTo(side, 6);
  });

  // A tile also covers its inner gaps: 4 columns of 40 px are 160 + 3 × 5 = 175, and 3 rows are
  // 120 + 10 = 130.
  it.each([
    [2, 1, 42.5, { width: 90, height: 42.5 }],
    [1, 1, 40, { width: 40, height: 40 }],
    [4, 3, 40, { width: 175, height: 130 }],
  ])('a tile of %i columns by %i rows over cells of %f px', (column, line, side, size) => {
    expect(widgetSize(tile('t', 'a-1', line, column), side)).toEqual(size);
  });

  // The rows sit where the alphabet changes from small letters to capitals to digits; 62 is the
  // first index past its end.
  it.each([
    [0, 1, 'a-1'],
    [25, 8, 'z-8'],
    [26, 3, 'A-3'],
    [52, 16, '0-16'],
    [61, 2, '9-2'],
    [62, 1, ''],
  ])('row %i, column %i is the cell "%s"', (row, column, id) => {
    expect(cellId(row, column)).toBe(id);
  });

  // A bottom is the row index plus the tile's rows: c is 2, so 2 + 2 = 4, while d with one row (3
  // + 1) reaches below a with three.
  it.each([
    ['a tile at c-3 of 2 rows', [tile('t', 'c-3', 2)], WidgetScreen.MOBILE, 4],
    ['the lowest bottom wins', [tile('t', 'a-1', 3), tile('u', 'd-1', 1)], WidgetScreen.MOBILE, 4],
    ['no start cell on a phone', [tile('t', '')], WidgetScreen.MOBILE, 6],
    ['no start cell on a desktop', [tile('t', '', 1, 1, { screen: WidgetScreen.DESKTOP })], WidgetScreen.DESKTOP, 8],
    ['tiles of the other screen', [tile('t', 'k-1', 1)], WidgetScreen.DESKTOP, 8],
  ])('rows: %s', (_case, tiles, screen, rows) => {
    expect(gridRowCount(tiles, screen)).toBe(rows);
  });

  it('closes the tiles up in reading order when one is hidden, leaving the tiles given untouched', () => {
    // Three tiles of 4×2 on the 8-column grid: the first is hidden, the others move up and left.
    const second = tile('second', 'a-5', 2, 4);
    const third = tile('third', 'c-1', 2, 4);
    const legacy = tile('legacy', '');
    // Given out of order, so the result proves the sort by start cell; the tile without a start
    // cell goes last.
    const packed = repackWidgets([third, legacy, second], 4, 8);
    expect(packed.map((item) => [item.uid, item.config.startId])).toEqual([
      ['second', 'a-1'],
      ['third', 'a-5'],
      ['legacy', ''],
    ]);
    expect(second.config.startId).toBe('a-5');
  });

  it('gives a tile no start cell when no free block holds it', () => {
    const wide = tile('wide', 'a-1', 2, 8);
    const tall = tile('tall', 'c-1', 3, 2);
    // The wide tile fills rows a and b, which leaves two of the four rows for a tile that needs
    // three.
    expect(repackWidgets([wide, tall], 4, 8).map((item) => item.config.startId)).toEqual(['a-1', '']);
  });

  it('places an older tile by its formulas with the 7-pixel spacing, and grows the box to hold it', () => {
    const legacy = tile('old', '', 2, 2, {
      config: { ...tile('old', '', 2, 2).config, leftFormula: 'x:1|y:2', topFormula: 'x:3|y:1' },
    });
    // c = 40: top0 = 3 × 47 + 40 = 181; bottom = 181 + 80 + 7.
    expect(legacyPlacement(legacy, 40)).toEqual({ left: 47 + 80 + 6, top: 175, bottom: 268 });
    expect(legacyBoxHeight(268, 200)).toBe(278);
    // A box already taller than the bottom needs no change; otherwise 10 px are added below it, as
    // in 268 + 10 = 278.
    expect(legacyBoxHeight(268, 300)).toBeNull();
    expect(legacyPlacement(tile('none', ''), 40)).toBeNull();
  });

  it('places tiles at their measured cells, moved in on phones, keeps those whose cell is missing, leaves out those with no place', () => {
    const measurement = {
      box: { left: 100, top: 50, width: 375, height: 400, scrollTop: 0 },
      cell: (_screen: WidgetScreen, id: string) =>
        id === 'b-2' ? { left: 147.5, top: 97.5, width: 42.5, height: 42.5 } : null,
    };
    const nowhere = tile('nowhere', '');
    // The first tile lands at 147.5 - 100 + 6 = 53.5 on both axes, the 6 being the phone inset;
    // the one at f-1 has no measured cell and keeps its 0, 0.
    const placed = placeWidgets([tile('t', 'b-2'), nowhere, tile('u', 'f-1')], measurement, true).tiles;
    expect(placed.map((item) => [item.uid, item.config.left, item.config.top])).toEqual([
      ['t', 53.5, 53.5],
      ['u', 0, 0],
    ]);
  });

  // A depth of 0 counts as given; only a missing depth falls back to the dimension table.
  it.each([
    [{ depth: 3, dimension: '250x250' }, 3],
    [{ depth: 0, dimension: '250x250' }, 0],
    [{ dimension: '250x250' }, 11],
    [{ dimension: '500x1024' }, 7],
    [{ dimension: '2048x500' }, 4],
    [{ dimension: 'other' }, null],
  ])('stacks %o at %s', (fields, zIndex) => {
    expect(widgetZIndex(fields as Widget)).toBe(zIndex);
  });
});
