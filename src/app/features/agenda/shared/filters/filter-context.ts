/** The kinds of entry lists of the agenda's filters. */
export type EntryKind = 'locations' | 'tracks' | 'groups';

/** What the clear and activation rules take: an entry list, or the custom fields. */
export type FilterKind = EntryKind | 'customs-fields';

export const ENTRY_KINDS: readonly EntryKind[] = ['locations', 'tracks', 'groups'];
