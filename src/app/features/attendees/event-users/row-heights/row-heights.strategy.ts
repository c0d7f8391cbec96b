import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';

/**
 * Virtual scrolling over rows of known heights (a person's row, taller with a letter above it): the rows within
 * `buffer` pixels of the visible part are drawn, placed at their own offsets, and the first visible row is
 * reported. The CDK's fixed-size strategy would misplace every row below a letter.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly firstVisible = new Subject<number>();
  readonly scrolledIndexChange = this.firstVisible.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** The top of each row, and the total height last. */
  private offsets: number[] = [0];
  private buffer = 0;

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.refresh();
  }

  detach(): void {
    this.firstVisible.complete();
    this.viewport = null;
  }

  /** New rows (or another buffer): the list is measured and drawn again. */
  update(heights: readonly number[], buffer: number): void {
    const offsets = [0];
    for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
    this.offsets = offsets;
    this.buffer = buffer;
    this.refresh();
  }

  onContentScrolled(): void {
    this.refresh();
  }

  onDataLengthChanged(): void {
    this.refresh();
  }

  /** The rows are placed by their offsets, not by what was drawn. */
  onContentRendered(): void {
    return;
  }

  onRenderedOffsetChanged(): void {
    return;
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const row = Math.max(0, Math.min(index, this.rowCount() - 1));
    this.viewport?.scrollToOffset(this.offsets[row] ?? 0, behavior);
  }

  /** The rows are those whose heights were given (the list's own data, handed over with them). */
  private rowCount(): number {
    return this.offsets.length - 1;
  }

  /** The row at a pixel offset: the last one starting at or above it. */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.rowCount() - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  private refresh(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.rowCount();
    viewport.setTotalContentSize(this.offsets[count] ?? 0);
    if (count === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      return;
    }
    const top = viewport.measureScrollOffset();
    const bottom = top + viewport.getViewportSize();
    const start = this.rowAt(Math.max(0, top - this.buffer));
    const end = Math.min(count, this.rowAt(bottom + this.buffer) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.firstVisible.next(this.rowAt(top));
  }
}
