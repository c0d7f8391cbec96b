import { inject, Injectable, signal } from '@angular/core';
import { Widget, WidgetScreen } from '../../../core/model/widget';
import { gridRowCount, repackWidgets, WIDGET_COLUMNS } from './rules/widget-grid';
import { isUnplaced, placeWidgets } from './rules/widget-placement';
import { WidgetGridMeasure } from './widget-grid-measure';

/** One screen's layout: the tiles it was made from, the placed tiles, its rows and its loader. */
export interface ScreenLayout {
  /** The visible tiles last laid out; null before the first layout of this screen. */
  readonly input: readonly Widget[] | null;
  readonly tiles: readonly Widget[];
  readonly rows: number;
  readonly loader: boolean;
  /** Re-packed once, so that a resize re-packs again. */
  readonly staggered: boolean;
}

/** The cells need a moment to be drawn and measured after new tiles, a resize or a side-menu toggle. */
const AFTER_DATA_MS = 500;
const AFTER_RESIZE_MS = 200;
const AFTER_MENU_PHONE_MS = 150;
const AFTER_MENU_DESKTOP_MS = 200;
/** Placement passes, one per animation frame, while no cell could be measured yet. */
const MAX_PLACEMENT_PASSES = 60;

const emptyLayout = (rows: number): ScreenLayout => ({ input: null, tiles: [], rows, loader: true, staggered: false });

const sameTiles = (a: readonly Widget[], b: readonly Widget[]) =>
  a.length === b.length && (a.every((tile, i) => tile === b[i]) || JSON.stringify(a) === JSON.stringify(b));

/**
 * The phone and the desktop layouts of one widget page: each is laid out from the tiles it is given, re-packed
 * when some were hidden, and placed over the measured cells of its grid a moment later. The timers run to their
 * end, also after the page is left; the one that falls due last leaves its placement.
 */
@Injectable()
export class WidgetGridLayout {
  private readonly measure = inject(WidgetGridMeasure);

  readonly layouts = signal<Record<WidgetScreen, ScreenLayout>>({
    [WidgetScreen.MOBILE]: emptyLayout(gridRowCount([], WidgetScreen.MOBILE)),
    [WidgetScreen.DESKTOP]: emptyLayout(gridRowCount([], WidgetScreen.DESKTOP)),
  });
  /** The measured width of the widgets box, from which the tiles take their size. */
  readonly boxWidth = signal(0);
  /** The height the box must take to hold older tiles placed by formulas; null when its grid holds them. */
  readonly boxHeight = signal<number | null>(null);

  showLoaders(): void {
    this.patch(WidgetScreen.MOBILE, { loader: true });
    this.patch(WidgetScreen.DESKTOP, { loader: true });
  }

  /** New visible tiles for a screen: its grid, its re-pack when some were hidden, then their placement. */
  layOut(box: HTMLElement, screen: WidgetScreen, tiles: readonly Widget[], hid: boolean, phone: boolean): void {
    const layout = this.layouts()[screen];
    if (layout.input && sameTiles(layout.input, tiles)) {
      this.patch(screen, { loader: false });
      return;
    }
    if (!tiles.length) {
      this.patch(screen, { input: tiles, tiles: [], loader: false });
      return;
    }
    const rows = gridRowCount(tiles, screen);
    const list = hid ? repackWidgets(tiles, rows, WIDGET_COLUMNS[screen]) : [...tiles];
    this.patch(screen, { input: tiles, rows, staggered: layout.staggered || hid });
    setTimeout(() => this.placeUntilMeasured(box, screen, list, phone, 0), AFTER_DATA_MS);
  }

  /** After a resize the layout of the screen shown is placed again, re-packed again when it was. */
  replaceAfterResize(box: HTMLElement, screen: WidgetScreen, phone: boolean): void {
    const layout = this.layouts()[screen];
    if (!layout.input) return;
    this.patch(screen, { loader: true });
    const list = layout.staggered
      ? repackWidgets(layout.tiles, layout.rows, WIDGET_COLUMNS[screen])
      : [...layout.tiles];
    setTimeout(() => {
      const placed = this.place(box, list, phone);
      this.patch(screen, { tiles: placed ?? list, loader: false });
    }, AFTER_RESIZE_MS);
  }

  /** The side menu changes the box's width: the tiles move to their cells again, without the loader. */
  replaceAfterMenu(box: HTMLElement, screen: WidgetScreen, phone: boolean): void {
    const layout = this.layouts()[screen];
    if (layout.loader || !layout.tiles.length) return;
    const tiles = layout.tiles;
    setTimeout(
      () => {
        const placed = this.place(box, tiles, phone);
        if (placed) this.patch(screen, { tiles: placed });
      },
      phone ? AFTER_MENU_PHONE_MS : AFTER_MENU_DESKTOP_MS,
    );
  }

  private placeUntilMeasured(
    box: HTMLElement,
    screen: WidgetScreen,
    list: readonly Widget[],
    phone: boolean,
    pass: number,
  ): void {
    const placed = this.place(box, list, phone);
    if (placed && isUnplaced(placed) && pass < MAX_PLACEMENT_PASSES) {
      requestAnimationFrame(() => this.placeUntilMeasured(box, screen, list, phone, pass + 1));
      return;
    }
    this.patch(screen, { tiles: placed ?? list, loader: false });
  }

  /** The tiles over the cells as measured now; null while the box is not in the page. */
  private place(box: HTMLElement, tiles: readonly Widget[], phone: boolean): Widget[] | null {
    if (!box.isConnected) return null;
    const measurement = this.measure.measure(box);
    this.boxWidth.set(measurement.box.width);
    const placement = placeWidgets(tiles, measurement, phone);
    if (placement.boxHeight !== null) this.boxHeight.set(Math.max(this.boxHeight() ?? 0, placement.boxHeight));
    return placement.tiles;
  }

  private patch(screen: WidgetScreen, changes: Partial<ScreenLayout>): void {
    this.layouts.update((layouts) => ({ ...layouts, [screen]: { ...layouts[screen], ...changes } }));
  }
}
