/** The height the list assumes for one person's row, and the rows drawn beyond the visible part on each side. */
export const ITEM_SIZE = 97;
export const BUFFER_PX = 9 * ITEM_SIZE;
/** The height of a letter's row above the first person of that letter. */
export const LETTER_SIZE = 50;

/** How many people the list is given at first, and how many more each page step adds. */
export const PAGE_STEP = 30;

/** The first visible index the list last reported for a module, kept while the screen lives. */
export interface SavedScrollPosition {
  readonly moduleId: string;
  readonly lastIndex: number;
}

/** How many rows of `rowSize` pixels the list's container holds, a row cut by its bottom edge counted. */
export function rowsIn(containerHeight: number, rowSize: number = ITEM_SIZE): number {
  return Math.ceil(containerHeight / rowSize);
}

/**
 * Whether a new first visible person (`index`) asks for the next page: when the last of the `limit` people given
 * to the list is one or two rows below the visible ones. Right at the end (0) it has already been asked for.
 */
export function extendsPage(index: number, limit: number, rows: number): boolean {
  const distance = Math.abs(index - limit + rows + 1);
  return distance === 1 || distance === 2;
}

/** The saved index of a module, if any. */
export function savedIndexOf(saved: readonly SavedScrollPosition[], moduleId: string): number | null {
  return saved.find((position) => position.moduleId === moduleId)?.lastIndex ?? null;
}

/** The list with the module's index replaced (or added). */
export function withSavedIndex(
  saved: readonly SavedScrollPosition[],
  moduleId: string,
  lastIndex: number,
): SavedScrollPosition[] {
  const others = saved.filter((position) => position.moduleId !== moduleId);
  return [...others, { moduleId, lastIndex }];
}

/** The page limit on entering: enough whole pages to reach the saved index again. */
export function restoredLimit(lastIndex: number | null): number {
  if (lastIndex === null || lastIndex <= PAGE_STEP) return PAGE_STEP;
  return PAGE_STEP * Math.ceil(lastIndex / PAGE_STEP);
}
