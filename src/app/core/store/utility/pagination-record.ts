/** How many items a list showed when it was left, kept per list module. */
export interface PaginationRecord {
  /** "" as the personal agenda writes it. */
  itemId: string;
  listModuleId: string;
  totalItemsLoaded: number;
}
