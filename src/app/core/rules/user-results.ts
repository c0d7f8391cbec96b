/** An item handed out with the user's own results of it. */
export type WithUserResults<Item, Result> = Item & { eventUserResults: Result[] };

/**
 * The item with the user's results whose `idOf` names it (and that `keep` accepts, when given). A new
 * record: the item held in the tree is never changed.
 */
export function withUserResults<Item extends { uid: string }, Result>(
  item: Item,
  results: readonly Result[],
  idOf: (result: Result) => string,
  keep: (result: Result) => boolean = () => true,
): WithUserResults<Item, Result> {
  return { ...item, eventUserResults: results.filter((result) => idOf(result) === item.uid && keep(result)) };
}
