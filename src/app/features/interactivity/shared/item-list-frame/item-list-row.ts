/** The picture of a row's round badge: the star of answerable items, the question mark of boards, or none. */
export type ItemRowAvatar = 'star' | 'help' | null;

/** One row of an interactive items list, as the list's rules made it. */
export interface ItemListRow {
  readonly uid: string;
  readonly name: string;
  /** The count of questions under the name; null shows none. */
  readonly questions: number | null;
  readonly avatar: ItemRowAvatar;
  /** A forward arrow at the row's end; a row without one does nothing when tapped. */
  readonly arrow: boolean;
  /** Dimmed and not tappable. */
  readonly disabled: boolean;
  /** Greyed behind its minimum of points: only its information icon answers a tap. */
  readonly lockedBelow: number | null;
  /** Drawn on the event's content background instead of a transparent one. */
  readonly onContent: boolean;
}

/** A titled group of rows; a null heading draws the rows alone. */
export interface ItemListSection {
  readonly headingKey: string | null;
  readonly rows: readonly ItemListRow[];
}

/** The empty-content block of a list: its picture in "assets/images/emptycontent/" and its texts. */
export interface ItemListEmpty {
  readonly picture: string;
  readonly titleKey: string;
  readonly textKey: string;
}

const row = (uid: string, name: string): ItemListRow => ({
  uid,
  name,
  questions: null,
  avatar: null,
  arrow: true,
  disabled: false,
  lockedBelow: null,
  onContent: false,
});

/** A row with the given changes from the plain one: a name with an arrow, tappable. */
export function itemRow(uid: string, name: string, changes: Partial<ItemListRow> = {}): ItemListRow {
  return { ...row(uid, name), ...changes };
}
